/*
 * Exercises the controllers behind the wallet, card, invite and code-time screens against a fake
 * host. Each test scripts the host's answers by method name, calls a controller, then checks the
 * parameters sent, the returned value and the state the controller keeps. The recurring theme is
 * what a bad answer may change: lists and figures already loaded must survive it. The service
 * registry and the language are global, so they are reset after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Get } from "../core";
import { TranslationService } from "../locale/TranslationService";
import { tr } from "../locale/tr";
import { CardFlowController } from "./CardFlowController";
import { CardInfoController } from "./CardInfoController";
import { CodeTimeController } from "./CodeTimeController";
import { InviteController } from "./InviteController";
import { TaxController } from "./TaxController";
import { TransactionController } from "./TransactionController";
import { failEnv, installFakeHost, okEnv, settle } from "./testing/FakeHost";
import { card, spyLoading, startShared } from "./testing/sharedControllers";

/**
 * The wallet-home answer is registered before `TaxController` is put, and `settle` runs before the
 * other controllers are built, so the source labels are there when a test looks one up.
 */
async function setup() {
  const s = await startShared();
  s.host.on(
    "apiWalletHome",
    okEnv({
      tax: {},
      crads: {},
      invite: {},
      srcs: [
        { label: "Transfer", value: "TRANSFER" },
        { label: "Withdrawal", value: "CASH" },
        { label: "", value: "EMPTY" },
      ],
    }),
  );
  Get.put(new TaxController(), { permanent: true });
  await settle();
  const transactions = Get.put(new TransactionController(Get.find(TaxController)));
  const flows = Get.put(new CardFlowController(Get.find(CardInfoController)));
  return { ...s, transactions, flows };
}

afterEach(() => {
  Get.reset();
  // One label case switches to zh_CN; without this reset the language would carry over into later
  // tests.
  TranslationService.reset();
});

describe("TransactionController", () => {
  it("sends the account type as text, an empty source and page size 11; symbol only when given", async () => {
    const { transactions, host } = await setup();
    await transactions.getTransactionItems(2);
    await transactions.getTransactionItems(1, "USDT");
    // The account type goes out as the text "2" under `currencyType`, while the page and page size
    // stay numbers.
    expect(host.sent("apiTransactionItems").map((c) => c.params)).toEqual([
      { page: 0, pageSize: 11, src: "", currencyType: "2" },
      { page: 0, pageSize: 11, src: "", currencyType: "1", symbol: "USDT" },
    ]);
  });

  it("replaces the lists on success; failures and malformed pages keep them", async () => {
    const { transactions, host } = await setup();
    // The answers are used up in order, one per call: two good rows, a failure code, a page whose
    // `money` is text and so can't be read, then one good row.
    host.next(
      "apiTransactionItems",
      okEnv([{ id: 1 }, { id: 2 }], { targetData: [{ total: "2" }] }),
      failEnv(500),
      okEnv([{ id: 3, money: "5" }]),
      okEnv([{ id: 4 }]),
    );
    expect((await transactions.getTransactionItems(1)).map((r) => r.id)).toEqual([1, 2]);
    const list = transactions.transactionList;
    expect(await transactions.getTransactionItems(1)).toEqual([]);
    expect(await transactions.getTransactionItems(1)).toEqual([]);
    // `toBe` compares the array itself, so a failed load may not even swap in an equal copy.
    expect(transactions.transactionList).toBe(list);
    await transactions.getTransactionItems(1);
    // Just id 4 remains: a good load replaces the list and doesn't append to it.
    expect(transactions.transactionList.map((r) => r.id)).toEqual([4]);
  });

  // The `ok` flag is what tells an empty page from a failed load, as both come back with no
  // records. Bad target data fails the load even though its one record is readable, and a call
  // that throws ends as an outcome instead of reaching the caller.
  it.each([
    ["records", okEnv([{ id: 1 }]), { ok: true, ids: [1] }],
    ["an empty page", okEnv([]), { ok: true, ids: [] }],
    ["no list under data", okEnv(null), { ok: false, ids: [] }],
    ["a failure code", failEnv(500), { ok: false, ids: [] }],
    ["the silent code", failEnv(14), { ok: false, ids: [] }],
    ["a malformed page", okEnv([{ id: "x" }]), { ok: false, ids: [] }],
    ["malformed target data", okEnv([{ id: 2 }], { targetData: "x" }), { ok: false, ids: [] }],
    ["a failed call", new Error("gone"), { ok: false, ids: [] }],
  ])("the load outcome tells %s apart", async (_n, answer, outcome) => {
    const { transactions, flows, host } = await setup();
    host.next("apiTransactionItems", answer);
    host.next("apiCardFlow", answer);
    const wallet = await transactions.loadTransactionItems(1);
    const card = await flows.loadCardFlowItems({ cardId: 3 });
    // Both controllers must give the same outcome for the same answer, so one table covers the two
    // of them.
    for (const load of [wallet, card]) expect({ ok: load.ok, ids: load.records.map((r) => r.id) }).toEqual(outcome);
  });

  // Transfers get a direction word, type 1 "in" and type 2 "out", with a space before it in
  // English and none in zh_CN. Other sources ignore the type. A source that isn't configured, or
  // whose label is empty, shows its own value.
  it.each([
    ["en", "TRANSFER", 1, "Transfer ", "in"],
    ["en", "TRANSFER", 2, "Transfer ", "out"],
    ["zh_CN", "TRANSFER", 1, "Transfer", "in"],
    ["en", "CASH", 1, "Withdrawal", ""],
    ["en", "RED_PACKET", 1, "RED_PACKET", ""],
    ["en", "EMPTY", 1, "EMPTY", ""],
  ])("label in %s of %s type %i → %s + %s", async (lang, src, type, label, direction) => {
    const { transactions } = await setup();
    TranslationService.setLocaleByLanguage(lang);
    // `tr` runs after the language is set, so the expected direction word is in the same language
    // as the label.
    expect(transactions.getLabelByValue(src, type)).toBe(label + (direction ? tr(direction) : ""));
  });

  it("before the configuration arrives, labels fall back to the source", () => {
    // The configuration request fails here, so "CASH" has no "Withdrawal" label to turn into.
    installFakeHost().on("apiWalletHome", failEnv(500));
    Get.put(new TaxController());
    expect(new TransactionController(Get.find(TaxController)).getLabelByValue("CASH", 1)).toBe("CASH");
  });
});

describe("CardFlowController", () => {
  // Card 8 is current in every row, yet a flow id alone doesn't bring it in. An explicit card goes
  // out as `cid` 5, and a query with neither falls back to 8. The page size is 11 unless the query
  // gives one.
  it.each([
    ["a flow id alone", { flowId: "77" }, { page: 0, pageSize: 11, flowId: "77" }],
    ["a flow id and a card", { flowId: "77", cardId: 5 }, { page: 0, pageSize: 11, flowId: "77", cid: 5 }],
    ["a currency and page size", { currency: "USD", pageSize: 30 }, { page: 0, pageSize: 30, cid: 8, currency: "USD" }],
  ])("%s", async (_n, query, params) => {
    const { flows, host, cards } = await setup();
    host.next("apiWalletInfoV2", okEnv({ cards: [card(8)] }));
    // The cards have to be loaded before one can be made current, and the third row takes its
    // `cid` 8 from that card.
    await cards.walletController.getWalletInfo();
    cards.setCurrentCard(cards.cardList[0]);
    await flows.getCardFlowItems(query);
    expect(host.sent("apiCardFlow")[0]?.params).toEqual(params);
  });

  it("without a current card and with no cards it asks for card 0", async () => {
    const { flows, host } = await setup();
    host.on("apiWalletInfoV2", okEnv({ cards: [] }));
    host.next("apiCardFlow", okEnv([{ id: 1, cid: 0, cardId: "0" }]));
    expect((await flows.getCardFlowItems()).map((f) => f.id)).toEqual([1]);
    expect(host.sent("apiCardFlow")[0]?.params).toEqual({ page: 0, pageSize: 11, cid: 0 });
    // Here `cardId` is a number where the readable record above had text. The page is refused, the
    // call returns nothing, and the list keeps record 1.
    host.next("apiCardFlow", okEnv([{ id: 2, cardId: 7 }]));
    expect(await flows.getCardFlowItems()).toEqual([]);
    expect(flows.cardFlowList.map((f) => f.id)).toEqual([1]);
  });
});

describe("InviteController and CodeTimeController", () => {
  it("referral figures: neutral first, replaced on success, errors reach the caller", async () => {
    const host = installFakeHost();
    const invite = new InviteController();
    expect(invite.inviteHome).toEqual({ level: 1, count: 0, balance: 0, sumMoney: 0, openCon: 0, settleMoney: 0 });
    // The four answers part two kinds of failure: code 500 resolves quietly and leaves the figures
    // alone, while content that is no map, or a level written as text, rejects. Level 2 from the
    // first answer survives all three.
    host.next("apiGetInviteHome", okEnv({ level: 2, count: 3 }), failEnv(500), okEnv("x"), okEnv({ level: "2" }));
    await invite.apiGetInviteHome();
    expect(invite.inviteHome).toMatchObject({ level: 2, count: 3 });
    await invite.apiGetInviteHome();
    await expect(invite.apiGetInviteHome()).rejects.toThrow();
    await expect(invite.apiGetInviteHome()).rejects.toThrow();
    expect(invite.inviteHome.level).toBe(2);
  });

  // Anything but a number of seconds under code 0 gives 0. The toast differs: code 14 and
  // unreadable seconds show none, code 9 shows the host's own text, and -1 shows the general load
  // failure in place of its message.
  it.each([
    ["the seconds", okEnv(45), 45, null],
    ["seconds written as text", okEnv("45"), 0, null],
    ["the silent code", failEnv(14, "quiet"), 0, null],
    ["a failure code", failEnv(9, "too fast"), 0, "too fast"],
    ["a failed call", failEnv(-1, "ok"), 0, tr("loadFailed")],
  ])("checkCodeTime with %s", async (_n, answer, seconds, toastText) => {
    const host = installFakeHost();
    const spies = spyLoading();
    host.next("checkCodeTime", answer);
    expect(await new CodeTimeController().checkCodeTime(true, "WITHDRAW")).toBe(seconds);
    // The two positional arguments must arrive under the right names: true as `isPhone` and
    // "WITHDRAW" as `sendType`.
    expect(host.sent("checkCodeTime")[0]).toMatchObject({
      method: "userAction",
      params: { sendType: "WITHDRAW", isPhone: true },
    });
    if (toastText) expect(spies.toast).toHaveBeenCalledWith(toastText);
    else expect(spies.toast).not.toHaveBeenCalled();
  });
});
