/*
 * Drives card deletion, top-up and replacement through the simulated server with its commands
 * installed, and checks both the answer code and the wallet state left behind. Every case builds a
 * fresh host, so a deletion or debit in one cannot reach the next. The refusal tables also check
 * that the card or the balances stayed as they were.
 */
import { describe, expect, it } from "vitest";
import { SimHost } from "../SimHost";
import { installCommands } from ".";

type Env = { code: number; message: string };
/**
 * Deletions and exchanges carry the payment password in Base64; the deletion table below shows the
 * bare digits refused with 1003.
 */
const ENCODED = btoa("123456");

function host() {
  const sim = new SimHost({});
  installCommands(sim);
  const request = async (command: string, params: Record<string, unknown> = {}) =>
    (await sim.handle("request", { command, params })) as Env;
  // Looked up in the state on each call: a deletion puts a new array in place of the old one, so a
  // list or card held from before the request would be stale.
  const card = (id: number) => sim.state.wallet.cards.find((c) => c.id === id);
  const usdt = () => sim.state.wallet.walletRows.find((r) => r.symbol === "USDT")!.money;
  return { sim, request, card, usdt };
}

describe("card deletion on the demo server", () => {
  it("removes the card with the encoded password", async () => {
    const { request, card } = host();
    expect((await request("apiCardSetting", { id: 501, deleteCard: 1, password: ENCODED })).code).toBe(0);
    expect(card(501)).toBeUndefined();
  });

  // Each row spoils one field of a valid request, so the code points at that field. Id 0 is looked
  // up like any other integer and gets 404 because no card has it.
  it.each([
    ["the password as typed", { id: 501, deleteCard: 1, password: "123456" }, 1003],
    ["a wrong password", { id: 501, deleteCard: 1, password: btoa("000000") }, 1003],
    ["an unknown card", { id: 999, deleteCard: 1, password: ENCODED }, 404],
    ["card 0", { id: 0, deleteCard: 1, password: ENCODED }, 404],
    ["deleteCard other than 1", { id: 501, deleteCard: 0, password: ENCODED }, 400],
  ])("refuses %s and keeps the card", async (_n, params, code) => {
    const { request, card } = host();
    expect((await request("apiCardSetting", params)).code).toBe(code);
    expect(card(501)).toBeDefined();
  });
});

describe("card top-up on the demo server", () => {
  // The overrides are spread last, so a row names only the field it spoils and the rest stays
  // valid.
  const topUp = (over: Record<string, unknown> = {}) => ({
    symbol: "USDT",
    toSymbol: "CARD_501",
    money: "100",
    password: ENCODED,
    ...over,
  });

  it("moves the amount from the wallet row and credits the card less the fee", async () => {
    const { request, card, usdt } = host();
    expect((await request("apiTransactionExchange", topUp())).code).toBe(0);
    // The whole 100 leaves the wallet row, 1250.75 − 100 = 1150.75; the fee is taken from the
    // card's side only.
    expect(usdt()).toBe("1150.75");
    // 256.40 + 100 − the fee of 1
    expect(card(501)!.money).toBe("355.40");
  });

  // The maximum row is also far over the balance of 1250.75 yet expects 1015, which fixes the
  // order: limits first, then balance. The balance row is one cent too much.
  it.each([
    ["below the minimum", { money: "9.99" }, 1015],
    ["above the maximum", { money: "50000.01" }, 1015],
    ["over the balance", { money: "1250.76" }, 1014],
    ["a wrong password", { password: btoa("111111") }, 1003],
    ["an unknown card", { toSymbol: "CARD_999" }, 1011],
    ["card 0", { toSymbol: "CARD_0" }, 1011],
    ["no amount", { money: "" }, 1010],
    ["an unknown currency", { symbol: "BTC" }, 1012],
  ])("refuses %s and moves nothing", async (_n, over, code) => {
    const { request, card, usdt } = host();
    expect((await request("apiTransactionExchange", topUp(over))).code).toBe(code);
    expect([usdt(), card(501)!.money]).toEqual(["1250.75", "256.40"]);
  });
});

describe("card replacement on the demo server", () => {
  it("gives the first usable card a new CVV and expiry, same number, nothing charged", async () => {
    const { request, card, usdt } = host();
    // A copy, so the comparison still holds the old values if the handler changes the card object
    // in place.
    const before = { ...card(501)! };
    expect((await request("apiTransactionExchange", { symbol: "", password: ENCODED })).code).toBe(0);
    const after = card(501)!;
    expect(after.cardNumber).toBe(before.cardNumber);
    expect(after.cvv).not.toBe(before.cvv);
    expect(after.expireYear).toBe("2032");
    expect(usdt()).toBe("1250.75");
  });

  it("refuses a wrong password, and no usable card", async () => {
    const { request, sim } = host();
    expect((await request("apiTransactionExchange", { symbol: "", password: btoa("1") })).code).toBe(1003);
    // The password is right this time, so the empty card list is what brings 1016.
    sim.state.wallet.cards = [];
    expect((await request("apiTransactionExchange", { symbol: "", password: ENCODED })).code).toBe(1016);
  });
});
