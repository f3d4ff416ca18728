/*
 * Drives the "apiTransactionExchange" command through a simulated host and checks the balances,
 * records and card flows it leaves behind. Requests go in the way the module sends them, and
 * balances are read back with a second command, so a move counts once the wallet answer shows it.
 * Accepted moves come first, then a table of refusals, then a scripted fault. Each case builds its
 * own host, because the moves change that host's state and the expected sums start from its
 * opening balances.
 */
import { describe, expect, it } from "vitest";
import { ApiWalletInfo } from "../../src/model/ApiWalletInfo";
import { CardInfo } from "../../src/model/CardInfo";
import { WalletBalance } from "../../src/model/WalletBalance";
import { SimHost } from "../SimHost";
import { installCommands } from ".";
import { EXCHANGE_REFUSALS } from "./exchange";

type Env = { code: number; message: string; content: { data: Record<string, unknown> | null } };
/**
 * Requests carry the payment password as Base64 text, so the plain digits would not match the form
 * used here.
 */
const PASSWORD = btoa("123456");

function host() {
  const sim = new SimHost();
  installCommands(sim);
  const request = async (command: string, params: Record<string, unknown> = {}) =>
    (await sim.handle("request", { command, params })) as Env;
  // Fetches the wallet again on each call and parses it with the module's own models. Amounts stay
  // text, so "300.00" also checks the two-place formatting. A row or card that is not found gives
  // undefined, not an exception.
  const balances = async () => {
    const info = ApiWalletInfo.fromJson((await request("apiWalletInfoV2")).content.data)!;
    const rows = WalletBalance.parseList(info.balanceInfoList)!;
    const cards = CardInfo.parseList(info.cards)!;
    return {
      USDT: rows.find((r) => r.currencyType === 1 && r.symbol === "USDT")?.money,
      card501: cards.find((c) => c.id === 501)?.money,
      card502: cards.find((c) => c.id === 502)?.money,
      row501: rows.find((r) => r.cardId === 501)?.money,
    };
  };
  return { sim, request, balances };
}

/**
 * The currencyType key matters: topUpMove declines any request that has it, which leaves these
 * parameters to conversionMove. Types 1 and 2 stand for the wallet and card sides.
 */
const toCard = { symbol: "USDT", currencyType: 1, toSymbol: "USDT", toCurrencyType: 2, cardId: 501 };

describe("apiTransactionExchange", () => {
  it("moves money between the wallet row and a card and answers an exchange record", async () => {
    const { request, balances } = host();
    const env = await request("apiTransactionExchange", { ...toCard, money: "50.25", password: PASSWORD });
    expect(env.code).toBe(0);
    // Type 2 is outgoing as the wallet sees it, because the target is a card.
    expect(env.content.data).toMatchObject({ src: "EXCHANGE", symbol: "USDT", money: 50.25, type: 2, status: 1 });
    // Card 501 opens at 256.40, so 256.40 + 50.25 = 306.65, while the wallet falls from 1250.75 to
    // 1200.50. A move rewrites the card alone, so row501 shows that the card's row in the wallet
    // answer follows it.
    expect(await balances()).toEqual({ USDT: "1200.50", card501: "306.65", card502: "4.50", row501: "306.65" });

    const back = { symbol: "USDT", currencyType: 2, toSymbol: "USDT", toCurrencyType: 1, cardId: 501 };
    expect((await request("apiTransactionExchange", { ...back, money: "6.65", password: PASSWORD })).code).toBe(0);
    // The second move starts from the first one's result: 1200.50 + 6.65 = 1207.15 and 306.65 -
    // 6.65 = 300.00.
    expect(await balances()).toMatchObject({ USDT: "1207.15", card501: "300.00" });

    const records = await request("apiTransactionItems", { page: 0, pageSize: 2, currencyType: "1", symbol: "USDT" });
    // Both moves touch the wallet, so both records carry currencyType 1 and pass the filter. The
    // cast is needed because Env types data as a map, while this command answers a list.
    expect((records.content.data as unknown as { src: string }[]).map((r) => r.src)).toEqual(["EXCHANGE", "EXCHANGE"]);
    const flows = await request("apiCardFlow", { page: 0, pageSize: 2, cid: 501, currency: "USD" });
    // Newest first: the return leg left the card and reads "EXCHANGE", the earlier leg reached it
    // and reads "CARD_IN".
    expect((flows.content.data as unknown as { flowDesc: string }[]).map((f) => f.flowDesc)).toEqual([
      "EXCHANGE",
      "CARD_IN",
    ]);
  });

  it("moves money from card to card", async () => {
    const { request, balances } = host();
    // Two empty symbols count as equal, so the currency check passes; the record then takes the
    // source card's currency.
    const params = { symbol: "", currencyType: 2, toSymbol: "", toCurrencyType: 2, cardId: 501, toCardId: 502 };
    expect((await request("apiTransactionExchange", { ...params, money: "6.40", password: PASSWORD })).code).toBe(0);
    expect(await balances()).toMatchObject({ USDT: "1250.75", card501: "250.00", card502: "10.90" });
  });

  // Each row spoils one thing in an otherwise valid request, since the first failed check decides
  // the code. The balance rows ask for one cent too much: 1250.76 against 1250.75, and 4.51
  // against 4.50.
  it.each<[string, Record<string, unknown>, { code: number }]>([
    ["a wrong password", { ...toCard, money: "1", password: btoa("654321") }, EXCHANGE_REFUSALS.password],
    ["no password", { ...toCard, money: "1" }, EXCHANGE_REFUSALS.password],
    ["an unknown card", { ...toCard, cardId: 999, money: "1", password: PASSWORD }, EXCHANGE_REFUSALS.account],
    [
      "the wallet's own id for a card",
      { ...toCard, cardId: -1000, money: "1", password: PASSWORD },
      EXCHANGE_REFUSALS.account,
    ],
    ["more than the source holds", { ...toCard, money: "1250.76", password: PASSWORD }, EXCHANGE_REFUSALS.balance],
    [
      "a card short of money",
      { ...toCard, currencyType: 2, toCurrencyType: 1, cardId: 502, money: "4.51", password: PASSWORD },
      EXCHANGE_REFUSALS.balance,
    ],
    ["zero", { ...toCard, money: "0", password: PASSWORD }, EXCHANGE_REFUSALS.amount],
    ["a malformed amount", { ...toCard, money: "1.2.3", password: PASSWORD }, EXCHANGE_REFUSALS.amount],
    ["three decimals", { ...toCard, money: "1.005", password: PASSWORD }, EXCHANGE_REFUSALS.amount],
    ["an amount as a number", { ...toCard, money: 5, password: PASSWORD }, EXCHANGE_REFUSALS.amount],
    [
      "an unknown currency",
      { ...toCard, symbol: "BTC", toSymbol: "BTC", money: "1", password: PASSWORD },
      EXCHANGE_REFUSALS.currency,
    ],
    [
      "wallet to wallet",
      { ...toCard, toCurrencyType: 1, money: "1", password: PASSWORD },
      EXCHANGE_REFUSALS.sameAccount,
    ],
    [
      "a card to itself",
      { ...toCard, currencyType: 2, toCardId: 501, money: "1", password: PASSWORD },
      EXCHANGE_REFUSALS.sameAccount,
    ],
  ])("refuses %s and moves nothing", async (_, params, refusal) => {
    const { request, balances } = host();
    const before = await balances();
    expect((await request("apiTransactionExchange", params)).code).toBe(refusal.code);
    expect(await balances()).toEqual(before);
  });

  it("answers a scripted fault before touching the state", async () => {
    const { sim, request, balances } = host();
    // The request below would succeed without the fault, so code 14 with unchanged balances shows
    // that the exchange handler did not run.
    sim.failNext("apiTransactionExchange", 14, "silent");
    const before = await balances();
    expect((await request("apiTransactionExchange", { ...toCard, money: "1", password: PASSWORD })).code).toBe(14);
    expect(await balances()).toEqual(before);
  });
});
