/*
 * Runs WalletController, the card list and BalanceController together against a fake host, from
 * the wallet answer to the fields it ends up in. setup starts the shared controllers, gives the
 * host its standing answers, adds a BalanceController and waits for the first load, so tests begin
 * with the default record applied and count requests from there. They then change the host's
 * answer, with `on` as the standing one or `next` for a single request, call a method, and settle
 * again where balances are checked.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../core";
import { tr } from "../locale/tr";
import { RequestGuard } from "../util/RequestGuard";
import { BalanceController } from "./BalanceController";
import { failEnv, okEnv, settle } from "./testing/FakeHost";
import { card, row, spyLoading, startShared } from "./testing/sharedControllers";
import { UserController } from "./UserController";
import { WalletController } from "./WalletController";

/**
 * Totals are texts here: 30.5 is 20.5 in the wallet plus 10 on card 1. The third balance row
 * belongs to that card through currencyType 2 and cardId 1. `over` is spread last, so `{
 * balanceInfoList: undefined }` blanks the default rows.
 */
const record = (over: Record<string, unknown> = {}) => ({
  uid: "u1",
  estimatedBalance: "30.5",
  estimatedWalletBalance: "20.5",
  estimatedCardBalance: "10",
  cards: [card(1), card(2, { status: 2 })],
  balanceInfoList: [row("USDT", "20.5"), row("USDC", "0"), row("USDT", "10", { currencyType: 2, cardId: 1 })],
  ...over,
});

async function setup(user?: Record<string, unknown> | null) {
  const s = await startShared({ user });
  s.host.on("apiWalletInfoV2", okEnv(record()));
  s.host.on("apiPayChannel", okEnv([]));
  const balance = Get.put(new BalanceController(Get.find(WalletController), Get.find(UserController)), {
    permanent: true,
  });
  // Lets the first load and what follows from it finish, so that a test's own counts and answers
  // are not mixed with start-up's.
  await settle(30);
  return { ...s, balance };
}

describe("WalletController.getWalletInfo", () => {
  beforeEach(() => {
    spyLoading();
  });
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it("applies the record, its totals, cards and balances", async () => {
    const { wallet, cards, balance, host } = await setup();
    expect(host.sent("apiWalletInfoV2")[0]?.params).toEqual({ returnCardBalance: true });
    expect(wallet.walletInfo?.uid).toBe("u1");
    expect([wallet.estimatedBalance, wallet.estimatedWalletBalance, wallet.estimatedCardBalance]).toEqual([
      30.5, 20.5, 10,
    ]);
    expect(cards.cardList.map((c) => c.id)).toEqual([1, 2]);
    expect(wallet.hasActiveCard).toBe(true);
    expect(balance.walletBalances.map((r) => r.symbol)).toEqual(["USDT", "USDC"]);
    expect(balance.cardBalances.map((r) => r.cardId)).toEqual([1]);
    expect(balance.selectedAddress?.symbol).toBe("USDT");
    expect(balance.estimatedBalance).toBe(30.5);
  });

  it("hands the cards over before the call completes; the balance rebuild follows", async () => {
    const { wallet, cards, balance, host } = await setup();
    host.on("apiWalletInfoV2", okEnv(record({ cards: [card(9)], balanceInfoList: [row("BTC", "1")] })));
    const done = wallet.getWalletInfo();
    await done;
    // Cards are checked straight after the await, balances only after a settle: callers may rely
    // on the cards when the call completes, while the rebuilt rows are not promised by then.
    expect(cards.cardList.map((c) => c.id)).toEqual([9]);
    await settle();
    expect(balance.allBalances.map((r) => r.symbol)).toEqual(["BTC"]);
  });

  it("stores the record with no CVV and at most the last four digits of a card number", async () => {
    const { host } = await setup();
    const write = host.sent("setAndGet").find((c) => c.params.key === "walletInfo");
    expect(write?.params.set).toBe(true);
    // Parsed twice because the stored value is a JSON text that itself holds the record's JSON.
    const stored = JSON.parse(JSON.parse(write?.params.value as string));
    expect(stored.cards[0]).not.toHaveProperty("cvv");
    expect(stored.cards.map((c: { cardNumber: string }) => c.cardNumber)).toEqual(["0001", "0002"]);
    expect(write?.params.value).not.toContain("123");
    expect(stored).toMatchObject({ uid: "u1", status: null });
  });

  // The answers fail at different depths: the code, a field of the record, the shape of the data,
  // and the channel itself. None may reach the caller as a rejection, and none may leave a
  // half-applied record.
  it.each([
    ["a failure code", failEnv(-1)],
    ["the silent code", failEnv(14)],
    ["a malformed record", okEnv({ ...record(), haveCards: "two" })],
    ["data that is not a map", okEnv([1])],
    ["a channel error", new Error("down")],
  ])("%s keeps every field", async (_n, answer) => {
    const { wallet, cards, balance, host } = await setup();
    const before = [wallet.walletInfo, cards.cardList, balance.allBalances];
    const toast = spyLoading().toast;
    host.next("apiWalletInfoV2", answer);
    await wallet.getWalletInfo();
    await settle();
    expect([wallet.walletInfo, cards.cardList, balance.allBalances]).toEqual(before);
    expect(wallet.walletInfo).toBe(before[0]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The wallet record does not depend on the user's hasWallet, but the balance rows do: without a
  // wallet they stay empty even though the answer lists three.
  it("a user without a wallet gets the record stored but no balance rows", async () => {
    const { wallet, balance } = await setup({
      ...{ uin: 7, langCode: "en", phone: "1", googleAuth: false, nickName: "n" },
      hasWallet: false,
    });
    expect(wallet.walletInfo?.uid).toBe("u1");
    expect(balance.allBalances).toEqual([]);
    expect(balance.hasWallet).toBe(false);
  });
});

/** An answer the test releases when it wants: the request stays in flight until then. */
function held() {
  // The placeholder is replaced at once, since a promise runs its executor synchronously; the
  // `release` returned below is the real resolver.
  let release: (answer: unknown) => void = () => {};
  const answer = new Promise((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release };
}

describe("WalletController: one load in flight", () => {
  beforeEach(() => {
    spyLoading();
  });
  afterEach(() => {
    Get.reset();
  });

  it("callers that come meanwhile share one request, and each completes with the record applied", async () => {
    const { wallet, cards, host } = await setup();
    const before = host.sent("apiWalletInfoV2").length;
    const gate = held();
    host.next("apiWalletInfoV2", gate.answer);
    const seen: (string | undefined)[] = [];
    // All three calls start before the gate opens. Each notes the state when its own promise
    // completes, which proves the record was applied by then, not just requested.
    const callers = [1, 2, 3].map(() =>
      wallet.getWalletInfo().then(() => seen.push(`${wallet.walletInfo?.uid} ${cards.cardList.map((c) => c.id)}`)),
    );
    gate.release(okEnv(record({ uid: "u2", cards: [card(5)] })));
    await Promise.all(callers);
    expect(host.sent("apiWalletInfoV2").length - before).toBe(1);
    expect(seen).toEqual(["u2 5", "u2 5", "u2 5"]);
    // Once answered, the next caller asks again.
    await wallet.getWalletInfo();
    expect(host.sent("apiWalletInfoV2").length - before).toBe(2);
  });

  it("a failed answer reaches every caller that shared it: one request, the record kept for all", async () => {
    const { wallet, host } = await setup();
    const before = host.sent("apiWalletInfoV2").length;
    const kept = wallet.walletInfo;
    const gate = held();
    host.next("apiWalletInfoV2", gate.answer);
    const seen = [wallet.getWalletInfo(), wallet.getWalletInfo()].map((p) => p.then(() => wallet.walletInfo));
    gate.release(failEnv(-1));
    expect(await Promise.all(seen)).toEqual([kept, kept]);
    expect(host.sent("apiWalletInfoV2").length - before).toBe(1);
  });

  it("a caller after a money or security request gets a record read after it", async () => {
    const { wallet, host } = await setup();
    const before = host.sent("apiWalletInfoV2").length;
    const gate = held();
    host.next("apiWalletInfoV2", gate.answer);
    const old = wallet.getWalletInfo();
    // The guarded request may have changed what the wallet holds, so the load begun before it must
    // not be joined, although it is still in flight.
    await new RequestGuard().run(() => Promise.resolve(okEnv()));
    const fresh = wallet.getWalletInfo().then(() => wallet.walletInfo?.uid);
    expect(host.sent("apiWalletInfoV2").length - before).toBe(2);
    expect(await fresh).toBe("u1");
    gate.release(okEnv(record({ uid: "before" })));
    await old;
  });

  it("applies an answer as one change: an observer of record, totals, rows and cards runs once", async () => {
    const { wallet, cards, balance, host } = await setup();
    host.on(
      "apiWalletInfoV2",
      okEnv(record({ estimatedBalance: "7", cards: [card(3)], balanceInfoList: [row("BTC", "1")] })),
    );
    let runs = 0;
    const stop = autorun(() => {
      void [wallet.walletInfo, wallet.estimatedBalance, balance.allBalances, balance.estimatedBalance, cards.cardList];
      runs++;
    });
    await wallet.getWalletInfo();
    await settle();
    stop();
    // autorun runs once at creation, then once for the whole answer. Fields set in separate
    // actions would each add a run, and an observer could see new totals beside old rows.
    expect(runs).toBe(2);
    expect([balance.allBalances.map((r) => r.symbol), cards.cardList.map((c) => c.id)]).toEqual([["BTC"], [3]]);
  });

  // loadAtStartup keeps its record shared until the promise it is given resolves, not just until
  // the host answers.
  it("start-up's load serves every caller until the first page is shown, then callers ask again", async () => {
    const { wallet, host } = await setup();
    const before = host.sent("apiWalletInfoV2").length;
    let shown: () => void = () => {};
    const firstPage = new Promise<void>((r) => {
      shown = r;
    });
    // Only the next request gets "start"; another one would get the standing "u1", so the uid
    // shows which answer was applied.
    host.next("apiWalletInfoV2", okEnv(record({ uid: "start" })));
    const startup = wallet.loadAtStartup(firstPage);
    await startup;
    // Answered already, yet the first page's own load (before it is shown) takes the same record.
    await wallet.getWalletInfo();
    expect(host.sent("apiWalletInfoV2").length - before).toBe(1);
    expect(wallet.walletInfo?.uid).toBe("start");
    shown();
    await settle();
    await wallet.getWalletInfo();
    expect(host.sent("apiWalletInfoV2").length - before).toBe(2);
    expect(wallet.walletInfo?.uid).toBe("u1");
  });
});

describe("BalanceController", () => {
  beforeEach(() => {
    spyLoading();
  });
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  // One bad row discards the whole rebuild: the valid USDT row and the total of 99 are dropped
  // with it. The cast gets the number 5 past the type of `row`, which takes the amount as text.
  it("a malformed row keeps the previous rows and totals", async () => {
    const { wallet, balance, host } = await setup();
    const rows = balance.allBalances;
    host.on(
      "apiWalletInfoV2",
      okEnv(record({ estimatedBalance: "99", balanceInfoList: [row("USDT", "1"), row("X", 5 as unknown as string)] })),
    );
    await wallet.getWalletInfo();
    await settle();
    expect(balance.allBalances).toBe(rows);
    expect(balance.estimatedBalance).toBe(30.5);
  });

  // Missing rows are a valid answer and mean none, while malformed rows, as in the test above,
  // keep the old ones.
  it("a record without balance rows empties every list", async () => {
    const { wallet, balance, host } = await setup();
    host.on("apiWalletInfoV2", okEnv(record({ balanceInfoList: undefined })));
    await wallet.getWalletInfo();
    await settle();
    expect([balance.allBalances, balance.shownBalances, balance.walletBalances, balance.cardBalances]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it("re-matches a selected card row by symbol, type and card; a vanished symbol keeps the old object", async () => {
    const { wallet, balance, host } = await setup();
    balance.setSelectedAddress(balance.cardBalances[0]);
    // Both new rows are USDT when case is ignored. Only type 2 and card 1 tell them apart, so the
    // selection must move to the row with 55, not the one with 1.
    host.on(
      "apiWalletInfoV2",
      okEnv(record({ balanceInfoList: [row("usdt", "55", { currencyType: 2, cardId: 1 }), row("USDT", "1")] })),
    );
    await wallet.getWalletInfo();
    await settle();
    expect(balance.selectedAddress).toMatchObject({ money: "55", cardId: 1 });
    const old = balance.selectedAddress;
    host.on("apiWalletInfoV2", okEnv(record({ balanceInfoList: [row("USDC", "1")] })));
    await wallet.getWalletInfo();
    await settle();
    expect(balance.selectedAddress).toBe(old);
  });

  // cardId 0 stands for any card: it leaves all three rows in one query and finds card 1's row in
  // the other, whereas 5 matches nothing. Symbols match without regard to case.
  it("queries rows and searches by name", async () => {
    const { balance } = await setup();
    expect(balance.queryWalletBalance()).toHaveLength(3);
    expect(balance.queryWalletBalance(undefined, { cardId: 0 })).toHaveLength(3);
    expect(balance.queryWalletBalance(2, { symbol: "usdt" }).map((r) => r.cardId)).toEqual([1]);
    expect(balance.queryBalanceInfo(0, 2, "USDT")?.cardId).toBe(1);
    expect(balance.queryBalanceInfo(5, 2, "USDT")).toBeUndefined();
    // The symbol is shorter than this text, so the match has to come from the row's name. An empty
    // search shows all rows again.
    balance.searchWalletByName("USDC C");
    expect(balance.shownBalances.map((r) => r.symbol)).toEqual(["USDC"]);
    balance.searchWalletByName("");
    expect(balance.shownBalances).toHaveLength(3);
  });

  // Code 14, silent in a wallet load, is shown here as well. A message of "ok" would explain
  // nothing, so -1 gives the generic text.
  it.each([
    ["the silent code 14 too", failEnv(14, "busy"), "busy"],
    ["a server failure", failEnv(500, "no channel"), "no channel"],
    ["a failed call, with the generic text", failEnv(-1, "ok"), tr("loadFailed")],
  ])("a deposit-address failure toasts %s and keeps the channel", async (_n, answer, text) => {
    const { balance, host } = await setup();
    const spies = spyLoading();
    host.next("apiPayOrder", answer);
    const ch = { payCode: "P" } as never;
    await balance.updateAddressForWallet(ch);
    expect(spies.toast).toHaveBeenCalledWith(text);
    expect(balance.selectedPayChannel).toBeUndefined();
    expect(spies.hide).toHaveBeenCalledTimes(1);
  });

  it("a deposit address selects a copy of the channel carrying it; an empty one keeps the selection", async () => {
    const { balance, host } = await setup();
    host.on(
      "apiPayChannel",
      okEnv([
        { id: 3, payCode: "TRC", symbol: "USDT", channelType: 1 },
        { id: 4, symbol: "USDC", channelType: 2 },
      ]),
    );
    await balance.getPayChannel();
    const ch = balance.queryPayChannel({ symbol: "usdt", channelType: 1 })[0]!;
    host.next("apiPayOrder", okEnv({ address: "T-addr" }), okEnv({ address: "" }));
    await balance.updateAddressForWallet(ch);
    expect(host.sent("apiPayOrder")[0]?.params).toEqual({ payCode: "TRC" });
    expect(balance.selectedPayChannel).toEqual({ ...ch, address: "T-addr" });
    // The address goes on a new object, not on the channel taken from the list.
    expect(balance.selectedPayChannel).not.toBe(ch);
    const chosen = balance.selectedPayChannel;
    await balance.updateAddressForWallet(ch);
    expect(balance.selectedPayChannel).toBe(chosen);
  });

  // An id alone is enough for a channel, but an id that is text refuses the whole list.
  it("a malformed channel list keeps the channels", async () => {
    const { balance, host } = await setup();
    host.on("apiPayChannel", okEnv([{ id: 3 }]));
    await balance.getPayChannel();
    host.on("apiPayChannel", okEnv([{ id: "x" }]));
    await balance.getPayChannel();
    expect(balance.payChannels.map((c) => c.id)).toEqual([3]);
  });

  it("a second auto-refresh start replaces the first timer", async () => {
    const { balance, host } = await setup();
    // Installed after setup, which settles on the real clock, and before the refresh timers start,
    // which must run on the fake one.
    vi.useFakeTimers();
    const before = host.sent("apiWalletInfoV2").length;
    balance.startAutoRefresh();
    balance.startAutoRefresh();
    await vi.advanceTimersByTimeAsync(40_000);
    // One timer gives two requests in 40 s; a first timer still running would add its own and make
    // four.
    expect(host.sent("apiWalletInfoV2").length - before).toBe(2);
  });

  it("the user record turning to a wallet requests the wallet once", async () => {
    const { user, balance, host } = await setup({
      uin: 7,
      langCode: "en",
      phone: "1",
      googleAuth: false,
      hasWallet: false,
      nickName: "n",
    });
    const before = host.sent("apiWalletInfoV2").length;
    const info = {
      uin: 7,
      langCode: "en",
      phone: "1",
      email: "",
      googleAuth: false,
      hasWallet: true,
      nickName: "n",
      userName: "",
    };
    user.setUserInfo(info);
    // The second record changes only the nickname. hasWallet stays true, and it is the turn from
    // false to true that triggers the load, not each new record.
    user.setUserInfo({ ...info, nickName: "m" });
    await settle();
    expect(balance.hasWallet).toBe(true);
    expect(host.sent("apiWalletInfoV2").length - before).toBe(1);
  });
});
