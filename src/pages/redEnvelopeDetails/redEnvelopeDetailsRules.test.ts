/*
 * Pins the display rules of the red envelope page without a host or a rendered page. Records are
 * loose maps like those the rules accept, with absent keys, ids as text or number, and unreadable
 * amounts. The progress cases compare punctuation as well, so a changed full-width comma or
 * trailing blank fails them.
 */
import { describe, expect, it } from "vitest";
import { findUserById, myAmountOf, progressLine, withHostNames } from "./redEnvelopeDetailsRules";

const TEXTS = {
  hasBeenReceived: "The red packet has been received",
  hasExpired: "The red packet has expired",
  received: "Received",
  piece: "Piece",
  total: "Total",
};

describe("red envelope details rules", () => {
  it.each([
    [3, "The red packet has expired，Received 3/10Piece，Total12.50/20.00 USDT"],
    [2, "The red packet has been received，Received 3/10Piece，Total12.50/20.00 USDT"],
    [1, "Received 3/10Piece，Total12.50/20.00 USDT"],
  ])("progress with status %s", (status, line) => {
    // The three empty items give the 3 of 3/10, since only the list's length counts; 20 less the
    // refund of 7.5 gives 12.50.
    const record = { status, count: 10, amount: "20", refundAmount: "7.5", symbol: "USDT", items: [{}, {}, {}] };
    expect(progressLine(record, TEXTS)).toBe(line);
  });

  it("progress of an envelope nobody took, with garbled amounts", () => {
    expect(progressLine({ items: [], amount: "x", refundAmount: null }, TEXTS)).toBe("Received 0/0Piece，Total0/0 ");
  });

  it("takes the money apart in decimal", () => {
    const record = { items: [], count: 3, amount: "0.3", refundAmount: "0.1", symbol: "USDT" };
    expect(progressLine(record, TEXTS)).toContain("Total0.20/0.30 USDT");
  });

  it.each([
    ["the user's own entry, ids as text", [{ toUid: 42, amount: "1.5" }], "42", { toUid: 42, amount: "1.5" }],
    ["nobody matches", [{ toUid: 7 }], 42, {}],
    ["no entries", [], 42, null],
    ["no user number", [{ toUid: 42 }], undefined, null],
    ["entries that are no maps", [1, 2], 42, null],
  ])("own entry: %s", (_name, items, uin, own) => {
    // The empty map and null are kept apart: the first means there were entries but none was the
    // user's, the second that no lookup was possible.
    expect(findUserById(items, uin)).toEqual(own);
  });

  it("the user's amount only when the user took one", () => {
    expect(myAmountOf({ items: [{ toUid: "42", amount: 2.5 }] }, 42)).toBe("2.5");
    expect(myAmountOf({ items: [{ toUid: "7", amount: 2.5 }] }, 42)).toBe("");
  });

  it("an empty host lookup keeps the server's name and avatar", () => {
    const entry = { toUid: "7", name: "Bob", logo: "https://x/b.png" };
    expect(withHostNames(entry, {})).toEqual(entry);
    // An empty text and the literal text "null" both count as no host value, so Bob stays.
    expect(withHostNames(entry, { name: "", logo: "null" })).toEqual(entry);
    expect(withHostNames(entry, { name: "Robert", logo: "https://x/r.png" })).toMatchObject({
      name: "Robert",
      logo: "https://x/r.png",
    });
  });
});
