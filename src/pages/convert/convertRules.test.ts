/*
 * Checks the pure rules of the conversion screen: reading route arguments, choosing and keeping
 * the two sides, listing the picker's cards, finding the available amount and building the request
 * and detail arguments. The cases share a few cards and one wallet card, built below through the
 * same fromJson the model uses. No controller or host is involved, so each expectation depends on
 * the inputs beside it alone.
 */
import { describe, expect, it } from "vitest";
import { CardInfo } from "../../model/CardInfo";
import { WalletBalance } from "../../model/WalletBalance";
import {
  availableAmount,
  chooseSides,
  detailArguments,
  exchangeParams,
  pickerCards,
  readConvertArgs,
  WALLET_CARD_ID,
  walletPseudoCard,
} from "./convertRules";

/**
 * Builds a usable card with 100 on it; the second argument overrides single fields.
 */
const card = (id: number, over: Record<string, unknown> = {}) =>
  CardInfo.fromJson({ id, status: 1, money: "100", ...over }) as CardInfo;
const wallet = walletPseudoCard();
const A = card(1, { money: "40" });
const B = card(2, { money: "60" });
/**
 * Status 2 still counts as usable, so this card is expected in the picker lists.
 */
const frozen = card(3, { status: 2 });
/**
 * Status 3 is not usable, so id 4 must be missing from every list below.
 */
const closed = card(4, { status: 3 });
const ids = (cards: readonly (CardInfo | undefined)[]) => cards.map((c) => c?.id);

describe("route arguments", () => {
  // Numbers written as strings are not converted: "1" reads as "" and "7" as 0, just like absent
  // values.
  it.each<[unknown, ReturnType<typeof readConvertArgs>]>([
    [
      { symbol: "USDT", currencyType: 1 },
      { symbol: "USDT", currencyType: 1, cid: 0 },
    ],
    [{ cid: 7 }, { symbol: "", currencyType: "", cid: 7 }],
    [undefined, { symbol: "", currencyType: "", cid: 0 }],
    [
      { symbol: 5, currencyType: "1", cid: "7" },
      { symbol: "", currencyType: "", cid: 0 },
    ],
  ])("%j reads as %j", (raw, args) => {
    expect(readConvertArgs(raw)).toEqual(args);
  });
});

describe("choosing the sides", () => {
  // Pass null for "no current card": undefined would bring in the default, card B.
  const sources = (args: unknown, available = [A, B], currentCard: CardInfo | null = B) => ({
    args: readConvertArgs(args),
    available,
    currentCard: currentCard ?? undefined,
    wallet,
  });
  const none = { from: undefined, to: undefined };

  it("starts wallet → first usable card for currency type 1, else card → wallet", () => {
    // Object.values gives from before to, the order in which chooseSides builds its result.
    expect(ids(Object.values(chooseSides(none, sources({ currencyType: 1 }))))).toEqual([WALLET_CARD_ID, 1]);
    expect(ids(Object.values(chooseSides(none, sources({ currencyType: 2 }))))).toEqual([2, WALLET_CARD_ID]);
  });

  // Without a currency type the start is card to wallet, so the cid decides the source. 9 matches
  // neither card and 0 skips the search, so both fall back to current card B.
  it.each<[number, number | undefined]>([
    [1, 1], // a usable card by id
    [9, 2], // unknown: the current card
    [0, 2],
  ])("the cid %i starts from card %j", (cid, from) => {
    expect(chooseSides(none, sources({ cid })).from?.id).toBe(from);
  });

  it("leaves a side absent when nothing can fill it", () => {
    expect(chooseSides(none, sources({ currencyType: 1 }, [])).to).toBeUndefined();
    expect(chooseSides(none, sources({ cid: 5 }, [A], null)).from).toBeUndefined();
  });

  it("keeps the user's sides over a refresh, with the fresh record of each card", () => {
    // Same id as B but other money, so the test can tell the fresh record from the old one.
    const freshB = card(2, { money: "10" });
    const sides = chooseSides({ from: A, to: B }, sources({ currencyType: 1 }, [A, freshB]));
    expect(sides.from).toBe(A);
    expect(sides.to).toBe(freshB);
    // Chosen anew, type 2 would start from card B; getting the wallet proves the earlier side was
    // kept.
    expect(chooseSides({ from: wallet, to: B }, sources({ currencyType: 2 })).from).toBe(wallet);
  });

  it("chooses anew when a card side is no longer usable", () => {
    // B is missing from the usable cards, so both sides are dropped and type 1 gives the wallet
    // and card 1.
    const sides = chooseSides({ from: wallet, to: B }, sources({ currencyType: 1 }, [A]));
    expect(ids([sides.from, sides.to])).toEqual([WALLET_CARD_ID, 1]);
  });
});

describe("picker lists", () => {
  const list = [A, closed, B, frozen];

  it.each<[string, CardInfo | undefined, (number | undefined)[]]>([
    ["the other side is the wallet: the usable cards only", wallet, [1, 2, 3]],
    ["the other side is card B: the wallet first, never B", B, [WALLET_CARD_ID, 1, 3]],
    ["the other side is absent: everything usable", undefined, [WALLET_CARD_ID, 1, 2, 3]],
  ])("%s", (_, other, expected) => {
    expect(ids(pickerCards(list, other))).toEqual(expected);
  });
});

describe("available amount", () => {
  // Only rows with currencyType 1 count for the wallet, so the 999 row is out. The total of 150.5
  // passed below is the sum of the first two.
  const rows = [
    WalletBalance.fromJson({ symbol: "USDT", money: "100.50", currencyType: 1 }) as WalletBalance,
    WalletBalance.fromJson({ symbol: "USDC", money: "50", currencyType: 1 }) as WalletBalance,
    WalletBalance.fromJson({ symbol: "USDT", money: "999", currencyType: 2, cardId: 1 }) as WalletBalance,
  ];

  it.each<[string, CardInfo | undefined, string, string]>([
    ["the wallet: the row of the moved currency, not the total", wallet, "USDT", "100.5"],
    ["the wallet, symbol in other case", wallet, "usdc", "50"],
    ["the wallet without a symbol: the wallet total", wallet, "", "150.5"],
    ["the wallet, a currency it has no row for", wallet, "BTC", "0"],
    ["a card: its money", A, "USDT", "40"],
    ["an absent card", undefined, "USDT", "0"],
    ["a card without money", card(8, { money: "" }), "USDT", "0"],
  ])("%s", (_, from, symbol, expected) => {
    expect(availableAmount(from, symbol, rows, 150.5).toString()).toBe(expected);
  });
});

describe("request parameters", () => {
  const args = readConvertArgs({ symbol: "USDT", currencyType: 1 });

  // Each row lists just the fields that vary with the sides; toCardId belongs to card to card
  // alone.
  it.each<[string, CardInfo | undefined, CardInfo | undefined, Record<string, unknown>]>([
    ["wallet → card", wallet, A, { currencyType: 1, toCurrencyType: 2, cardId: 1 }],
    ["card → wallet", B, wallet, { currencyType: 2, toCurrencyType: 1, cardId: 2 }],
    ["card → card", A, B, { currencyType: 2, toCurrencyType: 2, cardId: 1, toCardId: 2 }],
    ["an absent card source", undefined, wallet, { currencyType: 2, toCurrencyType: 1, cardId: 0 }],
  ])("%s", (_, from, to, expected) => {
    expect(exchangeParams(args, { from, to }, "150.0", "MTIzNDU2")).toEqual({
      symbol: "USDT",
      toSymbol: "USDT",
      money: "150.0",
      password: "MTIzNDU2",
      ...expected,
    });
  });

  it("never sends the wallet's stand-in id", () => {
    const params = exchangeParams(args, { from: wallet, to: undefined }, "1", "x");
    // With the wallet as source the card id is taken from the target, and an absent target gives
    // 0.
    expect(params.cardId).toBe(0);
    expect(JSON.stringify(params)).not.toContain(String(WALLET_CARD_ID));
  });
});

describe("detail arguments", () => {
  // An array is an object to typeof, yet it must not pass as a record.
  it.each<[unknown, unknown]>([
    [
      { id: 5, src: "EXCHANGE" },
      { id: 5, src: "EXCHANGE", backWallet: true },
    ],
    [null, undefined],
    ["done", undefined],
    [[1], undefined],
  ])("%j opens %j", (data, expected) => {
    expect(detailArguments(data)).toEqual(expected);
  });
});
