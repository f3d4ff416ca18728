/*
 * Checks what survives when a wallet record is turned into its stored text. Each test builds a
 * record from raw server-like data, passes it through the wallet model and storedWalletInfo, and
 * parses the text back. The assertions then look at the parsed result, so they cover the models'
 * own reading and writing as well as the filtering.
 */
import { describe, expect, it } from "vitest";
import { ApiWalletInfo } from "../model/ApiWalletInfo";
import { storedWalletInfo } from "./walletStorage";

/**
 * Sixteen digits, yet below Number.MAX_SAFE_INTEGER, so Number(PAN) turns back into the same text
 * and its last four digits stay exact.
 */
const PAN = "5392718264531907";

function stored(cards: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  const info = ApiWalletInfo.fromJson({ uid: "u1", cards, ...extra })!;
  // Two parses are needed: the first undoes the string literal, the second reads the JSON text
  // inside it.
  return JSON.parse(JSON.parse(storedWalletInfo(info)));
}

describe("the stored wallet record", () => {
  it.each([
    ["a text number", PAN, "1907"],
    ["a number sent as a JSON number", Number(PAN), "1907"],
    ["a short text", "12", "12"],
    ["a value of another type", { digits: PAN }, ""],
  ])("keeps of %s only the last four characters", (_name, cardNumber, want) => {
    const [card] = stored([{ id: 7, cardNumber, cvv: "857" }]).cards as Array<Record<string, unknown>>;
    expect(card!.cardNumber).toBe(want);
  });

  it("holds only the models' fields: no CVV key, no unknown key, nothing of the number in the clear", () => {
    const record = stored([{ id: 7, cardNumber: PAN, cvv: "857", pan: PAN, securityCode: "857", currency: "USD" }], {
      balanceInfoList: [{ id: 1, symbol: "USDT", money: "1", privateKey: "k" }],
      components: [{ type: "promo", amount: "5", currency: "USD", token: "t" }],
      secret: "s",
    });
    const text = JSON.stringify(record);
    // These are plain substring checks on the whole text, so a key or value that merely contains
    // one of them, such as "pan", fails too.
    for (const leak of [PAN, "857", "pan", "securityCode", "cvv", "privateKey", "token", "secret"]) {
      expect(text).not.toContain(leak);
    }
    const [card] = record.cards as Array<Record<string, unknown>>;
    expect(card).toMatchObject({ id: 7, cardId: "7", currency: "USD", cardNumber: "1907" });
    expect(record.components).toEqual([{ type: "promo", amount: "5", currency: "USD" }]);
  });

  it("leaves out a card its model cannot read rather than storing it raw", () => {
    // The card with id 8 has no number and is still kept; objectContaining ignores its other
    // fields.
    expect(stored([{ id: "seven", cardNumber: PAN }, { id: 8 }]).cards).toEqual([expect.objectContaining({ id: 8 })]);
  });
});
