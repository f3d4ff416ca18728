/*
 * Pins how previewTotals turns the wallet record's text amounts into display strings, and when the
 * card lock shows. Missing, empty and unparsable amounts all read as "0".
 */
import { describe, expect, it } from "vitest";
import { type PreviewTotals, previewTotals } from "./splashRules";

/**
 * The card amount comes first because most rows vary only that one.
 */
const record = (card: string, total = "0.0", wallet = "0.0") => ({
  estimatedBalance: total,
  estimatedWalletBalance: wallet,
  estimatedCardBalance: card,
});

describe("previewTotals", () => {
  it.each<[string, Parameters<typeof previewTotals>[0], PreviewTotals]>([
    ["no record", undefined, { total: "0", wallet: "0", card: "0", showCardLock: false }],
    ["card assets 0.00", record("0.00"), { total: "0", wallet: "0", card: "0", showCardLock: false }],
    ["card assets empty", record(""), { total: "0", wallet: "0", card: "0", showCardLock: false }],
    ["card assets null text", record("null"), { total: "0", wallet: "0", card: "0", showCardLock: false }],
    ["card assets 12.5", record("12.5"), { total: "0", wallet: "0", card: "12.50", showCardLock: true }],
    ["card assets not a number", record("abc"), { total: "0", wallet: "0", card: "0", showCardLock: false }],
    [
      "large totals",
      record("0.004", "1234567.891", "1000"),
      { total: "1,234,567.89", wallet: "1,000.00", card: "0.00", showCardLock: true },
    ],
  ])("%s", (_name, info, want) => {
    // In the last row the card's 0.004 is displayed as "0.00" yet still shows the lock, because
    // the lock tests the parsed number, not the rounded text.
    expect(previewTotals(info)).toEqual(want);
  });
});
