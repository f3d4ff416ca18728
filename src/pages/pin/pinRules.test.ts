/*
 * Checks the pure helpers behind the PIN pages with tables of inputs and results, without a page
 * or a host. Route arguments and server answers come from outside, so most tables hold values of
 * the wrong type and pin down whether they turn into a default or a refusal. The last test guards
 * the page table itself.
 */
import { describe, expect, it } from "vitest";
import { argumentMap, isPinValid, PIN_PAGES, partialWalletRecord, routeWithId, textArgument } from "./pinRules";

describe("PIN rules", () => {
  it.each([
    ["", false],
    ["12345", false],
    ["123456", true],
    ["1234567", false],
  ])("%j is a valid PIN: %s", (pin, valid) => {
    expect(isPinValid(pin)).toBe(valid);
  });

  it.each([
    ["none", undefined, {}],
    ["a list", ["pin"], {}],
    ["a text", "123456", {}],
    ["a map", { pin: "123456" }, { pin: "123456" }],
  ])("arguments given as %s read as %j", (_name, args, map) => {
    expect(argumentMap(args)).toEqual(map);
  });

  // A number is not turned into text: 123456 reads as "" and so can never equal a typed PIN.
  it.each([
    [{ pin: "123456" }, "123456"],
    [{ pin: 123456 }, ""],
    [{ pin: null }, ""],
    [{}, ""],
    [undefined, ""],
  ])("the text argument of %j is %j", (args, text) => {
    expect(textArgument(args, "pin")).toBe(text);
  });

  // Only the first ":id" is replaced, as the third case shows.
  it.each([
    ["/pinVerify/:id", "native", "/pinVerify/native"],
    ["/pinVerify/:id", "module", "/pinVerify/module"],
    ["/a/:id/b/:id", "x", "/a/x/b/:id"],
  ])("%s with %s → %s", (pattern, id, route) => {
    expect(routeWithId(pattern, id)).toBe(route);
  });

  // Missing and null both fall back to a default: no cards, or an empty uid.
  it.each([
    ["uid and cards", { uid: "u1", haveCards: 2 }, { uid: "u1", haveCards: 2 }],
    ["no haveCards", { uid: "u1" }, { uid: "u1", haveCards: 0 }],
    ["null haveCards", { uid: "u1", haveCards: null }, { uid: "u1", haveCards: 0 }],
    ["no uid", { haveCards: 1 }, { uid: "", haveCards: 1 }],
  ])("a created wallet with %s gives a first record", (_name, data, fields) => {
    expect(partialWalletRecord(data)).toMatchObject({ ...fields, cards: [], balanceInfoList: [] });
  });

  // A value of the wrong type is refused rather than converted, so "1" does not become 1.
  it.each([
    ["not a map", "ok"],
    ["a list", [{ uid: "u1" }]],
    ["a numeric uid", { uid: 7, haveCards: 0 }],
    ["a fractional haveCards", { uid: "u1", haveCards: 1.5 }],
    ["a textual haveCards", { uid: "u1", haveCards: "1" }],
  ])("an answer that is %s gives no record", (_name, data) => {
    expect(partialWalletRecord(data)).toBeNull();
  });

  it("gives the warning card and the focus only to the steps that have them", () => {
    const warned = Object.entries(PIN_PAGES)
      .filter(([, row]) => row.warning)
      .map(([route]) => route);
    const focused = Object.entries(PIN_PAGES).map(([route, row]) => [route, row.focusDelayMs]);
    // The order counts here: it is the order in which the table declares its rows.
    expect(warned).toEqual(["/changePasswordVerify", "/resetPassword", "/resetPasswordVerify"]);
    expect(Object.fromEntries(focused)).toMatchObject({
      "/pinCode/:id": 100,
      "/pinVerify/:id": 300,
      "/faceIdPayment": 100,
    });
    // `toMatchObject` ignores further keys, so this count makes sure that no fourth page asks for
    // the focus.
    expect(focused.filter(([, delay]) => delay !== null)).toHaveLength(3);
  });
});
