/*
 * Drives the shared card holder through a fake host and checks its card list, per-card flags,
 * identity token and overlay calls. Cards arrive the way they do in the app: a wallet answer is
 * queued, the wallet controller loads it, and the holder picks the cards up from there. The
 * request tests queue answers for single commands instead and watch the callback, the toast and
 * the overlay. Controllers sit in the `Get` registry, so each group resets it after a test to keep
 * state from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../core";
import { tr } from "../locale/tr";
import { HOST_CALL_TIME_LIMIT_MS } from "../util/PlatformChannelHelper";
import { failEnv, okEnv } from "./testing/FakeHost";
import { card, spyLoading, startShared } from "./testing/sharedControllers";

async function setup() {
  const s = await startShared();
  // Queues one wallet answer and loads it at once, so the next assertion already sees its cards.
  const refresh = async (cards: unknown) => {
    // `undefined` leaves the `cards` key out of the answer, which the holder treats differently
    // from an empty list.
    s.host.next("apiWalletInfoV2", okEnv(cards === undefined ? {} : { cards }));
    await s.wallet.getWalletInfo();
  };
  return { ...s, refresh };
}

describe("CardInfoController card refresh", () => {
  beforeEach(() => {
    spyLoading();
  });
  afterEach(() => Get.reset());

  // Only statuses 1 and 2 count as usable, and a single usable card sets the active flag. Ids are
  // index + 1, so statuses 0, -1, 2 leave just card 3.
  it.each([
    [[0, -1], false, []],
    [[0, -1, 2], true, [3]],
    [[1], true, [1]],
  ])("statuses %j → active %s, usable cards %j", async (statuses, active, usable) => {
    const { cards, wallet, refresh } = await setup();
    await refresh(statuses.map((status, i) => card(i + 1, { status })));
    expect(wallet.hasActiveCard).toBe(active);
    expect(cards.getAvailableCardList().map((c) => c.id)).toEqual(usable);
  });

  it("keeps each card's flags across a refresh; new cards start with defaults, departed ones drop theirs", async () => {
    const { cards, refresh } = await setup();
    await refresh([card(1), card(2)]);
    cards.flipCard("1");
    cards.toggleHideInfo("1");
    cards.toggleHideTotalAssets("2");
    // Card 2 leaves and card 3 arrives. Card 1 must keep flipped = true (from false) and hidden
    // info = false (from its default true).
    await refresh([card(1), card(3)]);
    expect([cards.getIsFlipped("1"), cards.getIsHiddenInfo("1"), cards.getIsHiddenTotalAssets("1")]).toEqual([
      true,
      false,
      false,
    ]);
    // The defaults differ by flag: a new card shows its front and its totals, but its info starts
    // hidden.
    expect([cards.getIsFlipped("3"), cards.getIsHiddenInfo("3"), cards.getIsHiddenTotalAssets("3")]).toEqual([
      false,
      true,
      false,
    ]);
    // Reads the map itself, because the getter also answers false for a key that is absent.
    expect(cards.hiddenTotalAssetsMap.has("2")).toBe(false);
  });

  it("replaces the current card by the new object of the same id", async () => {
    const { cards, refresh } = await setup();
    await refresh([card(1), card(2)]);
    cards.setCurrentCard(cards.cardList[1]);
    // Card 2 moves from index 1 to index 0 with new money, so the match has to go by id and not by
    // position.
    await refresh([card(2, { money: "9" }), card(1)]);
    // Identity matters here: parsing makes new objects, and the current card must be the one in
    // the list, not a stale copy.
    expect(cards.currentCard).toBe(cards.cardList[0]);
    expect(cards.currentCard?.money).toBe("9");
  });

  it("a malformed card keeps list, current card, flags and the active flag", async () => {
    const { cards, wallet, refresh } = await setup();
    await refresh([card(1), card(2)]);
    cards.setCurrentCard(cards.cardList[0]);
    cards.flipCard("1");
    const before = { list: cards.cardList, current: cards.currentCard };
    // Card 1 with status 0 would clear the active flag if it were applied alone. The text status
    // of card 5 makes the whole list unreadable, so not even the valid card takes effect.
    await refresh([card(1, { status: 0 }), card(5, { status: "frozen" })]);
    expect(wallet.walletInfo).toBeDefined();
    expect(cards.cardList).toBe(before.list);
    expect(cards.currentCard).toBe(before.current);
    expect(cards.getIsFlipped("1")).toBe(true);
    expect(wallet.hasActiveCard).toBe(true);
  });

  it("an absent card list keeps the cards and clears the active flag; an empty list empties them", async () => {
    const { cards, wallet, refresh } = await setup();
    await refresh([card(1)]);
    cards.setCurrentCard(cards.cardList[0]);
    // With no `cards` key card 1 stays listed, yet the active flag drops although its status has
    // not changed.
    await refresh(undefined);
    expect(cards.cardList.map((c) => c.id)).toEqual([1]);
    expect(wallet.hasActiveCard).toBe(false);
    // An empty list is a real answer. It also clears the current card, which a non-empty list
    // without that card's id would leave in place.
    await refresh([]);
    expect(cards.cardList).toEqual([]);
    expect(cards.currentCard).toBeUndefined();
  });

  // Page 0 is the wallet, so card 2 at index 1 is page 2. The id -1000 asks for the last card,
  // page 3 of three; the other ids match no card and give -1.
  it.each([
    [-1000, 3],
    [2, 2],
    [9, -1],
    [0, -1],
    [-5, -1],
  ])("getIndexByCardId(%i) with three cards → %i", async (id, page) => {
    const { cards, refresh } = await setup();
    await refresh([card(1), card(2), card(3)]);
    expect(cards.getIndexByCardId(id)).toBe(page);
  });

  it("getCardId: the current card, else the first card after a refresh, else 0", async () => {
    const { cards, host, refresh } = await setup();
    host.on("apiWalletInfoV2", okEnv({ cards: [] }));
    expect(await cards.getCardId()).toBe(0);
    // The fallback to card 4 reads the refreshed list and does not make that card current, so the
    // next call would ask the wallet again.
    host.on("apiWalletInfoV2", okEnv({ cards: [card(4), card(5)] }));
    expect(await cards.getCardId()).toBe(4);
    await refresh([card(4), card(5)]);
    cards.setCurrentCard(cards.cardList[1]);
    // Counted after the refresh, so the equal count below proves that a current card answers
    // without a wallet request.
    const sent = host.sent("apiWalletInfoV2").length;
    expect(await cards.getCardId()).toBe(5);
    expect(host.sent("apiWalletInfoV2")).toHaveLength(sent);
  });

  it("flag keys that count as empty are ignored by setters and give the defaults", async () => {
    const { cards } = await setup();
    // A key that belongs to no card still works: the missing entry reads as true and the toggle
    // stores false.
    cards.toggleHideInfo("7");
    expect(cards.getIsHiddenInfo("7")).toBe(false);
    // The text "null" in either case counts as empty, just like "" and undefined.
    for (const key of ["", "null", "NULL", undefined]) {
      cards.setflippedCard(key, true);
      cards.setHideInfo(key, false);
      cards.toggleHideTotalAssets(key);
      expect([cards.getIsFlipped(key), cards.getIsHiddenInfo(key), cards.getIsHiddenTotalAssets(key)]).toEqual([
        false,
        true,
        false,
      ]);
    }
    // `hiddenInfoMap` is left out because the toggle of "7" above did store an entry there.
    expect([...cards.flippedMap.keys(), ...cards.hiddenTotalAssetsMap.keys()]).toEqual([]);
  });
});

describe("CardInfoController requests", () => {
  afterEach(() => Get.reset());

  it("the saved application: stored when not empty, kept on failures and empty answers", async () => {
    const { cards, host } = await setup();
    // One good answer, then three that must not replace it: an empty map, a failure code and an id
    // that is not a number.
    host.next("apiCardOpenBefore", okEnv({ id: 3, status: 2, uid: 9 }), okEnv({}), failEnv(500), okEnv({ id: "x" }));
    await cards.requestCardOpenBefore();
    const saved = cards.cardOpenBefore;
    expect(saved).toMatchObject({ id: 3, status: 2, uid: "9" });
    // Uses up the three remaining answers; the identity check below then shows that none of them
    // stored a new model.
    for (let i = 0; i < 3; i++) await cards.requestCardOpenBefore();
    expect(cards.cardOpenBefore).toBe(saved);
  });

  // After the answer come the token held at the end, whether the callback ran, and the toast text,
  // null for none. Missing data counts as an empty token and still succeeds, while a number as the
  // token stops before the callback without a toast.
  it.each([
    ["apiCardOpenV2 with status 0 keeps the token", "open", { status: 0 }, okEnv("tok"), "tok", true, null],
    ["apiCardOpenV2 with status 1 leaves the token", "open", { status: 1 }, okEnv("tok"), "", true, null],
    ["apiKycStart keeps the token", "kyc", {}, okEnv("tok2"), "tok2", true, null],
    ["apiKycStart without data stores an empty token", "kyc", {}, okEnv(), "", true, null],
    ["apiUpdateCardAddress succeeds", "address", { id: 1 }, okEnv(), "", true, null],
    ["code 14 is silent", "kyc", {}, failEnv(14, "quiet"), "", false, null],
    ["another code toasts its message", "address", {}, failEnv(7, "bad address"), "", false, "bad address"],
    ["a token that is not text is a broken answer", "kyc", {}, okEnv(12), "", false, null],
    // The channel turns a failed call into code -1, reported with the generic text.
    ["a failed call", "open", { status: 0 }, new Error("down"), "", false, tr("loadFailed")],
  ])("%s", async (_n, op, params, answer, token, called, toastText) => {
    const { cards, host } = await setup();
    const spies = spyLoading();
    const command = { open: "apiCardOpenV2", kyc: "apiKycStart", address: "apiUpdateCardAddress" }[op] as string;
    host.next(command, answer);
    const onSuccess = vi.fn();
    // The methods are picked without their object, so the call below passes `cards` as `this`.
    const run = { open: cards.requestCardOpen, kyc: cards.requestKycAccessToken, address: cards.updateCardAddress }[
      op
    ]!;
    await run.call(cards, params, onSuccess);
    expect(host.sent(command)[0]?.params).toEqual(params);
    expect(cards.kycAccessToken).toBe(token);
    expect(onSuccess).toHaveBeenCalledTimes(called ? 1 : 0);
    if (toastText) expect(spies.toast).toHaveBeenCalledWith(toastText);
    else expect(spies.toast).not.toHaveBeenCalled();
    // Holds for every row, early returns included, because the overlay is closed in a `finally`
    // block.
    expect(spies.show).toHaveBeenCalledTimes(1);
    expect(spies.hide).toHaveBeenCalledTimes(1);
  });

  it("the overlay closes even when the success callback throws", async () => {
    const { cards } = await setup();
    const spies = spyLoading();
    // The await also shows that the error is swallowed: a rejected promise would fail the test
    // here.
    await cards.updateCardAddress({}, () => {
      throw new Error("page gone");
    });
    expect(spies.hide).toHaveBeenCalledTimes(1);
  });
});

describe("CardInfoController application submission", () => {
  beforeEach(() => {
    spyLoading();
  });
  // Fake timers outlive the test that installs them, so they are undone here together with the
  // registry.
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it("sends one submission while the host still holds one past its time limit; its late token is kept", async () => {
    const { cards, host } = await setup();
    // Installed after `setup`, so that starting the controllers still runs on real timers.
    vi.useFakeTimers();
    let answer: (env: unknown) => void = () => {};
    // The host's answer stays open until `answer` is called, which lets the test place it after
    // the time limit.
    host.next("apiCardOpenV2", () => new Promise((resolve) => (answer = resolve)));
    const done = vi.fn();
    const first = cards.requestCardOpen({ status: 0, number: "P1" }, done);
    // At the limit the caller's wait ends while the host's promise is still pending, so the guard
    // stays held.
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS);
    await first;
    // The user taps Continue again: nothing more goes out while the first is with the host.
    await cards.requestCardOpen({ status: 0, number: "P1" }, done);
    expect(host.sent("apiCardOpenV2")).toHaveLength(1);
    // The late answer goes past the first caller: its token is stored, but `done` is not run for a
    // screen that has moved on.
    answer(okEnv("late-token"));
    await vi.advanceTimersByTimeAsync(0);
    expect(cards.kycAccessToken).toBe("late-token");
    expect(done).not.toHaveBeenCalled();
    // Answered, the guard is free: the next Continue sends.
    await cards.requestCardOpen({ status: 0, number: "P1" }, done);
    expect(host.sent("apiCardOpenV2")).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
