/*
 * Runs the wallet home's logic against a fake host and checks what it shows, stores and opens. A
 * test first starts the host, which also registers the controllers, then builds the logic, then
 * lets pending work finish before it asserts. Two clocks are in play: fake timers drive pauses and
 * Date.now, while a separate variable feeds the logic's own notion of the present. Navigation is
 * stubbed, so opened routes are read from the spy's calls.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { CardInfoController } from "../../controller/CardInfoController";
import { type FakeHost, failEnv, installFakeHost, okEnv, settle } from "../../controller/testing/FakeHost";
import { spyLoading } from "../../controller/testing/sharedControllers";
import { WalletController } from "../../controller/WalletController";
import { Get, Nav } from "../../core";
import { holdWhileSliding } from "../../core/slideGate";
import type { ApiRecord } from "../../model/ApiRecord";
import { ApiWalletInfo } from "../../model/ApiWalletInfo";
import { CardInfo } from "../../model/CardInfo";
import { NavigationService } from "../../routes/NavigationService";
import * as clipboard from "../../util/clipboard";
import type { HomeRecordSource } from "./homeRecordSource";
import { WalletHomeLogic } from "./WalletHomeLogic";
import { MASKED_CARD_NUMBER } from "./walletHomeRules";

/**
 * The defaults describe a usable card; later keys in extra win over them.
 */
const card = (id: number, extra: Record<string, unknown> = {}) =>
  CardInfo.fromJson({ id, status: 1, money: "20", cardNumber: "****1234", ...extra }) as CardInfo;

let host: FakeHost;
/**
 * The fake host's key-value store. Tests read it to see which flags and timestamps were saved, and
 * delete from it to undo one.
 */
let settings: Map<string, string>;
/**
 * Moved by hand only: advancing the fake timers leaves it alone.
 */
let now: number;
let nav: MockInstance<typeof NavigationService.to>;

/**
 * Has to run before makeLogic, which looks up the controllers registered here. Each call starts
 * with an empty settings store.
 */
function startHost(cards: CardInfo[]) {
  host = installFakeHost();
  settings = new Map();
  // One method both writes and reads: with set true it stores the value first, then either way it
  // answers with what is stored, or "" for an unknown key.
  host.on("setAndGet", (p: Record<string, unknown>) => {
    if (p.set === true) settings.set(String(p.key), String(p.value));
    return okEnv(settings.get(String(p.key)) ?? "");
  });
  // Cards are turned back into JSON so that they take the same parsing path as a real answer.
  host.on("apiWalletInfoV2", () => okEnv({ cards: cards.map((c) => CardInfo.toJson(c)) }));
  Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
  Get.lazyPut(CardInfoController, () => new CardInfoController(Get.find(WalletController)), { fenix: true });
}

/**
 * Empty but successful answers by default, so a test overrides only the load it cares about.
 */
function records(overrides: Partial<HomeRecordSource> = {}): HomeRecordSource {
  return {
    walletRecords: async () => [],
    cardFlows: async () => [],
    labelOf: (src) => src,
    ...overrides,
  };
}

/** A home whose wallet-record loads are noted by time. */
function logicCountingLoads() {
  // Holds one entry per load, so its length counts loads and its values, taken from the faked
  // Date.now, give their times.
  const loads: number[] = [];
  const logic = makeLogic(
    records({
      walletRecords: async () => {
        loads.push(Date.now());
        return [];
      },
    }),
  );
  return { logic, loads };
}

function makeLogic(source = records()) {
  const logic = new WalletHomeLogic({
    wallet: Get.find(WalletController),
    cards: Get.find(CardInfoController),
    balances: { setSelectedAddress: () => {} },
    records: source,
    // Answers at once, as if the user had typed a password; the reveal test expects this very
    // string in the request.
    askPassword: (ok) => {
      ok("MTIzNDU2");
      return undefined;
    },
    // A closure rather than a value, so a test that changes the variable later is seen by logic
    // already built.
    now: () => now,
  });
  // Registering sets the logic going: after the next frames() the first records are already loaded
  // and the first celebration has been opened.
  Get.put(logic, { permanent: true });
  return logic;
}

/**
 * Advances the fake clock by 20 ms and then lets pending promises finish. That is far below the 1
 * s refresh pause, so tests of the pause step the clock themselves.
 */
async function frames() {
  await vi.advanceTimersByTimeAsync(20);
  await settle(30);
}

beforeEach(() => {
  vi.useFakeTimers();
  now = 1_000_000;
  nav = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
});
// Controllers are dropped as well as spies and timers, so that no state leaks into the next test's
// host.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("card-opened celebration", () => {
  it("opens once per card: the first refresh for the first card, the next for the second, overlapping runs never twice", async () => {
    // Cards 1 and 2 carry openCard data and card 3 has none, so 3 must not turn up among the
    // celebrations.
    startHost([card(1, { openCard: { firstRewardAmount: "10" } }), card(2, { openCard: { x: 1 } }), card(3)]);
    const logic = makeLogic();
    await frames();
    // Recomputed on each call from the navigation spy, giving the celebrated card ids in the order
    // they were opened.
    const celebrations = () =>
      nav.mock.calls
        .filter(([r]) => r === "/passAuditRibbon")
        .map(([, o]) => (o as { arguments: { cardInfo: CardInfo } }).arguments.cardInfo.id);
    expect(celebrations()).toEqual([1]);
    // Two overlapping checks start before either has written its flag.
    settings.delete("ribbon_dialog_shown_2");
    // Both calls are made before either is awaited, so a check that merely read the saved flag
    // would let both through and yield [1, 2, 2].
    await Promise.all([logic.goToOpenCardSuccess(), logic.goToOpenCardSuccess()]);
    expect(celebrations()).toEqual([1, 2]);
    await logic.goToOpenCardSuccess();
    expect(celebrations()).toEqual([1, 2]);
    expect(settings.get("ribbon_dialog_shown_1")).toBe("true");
  });
});

describe("loads", () => {
  it("keeps the shown records when a load fails and empties them on an empty answer", async () => {
    startHost([]);
    const rows = [{ id: 1 } as ApiRecord];
    // Each load takes the next answer: the rows at start, undefined for a failure, then an empty
    // list. One extra load would shift the sequence and break the test.
    const answers: Array<ApiRecord[] | undefined> = [rows, undefined, []];
    const logic = makeLogic(records({ walletRecords: async () => answers.shift() }));
    await frames();
    expect(logic.walletRecords).toEqual(rows);
    await logic.fetchTransactionData();
    expect(logic.walletRecords).toEqual(rows);
    await logic.fetchTransactionData();
    expect(logic.walletRecords).toEqual([]);
  });

  it("a refresh pauses 1 s after the wallet before loading the records, then scrolls to the asked card once", async () => {
    startHost([card(1), card(2), card(3)]);
    const { logic, loads } = logicCountingLoads();
    await frames();
    const attach = { scrollTo: vi.fn() };
    // Attached before the refresh, because the pager drops a scroll when no carousel is attached
    // or reserved.
    logic.pageController.attach(attach);
    Get.find(CardInfoController).setScrollToCardId(-1000);
    const started = Date.now();
    const done = logic.refreshData();
    // Stops 1 ms short of the pause: the single load counted so far is the one from start-up. The
    // next millisecond lets the second begin.
    await vi.advanceTimersByTimeAsync(999);
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await frames();
    expect(loads[1]! - started).toBeGreaterThanOrEqual(1000);
    expect(attach.scrollTo).toHaveBeenCalledWith(3);
    // The request is reset once served, so it isn't left over for a later refresh.
    expect(Get.find(CardInfoController).scrollToCardId).toBe(0);
  });

  it("a page sliding when the pause ends holds the records' load until the slide is over", async () => {
    startHost([card(1)]);
    const { logic, loads } = logicCountingLoads();
    await frames();
    const before = loads.length;
    const done = logic.refreshData();
    await vi.advanceTimersByTimeAsync(500);
    // Taken at 500 ms, inside the pause. The pause ends at 1000 ms and the clock goes on to 1500
    // ms, yet no load may appear until the release.
    const release = holdWhileSliding();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toHaveLength(before);
    release();
    await done;
    expect(loads).toHaveLength(before + 1);
  });
});

describe("revealing card data", () => {
  // Brings a card to its revealed state and returns what the tests inspect. It builds a fresh host
  // each time, so one test can call it twice.
  async function revealed(opts: { isCopy?: boolean } = {}) {
    startHost([card(7)]);
    host.on("apiWalletCheckPassword", okEnv());
    host.on("apiGetCardPan", okEnv("4111222233334444"));
    const copy = vi.spyOn(clipboard.ClipboardTool, "setDataToastMsg").mockResolvedValue(true);
    // Spying on a method that is already spied returns the same spy, so calls from an earlier run
    // in the same test have to be cleared.
    copy.mockClear();
    const logic = makeLogic();
    await frames();
    const c = Get.find(CardInfoController).cardList[0]!;
    logic.flipHandle(c, opts);
    await frames();
    return { logic, copy, cic: Get.find(CardInfoController), key: c.cardId };
  }

  it("shows the back with the number after the password, copying only when asked", async () => {
    const { logic, copy, cic, key } = await revealed({ isCopy: true });
    expect(host.sent("apiGetCardPan").map((c) => c.params)).toEqual([{ id: 7, password: "MTIzNDU2" }]);
    expect([logic.getIsFlipped(key), logic.getIsHiddenInfo(key), cic.cardPanMap.get(key)]).toEqual([
      true,
      false,
      "4111222233334444",
    ]);
    expect(copy).toHaveBeenCalledWith("4111222233334444");
    // The moment of the reveal is saved per card, from the injected clock; the masking test below
    // measures from it.
    expect(settings.get(`cardNumberTimestamp-${key}`)).toBe(String(now));

    // Same reveal without isCopy, to show that the number is then not put on the clipboard.
    const again = await revealed();
    expect(again.copy).not.toHaveBeenCalled();
  });

  // The rows sit 1 ms either side of 600,000 ms. The reveal happens at 1,000,000, so a tap at
  // 1,599,999 turns the card but keeps the number readable, while one at 1,600,001 also masks it.
  it.each([
    [599_999, false],
    [600_001, true],
  ])("a tap %s ms after the reveal turns the card to its front; masked again: %s", async (later, masked) => {
    const { logic, cic, key } = await revealed();
    now += later;
    logic.flipCard(key);
    await frames();
    expect(logic.getIsFlipped(key)).toBe(false);
    expect(logic.getIsHiddenInfo(key)).toBe(masked);
    // Comparing with the expected flag tests both directions: the number is replaced by the mask
    // in the late case and must not be in the early one. The saved timestamp is checked the same
    // way.
    expect(cic.cardPanMap.get(key) === MASKED_CARD_NUMBER).toBe(masked);
    expect(settings.get(`cardNumberTimestamp-${key}`) === "").toBe(masked);
  });

  it("a refused number changes nothing and the eye hides a shown card without asking again", async () => {
    startHost([card(7)]);
    host.on("apiGetCardPan", failEnv(14));
    const logic = makeLogic();
    await frames();
    const c = Get.find(CardInfoController).cardList[0]!;
    logic.flipHandle(c);
    await frames();
    expect([logic.getIsFlipped(c.cardId), logic.getIsHiddenInfo(c.cardId)]).toEqual([false, true]);

    // Replaces the refusal, so the next attempt on the same card succeeds.
    host.on("apiGetCardPan", okEnv("4111222233334444"));
    logic.flipHandle(c);
    await frames();
    // Hiding needs no host call, so the result is asserted without waiting for frames. The total
    // stays at two requests: the refused one and the successful one.
    logic.flipHandle(c);
    expect([logic.getIsFlipped(c.cardId), logic.getIsHiddenInfo(c.cardId)]).toEqual([false, true]);
    expect(host.sent("apiGetCardPan")).toHaveLength(2);
  });
});

describe("card services", () => {
  it.each([
    [
      { uri: "/cardSettings", key: "settings", icon: "", title: "" },
      ["/cardSettings", { arguments: { Uri: "settings", currencyType: 2 } }],
    ],
    [
      { uri: "/selectCurrency", key: "convert", icon: "", title: "" },
      ["/selectCurrency", { arguments: { Uri: "convert", currencyType: 2 } }],
    ],
  ])("%o opens its route", async (entry, expected) => {
    startHost([]);
    const logic = makeLogic();
    logic.cardHandleServiceTap(entry, card(5));
    expect(nav.mock.calls.at(-1)).toEqual(expected);
  });

  it("a dismissed convert tip stays dismissed; an empty key changes nothing", async () => {
    startHost([card(5)]);
    const logic = makeLogic();
    await frames();
    logic.setShowedConvertTip("");
    // Tips are keyed by the card's id as text; the empty key must not have added an entry.
    expect([...logic.convertTipShownMap.keys()]).toEqual(["5"]);
    logic.setShowedConvertTip("5");
    await frames();
    expect([logic.isConvertTipDismissed("5"), settings.get("card_convert_tip_showed_5")]).toEqual([true, "true"]);
  });

  it("tapping a card's convert makes the card current and dismisses its tip; other buttons leave the tip", async () => {
    startHost([card(5), card(6)]);
    const logic = makeLogic();
    await frames();
    const [five, six] = Get.find(CardInfoController).cardList;
    // The two taps hit different cards, so each has to move the current card: first to 6, then to
    // 5. Only the convert tap may dismiss a tip.
    logic.cardServiceTap({ uri: "/cardSettings", key: "settings", icon: "", title: "" }, six!);
    expect([Get.find(CardInfoController).currentCard?.id, logic.isConvertTipDismissed("6")]).toEqual([6, false]);
    logic.cardServiceTap({ uri: "/selectCurrency", key: "convert", icon: "", title: "" }, five!);
    expect([Get.find(CardInfoController).currentCard?.id, logic.isConvertTipDismissed("5")]).toEqual([5, true]);
  });
});

describe("freeze confirmation", () => {
  it("a burst of taps while the sheet's code loads opens one sheet; a tap after it opened opens the next", async () => {
    startHost([]);
    const logic = makeLogic();
    const preload = vi.spyOn(NavigationService, "preload").mockImplementation(() => {});
    // Stubbed so that no sheet is rendered; the calls and their popup names are what the test
    // counts.
    const open = vi.spyOn(Nav, "openPopup").mockImplementation(() => ({}) as ReturnType<typeof Nav.openPopup>);
    const freeze = { uri: "freeze", key: "freeze", icon: "", title: "" };
    logic.cardHandleServiceTap(freeze, card(5));
    logic.cardHandleServiceTap(freeze, card(5));
    // Awaits the same module the logic loads on demand, so the sheet's code is ready before the
    // popups are counted.
    await import("./widgets/freezeStateSheet");
    await settle(30);
    expect(open.mock.calls.map(([, options]) => options.name)).toEqual(["freezeStateSheet"]);
    // With the first sheet already opened, this tap is no longer part of the burst and must open a
    // second one.
    logic.cardHandleServiceTap(freeze, card(5));
    await settle(30);
    expect([open.mock.calls.length, preload.mock.calls.at(-1)]).toEqual([2, ["/freezePass"]]);
  });
});

describe("wallet services", () => {
  const convert = { uri: "/convert", key: "convert", icon: "", title: "" };
  it.each([
    ["without a usable card, convert only toasts", false, convert, []],
    ["with one, convert opens", true, convert, [["/convert", { arguments: { Uri: "convert", currencyType: 1 } }]]],
    [
      "deposit opens without a card",
      false,
      { uri: "/deposit", key: "deposit", icon: "", title: "" },
      [["/deposit", { arguments: { Uri: "deposit", currencyType: 1 } }]],
    ],
  ])("%s", (_case, hasActiveCard, entry, opened) => {
    startHost([]);
    const logic = makeLogic();
    const toast = spyLoading().toast;
    Get.find(WalletController).setHasActiveCard(hasActiveCard);
    logic.walletServiceTap(entry);
    // Navigation and toast exclude each other: a row that opens nothing expects exactly one toast,
    // and a row that opens a route expects none.
    expect([nav.mock.calls, toast.mock.calls.length]).toEqual([opened, opened.length === 0 ? 1 : 0]);
  });
});

describe("lock pill", () => {
  it.each([
    ["an invited user without a card sees it", { parentInviteCode: "AB12", haveCards: 0 }, true],
    ["one with a card does not", { parentInviteCode: "AB12", haveCards: 1 }, false],
    ["an uninvited user does not", { parentInviteCode: "", haveCards: 0 }, false],
  ])("%s; it opens the card application", (_case, record, shown) => {
    startHost([]);
    const logic = makeLogic();
    // Put straight into the controller, so the getter is tested without a wallet request.
    Get.find(WalletController).setWalletInfo(ApiWalletInfo.fromJson(record) as ApiWalletInfo);
    expect(logic.showsLockPill).toBe(shown);
    // Called in all three rows, including those where the pill is hidden: opening the application
    // doesn't depend on the pill being shown.
    logic.openCardApplication();
    expect(nav.mock.calls).toEqual([["/applyCardSelect"]]);
  });
});
