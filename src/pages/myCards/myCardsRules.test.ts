/*
 * Pins the pure rules behind the card list: how a drop reorders it, which sort numbers are sent,
 * and which texts and colours a row shows. The functions take plain objects holding just the
 * fields they read, so no controller or host is needed.
 */
import { describe, expect, it } from "vitest";
import { amountText, kindKey, lastFour, moved, sortDatas, statusLook } from "./myCardsRules";

const ids = (list: { id: number }[]) => list.map((c) => c.id);
const A = { id: 1 };
const B = { id: 2 };
const C = { id: 3 };

describe("card order", () => {
  // The target is the final index: taking A out of 1, 2, 3 leaves 2, 3, and inserting it at 2
  // gives 2, 3, 1.
  it.each([
    ["A below C", 0, 2, [2, 3, 1]],
    ["C to the top", 2, 0, [3, 1, 2]],
    ["B one down", 1, 2, [1, 3, 2]],
    ["dropped where it was", 1, 1, [1, 2, 3]],
    ["a drop outside the list", 0, 5, [1, 2, 3]],
  ])("%s", (_name, from, to, order) => {
    expect(ids(moved([A, B, C], from, to))).toEqual(order);
  });

  // Each entry gets the length minus its index, here 3 - 0, 3 - 1 and 3 - 2.
  it("sorts count down from the first card shown to 1", () => {
    expect(sortDatas([B, C, A])).toEqual([
      { id: 2, sort: 3 },
      { id: 3, sort: 2 },
      { id: 1, sort: 1 },
    ]);
    expect(sortDatas([])).toEqual([]);
  });
});

describe("card row texts", () => {
  it.each([
    [{ isVirtual: 1 }, "virtualCard"],
    [{ isVirtual: 2 }, "virtualCard"],
    [{ isVirtual: 0 }, "physicalCard"],
  ])("kind of %j is %s", (card, key) => {
    expect(kindKey(card)).toBe(key);
  });

  it.each([
    ["4937241012343456", "3456"],
    ["", "****"],
    ["12", "12"],
  ])("last four of %j: %s", (cardNumber, text) => {
    expect(lastFour({ cardNumber })).toBe(text);
  });

  it.each([
    [1, { bullet: "#06C755", key: "activated" }],
    [2, { bullet: "#C8C8C8", key: "frozen" }],
    [0, { bullet: "#C8C8C8", key: "frozen" }],
  ])("status %i draws %j", (status, look) => {
    expect(statusLook(status)).toEqual(look);
  });

  // A blank currency falls back to USD, and the mask replaces the currency as well as the number.
  it.each([
    [{ money: "1234.5", currency: "USD" }, false, "1,234.50 USD"],
    [{ money: "7", currency: "" }, false, "7.00 USD"],
    [{ money: "", currency: "EUR" }, false, "0 EUR"],
    [{ money: "1234.5", currency: "USD" }, true, "******"],
  ])("balance %j hidden %s → %s", (card, hidden, text) => {
    expect(amountText(card, hidden)).toBe(text);
  });
});
