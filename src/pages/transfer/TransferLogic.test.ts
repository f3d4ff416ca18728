/*
 * Runs TransferLogic against a scripted host, from opening the screen to the outcome of a
 * transfer. The setup helper scripts the host's answers first, then builds the controllers and
 * opens the logic, because opening it at once starts requests. The password sheet is replaced by a
 * list of captured callbacks, so a test decides when, and how often, a password is confirmed. The
 * send helper plays one whole attempt: type, submit, confirm with the newest callback, wait.
 * Controllers are registered in Get, which is shared between tests, so each test ends by stopping
 * the balance refresh and resetting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BalanceController } from "../../controller/BalanceController";
import { CurrencyRateController } from "../../controller/CurrencyRateController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { row, spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { NavigationService } from "../../routes/NavigationService";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { CustomDialog } from "../../widget/dialog/CustomDialog";
import { TIP_HIDE_MS, TransferLogic } from "./TransferLogic";

/**
 * The logo is deliberately not empty: onContactSelected then returns right after setting the name
 * and makes no further host call for an avatar.
 */
const contact = (uid: number, name: string, sort: string) => ({ uid, ucd: `u${uid}`, name, sort, logo: "x.png" });

/**
 * The id picks the entry under test: "native" and "record" bring their recipient along, while
 * ":id" stands for an entry from inside the module. Without options the user has kycStatus 2,
 * which the logic treats as verified, no host event is kept and the tip has no stored value.
 */
async function setup(id: string, args: unknown, opts: { event?: string; tipStored?: string; kycStatus?: number } = {}) {
  const shared = await startShared();
  const { host } = shared;
  host.on(
    "apiWalletInfoV2",
    okEnv({ uid: "u1", kycStatus: opts.kycStatus ?? 2, balanceInfoList: [row("USDT", "100", { decimals: 2 })] }),
  );
  host.on("apiPayChannel", okEnv([]));
  // Bob comes before Amy here, so a list that reads Amy, Bob can't simply be the host's order
  // passed through.
  host.on("getContact", okEnv([contact(2, "Bob", "B"), contact(1, "Amy", "A")]));
  host.on("getNearestContact", okEnv([contact(1, "Amy", "A")]));
  // One command serves both reads and writes of preferences: a truthy set is a write and gets
  // null, anything else is a read and gets the stored tip value.
  host.on("setAndGet", (p: Record<string, unknown>) => okEnv(p.set ? null : (opts.tipStored ?? "")));
  const balances = Get.put(new BalanceController(shared.wallet, shared.user), { permanent: true });
  const rates = Get.put(new CurrencyRateController(shared.user), { permanent: true });
  await settle(30);
  // The logic takes currency, decimals and balance from the selected row, so a row with 100 USDT
  // has to be selected before an amount such as 5 can be submitted.
  balances.setSelectedAddress(balances.walletBalances[0]);
  const passwords: Array<(password: string) => void> = [];
  const logic = new TransferLogic({
    userController: shared.user,
    balanceController: balances,
    walletController: shared.wallet,
    currencyRateController: rates,
    readEvent: (key) => (key === "sendTransaction" ? opts.event : undefined),
    id,
    args,
    // Keeps only the success callback. Its position in the list also counts how often the logic
    // asked for a password.
    askPassword: (_a, _c, _t, _addr, onSuccess) => passwords.push(onSuccess),
    openSheet: () => {},
    openCalculator: () => {},
  });
  initController(logic);
  // Opening starts an asynchronous chain that nobody awaits, so the test has to wait before it
  // looks at the recipient or the lists.
  await settle(60);
  return { ...shared, logic, passwords, balances };
}

async function send(logic: TransferLogic, passwords: Array<(p: string) => void>, amount: string) {
  logic.amount.type(amount);
  logic.onSubmit();
  // The newest callback belongs to the submit just made. If onSubmit refused the input on the
  // first attempt, the list is empty and this line throws, which fails the test at the right
  // place.
  passwords.at(-1)!("MTIzNDU2");
  await settle(60);
}

describe("TransferLogic", () => {
  let loading: ReturnType<typeof spyLoading>;
  beforeEach(() => {
    loading = spyLoading();
  });
  afterEach(() => {
    if (Get.isRegistered(BalanceController)) Get.find(BalanceController).stopAutoRefresh();
    Get.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The columns are title, route id, arguments, kept host event and expected payee. Arguments win
  // over the event: with Ann in the arguments and Evt in the event, the payee is Ann. An empty map
  // also counts as arguments, since its text is "{}", so the event stays unread and the payee is
  // empty.
  it.each<[string, string, unknown, string | undefined, string]>([
    [
      "native takes the recipient from its arguments",
      "native",
      { uid: "7", name: "Ann" },
      '{"uid":9,"name":"Evt"}',
      "Ann",
    ],
    ["native without arguments reads the kept host event", "native", undefined, '{"uid":9,"name":"Evt"}', "Evt"],
    ["native with an empty map reads no event", "native", {}, '{"uid":9,"name":"Evt"}', ""],
    ["record takes the recipient from its arguments", "record", { uid: 8, name: "Rec" }, undefined, "Rec"],
    ["an undecodable event leaves no recipient", "native", undefined, "{not json", ""],
  ])("%s", async (_, id, args, event, payee) => {
    const { logic, host } = await setup(id, args, { event });
    expect(logic.addressText).toBe(payee);
    expect(logic.isRecipientFixed).toBe(true);
    if (payee !== "" || id === "native") expect(host.sent("getContact")).toHaveLength(0);
  });

  it("an in-module entry loads both contact lists, sorted and trimmed", async () => {
    const { logic } = await setup(":id", { symbol: "USDT" });
    expect(logic.isRecipientFixed).toBe(false);
    expect(logic.contactList.map((c) => c.name)).toEqual(["Amy", "Bob"]);
    expect(logic.nearestContactList.map((c) => c.uid)).toEqual([1]);
  });

  it("a record transfer toasts its success, hands the result over and stays", async () => {
    const { logic, passwords, host } = await setup("record", { uid: 8, name: "Rec" });
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    host.on("apiTransactionTransfer", okEnv({ id: 1, src: "TRANSFER" }));
    await send(logic, passwords, "5");
    // The uid went in as the number 8 and has to leave as the text "8"; the amount is text too,
    // and the password is passed on exactly as the sheet delivered it.
    expect(host.sent("apiTransactionTransfer")[0]?.params).toEqual({
      symbol: "USDT",
      toUid: "8",
      money: "5",
      password: "MTIzNDU2",
    });
    expect(loading.toast).toHaveBeenCalledWith("Transfer Successful");
    expect(host.sent("transferData")[0]?.params).toMatchObject({ data: { id: 1 } });
    expect(to).not.toHaveBeenCalled();
    expect(logic.amountText).toBe("");
  });

  it("an in-module success whose data is no map toasts success instead of opening the detail", async () => {
    const { logic, passwords, host } = await setup(":id", {});
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    // This entry brings no recipient, and onSubmit refuses to ask for a password without one, so a
    // contact is picked by hand.
    await logic.onContactSelected(contact(1, "Amy", "A"));
    host.on("apiTransactionTransfer", okEnv("done"));
    await send(logic, passwords, "5");
    expect(loading.toast).toHaveBeenCalledWith("Transfer Successful");
    expect(to).not.toHaveBeenCalled();
  });

  // The last column is the expected toast, with null for none at all. The third row makes sure
  // that a host message of "ok" is not shown for a call that failed.
  it.each<[string, unknown, string | null]>([
    ["code 14 shows nothing", failEnv(14, "quiet"), null],
    ["a failure without a message shows the fixed text", { code: 7, content: {} }, "转账失败"],
    ["a failed call never says ok", { code: -1, message: "ok", content: {} }, "转账失败"],
  ])("%s and keeps the amount", async (_, env, text) => {
    const { logic, passwords, host } = await setup("record", { uid: 8, name: "Rec" });
    host.on("apiTransactionTransfer", env);
    await send(logic, passwords, "5");
    if (text === null) expect(loading.toast).not.toHaveBeenCalled();
    else expect(loading.toast).toHaveBeenCalledWith(text);
    expect(logic.amountText).toBe("5");
  });

  it("sends one transfer per confirmation while one is on its way", async () => {
    const { logic, passwords, host } = await setup("record", { uid: 8, name: "Rec" });
    // Holds the resolver of the pending request, so the transfer stays on its way until the test
    // answers it.
    let answer!: (env: unknown) => void;
    host.on("apiTransactionTransfer", () => new Promise((resolve) => (answer = resolve)));
    logic.amount.type("5");
    logic.onSubmit();
    passwords[0]!("a");
    // The second confirmation finds the request running and is dropped in transfer. The submit
    // after it is dropped earlier, in onSubmit, which is why no second password is asked for.
    passwords[0]!("a");
    logic.onSubmit();
    await settle();
    expect(host.sent("apiTransactionTransfer")).toHaveLength(1);
    expect(passwords).toHaveLength(1);
    answer(okEnv({ id: 1 }));
    await settle(60);
    // The success emptied the field, so the amount has to be typed again before the next submit
    // can get as far as the password.
    logic.amount.type("5");
    logic.onSubmit();
    expect(passwords).toHaveLength(2);
  });

  it("shows the tip for a user who has not seen it, hides it 5 s later and stores that", async () => {
    vi.useFakeTimers();
    const pending = setup(":id", {});
    // The clock moves before setup is awaited, so that waits inside setup that depend on timers
    // can finish.
    await vi.advanceTimersByTimeAsync(100);
    const { logic, host } = await pending;
    expect(logic.showCalculatorTip).toBe(true);
    await vi.advanceTimersByTimeAsync(TIP_HIDE_MS);
    expect(logic.showCalculatorTip).toBe(false);
    // The same command also carries reads, so only writes to the tip's key are counted. Exactly
    // one is expected, although hiding can be triggered by the timer as well as by a tap.
    const writes = host
      .sent("setAndGet")
      .filter((c) => c.params.set === true && String(c.params.key).startsWith("CalculatorTip_"));
    expect(writes.map((c) => c.params)).toEqual([{ set: true, key: "CalculatorTip_7", value: "false" }]);
  });

  it("shows no tip once it was stored as seen, and closing the screen clears the calculator values", async () => {
    const { logic } = await setup(":id", {}, { tipStored: "false" });
    expect(logic.showCalculatorTip).toBe(false);
    // Puts a value in first; otherwise the size of 0 after closing would prove nothing.
    logic.currencyRateController.setCalculatorCurrencyData({ toMoney: "1" });
    closeController(logic);
    expect(logic.currencyRateController.calculatorCurrencyData.size).toBe(0);
  });

  it("opens the identity dialog for an unverified user on 10201001 and a host-started success closes", async () => {
    const { logic, passwords, host } = await setup("native", { uid: 8, name: "N" }, { kycStatus: 0 });
    const dialog = vi.spyOn(CustomDialog, "show").mockImplementation(() => {});
    host.next("apiTransactionTransfer", failEnv(10201001, "verify first"));
    await send(logic, passwords, "5");
    expect(loading.toast).not.toHaveBeenCalledWith("verify first");
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: "verify first", confirmText: "Verify Now" }),
    );
    host.on("apiTransactionTransfer", okEnv({ id: 3 }));
    const close = vi.spyOn(PlatformChannelHelper, "invokeMethodWithout");
    await send(logic, passwords, "5");
    // Two attempts were made, but only the successful one may hand a result to the host, so the
    // command appears once.
    const order = host.calls.map((c) => c.command).filter((c) => c === "transferData");
    expect(order).toEqual(["transferData"]);
    expect(close).toHaveBeenCalledWith("onClose");
  });
});
