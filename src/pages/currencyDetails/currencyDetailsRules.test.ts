/*
 * Checks the pure functions behind the currency details page: header amounts and masking, the cut
 * to ten rows, the route for each account kind, and the arguments given to the detail page. Each
 * case calls a function with plain data, so neither controllers nor rendering are involved.
 */
import { describe, expect, it } from "vitest";
import { CardFlow } from "../../model/CardFlow";
import { WalletBalance } from "../../model/WalletBalance";
import {
  cardFlowDetailArguments,
  headerTexts,
  historyRoute,
  readCurrencyDetailsArgs,
  shownRecords,
} from "./currencyDetailsRules";

/**
 * Builds a row through fromJson with money and rate as text, so blank and non-numeric rates can be
 * tested as well.
 */
const balance = (money: string, rate: string) =>
  WalletBalance.fromJson({ currency: "USDT", currencyLogo: "logo.png", money, rate }) as WalletBalance;

describe("header", () => {
  // A rate of "0" is a real value and gives zero dollars, while a blank or unreadable one leaves
  // the amount unchanged: 10 at "abc" is still 10.00.
  it.each<[string, string, string, string]>([
    ["1234.5", "1", "1,234.50", "≈1,234.50 USD"],
    ["1234.5", "2", "1,234.50", "≈2,469.00 USD"], // money × rate, as on the wallet home
    ["10", "", "10.00", "≈10.00 USD"], // a blank rate counts as 1
    ["10", "abc", "10.00", "≈10.00 USD"],
    ["10", "0", "10.00", "≈0 USD"],
    ["0", "1", "0", "≈0 USD"],
    ["0.1", "3", "0.10", "≈0.30 USD"], // exact: no 0.30000000000000004
  ])("money %s at rate %j reads %s and %s", (money, rate, shown, usd) => {
    expect(headerTexts(balance(money, rate), false)).toMatchObject({ currency: "USDT", balance: shown, usd });
  });

  it("masks both amounts but not the currency; no row reads as zero", () => {
    expect(headerTexts(balance("5", "1"), true)).toEqual({
      currency: "USDT",
      logo: "logo.png",
      balance: "******",
      usd: "******",
    });
    expect(headerTexts(undefined, false)).toEqual({ currency: "", logo: "", balance: "0", usd: "≈0 USD" });
  });
});

describe("records and links", () => {
  // Eleven is the smallest count that yields a "more" link; ten fills the page exactly and must
  // not promise further rows.
  it.each<[number, number, boolean]>([
    [11, 10, true],
    [10, 10, false],
    [0, 0, false],
  ])("%i loaded show %i rows, more link %s", (loaded, shown, more) => {
    const { rows, hasMore } = shownRecords(Array.from({ length: loaded }, (_, i) => i));
    expect([rows.length, hasMore]).toEqual([shown, more]);
  });

  it("leads a wallet account to its records and a card account to the card flows", () => {
    // Only currencyType 1 selects wallet records, so type 2 and missing arguments both end at card
    // flows.
    expect(historyRoute(true)).toEqual({ route: "/record", arguments: { currencyType: 1 } });
    expect(historyRoute(false)).toEqual({ route: "/cardFlow" });
    expect(readCurrencyDetailsArgs({ currency: "USD", currencyType: 2 })).toEqual({ currency: "USD", isWallet: false });
    expect(readCurrencyDetailsArgs(null)).toEqual({ currency: undefined, isWallet: false });
  });

  it("hands a card flow to the details under the card source", () => {
    const flow = CardFlow.fromJson({ id: 3, flowId: "F1", flowDesc: "CARD_USAGE" }) as CardFlow;
    // The src must be the card source whatever the flow's own JSON holds, because it is written
    // after the spread.
    expect(cardFlowDetailArguments(flow)).toMatchObject({ id: 3, flowId: "F1", src: "ZIZIDAZUV" });
  });
});
