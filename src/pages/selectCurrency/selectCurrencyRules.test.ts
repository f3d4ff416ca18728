/*
 * Pins down the list's pure rules with no controller or screen involved: the dollar value, the
 * outcome of a tap and the target of the records icon. Tap and records cases pass their raw
 * arguments through the reader first, so parsing and decision are tested together.
 */
import { describe, expect, it } from "vitest";
import { dollarValue, readSelectCurrencyArgs, recordsRoute, rowTap } from "./selectCurrencyRules";

/**
 * Holds just the two fields rowTap reads from a balance.
 */
const row = { symbol: "USDT", currencyLogo: "logo.png" };

describe("currency list rules", () => {
  it.each([
    ["1234.5", "2", "$2,469.00"],
    ["10", "", "$10.00"],
    ["10", "abc", "$10.00"],
    ["10", "0", "$0"],
    ["0.1", "3", "$0.30"],
    ["x", "1", "$0"],
  ])("money %s at rate %j is %s", (money, rate, shown) => {
    // 1234.5 × 2 gives "$2,469.00". A blank or unreadable rate falls back to 1, so 10 stays
    // "$10.00", but "0" is a readable rate and gives "$0", without decimals.
    expect(dollarValue({ money, rate })).toBe(shown);
  });

  it.each([
    ["no arguments", undefined, { kind: "back" }],
    [
      "deposit of wallet rows",
      { Uri: "deposit", currencyType: 1 },
      {
        kind: "open",
        route: "/selectMethod",
        arguments: { page: "deposit", symbol: "USDT", currencyLogo: "logo.png" },
        select: true,
      },
    ],
    [
      "convert of card rows",
      { Uri: "convert", currencyType: 2 },
      { kind: "open", route: "/convert", arguments: { symbol: "USDT", currencyType: 2 }, select: false },
    ],
    [
      "convert without a kind",
      { Uri: "convert" },
      { kind: "open", route: "/convert", arguments: { symbol: "USDT", currencyType: null }, select: false },
    ],
    ["no purpose, wallet kind", { Uri: "other", currencyType: 1 }, { kind: "stay", select: true }],
  ])("a tap with %s", (_n, args, tap) => {
    // The reader drops the unknown purpose "other", so that tap stays on the list, yet kind 1
    // still selects the row.
    expect(rowTap(readSelectCurrencyArgs(args), row)).toEqual(tap);
  });

  it("records icon: wallet records for kind 1, else the card flows", () => {
    expect(recordsRoute(readSelectCurrencyArgs({ currencyType: 1 }))).toEqual({
      route: "/record",
      arguments: { currencyType: 1 },
    });
    expect(recordsRoute(readSelectCurrencyArgs({ currencyType: 2 }))).toEqual({ route: "/cardFlow" });
    // Missing arguments leave the kind undefined, which is not 1, so they lead to the card flows
    // as well.
    expect(recordsRoute(readSelectCurrencyArgs(undefined))).toEqual({ route: "/cardFlow" });
  });
});
