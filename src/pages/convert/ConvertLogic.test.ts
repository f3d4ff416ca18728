/*
 * Exercises the conversion logic against a fake host, from choosing the two sides to opening the
 * detail page. Password entry and card picking are replaced by recorders, so a test decides when,
 * and how often, a confirmation arrives. The cases guard two things above all: the amount is
 * judged against the current source, and one confirmation sends one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BalanceController } from "../../controller/BalanceController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, row, spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { NavigationService } from "../../routes/NavigationService";
import { ConvertLogic, DETAIL_DELAY_MS } from "./ConvertLogic";
import type { CardPickerRequest } from "./widgets/bottomSheetSelectCard";

/**
 * The sums all differ on purpose: 150 in total, 100 USDT, 50 USDC, and 40 and 500 on the cards. An
 * available amount therefore reveals which source it was read from.
 */
const walletRecord = {
  uid: "u1",
  estimatedWalletBalance: "150",
  cards: [card(1, { money: "40" }), card(2, { money: "500", status: 2 })],
  balanceInfoList: [row("USDT", "100", { decimals: 2 }), row("USDC", "50", { decimals: 2 })],
};

/**
 * The default arguments start with the wallet as source and card 1 as target.
 */
async function setup(args: unknown = { symbol: "USDT", currencyType: 1 }) {
  const shared = await startShared();
  shared.host.on("apiWalletInfoV2", okEnv(walletRecord));
  shared.host.on("apiPayChannel", okEnv([]));
  const balances = Get.put(new BalanceController(Get.find(WalletController), Get.find(UserController)), {
    permanent: true,
  });
  // Lets the wallet record arrive first, since the next line takes its first balance row.
  await settle(30);
  balances.setSelectedAddress(balances.walletBalances[0]);
  // Holds the success callback of each password prompt; calling one stands for the user
  // confirming.
  const passwords: Array<(password: string) => void> = [];
  const pickers: CardPickerRequest[] = [];
  const logic = new ConvertLogic({
    cardInfoController: shared.cards,
    walletController: shared.wallet,
    balanceController: balances,
    args,
    // Only the callback matters here, so the prompt's amount, currency, title and method are
    // ignored.
    askPassword: (_amount, _currency, _title, _method, onSuccess) => passwords.push(onSuccess),
    pickCard: (request) => pickers.push(request),
  });
  // The logic is built by hand, so its lifecycle has to be started by hand as well.
  initController(logic);
  await settle(30);
  return { ...shared, logic, passwords, pickers };
}

describe("ConvertLogic", () => {
  let toast: ReturnType<typeof spyLoading>["toast"];
  beforeEach(() => {
    toast = spyLoading().toast;
  });
  // Some cases switch to fake timers and all of them register shared controllers, so both are
  // undone before the next case.
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("checks the amount against the moved currency's wallet row, again after a swap", async () => {
    const { logic } = await setup();
    expect(logic.fromCard?.isTempWallet).toBe(true);
    expect(logic.toCard?.id).toBe(1);
    expect(logic.availableText).toBe("100.0"); // the USDT row, not the 150 wallet total
    logic.amount.type("100");
    expect(logic.canConfirm).toBe(true);
    // One cent above the row's 100 is refused, while exactly 100 was accepted: the limit is
    // inclusive.
    logic.amount.type("100.01");
    expect(logic.canConfirm).toBe(false);
    logic.amount.type("50");
    // The typed 50 stays through the swap, but the source is now a card with less money, so the
    // same input becomes invalid.
    logic.switchAccounts(); // card 1 holds 40
    expect(logic.isAmountInvalid).toBe(true);
    // Takes the new source's whole balance, which makes the amount valid again.
    logic.takeMaximum();
    expect(logic.amountText).toBe("40.0");
    expect(logic.canConfirm).toBe(true);
  });

  // Card 2 holds 500, so 300 is fine; after card 1 with its 40 becomes the source, the same 300 is
  // too much.
  it("checks again after a picker choice that brings a poorer source, keeping the input", async () => {
    const { logic, pickers } = await setup({ symbol: "USDT", currencyType: 2, cid: 2 });
    expect(logic.fromCard?.id).toBe(2);
    logic.amount.type("300");
    expect(logic.canConfirm).toBe(true);
    // The argument true asks for the source side, as the preselected id 2 shows.
    logic.chooseSide(true);
    const picker = pickers[0]!;
    expect(picker.cards.map((c) => c.id)).toEqual([1, 2]); // the target is the wallet: cards only
    expect(picker.selectedId).toBe(2);
    picker.onSelect(picker.cards[0]!);
    expect(logic.fromCard?.id).toBe(1);
    expect(logic.amountText).toBe("300");
    expect(logic.canConfirm).toBe(false);
  });

  it("keeps Confirm disabled while a side is absent", async () => {
    const { logic } = await setup({ symbol: "USDT", cid: 9 });
    // No current card and no card 9: the source is absent.
    expect(logic.fromCard).toBeUndefined();
    // An amount of 1 would otherwise be harmless, so the refusal comes from the missing source
    // alone.
    logic.amount.type("1");
    expect(logic.canConfirm).toBe(false);
    logic.onSubmit();
    expect(toast).toHaveBeenCalledWith("Please enter the correct amount");
  });

  it("sends one conversion per confirmation, then clears, refreshes and opens the detail 600 ms later", async () => {
    const { logic, passwords, host } = await setup();
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    // Keeps the request open until the test calls answer, which makes the time between sending and
    // reply observable.
    let answer!: (env: unknown) => void;
    host.on("apiTransactionExchange", () => new Promise((resolve) => (answer = resolve)));
    logic.amount.type("12.5");
    logic.onSubmit();
    passwords[0]!("MTIzNDU2");
    passwords[0]!("MTIzNDU2"); // the same confirmation handed over twice
    logic.onSubmit(); // and Confirm tapped again while the request runs
    await settle();
    // Two confirmations and a further tap leave one request. Without a guard each repeat could
    // move the money again.
    expect(host.sent("apiTransactionExchange")).toHaveLength(1);
    expect(host.sent("apiTransactionExchange")[0]?.params).toEqual({
      symbol: "USDT",
      currencyType: 1,
      toSymbol: "USDT",
      toCurrencyType: 2,
      money: "12.5",
      password: "MTIzNDU2",
      cardId: 1,
    });
    // Confirm stays disabled while the request is pending, although the amount itself is still
    // valid.
    expect(logic.canConfirm).toBe(false);

    // Fake timers start before the answer is released, so the delay that follows it is created
    // under them and can be stepped exactly.
    vi.useFakeTimers();
    const refreshes = host.sent("apiWalletInfoV2").length;
    answer(okEnv({ id: 77, src: "EXCHANGE" }));
    // Advancing by zero runs the pending promise steps only: the input is cleared and the wallet
    // reloaded at once, without waiting for the delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.amountText).toBe("");
    expect(host.sent("apiWalletInfoV2").length).toBe(refreshes + 1);
    // Stopping one millisecond short and then adding it pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS - 1);
    expect(to).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(to).toHaveBeenCalledWith("/transferDetail/module", {
      arguments: { id: 77, src: "EXCHANGE", backWallet: true },
    });
  });

  // The last column tells whether the failure's message may reach the user as a toast.
  it.each<[string, unknown, boolean]>([
    ["code 14 shows nothing", failEnv(14, "quiet"), false],
    ["another code shows its message", failEnv(1014, "Insufficient balance"), true],
  ])("%s, keeps the amount and takes a new confirmation", async (_, env, toasted) => {
    const { logic, passwords, host } = await setup();
    host.next("apiTransactionExchange", env);
    logic.amount.type("5");
    logic.onSubmit();
    passwords[0]!("x");
    await settle(30);
    expect(toast.mock.calls.some(([text]) => text === "Insufficient balance")).toBe(toasted);
    expect(toast).not.toHaveBeenCalledWith("quiet");
    // A failed conversion keeps the input, so the user can retry without typing it again.
    expect(logic.amountText).toBe("5");
    expect(logic.canConfirm).toBe(true);
    logic.onSubmit();
    // The retry asks for the password anew, so its callback is the second one recorded.
    passwords[1]!("x");
    await settle(30);
    expect(host.sent("apiTransactionExchange")).toHaveLength(2);
  });

  it("opens no detail page when the answer holds no record", async () => {
    const { logic, passwords, host } = await setup();
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    vi.useFakeTimers();
    // The request succeeds, but its data is a text with no record to show. The amount is still
    // cleared, because the conversion went through.
    host.next("apiTransactionExchange", okEnv("done"));
    logic.amount.type("5");
    logic.onSubmit();
    passwords[0]!("x");
    // Waits twice the delay, so a late navigation would have been seen.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS * 2);
    expect(logic.amountText).toBe("");
    expect(to).not.toHaveBeenCalled();
  });

  it("drops an answer that arrives after the page closed", async () => {
    const { logic, passwords, host } = await setup();
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    // The reply is held back so that closing falls between sending and answering.
    let answer!: (env: unknown) => void;
    host.on("apiTransactionExchange", () => new Promise((resolve) => (answer = resolve)));
    logic.amount.type("5");
    logic.onSubmit();
    passwords[0]!("x");
    await settle();
    // Ends the logic's life as leaving the page would. The reply after it must not pull the user
    // to a detail page from wherever they are now.
    closeController(logic);
    answer(okEnv({ id: 1 }));
    await settle(30);
    expect(to).not.toHaveBeenCalled();
  });
});
