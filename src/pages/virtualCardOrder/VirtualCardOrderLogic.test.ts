/*
 * Drives the order logic against a fake host and checks the commands sent, the stored invite code,
 * the toasts, the dialogs and the navigation. Each test calls open, which registers the host's
 * answers, builds the controllers, starts the logic and waits until loading has settled. Dialogs
 * are mocks, so a test plays the user by taking the callback out of a mock's recorded arguments
 * and calling it. The test then keeps the logic in the shared variable, through which afterEach
 * closes it.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BalanceController } from "../../controller/BalanceController";
import { LAST_CARD } from "../../controller/cardPages";
import { RegionController } from "../../controller/RegionController";
import { TaxController } from "../../controller/TaxController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { tr } from "../../locale/tr";
import { ApiCardType } from "../../model/ApiCardType";
import { NavigationService } from "../../routes/NavigationService";
import { type OrderDialogs, VirtualCardOrderLogic } from "./VirtualCardOrderLogic";

/**
 * The code "HKG" equals the regionCode of SAVED, which is how the billing text comes to end in
 * "Hong Kong".
 */
const REGIONS = [{ code: "HKG", code1: "HK", country: "Hong Kong", lc: "852", py: "X" }];
const SAVED = { id: 41, phone: "+852 1", email: "a@b.c", cardholder: "ANN LEE", address: "1 Road", regionCode: "HKG" };

/**
 * What a test changes about the default world. For record, null and undefined differ: null makes
 * the host answer with an empty record, while leaving it out gives the default record with a saved
 * address and the marker "-1". Leaving out stored means the key is absent from the store, and
 * invite is the host's answer to binding a code.
 */
interface Setup {
  record?: Record<string, unknown> | null;
  wallet?: Record<string, unknown>;
  stored?: string;
  price?: string;
  balance?: number;
  invite?: unknown;
}

/** A host-backed store in memory, answering "setAndGet" as the host does. */
function store(initial: Record<string, string>) {
  // A copy, so writes do not reach the caller's object. It is also returned, which lets a test
  // plant or read a stored value directly.
  const values = { ...initial };
  const answer = (p: Record<string, unknown>) => {
    // One command serves both directions: without a truthy set it is a read, and an absent key
    // reads as an empty string.
    if (!p.set) return okEnv(values[p.key as string] ?? "");
    values[p.key as string] = p.value as string;
    return okEnv();
  };
  return { values, answer };
}

/**
 * Builds a loaded order page without rendering it. The order of steps matters: host answers are
 * registered before the logic asks for them, the card type is selected before init reads its id,
 * and the spies are in place before initController so that they also record what loading does.
 */
async function open(s: Setup = {}) {
  const shared = await startShared();
  const settings = store(s.stored === undefined ? {} : { walletInviteCode: s.stored });
  shared.host.on("setAndGet", settings.answer);
  shared.host.on("apiRegionCode", okEnv(REGIONS));
  // The balance controller takes the wallet's assets from every wallet record.
  shared.host.on(
    "apiWalletInfoV2",
    okEnv({ inviteCode: "80862451", estimatedWalletBalance: String(s.balance ?? 100), ...s.wallet }),
  );
  // The spread is shallow: an orvoCardsAddress given by a test replaces SAVED as a whole, it is
  // not merged into it.
  shared.host.on(
    "apiCardOpenBeforeV3",
    s.record === null ? okEnv({}) : okEnv({ free: false, firstInviteCode: "-1", orvoCardsAddress: SAVED, ...s.record }),
  );
  shared.host.on("apiCardOpenV3", okEnv());
  // Without an invite no answer is registered here, so a test that binds a code supplies one
  // itself, through invite or host.next.
  if (s.invite) shared.host.on("apiWalletInviteCode", s.invite);
  Get.lazyPut(RegionController, () => new RegionController(shared.user));
  const regions = Get.find(RegionController);
  const tax = new TaxController();
  runInAction(() => {
    // The reward that the explanation test later finds as "5 USDT".
    tax.crads = { ...tax.crads, openReward: 5 };
  });
  const balance = new BalanceController(shared.wallet, shared.user);
  shared.cards.setSelectedCardType(
    ApiCardType.fromJson({
      id: "1001",
      name: "US",
      price: s.price ?? "10",
      currency: "USD",
      cardBin: "537100",
      cardForm: "virtual",
    }),
  );
  await settle(20);
  const dialogs: OrderDialogs = {
    askPassword: vi.fn(),
    paymentSheet: vi.fn(),
    referralCodeDialog: vi.fn(),
    referenceDialog: vi.fn(),
  };
  const loading = spyLoading();
  // Replaced by empty functions, so routes are recorded and no navigation takes place.
  const nav = {
    to: vi.spyOn(NavigationService, "to").mockImplementation(() => {}),
    home: vi.spyOn(NavigationService, "offAllAndTo").mockImplementation(() => {}),
  };
  const logic = new VirtualCardOrderLogic({
    cardInfoController: shared.cards,
    walletController: shared.wallet,
    taxController: tax,
    regionController: regions,
    balanceController: balance,
    dialogs,
  });
  // Starts onInit, whose loading is not awaited by anyone; the settle that follows gives its chain
  // of requests time to finish.
  initController(logic);
  await settle(60);
  return { ...shared, settings, dialogs, loading, nav, logic };
}

describe("card order", () => {
  let logic: VirtualCardOrderLogic | undefined;
  beforeEach(() => {
    // Any fetch gets an empty JSON list, so no test depends on the network.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("[]")),
    );
  });
  // Closing comes first, while the mocks still stand, so that late work of the logic sees
  // isClosed. Get.reset then drops the registered controllers, and the next test starts with its
  // own.
  afterEach(() => {
    if (logic) closeController(logic);
    logic = undefined;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    Get.reset();
  });

  it("loads the record of the chosen type, its saved address and the referrer marker", async () => {
    const t = await open();
    logic = t.logic;
    // The id of the selected type is the whole request.
    expect(t.host.sent("apiCardOpenBeforeV3")[0]!.params).toEqual({ cardTemplateId: "1001" });
    expect(logic.billingAddressText).toBe("ANN LEE 1 Road Hong Kong");
    expect([logic.isUpdateBillingAddress, logic.showRecommend, logic.recommendEditable, logic.recommendLoaded]).toEqual(
      [true, true, true, true],
    );
    expect(t.loading.hide).toHaveBeenCalled();
  });

  // Two ways to have no usable address: nothing at all, or an address whose phone is empty. The
  // second case also shows that the text "null" as firstInviteCode hides the referrer box just as
  // a missing one does.
  it.each([
    ["an empty record", null],
    ["an address without a phone", { orvoCardsAddress: { ...SAVED, phone: "" }, firstInviteCode: "null" }],
  ])("%s: no address, no referrer box; submitting only toasts", async (_, record) => {
    const t = await open({ record });
    logic = t.logic;
    expect([logic.billingAddressText, logic.isUpdateBillingAddress, logic.showRecommend, logic.isFree]).toEqual([
      tr("clickToFillBillingAddress"),
      false,
      false,
      false,
    ]);
    logic.onSubmit();
    expect(t.loading.toast).toHaveBeenCalledWith(tr("clickToFillBillingAddress"));
    expect(t.dialogs.askPassword).not.toHaveBeenCalled();
    expect(t.host.sent("apiCardOpenV3")).toHaveLength(0);
  });

  // The wallet's parent code takes precedence over the stored "889900", so init never reaches the
  // branch that reads the store.
  it("a parent code is the coupon: the stored code is neither read nor bound", async () => {
    const t = await open({ wallet: { parentInviteCode: "556677", inviteUid1Nickname: "Alice" }, stored: "889900" });
    logic = t.logic;
    expect([logic.recommendCode, logic.recommendNickname]).toEqual(["556677", "Alice"]);
    expect(t.host.sent("apiWalletInviteCode")).toHaveLength(0);
    expect(t.host.sent("setAndGet").some((c) => c.params.key === "walletInviteCode")).toBe(false);
  });

  // Columns after the name are the host's answer, the code left in the store, and the coupon
  // shown. Just the refusal code 1001 erases the stored code; with code 5 it remains, so a later
  // opening of the page can try it again, though no coupon is shown now.
  it.each([
    ["accepted: bound silently and kept stored", okEnv({ inviteCode: "889900", nickname: "Bob" }), "889900", "889900"],
    ["refused: erased silently", failEnv(1001, "bad code"), "", ""],
    ["failing otherwise: kept, silently", failEnv(5, "down"), "889900", ""],
  ])(
    "a stored code %s",
    async (_, answer, stored, coupon) => {
      const t = await open({ stored: "889900", record: {}, invite: answer });
      logic = t.logic;
      expect(t.host.sent("apiWalletInviteCode")[0]!.params).toEqual({ inviteCode: "889900" });
      expect(t.settings.values.walletInviteCode).toBe(stored);
      expect(logic.recommendCode).toBe(coupon);
      expect(t.loading.toast).not.toHaveBeenCalled();
    },
    10_000,
  );

  it("a typed code: a refusal toasts and leaves the sheet open; a success erases the stored code and closes it", async () => {
    const t = await open({ stored: "", record: {} });
    logic = t.logic;
    logic.openCouponSheet();
    // The dialog receives the wallet's own code, the confirm callback and the coupon already set,
    // here an empty one.
    const [own, confirm, initial] = vi.mocked(t.dialogs.referralCodeDialog).mock.calls[0]!;
    expect([own, initial]).toEqual(["80862451", ""]);
    const handle = { close: vi.fn(), closed: Promise.resolve(undefined), isOpen: true };
    // Answers one request, so the second confirm below can be given a different result.
    t.host.next("apiWalletInviteCode", failEnv(1001, "This coupon is not valid"));
    await confirm("123", handle);
    expect(t.loading.toast).toHaveBeenCalledWith("This coupon is not valid");
    expect(handle.close).not.toHaveBeenCalled();
    // Planted after loading: had it been there earlier, init would have bound it already and the
    // erasure below would prove nothing about the typed code.
    t.settings.values.walletInviteCode = "889900";
    t.host.next("apiWalletInviteCode", okEnv({ inviteCode: "556677", nickname: "Alice" }));
    await confirm("556677", handle);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect([logic.recommendCode, logic.recommendNickname, t.settings.values.walletInviteCode]).toEqual([
      "556677",
      "Alice",
      "",
    ]);
  });

  // With a balance of 0 against a price of 10 a paid order would stop at the payment sheet; free
  // is decided before the balance is looked at.
  it("a free card orders at once without a password, whatever the balance", async () => {
    const t = await open({ record: { free: true }, balance: 0 });
    logic = t.logic;
    logic.onSubmit();
    await settle(30);
    expect(t.dialogs.askPassword).not.toHaveBeenCalled();
    const params = t.host.sent("apiCardOpenV3")[0]!.params;
    // The exact key list shows that password is left out altogether and not sent empty.
    expect(Object.keys(params)).toEqual(["status", "inviteCode", "cardTemplateId", "orvoCardsAddress"]);
    expect(params).toMatchObject({
      status: 2,
      cardTemplateId: "1001",
      orvoCardsAddress: { phone: "+852 1", city: "" },
    });
  });

  // A balance equal to the price is enough: 10 against "10" asks for the password, while 9.99
  // opens the payment sheet.
  it.each([
    ["at the price", "10", 10, "password"],
    ["above the price", "10", 10.01, "password"],
    ["one cent below", "10", 9.99, "payment"],
  ])("balance %s", async (_, price, balance, sheet) => {
    const t = await open({ price, balance });
    logic = t.logic;
    logic.onSubmit();
    if (sheet === "password") {
      // The password sheet gets the price as the card type has it, "10", whereas the payment sheet
      // below gets it formatted as "10.00".
      expect(t.dialogs.askPassword).toHaveBeenCalledWith("10", "USDT", tr("paying"), expect.any(Function));
      expect(t.dialogs.paymentSheet).not.toHaveBeenCalled();
    } else {
      expect(t.dialogs.askPassword).not.toHaveBeenCalled();
      const [message, recharge, amount, title] = vi.mocked(t.dialogs.paymentSheet).mock.calls[0]!;
      expect([message, amount, title]).toEqual([tr("insufficientBalance"), "10.00", tr("pay")]);
      // Plays the tap on the sheet's recharge button.
      recharge();
      expect(t.nav.to).toHaveBeenCalledWith("/deposit", { arguments: { symbol: "USDT", channelType: 1 } });
    }
  });

  it("a paid order sends the password first; success erases the code, reloads, then goes home to the last card", async () => {
    const t = await open({ stored: "" });
    logic = t.logic;
    logic.onSubmit();
    // The fourth argument is the callback that the sheet calls with the encoded password.
    const onPassword = vi.mocked(t.dialogs.askPassword).mock.calls[0]![3];
    t.settings.values.walletInviteCode = "556677";
    // Loading has already sent apiWalletInfoV2; emptying the record leaves just the calls made by
    // the order.
    t.host.calls.length = 0;
    onPassword("MTIzNDU2");
    await settle(60);
    expect(Object.keys(t.host.sent("apiCardOpenV3")[0]!.params)[0]).toBe("password");
    // Reduced to the two reload commands, because their order is the point: wallet first, then the
    // cards.
    const after = t.host.calls
      .map((c) => c.command)
      .filter((c) => ["apiWalletInfoV2", "apiCardOpenBefore"].includes(c));
    expect(after).toEqual(["apiWalletInfoV2", "apiCardOpenBefore"]);
    expect(t.settings.values.walletInviteCode).toBe("");
    expect(t.cards.scrollToCardId).toBe(LAST_CARD);
    expect(t.nav.home).toHaveBeenCalledWith("/walletService", "/walletService/1");
    // A repeated confirmation after the success sends nothing more.
    onPassword("MTIzNDU2");
    // Here ordered is what stops the request, since the first one has long been answered.
    await settle(20);
    expect(t.host.sent("apiCardOpenV3")).toHaveLength(1);
  });

  it("one order in flight however often it is handed over; a refusal toasts and the next try goes out", async () => {
    const t = await open({ record: { free: true } });
    logic = t.logic;
    let answer!: (v: unknown) => void;
    // Holds the host's answer back until the test calls answer, which keeps the order in flight
    // during the repeated attempts.
    t.host.next("apiCardOpenV3", () => new Promise((resolve) => (answer = resolve)));
    logic.onSubmit();
    logic.onSubmit();
    // Goes round the check in onSubmit, so requestCardOpen has to drop the repeat itself.
    void logic.requestCardOpen({ status: 2, inviteCode: "" });
    await settle(10);
    expect(t.host.sent("apiCardOpenV3")).toHaveLength(1);
    answer(failEnv(7, "Card stock exhausted"));
    await settle(20);
    expect(t.loading.toast).toHaveBeenCalledWith("Card stock exhausted");
    expect(t.nav.home).not.toHaveBeenCalled();
    // Code 14 is a failure that shows no toast, so the count stays at the one from code 7.
    t.host.next("apiCardOpenV3", failEnv(14, "silent"));
    logic.onSubmit();
    await settle(20);
    expect(t.loading.toast).toHaveBeenCalledTimes(1);
    logic.onSubmit();
    await settle(40);
    // Three requests in total: the one held back and refused with 7, the one refused with 14, and
    // the one that succeeds. The two repeats at the start added none.
    expect(t.host.sent("apiCardOpenV3")).toHaveLength(3);
    expect(t.nav.home).toHaveBeenCalledTimes(1);
  });

  // "12abc" starts with digits but is not a number as a whole, so neither sheet may open with an
  // amount taken from it.
  it("an unreadable price ends the submission silently", async () => {
    const t = await open({ price: "12abc" });
    logic = t.logic;
    logic.onSubmit();
    expect(t.dialogs.askPassword).not.toHaveBeenCalled();
    expect(t.dialogs.paymentSheet).not.toHaveBeenCalled();
    expect(t.loading.toast).not.toHaveBeenCalled();
  });

  it("the explanation carries the reward of the configuration", async () => {
    const t = await open();
    logic = t.logic;
    logic.openExplanation();
    // The third argument holds the paragraphs; the second of them carries the reward.
    const [, , paragraphs] = vi.mocked(t.dialogs.referenceDialog).mock.calls[0]!;
    expect(paragraphs[1]).toContain("5 USDT");
    expect(logic.rewardSentence).toBe("You will receive a 5 USDT reward after card activation");
  });
});
