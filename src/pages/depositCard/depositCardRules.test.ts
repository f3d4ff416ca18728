/*
 * Pins down the pure top-up rules: the order of the refusals, the arrival text and the request
 * params. Amounts go in as typed text, limits and fee as numbers, and the balance as text or
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { arrivalText, topUpParams, topUpRefusal } from "./depositCardRules";

/**
 * The balance lies below the maximum, so 600 fails on the balance alone and 1500 on both.
 */
const LIMITS = { min: 10, max: 1000, money: "500" };

describe("top-up checks, in order", () => {
  it.each([
    ["", LIMITS, "pleaseEnterTransferAmount"],
    ["0", LIMITS, "pleaseEnterTransferAmount"],
    ["0.00", LIMITS, "pleaseEnterTransferAmount"],
    ["5", LIMITS, "withdrawAmountMustBeBetween"],
    ["9.99", LIMITS, "withdrawAmountMustBeBetween"],
    ["10", LIMITS, null],
    ["500", LIMITS, null],
    ["500.01", LIMITS, "withdrawAmountCannotBeGreaterThanAvailableBalance"],
    ["600", LIMITS, "withdrawAmountCannotBeGreaterThanAvailableBalance"],
    ["1000", { ...LIMITS, money: "2000" }, null],
    ["1000.01", { ...LIMITS, money: "2000" }, "withdrawAmountMustBeBetween"],
    // Over both the limit and the balance: the limits are checked first.
    ["1500", LIMITS, "withdrawAmountMustBeBetween"],
    // Before the configuration arrives every positive amount is outside 0.0 – 0.0.
    ["1", { min: 0, max: 0, money: "500" }, "withdrawAmountMustBeBetween"],
    ["1", { min: 0, max: 10, money: undefined }, "withdrawAmountCannotBeGreaterThanAvailableBalance"],
    // Exact in decimal: 0.1 + 0.2 is not above 0.3.
    ["0.3", { min: 0.1, max: 1, money: "0.30" }, null],
  ])("%j with %j → %s", (amount, limits, key) => {
    // An accepted amount gives no refusal, which is turned into null for the table. Both limits
    // are inclusive: 10 and 1000 pass, 9.99 and 1000.01 do not.
    expect(topUpRefusal(amount, limits)?.key ?? null).toBe(key);
  });

  it("the limits toast names both limits as plain double texts", () => {
    expect(topUpRefusal("5", LIMITS)).toEqual({
      key: "withdrawAmountMustBeBetween",
      params: { min: "10.0", max: "1000.0" },
    });
  });
});

describe("arrival and params", () => {
  it.each([
    ["", 2, "0.0"],
    ["1", 2, "-1.0"],
    ["12.34", 1.5, "10.84"],
    ["100", 0, "100.0"],
  ])("amount %j less fee %d → %s", (amount, fee, text) => {
    // The result may go below zero: 1 less a fee of 2 gives "-1.0".
    expect(arrivalText(amount, fee)).toBe(text);
  });

  it("sends every value as text; no symbol without a row", () => {
    expect(topUpParams("USDT", 123, "12.5", "MTIzNDU2")).toEqual({
      symbol: "USDT",
      toSymbol: "CARD_123",
      money: "12.5",
      password: "MTIzNDU2",
    });
    // Keys are compared because toEqual ignores undefined properties; the symbol has to be absent
    // altogether.
    expect(Object.keys(topUpParams(undefined, 7, "1", "x"))).toEqual(["toSymbol", "money", "password"]);
  });
});
