/*
 * Checks the pure rules behind the withdrawal form without a screen or a host. The cases sit
 * mostly on the boundaries, where swapping a strict comparison for an inclusive one would change
 * the result.
 */
import { describe, expect, it } from "vitest";
import {
  actualAmount,
  boundFactors,
  completedAmount,
  isLarge,
  isWithdrawDisabled,
  lacksFactors,
  networksFor,
  submitRefusal,
} from "./withdrawInfoRules";

/**
 * Exactly MIN_ADDRESS_LENGTH characters, so it just passes the length check; the refusal table
 * uses 27 for the failing side.
 */
const ADDRESS = "T".repeat(28);
const tax = { min: 10, max: 50000 };

describe("withdrawal form rules", () => {
  it("networks by exact symbol among the comma-separated list", () => {
    const ch = (cashCode: string, includs: string) => ({ cashCode, includs, logo: "", name: cashCode });
    // The last two entries must not match: the list is split at commas without trimming or
    // changing the letter case.
    const list = [ch("TRC20", "USDT"), ch("ERC20", "USDT,USDC"), ch("X", "usdt"), ch("Y", " USDT")];
    expect(networksFor(list, "USDT").map((c) => c.cashCode)).toEqual(["TRC20", "ERC20"]);
    expect(networksFor(list, "USDC").map((c) => c.cashCode)).toEqual(["ERC20"]);
    expect(networksFor(list, "DAI")).toEqual([]);
  });

  it.each([
    ["", "10", true, true],
    [ADDRESS, "", true, true],
    [ADDRESS, "9.99", true, true],
    [ADDRESS, "10", true, false],
    [ADDRESS, "10", false, true],
  ])("address %j amount %j network %s → disabled %s", (address, amount, network, disabled) => {
    expect(isWithdrawDisabled(address, amount, 10, network)).toBe(disabled);
  });

  it.each([
    ["", 1, "0"],
    ["0.5", 1, "0"],
    ["1", 1, "0"],
    ["1000", 1, "999.00"],
    ["1234.5", 0, "1,234.50"],
    ["0.3", 0.1, "0.20"],
  ])("arrival of %j with fee %s is %s", (amount, fee, shown) => {
    // An amount equal to the fee passes the below-fee check and is formatted as zero. The 0.3 less
    // 0.1 row gives 0.2 in decimal arithmetic, where binary floats would give 0.19999999999999998.
    expect(actualAmount(amount, fee)).toBe(shown);
  });

  it.each([
    ["", "0"],
    ["12.", "12.0"],
    ["12", "12"],
  ])("completion of %j is %j", (text, done) => {
    expect(completedAmount(text)).toBe(done);
  });

  it.each([
    ["a 27-character address", "T".repeat(27), "100", "500", { key: "pleaseEnterValidAddress" }],
    ["below the minimum", ADDRESS, "9.99", "500", { key: "minWithdrawalAmount", params: { min: "10.0" } }],
    ["the minimum", ADDRESS, "10", "500", null],
    ["the maximum", ADDRESS, "50000", "60000", null],
    ["above the maximum", ADDRESS, "50000.01", "60000", { key: "maxWithdrawalAmount", params: { max: "50000.0" } }],
    ["the whole balance", ADDRESS, "500", "500", null],
    ["above the balance", ADDRESS, "500.01", "500", { key: "withdrawAmountCannotBeGreaterThanAvailableBalance" }],
    ["no selected row", ADDRESS, "10", undefined, { key: "withdrawAmountCannotBeGreaterThanAvailableBalance" }],
  ])("%s → %j", (_n, address, amount, balance, refusal) => {
    // Minimum, maximum and balance are each allowed when met exactly. A missing row counts as a
    // balance of "0", so 10 is refused.
    expect(submitRefusal(address, amount, tax, balance)).toEqual(refusal);
  });

  it.each([
    [{ phone: "", email: "", googleAuth: true }, false],
    [{ phone: "+1", email: "a@b.c", googleAuth: false }, false],
    [{ phone: "+1", email: "", googleAuth: false }, true],
    [{ phone: "", email: "a@b.c", googleAuth: false }, true],
    [null, true],
  ])("factors %j lack for a large amount: %s", (user, lacking) => {
    expect(lacksFactors(boundFactors(user))).toBe(lacking);
  });

  it("large from check2 on, exactly", () => {
    // The comparison is numeric, so "1000.0" counts the same as "1000".
    expect([isLarge("999.99", 1000), isLarge("1000", 1000), isLarge("1000.0", 1000)]).toEqual([false, true, true]);
  });
});
