/*
 * Checks the answers of the wallet, card, record and rate commands by parsing them with the
 * module's own models, so a field the models reject fails here. Each case starts a host from a
 * preset, sends requests as the module would and compares the parsed result with the demo state.
 * Exact figures such as ids and totals therefore depend on the preset data and must change along
 * with it.
 */
import { describe, expect, it } from "vitest";
import { ApiCurrencyRate } from "../../src/model/ApiCurrencyRate";
import { ApiRecord } from "../../src/model/ApiRecord";
import { ApiWalletInfo } from "../../src/model/ApiWalletInfo";
import { ApiWaterRecord } from "../../src/model/ApiWaterRecord";
import { CardFlow } from "../../src/model/CardFlow";
import { CardInfo } from "../../src/model/CardInfo";
import { CardOpenBeforeModel } from "../../src/model/CardOpenBeforeModel";
import { PayChannel } from "../../src/model/PayChannel";
import { WalletBalance } from "../../src/model/WalletBalance";
import { WalletHomeModel } from "../../src/model/WalletHomeModel";
import { SimHost } from "../SimHost";
import { installCommands } from ".";

/**
 * haveMore and targetData sit beside data in the content, and just some commands fill them.
 */
type Env = { code: number; content: { data: unknown; haveMore?: unknown; targetData?: unknown } };

/**
 * The preset selects the starting state and lang the host's language; each call gives an
 * independent host.
 */
function host(preset = "default", lang?: string) {
  const sim = new SimHost({ preset, lang });
  installCommands(sim);
  const request = async (command: string, params: Record<string, unknown> = {}) =>
    (await sim.handle("request", { command, params })) as Env;
  return { sim, request };
}

describe("demo wallet answers", () => {
  it("the wallet record reads as valid models, with two cards of different templates, one frozen", async () => {
    const { request } = host();
    const env = await request("apiWalletInfoV2", { returnCardBalance: true });
    const info = ApiWalletInfo.fromJson(env.content.data)!;
    const cards = CardInfo.parseList(info.cards)!;
    const rows = WalletBalance.parseList(info.balanceInfoList)!;
    // Both cards share a bin, so the form is what tells the templates apart; the number after the
    // colon is the status, 2 being the frozen one.
    expect(cards.map((c) => `${c.cardBin}-${c.cardForm}:${c.status}`)).toEqual([
      "49372410-virtual:1",
      "49372410-physical:2",
    ]);
    expect(rows.filter((r) => r.currencyType === 1).map((r) => r.symbol)).toEqual(["USDT", "USDC"]);
    // Card balances point back to their card by cardId, in the order of the cards.
    expect(rows.filter((r) => r.currencyType === 2).map((r) => r.cardId)).toEqual([501, 502]);
    expect(info.estimatedBalance).toBe("1821.85");
  });

  // Both presets must still answer a well-formed record: zero totals as "0.00" and empty lists
  // rather than missing fields.
  it.each(["newUser", "noUser"])("a user without a wallet (%s) has no balances, cards or history", async (preset) => {
    const { request } = host(preset);
    const info = ApiWalletInfo.fromJson((await request("apiWalletInfoV2")).content.data)!;
    const rows = WalletBalance.parseList(info.balanceInfoList)!;
    // Rows may exist as long as their money is zero; only non-zero ones would fail.
    expect(rows.filter((r) => Number(r.money) !== 0)).toEqual([]);
    expect(info.cards).toEqual([]);
    expect([info.estimatedBalance, info.estimatedWalletBalance, info.estimatedCardBalance]).toEqual([
      "0.00",
      "0.00",
      "0.00",
    ]);
    const records = await request("apiTransactionItems", { page: 0, pageSize: 30, src: "", currencyType: null });
    expect(records.content.data).toEqual([]);
  });

  it("the noCards preset has no cards and no saved application", async () => {
    const { request } = host("noCards");
    const info = ApiWalletInfo.fromJson((await request("apiWalletInfoV2")).content.data)!;
    expect(info.cards).toEqual([]);
    // No saved application is an empty object, not null.
    expect((await request("apiCardOpenBefore")).content.data).toEqual({});
  });

  // French has no labels of its own here, so that row pins the fallback to English.
  it.each([
    ["en", "Card payment", "Transfer"],
    ["zh_CN", "卡消费", "转账"],
    ["zh_HK", "卡消費", "轉賬"],
    ["fr", "Card payment", "Transfer"],
  ])("record-source labels come in the host's language (%s)", async (lang, card, transfer) => {
    const { request } = host("default", lang);
    const srcs = WalletHomeModel.fromJson((await request("apiWalletHome")).content.data)!.srcs;
    const label = (value: string) => srcs.find((s) => s.value === value)?.label;
    expect([label("CARD_USAGE"), label("TRANSFER")]).toEqual([card, transfer]);
    // Covers the labels not named in the table: none may be blank in the chosen language.
    expect(srcs.every((s) => s.label !== "")).toBe(true);
  });

  it("channels, configuration, rates and the saved application are valid models", async () => {
    const { request } = host();
    expect(PayChannel.parseList((await request("apiPayChannel")).content.data)).toHaveLength(4);
    expect(WalletHomeModel.fromJson((await request("apiWalletHome")).content.data)?.srcs.length).toBeGreaterThan(0);
    const rates = await request("apiCurrencyRate");
    expect(ApiCurrencyRate.parseList(rates.content.data)).toHaveLength(3);
    expect(Number.isInteger(rates.content.targetData)).toBe(true);
    expect(CardOpenBeforeModel.fromJson((await request("apiCardOpenBefore")).content.data)?.status).toBe(2);
    expect((await request("apiPayOrder", { payCode: "USDT_TRC20" })).content.data).toMatchObject({
      address: expect.any(String),
    });
    // An inherited property name must not pass for a deposit channel.
    expect((await request("apiPayOrder", { payCode: "__proto__" })).code).not.toBe(0);
  });

  // Walks the pages as a scrolling list would, and proves that no record is lost or repeated
  // between them.
  it("wallet records page by 30 until haveMore turns false", async () => {
    const { request, sim } = host();
    const seen = new Set<number>();
    let pageNo = 0;
    for (;;) {
      const env = await request("apiTransactionItems", { page: pageNo, pageSize: 30, src: "", currencyType: 1 });
      const rows = ApiRecord.parseList(env.content.data)!;
      // Ids go into the set before haveMore is looked at, so the last page, which may be short, is
      // counted too.
      for (const r of rows) seen.add(r.id);
      if (env.content.haveMore !== true) break;
      // A page that promises more must be full; a short one here would mean skipped rows.
      expect(rows).toHaveLength(30);
      pageNo++;
    }
    // At least three full pages came before the last one, so the demo data holds 90 records or
    // more.
    expect(pageNo).toBeGreaterThanOrEqual(3);
    // Equality also needs unique ids, and the type 1 filter to leave out no record of this preset.
    expect(seen.size).toBe(sim.state.records.records.length);
  });

  // One command answers three ways: cid lists a card's flows, flowId finds a single flow, and
  // cardId gives a statement parsed with a different model.
  it("card flows answer by card, by flow id, and as a statement", async () => {
    const { request } = host();
    const byCard = CardFlow.parseList(
      (await request("apiCardFlow", { page: 0, pageSize: 11, cid: 501 })).content.data,
    )!;
    expect(byCard).toHaveLength(11);
    expect(byCard.every((f) => f.cid === 501)).toBe(true);
    // The fourth flow of the first answer is looked up again, so the case needs no fixed flow id.
    const one = CardFlow.parseList(
      (await request("apiCardFlow", { page: 0, pageSize: 11, flowId: byCard[3]!.flowId })).content.data,
    )!;
    expect(one.map((f) => f.id)).toEqual([byCard[3]!.id]);
    // cardId goes as text here, while cid above is a number.
    const st = await request("apiCardFlow", { page: 0, pageSize: 30, cardId: "502" });
    expect(ApiWaterRecord.parseList(st.content.data)).toHaveLength(30);
    expect(st.content.haveMore).toBe(true);
  });
});
