/*
 * Pins the pure rules behind the order page with tables of inputs and results, without a host or
 * controllers. The rules cover the request parameters, the texts shown, the choice made by "Open
 * Card Now" and the coupon input. Most tables put their edge cases, such as empty, missing or
 * unreadable values, beside the ordinary ones.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "../../widget/textField/inputFormatters";
import {
  couponCheck,
  couponFormatters,
  loadedAddressText,
  openBeforeParams,
  orderParams,
  referrerFlags,
  returnedAddressText,
  rewardPieces,
  submitStep,
} from "./virtualCardOrderRules";

describe("application record request", () => {
  it.each([
    ["1001", { cardTemplateId: "1001" }],
    ["", {}],
  ])("type %j", (id, params) => {
    // With no type chosen the key is absent, not sent as an empty string.
    expect(openBeforeParams(id)).toEqual(params);
  });
});

// Columns are the code, whether the box shows, and whether it can be edited. The word "null" in
// either case counts as no code; "-1" opens an empty box for input, and any other code shows it
// locked.
describe("referrer box", () => {
  it.each([
    [undefined, false, false],
    ["", false, false],
    ["null", false, false],
    ["NULL", false, false],
    ["-1", true, true],
    ["50001", true, false],
  ])("firstInviteCode %j", (code, show, editable) => {
    expect(referrerFlags(code)).toEqual({ show, editable });
  });
});

// Parts that are missing or empty leave no extra blank behind: without a holder the text starts
// with "1 Road", and without a region it ends there.
describe("billing row text", () => {
  it.each([
    [{ cardholder: "ANN LEE", address: "1 Road" }, "Hong Kong", "ANN LEE 1 Road Hong Kong"],
    [{ address: "1 Road" }, "Hong Kong", "1 Road Hong Kong"],
    [{ cardholder: "", address: "1 Road" }, undefined, "1 Road"],
  ])("saved %j in %j", (address, region, text) => {
    expect(loadedAddressText(address, region)).toBe(text);
  });

  it("after the billing page: address and region, one blank between", () => {
    expect(returnedAddressText({ address: "5 Queen St", region: "Canada", cardholder: "X" })).toBe("5 Queen St Canada");
  });
});

describe("order parameters", () => {
  // Has id, cardholder and street, which must not be sent, and lacks address, province, city and
  // postalCode, which must be sent as empty strings.
  const address = {
    id: 9,
    cardholder: "X",
    street: "S",
    phone: "1 555",
    email: "a@b",
    region: "Canada",
    regionCode: "CAN",
  };

  it("a paid order leads with the password; missing address texts are empty; id, holder and street stay home", () => {
    const params = orderParams("MTIzNDU2", "556677", "1001", address);
    expect(Object.keys(params)).toEqual(["password", "status", "inviteCode", "cardTemplateId", "orvoCardsAddress"]);
    expect(params.orvoCardsAddress).toEqual({
      phone: "1 555",
      email: "a@b",
      region: "Canada",
      regionCode: "CAN",
      address: "",
      province: "",
      city: "",
      postalCode: "",
    });
  });

  // Without an address the object is still sent with its keys, so the host gets the same shape
  // either way.
  it("a free order has no password key; no address sends every key empty", () => {
    const params = orderParams(undefined, "", "", undefined);
    expect(Object.keys(params)).toEqual(["status", "inviteCode", "cardTemplateId", "orvoCardsAddress"]);
    expect(Object.values(params.orvoCardsAddress as object).every((v) => v === "")).toBe(true);
  });
});

// Columns are has an address, is free, price, balance and the expected step. Equality is enough,
// and the comparison is not rounded to cents: "1560.950001" against 1560.95 is insufficient. A
// missing price means that no type is chosen, while an empty one is unreadable.
describe("Open Card Now", () => {
  it.each([
    ["no address", false, false, "10", 100, "noAddress"],
    ["free, whatever the balance", true, true, "10", 0, "free"],
    ["balance above the price", true, false, "10", 10.01, "password"],
    ["balance at the price", true, false, "99.00", 99, "password"],
    ["a long decimal at the price", true, false, "1560.95", 1560.95, "password"],
    ["a long decimal a hair above", true, false, "1560.950001", 1560.95, "insufficient"],
    ["one cent short", true, false, "99", 98.99, "insufficient"],
    ["an unreadable price", true, false, "12abc", 100, "unreadablePrice"],
    ["no type chosen", true, false, undefined, 100, "chooseType"],
    ["no type chosen, free", true, true, undefined, 0, "free"],
    ["an empty price", true, false, "", 100, "unreadablePrice"],
  ])("%s", (_, hasAddress, isFree, price, balance, kind) => {
    expect(submitStep(hasAddress, isFree, price, balance).kind).toBe(kind);
  });
});

// The unit USDT is dropped from the pieces and needs no blank before it, as "2.5USDT" shows.
// Without an amount all three pieces are empty, the text before it included.
describe("reward sentence", () => {
  it.each([
    [
      "You will receive a 5 USDT reward after card activation",
      "You will receive a",
      "5",
      "reward after card activation",
    ],
    ["开卡后您将获得 0 USDT 奖励", "开卡后您将获得", "0", "奖励"],
    ["Get 2.5USDT now", "Get", "2.5", "now"],
    ["No amount here", "", "", ""],
  ])("%j", (sentence, before, amount, after) => {
    expect(rewardPieces(sentence)).toEqual({ before, amount, after });
  });
});

describe("coupon input and confirm", () => {
  it.each([
    ["12ab 34", "1234"],
    [`${"1".repeat(20)}9`, "1".repeat(20)],
    // Cut to 20 first: pasted text may keep fewer than 20 digits.
    [`${"a".repeat(10)}${"1".repeat(15)}`, "1".repeat(10)],
  ])("%j keeps %j", (typed, kept) => {
    expect(applyFormatters(typed, "", couponFormatters)).toBe(kept);
  });

  // Blanks around the text are cut before it is compared, so blanks alone count as empty. With
  // null as the own code there is nothing to compare with, and "123" passes.
  it.each([
    ["", "123", { kind: "empty" }],
    ["   ", null, { kind: "empty" }],
    ["123", "123", { kind: "own" }],
    [" 556677 ", "123", { kind: "ok", code: "556677" }],
    ["123", null, { kind: "ok", code: "123" }],
  ])("%j with own code %j", (text, own, check) => {
    expect(couponCheck(text, own)).toEqual(check);
  });
});
