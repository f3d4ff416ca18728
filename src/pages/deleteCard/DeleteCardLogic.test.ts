/*
 * Runs the card deletion logic against shared controllers on a fake host, with the indicator,
 * toasts, events and password sheet replaced by recorders. One log collects these effects, so the
 * tests can check their order as well as their presence. The sheet never opens: a test plays the
 * user by calling the recorded onSuccess. The cases cover a full deletion, the choice of card, an
 * empty wallet and refused requests.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TaxController } from "../../controller/TaxController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { NavigationService } from "../../routes/NavigationService";
import { DELETE_RELOAD_DELAY_MS, DeleteCardLogic } from "./DeleteCardLogic";
import { deleteCardNumberText } from "./deleteCardRules";

/**
 * Prepares the wallet answer, loads it, and starts the logic with the requested current card.
 * Without opts.current no card is selected here, which leaves the choice to the controller's
 * getCardId.
 */
async function setup(opts: { cards?: Record<string, unknown>[]; current?: number } = {}) {
  const shared = await startShared();
  const cards = opts.cards ?? [card(7, { cardNumber: "4937241012343456" }), card(8)];
  shared.host.on("apiWalletInfoV2", okEnv({ cards }));
  await shared.wallet.getWalletInfo();
  if (opts.current !== undefined) shared.cards.setCurrentCard(shared.cards.cardList.find((c) => c.id === opts.current));
  const tax = new TaxController();
  runInAction(() => {
    // Replaces only deleteTax and copies the other fields; feeText then turns 5 into "5".
    tax.crads = { ...tax.crads, deleteTax: 5 };
  });
  const log: string[] = [];
  const sheets: Array<{ amount: string; currency: string; title: string; onSuccess: (p: string) => void }> = [];
  // Navigation is stubbed, so a test can inspect the target without leaving a page.
  const offAll = vi.spyOn(NavigationService, "offAllAndTo").mockImplementation(() => {});
  const logic = new DeleteCardLogic({
    walletController: shared.wallet,
    cardInfoController: shared.cards,
    taxController: tax,
    busy: { show: () => log.push("show"), hide: () => log.push("hide") },
    showToast: (t) => log.push(`toast ${t}`),
    announce: (e) => log.push(`bus ${JSON.stringify(e)}`),
    askPassword: (amount, currency, title, onSuccess) => sheets.push({ amount, currency, title, onSuccess }),
  });
  initController(logic);
  // Lets the logic's own start-up load finish. That load writes "show" and "hide" to the log,
  // which is why tests checking the log empty it first.
  await settle(40);
  return { ...shared, logic, log, sheets, offAll };
}

describe("card deletion", () => {
  let logic: DeleteCardLogic | undefined;
  // Closes the logic and restores spies, real timers and the container, so no pending delay or
  // registration reaches the next test.
  afterEach(() => {
    if (logic) closeController(logic);
    vi.restoreAllMocks();
    vi.useRealTimers();
    Get.reset();
  });

  it("names the current card, asks with the fee in USD, then deletes it and returns to the card tab in order", async () => {
    // Must come before the deletion starts, so that its delay runs on the fake clock and the test
    // can stop just short of the end.
    vi.useFakeTimers();
    const t = await setup({ current: 7 });
    logic = t.logic;
    expect(logic.cardText).toBe("Virtual Card ...3456");
    expect(logic.feeText).toBe("5");
    t.log.length = 0;
    logic.onSubmit();
    expect(t.sheets.map(({ amount, currency, title }) => [amount, currency, title])).toEqual([
      ["5", "USD", "Please enter payment password"],
    ]);
    t.sheets[0]!.onSuccess("MTIzNDU2");
    await settle(20);
    expect(t.host.sent("apiCardSetting").map((c) => c.params)).toEqual([
      { id: 7, deleteCard: 1, password: "MTIzNDU2" },
    ]);
    // No "hide" yet: the outcome handler is still waiting, so the indicator stays up until the
    // reloads are over.
    expect(t.log).toEqual(["show", 'bus {"type":1}']);
    const reloads = t.host.sent("apiWalletInfoV2").length;
    // Steps to 999 ms, where no reload may have been sent; the one remaining millisecond then
    // releases exactly one.
    await vi.advanceTimersByTimeAsync(DELETE_RELOAD_DELAY_MS - 1);
    expect(t.host.sent("apiWalletInfoV2")).toHaveLength(reloads);
    await vi.advanceTimersByTimeAsync(1);
    await settle(40);
    expect(t.host.sent("apiWalletInfoV2")).toHaveLength(reloads + 1);
    expect(t.host.sent("apiCardOpenBefore")).toHaveLength(1);
    // The success toast precedes the hide because the indicator is released only after the outcome
    // handler has finished.
    expect(t.log.slice(2)).toEqual(["toast Delete Success", "hide"]);
    expect(t.offAll).toHaveBeenCalledWith("/walletService", "/walletService/1");
    // The target card is still set at this point; the completed deletion is what keeps Confirm
    // closed.
    expect(logic.canConfirm).toBe(false);
  });

  it("without a current card it names and deletes the first card", async () => {
    const t = await setup();
    logic = t.logic;
    // With cards 7 and 8 loaded and none selected, the target resolves to 7, the first in the
    // list.
    expect(logic.targetCard?.id).toBe(7);
    logic.onSubmit();
    t.sheets[0]!.onSuccess("x");
    await settle(20);
    expect(t.host.sent("apiCardSetting")[0]!.params.id).toBe(7);
  });

  it("with no card the page names none and sends nothing", async () => {
    const t = await setup({ cards: [] });
    logic = t.logic;
    expect(logic.cardText).toBe("Virtual Card ...-");
    expect(logic.canConfirm).toBe(false);
    logic.onSubmit();
    // Calls deleteCard directly, past the check in onSubmit, to show that id 0 is also stopped
    // there.
    await logic.deleteCard(0, "x");
    expect(t.sheets).toHaveLength(0);
    expect(t.host.sent("apiCardSetting")).toEqual([]);
  });

  // A message is shown as it is, a missing one falls back to "Load failed", and code 14 produces
  // no toast at all.
  it.each([
    ["the server's message", failEnv(1003, "Incorrect payment password"), ["toast Incorrect payment password"]],
    ["no message", { code: 1003, content: {} }, ["toast Load failed"]],
    ["the silent code", failEnv(14), []],
  ])("a refusal with %s stays on the page and may be confirmed again", async (_n, answer, shown) => {
    const t = await setup({ current: 7 });
    logic = t.logic;
    t.log.length = 0;
    // Queues the refusal for the card setting request, after the set-up has already loaded the
    // wallet normally.
    t.host.next("apiCardSetting", answer);
    logic.onSubmit();
    t.sheets[0]!.onSuccess("x");
    await settle(20);
    expect(t.log).toEqual(["show", ...shown, "hide"]);
    expect(t.offAll).not.toHaveBeenCalled();
    // A refusal leaves the deleted flag unset and the guard free, so the user can try again with
    // another password.
    expect(logic.canConfirm).toBe(true);
  });

  // The 16-digit number is cut to "3456", while "12" is not longer than four characters and stays
  // whole. An empty number gives empty text, distinct from the "-" of no card.
  it.each([
    [{ cardNumber: "4937241012343456" }, "3456"],
    [{ cardNumber: "12" }, "12"],
    [{ cardNumber: "" }, ""],
    [undefined, "-"],
  ])("card line number of %j: %j", (c, text) => {
    expect(deleteCardNumberText(c)).toBe(text);
  });
});
