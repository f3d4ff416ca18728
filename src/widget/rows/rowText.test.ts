/*
 * Pins down the texts, status colours and icons that the two row text functions derive from raw
 * records. Each table starts from one base record and overrides just the fields a case is about.
 * Expected statuses go through the same tr call as the code, so the cases name translation keys
 * and not wording.
 */
import { describe, expect, it } from "vitest";
import { ColorConfig } from "../../config/ColorConfig";
import { tr } from "../../locale/tr";
import { cardFlowRowText, type RecordRowInput, recordRowText } from "./rowText";

/**
 * Unless a case overrides them, a record is an outgoing transfer: type 2 with "12.5" gives "-12.50
 * USDT".
 */
const record = (over: Partial<RecordRowInput>): RecordRowInput => ({
  src: "TRANSFER",
  flowDesc: "TRANSFER",
  label: "Transfer out",
  amount: "12.5",
  currency: "USDT",
  type: 2,
  status: 1,
  iconUrl: "",
  ...over,
});

const green = ColorConfig.greenColor;
const red = ColorConfig.lightFF4C2EColor;
const grey = ColorConfig.secondTextColor;
const dim = ColorConfig.light777777Color;

// The sign comes from the type alone: "-12.5" with type -1 is parsed, made absolute and given one
// minus, while "-3" with type 1 becomes "+3.00". Status -1 depends on the source too: "failed" for
// a transfer, "cancel" for CASH and "transactionStatusClosed" for CARD_USAGE.
describe("RecordListItem texts", () => {
  it.each([
    ["incoming", { type: 1, amount: "1234.5" }, "+1,234.50 USDT", "success", green],
    ["outgoing type 2", { type: 2 }, "-12.50 USDT", "success", green],
    ["type 3", { type: 3, status: 2 }, "-12.50 USDT", "complete", green],
    ["type 4", { type: 4, status: -2 }, "-12.50 USDT", "processing", grey],
    ["statement line (type -1)", { type: -1, status: 7 }, "-12.50 USDT", "failed", dim],
    ["zero amount", { type: 1, amount: "0" }, "+0 USDT", "success", green],
    ["negative amount text keeps one sign", { type: -1, amount: "-12.5" }, "-12.50 USDT", "success", green],
    ["negative incoming", { type: 1, amount: "-3" }, "+3.00 USDT", "success", green],
    ["amount that is no number", { amount: "abc" }, "-0 USDT", "success", green],
    ["withdrawal cancelled", { src: "CASH", flowDesc: "CASH", status: -1 }, "-12.50 USDT", "cancel", red],
    ["other source failed", { status: -1 }, "-12.50 USDT", "failed", red],
    ["card usage closed", { flowDesc: "CARD_USAGE", status: -1 }, "-12.50 USDT", "transactionStatusClosed", red],
    ["card top-up done", { flowDesc: "CARD_IN", status: 2 }, "-12.50 USDT", "transactionStatusSuccess", green],
  ])("%s", (_name, over, amount, statusKey, color) => {
    const text = recordRowText(record(over));
    // The icon is left out here because the next table covers it.
    expect({ label: text.label, amount: text.amount, status: text.status }).toEqual({
      label: "Transfer out",
      amount,
      status: { text: tr(statusKey), color },
    });
  });

  it.each([
    [1, { kind: "asset", path: "assets/images/transfer/broken-down.png" }],
    [2, { kind: "asset", path: "assets/images/transfer/broken-up.png" }],
    [3, { kind: "asset", path: "assets/images/transfer/card.png" }],
    [4, { kind: "asset", path: "assets/images/transfer/coins-swap.png" }],
    [9, { kind: "asset", path: "assets/images/transfer/.png" }],
    [-1, { kind: "network", url: "https://cdn/x.png" }],
  ])("type %i takes the icon %j", (type, icon) => {
    // Every case carries an iconUrl, which proves that types other than -1 ignore it. The unlisted
    // type 9 yields an empty icon name, hence the path ending in "/.png".
    expect(recordRowText(record({ type, iconUrl: "https://cdn/x.png" })).icon).toEqual(icon);
  });
});

describe("CardflowItem texts", () => {
  // Unlike in a wallet record, the amount is a number and may be negative; with type 1 the same
  // -12.5 reads "+12.50 USD".
  const flow = {
    flowDesc: "CARD_USAGE",
    type: 2,
    amount: -12.5,
    currency: "USD",
    createdAt: "2024-03-05 10:00:00",
    status: 2,
  };
  // Joins both arguments, so a wrong or swapped one would show in the label. An empty flowDesc
  // gives "-" without calling it.
  const labelOf = (src: string, type: number) => `${src}/${type}`;

  // Both card kinds take the "card" icon whatever their type. The others go by direction: 1 is
  // "broken-down", 2 is "broken-up" and 0 leaves the name empty.
  it.each([
    ["spent with the card", {}, "CARD_USAGE/2", "-12.50 USD", "transactionStatusSuccess", green, "card"],
    ["refund in", { type: 1, amount: 5, status: -2 }, "CARD_USAGE/1", "+5.00 USD", "refund", red, "card"],
    ["no kind", { flowDesc: "" }, "-", "-12.50 USD", "complete", green, "broken-up"],
    ["no kind, no direction", { flowDesc: "", type: 0 }, "-", "-12.50 USD", "complete", green, ""],
    ["other kind closed", { flowDesc: "FEE", status: -1 }, "FEE/2", "-12.50 USD", "closed", red, "broken-up"],
    ["in progress", { flowDesc: "FEE", type: 1, status: 1 }, "FEE/1", "+12.50 USD", "inProgress", grey, "broken-down"],
    [
      "card kind in progress",
      { flowDesc: "CARD_IN", status: 0 },
      "CARD_IN/2",
      "-12.50 USD",
      "transactionStatusProcessing",
      grey,
      "card",
    ],
  ])("%s", (_name, over, label, amount, statusKey, color, icon) => {
    expect(cardFlowRowText({ ...flow, ...over }, labelOf)).toEqual({
      label,
      amount,
      time: "2024-03-05 10:00:00",
      status: { text: tr(statusKey), color },
      iconPath: `assets/images/transfer/${icon}.png`,
    });
  });
});
