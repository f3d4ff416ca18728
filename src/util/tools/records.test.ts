/*
 * Pins how status numbers and flow names turn into a label, a colour and an icon name. The two
 * status functions read the same numbers differently: 1 is a success for a wallet record but still
 * in progress for a card transaction. Expected labels are given as translation keys and colours as
 * ColorConfig entries, so the tables hold neither display words nor colour codes.
 */
import { describe, expect, it } from "vitest";
import { ColorConfig } from "../../config/ColorConfig";
import { tr } from "../../locale/tr";
import { getCardStatusText, getStatusText, typeCardFlowIcon, typeTransferIcon } from "./records";

const C = ColorConfig;

describe("getStatusText", () => {
  // The flow name is tested before the source, so -1 with "CASH" and "CARD_USAGE" reads as closed,
  // not cancelled. Numbers without a case of their own, here 3 and 0, fall to the grey "failed",
  // even for a card flow.
  it.each<[number, string, string, string, string]>([
    [-1, "CASH", "", "cancel", C.lightFF4C2EColor],
    [-1, "CHAIN", "", "failed", C.lightFF4C2EColor],
    [-1, "CASH", "CARD_USAGE", "transactionStatusClosed", C.lightFF4C2EColor],
    [-1, "", "CARD_IN", "transactionStatusClosed", C.lightFF4C2EColor],
    [-2, "", "", "processing", C.secondTextColor],
    [-2, "", "CARD_IN", "transactionStatusProcessing", C.secondTextColor],
    [1, "", "", "success", C.greenColor],
    [1, "", "CARD_USAGE", "transactionStatusSuccess", C.greenColor],
    [2, "", "", "complete", C.greenColor],
    [2, "", "CARD_IN", "transactionStatusSuccess", C.greenColor],
    [3, "", "CARD_IN", "failed", C.light777777Color],
    [0, "CASH", "", "failed", C.light777777Color],
    // The card column keys on the exact flow names.
    [1, "", "card_in", "success", C.greenColor],
  ])("status %s, src %j, flow %j → %s", (status, src, flowDesc, key, color) => {
    // The key goes through the same tr as the code under test, so the row compares which key was
    // chosen, whatever the language.
    expect(getStatusText(status, src, flowDesc)).toEqual({ text: tr(key), color });
  });
});

describe("getCardStatusText", () => {
  // Status -2 is a refund with or without a card flow. An unknown number such as 7 shares the
  // default with 1 and stays in progress instead of failing.
  it.each<[number, string, string, string]>([
    [-1, "", "closed", C.lightFF4C2EColor],
    [-1, "CARD_USAGE", "transactionStatusClosed", C.lightFF4C2EColor],
    [-2, "", "refund", C.lightFF4C2EColor],
    [-2, "CARD_IN", "refund", C.lightFF4C2EColor],
    [2, "", "complete", C.greenColor],
    [2, "CARD_IN", "transactionStatusSuccess", C.greenColor],
    [1, "", "inProgress", C.secondTextColor],
    [1, "CARD_USAGE", "transactionStatusProcessing", C.secondTextColor],
    [7, "", "inProgress", C.secondTextColor],
  ])("status %s, src %j → %s", (status, src, key, color) => {
    expect(getCardStatusText(status, src)).toEqual({ text: tr(key), color });
  });
});

describe("record icons", () => {
  it.each<[number, string]>([
    [4, "coins-swap"],
    [3, "card"],
    [2, "broken-up"],
    [1, "broken-down"],
    [0, ""],
    [-1, ""],
  ])("transfer type %s → %j", (type, name) => {
    expect(typeTransferIcon(type)).toBe(name);
  });

  // The kind is lower-cased and searched for "card" before the type is looked at, so "CARD_IN"
  // with type 2 gives "card", while "DEPOSIT" with type 2 gives the direction icon.
  it.each<[number, string, string]>([
    [1, "Card_Usage", "card"],
    [2, "CARD_IN", "card"],
    [2, "DEPOSIT", "broken-up"],
    [1, "TRANSFER", "broken-down"],
    [3, "TRANSFER", ""],
  ])("card flow type %s, kind %j → %j", (type, kind, name) => {
    expect(typeCardFlowIcon(type, kind)).toBe(name);
  });
});
