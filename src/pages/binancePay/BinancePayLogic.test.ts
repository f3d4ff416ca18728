/*
 * Drives the top-up logic against a scripted fake host, with fake timers and with the loading
 * overlay and event bus spied on. A test usually scripts the host's answers, sets an amount,
 * submits, and then checks what the host was sent. Return from the checkout is played by calling
 * the captured dispatcher. Together the cases follow an order from creation through hand-over to
 * its single status check, including silent, refusing and late hosts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeHost, failEnv, installFakeHost, okEnv, settle } from "../../controller/testing/FakeHost";
import { spyLoading } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { BinancePayLogic } from "./BinancePayLogic";

/**
 * The amounts used below, 010, 20 and 21, lie between these limits, so the amount check lets them
 * through.
 */
const ARGS = { payCode: "BP", symbol: "USDT", minMoney: 10, maxMoney: 1000 };
const order = (id: string | null) => okEnv({ prepayId: id, deeplink: "bnc://x", checkoutUrl: "https://pay.example/x" });

/** Calls the module's foreground handler as the host would. */
async function foreground(host: FakeHost): Promise<void> {
  // The dispatcher is stored on the host by beforeEach under a property its type does not declare,
  // hence the cast.
  const handler = (host as unknown as { handler?: (m: string, a: unknown) => Promise<unknown> }).handler;
  await handler?.("appDidEnterForeground", null);
}

describe("Binance Pay top-up", () => {
  let host: FakeHost;
  let logic: BinancePayLogic;
  let loading: ReturnType<typeof spyLoading>;
  let bus: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must come before the logic is started, or its 100 ms focus timer would run on real time.
    vi.useFakeTimers();
    host = installFakeHost();
    // Keep the channel's dispatcher so the test can play the host's events.
    host.setHandler = (h) => {
      (host as unknown as { handler: unknown }).handler = h;
    };
    // Follows the setHandler replacement, so a dispatcher registered from here on is captured.
    PlatformChannelHelper.installTransport(host);
    loading = spyLoading();
    bus = vi.spyOn(GlobalEventBus, "emit").mockImplementation(() => {});
    logic = new BinancePayLogic({ arguments: ARGS });
    // The constructor merely stores the arguments. Reading them, starting the focus timer and
    // adding the foreground handler happen in onInit.
    initController(logic);
  });
  afterEach(() => {
    closeController(logic);
    Get.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("asks for the field's focus 100 ms after opening", () => {
    expect(logic.focusRequest).toBe(0);
    vi.advanceTimersByTime(99);
    expect(logic.focusRequest).toBe(0);
    vi.advanceTimersByTime(1);
    expect(logic.focusRequest).toBe(1);
  });

  it("sends the amount as typed, hands the checkout over and announces the wallet refresh", async () => {
    host.on("apiPayOrder", order("PP1"));
    // The leading zero shows that the text is sent as it stands, not turned into the number 10.
    logic.setAmount("010");
    await logic.onSubmit();
    expect(host.sent("apiPayOrder").map((c) => c.params)).toEqual([{ payCode: "BP", money: "010" }]);
    // No answer is scripted for binancePay here, so the hand-over relies on the fake host's
    // default being a success.
    expect(host.sent("binancePay").map((c) => c.params)).toEqual([
      { deeplink: "bnc://x", checkoutUrl: "https://pay.example/x" },
    ]);
    expect(bus).toHaveBeenCalledWith({ type: 0 });
    expect(logic.prepayId).toBe("PP1");
    expect(loading.hide).toHaveBeenCalled();
  });

  it("one order in flight; the same form again sends nothing until the amount is edited", async () => {
    let answer!: (v: unknown) => void;
    // This answer serves the first order and is held open by the test; the standing one below
    // serves the second.
    host.next("apiPayOrder", () => new Promise((r) => (answer = r)));
    host.on("apiPayOrder", order("PP2"));
    logic.setAmount("20");
    const first = logic.onSubmit();
    // Returns at once because the first submit is still running. The third submit, after the
    // answer, is stopped by the handed-over mark instead, which the edit to 21 clears.
    await logic.onSubmit();
    answer(order("PP1"));
    await first;
    await logic.onSubmit();
    expect(host.sent("apiPayOrder")).toHaveLength(1);
    logic.setAmount("21");
    await logic.onSubmit();
    expect(host.sent("apiPayOrder")).toHaveLength(2);
    expect(logic.prepayId).toBe("PP2");
  });

  it("a host silent past the time limit: the overlay goes, a new tap orders nothing, the late order is handed over", async () => {
    let answer!: (v: unknown) => void;
    host.next("apiPayOrder", () => new Promise((r) => (answer = r)));
    logic.setAmount("20");
    const first = logic.onSubmit();
    await vi.advanceTimersByTimeAsync(15_000);
    await first;
    expect(loading.hide).toHaveBeenCalled();
    // The edit rules out the handed-over mark as the reason: what blocks this submit is the guard,
    // still taken because the host has not answered.
    logic.setAmount("21");
    await logic.onSubmit();
    expect(host.sent("apiPayOrder")).toHaveLength(1);
    answer(order("PP7"));
    // The late answer is applied by a callback that nobody awaits, so pending work has to be
    // drained first.
    await settle();
    expect(logic.prepayId).toBe("PP7");
    expect(host.sent("binancePay")).toHaveLength(1);
  });

  it.each([
    ["a refused order", failEnv(7, "closed"), "closed", 0],
    ["the silent code", failEnv(14, "hidden"), null, 0],
  ])("%s: toast %s, nothing handed over, the order id kept", async (_n, env, toast, handovers) => {
    host.on("apiPayOrder", env);
    logic.setAmount("20");
    await logic.onSubmit();
    expect(host.sent("binancePay")).toHaveLength(handovers);
    if (toast === null) expect(loading.toast).not.toHaveBeenCalled();
    else expect(loading.toast).toHaveBeenCalledWith(toast);
    // A failed answer returns before the id is stored, so the initial empty id remains.
    expect(logic.prepayId).toBe("");
  });

  it("a refused hand-over shows the host's message and fires nothing; a new submit may try again", async () => {
    host.on("apiPayOrder", order("PP1"));
    host.next("binancePay", failEnv(3, "no app"));
    logic.setAmount("20");
    await logic.onSubmit();
    expect(loading.toast).toHaveBeenCalledWith("no app");
    // Checked before the second submit, which succeeds and would emit.
    expect(bus).not.toHaveBeenCalled();
    // The refused hand-over left the form unmarked, so the same amount passes again and creates a
    // new order as well.
    await logic.onSubmit();
    expect(host.sent("binancePay")).toHaveLength(2);
  });

  it.each([
    ["paid", okEnv({ status: 2 }), "充值成功", true],
    ["not paid", okEnv({ status: 1 }), "Payment Failed", false],
    ["a failed check", failEnv(9, "x"), "Payment Failed", false],
    ["the silent code", failEnv(14, "x"), null, false],
  ])("foreground check, %s → %s", async (_n, env, toast, refreshed) => {
    host.on("apiPayOrder", order("PP1")).on("apiBinanceOrderItems", env);
    logic.setAmount("20");
    await logic.onSubmit();
    // The hand-over has already emitted once; without clearing, the rows expecting no refresh
    // would fail.
    bus.mockClear();
    await foreground(host);
    // The first event empties the stored id before its request, so this one finds no order. That
    // holds for failed checks too: they are not repeated.
    await foreground(host);
    expect(host.sent("apiBinanceOrderItems").map((c) => c.params)).toEqual([{ prepayId: "PP1" }]);
    if (toast === null) expect(loading.toast).not.toHaveBeenCalled();
    else expect(loading.toast).toHaveBeenCalledWith(toast);
    expect(bus.mock.calls.length > 0).toBe(refreshed);
  });

  it.each([
    ["no order yet", null],
    ["an order without an id", order(null)],
  ])("foreground with %s asks nothing", async (_n, env) => {
    if (env) {
      host.on("apiPayOrder", env);
      logic.setAmount("20");
      await logic.onSubmit();
      // An order without an id is still handed over; it is just the later status check that is
      // skipped.
      expect(host.sent("binancePay")).toHaveLength(1);
    }
    await foreground(host);
    expect(host.sent("apiBinanceOrderItems")).toHaveLength(0);
  });

  it("a closed page no longer answers the foreground event", async () => {
    host.on("apiPayOrder", order("PP1"));
    logic.setAmount("20");
    await logic.onSubmit();
    closeController(logic);
    // Closing removes the page's handler, so the dispatcher itself rejects the event as not
    // implemented.
    await expect(foreground(host)).rejects.toThrow(/not implemented/);
    await settle();
    expect(host.sent("apiBinanceOrderItems")).toHaveLength(0);
  });
});
