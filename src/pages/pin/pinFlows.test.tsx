/*
 * Drives the wallet-creation, password-change and password-reset flows through the real pages and
 * a fake host. Digits go in through `enter`, fake time is moved by hand, and the results are read
 * from the host's call log, the toasts and the navigation stack. The first group checks what the
 * listed steps share, and the later ones follow a single flow from the first entry to the stored
 * password or the closed module. Spies sit on shared statics such as `Loading`, so they are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { WalletController } from "../../controller/WalletController";
import { Get, Nav } from "../../core";
import { openScreen } from "../../test/openScreen";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { HOST_CALL_TIME_LIMIT_MS } from "../../util/PlatformChannelHelper";
import { Loading } from "../../widget/loading/Loading";
import { ChangePasswordLogic } from "./ChangePasswordLogic";
import { ChangePasswordSetLogic } from "./ChangePasswordSetLogic";
import { ChangePasswordVerifyLogic } from "./ChangePasswordVerifyLogic";
import { PinCodeLogic } from "./PinCodeLogic";
import type { PinLogic } from "./PinLogic";
import { PinVerifyLogic } from "./PinVerifyLogic";
import { ResetPasswordLogic } from "./ResetPasswordLogic";
import { ResetPasswordVerifyLogic } from "./ResetPasswordVerifyLogic";

/**
 * Works only once `spyOverlay` has run in the same test, because a `Loading.showToast` without a
 * spy has no `mock` to read.
 */
const toasts = () => vi.mocked(Loading.showToast).mock.calls.map(([text]) => text);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The spies record and still call through, so the real overlay and toasts keep working. Call it
 * before the action under test, since earlier calls are not recorded.
 */
function spyOverlay() {
  vi.spyOn(Loading, "showToast");
  return { show: vi.spyOn(Loading, "show"), hide: vi.spyOn(Loading, "hide") };
}

/** A host answer that stays open until the test settles it. */
function pendingAnswer() {
  // Assigned only when the host calls `answer`, which is why the compiler has to be told that it
  // will be set.
  let settle!: (env: unknown) => void;
  const answer = () =>
    new Promise((resolve) => {
      settle = resolve;
    });
  // The wrapper reads `settle` at the time of the call. Returning the variable itself would hand
  // out undefined, because no request has been made yet. Settling before the host was asked
  // throws, and a second request would replace the first one's resolver.
  return { answer, settle: (env: unknown) => settle(env) };
}

/** Digits typed into the field: the boxes report completion 300 ms after the sixth. */
async function enter(s: { advance(ms?: number): Promise<void> }, logic: PinLogic, digits: string) {
  logic.onChanged(digits);
  await s.advance(300);
}

/**
 * Dialogs and other overlays share the stack with the pages, so they are filtered out before the
 * names are compared.
 */
const routeNames = () => Nav.stack.filter((e) => e.kind === "page").map((e) => e.name);

describe("every PIN step", () => {
  // Each row gives a concrete route, its logic class and the arguments the step would get from the
  // one before it. The ":id" routes appear with "module" filled in.
  const steps: Array<[string, new (...a: never[]) => PinLogic, unknown, string]> = [
    ["/pinCode/module", PinCodeLogic, undefined, "pinCode"],
    ["/pinVerify/module", PinVerifyLogic, { pin: "123456" }, "apiWalletCreate"],
    ["/changePassword", ChangePasswordLogic, undefined, "apiWalletCheckPassword"],
    ["/changePasswordSet", ChangePasswordSetLogic, { pin: "111111" }, "changePasswordVerify"],
    ["/changePasswordVerify", ChangePasswordVerifyLogic, { password: "123456" }, "apiWalletSetPassword"],
    ["/resetPassword", ResetPasswordLogic, {}, "resetPasswordVerify"],
    ["/resetPasswordVerify", ResetPasswordVerifyLogic, { pin: "123456", checkParams: {} }, "apiWalletSetPassword"],
  ];
  it.each(steps)("%s: five digits toast pinError with 6 and send or open nothing", async (route, type, args) => {
    spyOverlay();
    const s = await openScreen(route, { args });
    const logic = s.logic(type);
    // Requests made while the page was opening are dropped, so the later check sees only what the
    // five digits caused.
    s.host.calls.length = 0;
    // Five digits do not complete the field, so the one expected toast has to come from the
    // explicit submit. A second toast would show that typing alone had submitted.
    logic.onChanged("12345");
    await logic.onSubmit();
    // 400 ms is longer than the 300 ms completion delay, so a late automatic submit would still be
    // caught here.
    await s.advance(400);
    expect(toasts()).toEqual(["Please enter 6 digit payment password"]);
    expect(s.host.calls.filter((c) => c.method === "request")).toEqual([]);
    expect(routeNames()).toEqual([route]);
  });

  it("requests the focus only on the wallet-creation steps, 100 and 300 ms after ready", async () => {
    for (const [route, type, args, delay] of [
      ["/pinCode/module", PinCodeLogic, undefined, 100],
      ["/pinVerify/module", PinVerifyLogic, { pin: "1" }, 300],
    ] as const) {
      const s = await openScreen(route, { args });
      const node = s.logic<PinLogic>(type).pinFocusNode!;
      const focus = vi.spyOn(node, "requestFocus");
      // The spy has to see a clean count, as only requests made after this point are measured.
      focus.mockClear();
      // The page became ready on the first frame; the delay runs from there.
      await s.advance(delay - 20);
      expect(focus, route).not.toHaveBeenCalled();
      await s.advance(40);
      expect(focus, route).toHaveBeenCalledTimes(1);
      // Both routes run in one test, so the first page's scope is closed and the stack emptied
      // before the next page opens.
      s.entry.scope.close();
      Nav.reset();
    }
  });

  it("leaves the change and reset steps without a focus node", async () => {
    for (const [route, type] of [
      ["/changePassword", ChangePasswordLogic],
      ["/resetPasswordVerify", ResetPasswordVerifyLogic],
    ] as const) {
      const s = await openScreen(route);
      // The route is passed as the message, so that a failure inside the loop tells which page it
      // was.
      expect(s.logic<PinLogic>(type).pinFocusNode, route).toBeUndefined();
      Nav.reset();
    }
  });

  it("drops the digits when its page closes", async () => {
    const s = await openScreen("/changePassword");
    // The reference outlives the page on purpose: the fields are read after the reset to see that
    // closing emptied them.
    const logic = s.logic(ChangePasswordLogic);
    logic.onChanged("123");
    Nav.reset();
    // The digits live in two places, the logic's own `pin` and the text controller, and both have
    // to be empty.
    expect([logic.pin, logic.pinController?.text]).toEqual(["", ""]);
  });
});

describe("wallet creation", () => {
  it("host entry: the wait, the user refresh, the wallet reload and the bus news come before onClose", async () => {
    const overlay = spyOverlay();
    // Host commands and bus events go into one list, since separate call logs could not show their
    // order relative to each other.
    const log: string[] = [];
    const s = await openScreen("/pinVerify/native", { args: { pin: "246801" } });
    s.host.on("apiWalletCreate", (p: Record<string, unknown>) => {
      log.push(`create ${JSON.stringify(p)}`);
      return okEnv({ uid: "w-1", haveCards: 0 });
    });
    for (const command of ["refreshUserInfo", "requestUserInfo", "apiWalletInfoV2", "onClose"])
      s.host.on(command, () => {
        log.push(command);
        return okEnv();
      });
    // The real emit is replaced, so no listener can react to the event and add calls of its own to
    // the log.
    vi.spyOn(GlobalEventBus, "emit").mockImplementation((arg) => {
      log.push(`bus ${JSON.stringify(arg)}`);
    });
    const logic = s.logic(PinVerifyLogic);
    await enter(s, logic, "246801");
    expect(log).toEqual(['create {"password":"246801"}']);
    // The overlay blocked touches while the command was on its way only.
    expect([overlay.show.mock.calls.length, overlay.hide.mock.calls.length]).toEqual([1, 1]);
    // The record built from the creation answer is already in place before the reload. The
    // nickname was not in the answer and falls back to an empty text.
    expect(Get.find(WalletController).walletInfo).toMatchObject({ uid: "w-1", haveCards: 0, nickname: "" });
    // Pins the wait to exactly one second after the answer: at 999 ms the log still holds only the
    // creation, and the next millisecond releases the rest.
    await s.advance(999);
    expect(log).toHaveLength(1);
    await s.advance(1);
    expect(log).toEqual([
      'create {"password":"246801"}',
      "refreshUserInfo",
      "requestUserInfo",
      "apiWalletInfoV2",
      'bus {"type":0}',
      "onClose",
    ]);
    // A flow the host opened leaves its own stack alone and only asks the host to close the
    // module.
    expect(routeNames()).toEqual(["/pinVerify/native"]);
  });

  // The answer "created" is a text, so `partialWalletRecord` gives null. The wallet exists on the
  // server all the same, so the flow must go on to the reload and the close.
  it("a created wallet whose answer cannot be read still finishes the flow", async () => {
    spyOverlay();
    const s = await openScreen("/pinVerify/native", {
      args: { pin: "246801" },
      answers: { apiWalletCreate: okEnv("created") },
    });
    await enter(s, s.logic(PinVerifyLogic), "246801");
    await s.advance(1000);
    expect(s.host.sent("onClose")).toHaveLength(1);
    expect(s.host.sent("apiWalletInfoV2").length).toBeGreaterThan(0);
    // No half record was made of it (the full reload here answered nothing readable either).
    expect(Get.find(WalletController).walletInfo).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it("ignores every further submit from the first send until the flow has ended, and after it", async () => {
    spyOverlay();
    // Holding the answer back keeps the command in flight while the second submit is tried.
    const pending = pendingAnswer();
    const s = await openScreen("/pinVerify/native", { args: { pin: "135791" } });
    s.host.on("apiWalletCreate", pending.answer);
    const logic = s.logic(PinVerifyLogic);
    await enter(s, logic, "135791");
    // The first of three extra submits: here the command is unanswered, the next falls into the
    // one-second wait, and the last comes after the module was told to close.
    await logic.onSubmit();
    pending.settle(okEnv({ uid: "w", haveCards: 0 }));
    await s.advance(500);
    await logic.onSubmit();
    // Together with the 500 ms before it this makes 1100 ms, just past the one-second wait, so the
    // flow has ended when the next line counts the closes.
    await s.advance(600);
    expect(s.host.sent("onClose")).toHaveLength(1);
    await logic.onSubmit();
    // Long enough for a wrongly started second run to finish its own wait and show up in the
    // counts below.
    await s.advance(1500);
    expect(s.host.sent("apiWalletCreate")).toHaveLength(1);
    expect(s.host.sent("onClose")).toHaveLength(1);
  });

  // The numeric 135791 prints the same digits as the entry but is refused, because only a text
  // counts as the first PIN. The last case differs in its final digit alone.
  it.each([
    ["no first PIN", undefined, "135791"],
    ["a first PIN that is no text", { pin: 135791 }, "135791"],
    ["a different first PIN", { pin: "135790" }, "135791"],
  ])("with %s the repeat is refused without a host call", async (_name, args, typed) => {
    spyOverlay();
    const s = await openScreen("/pinVerify/module", { args });
    await enter(s, s.logic(PinVerifyLogic), typed);
    expect(toasts()).toEqual(["Payment password incorrect"]);
    expect(s.host.sent("apiWalletCreate")).toEqual([]);
  });

  // Three kinds of failure end differently: code 14 stays silent, another code shows the host's
  // message, and the envelope with code -1 shows the generic text although its own message is
  // "ok".
  it.each([
    ["code 14 shows nothing", failEnv(14, "quiet"), []],
    ["another code shows its message", failEnv(1004, "A wallet exists"), ["A wallet exists"]],
    ["a failed channel shows the generic text", { code: -1, message: "ok", content: { data: null } }, ["Load failed"]],
  ])("%s and keeps the page", async (_name, env, shown) => {
    const overlay = spyOverlay();
    const s = await openScreen("/pinVerify/module", { args: { pin: "135791" }, answers: { apiWalletCreate: env } });
    s.host.calls.length = 0;
    await enter(s, s.logic(PinVerifyLogic), "135791");
    // Twice the success wait, so a refresh or a close that was scheduled in spite of the failure
    // would have run by now.
    await s.advance(2000);
    expect(toasts()).toEqual(shown);
    expect(overlay.hide).toHaveBeenCalled();
    expect(routeNames()).toEqual(["/pinVerify/module"]);
    expect(s.host.sent("refreshUserInfo").length + s.host.sent("onClose").length).toBe(0);
  });

  // The marker "native" from the first route must reappear in the second. Were it lost, the repeat
  // could not tell that the host opened the flow and has to be closed at the end.
  it("the first step carries its entry marker and the PIN to the repeat", async () => {
    const s = await openScreen("/pinCode/native");
    await enter(s, s.logic(PinCodeLogic), "864209");
    expect(Nav.currentRoute).toBe("/pinVerify/native");
    expect(Nav.arguments).toEqual({ pin: "864209" });
  });
});

describe("changing the password", () => {
  it("checks the current password as digits, once while it runs, then opens the next step with it", async () => {
    spyOverlay();
    const pending = pendingAnswer();
    const s = await openScreen("/changePassword");
    s.host.on("apiWalletCheckPassword", pending.answer);
    const logic = s.logic(ChangePasswordLogic);
    await enter(s, logic, "123456");
    // Submitted again while the first check is unanswered; the single request expected below shows
    // that it was ignored.
    await logic.onSubmit();
    pending.settle(okEnv());
    // Moves no time and only lets the settled promise and its followers run.
    await s.advance(0);
    // The digits travel as typed here, unlike in biometric payment, where the same command carries
    // an encoded text.
    expect(s.host.requests("apiWalletCheckPassword")).toEqual([{ password: "123456" }]);
    expect(routeNames()).toEqual(["/changePassword", "/changePasswordSet"]);
    expect(Nav.arguments).toEqual({ pin: "123456" });
  });

  it("a host silent past the time limit frees the page but gets no second request; its late answer still counts", async () => {
    spyOverlay();
    const pending = pendingAnswer();
    const s = await openScreen("/changePassword");
    s.host.on("apiWalletCheckPassword", pending.answer);
    const logic = s.logic(ChangePasswordLogic);
    await enter(s, logic, "123456");
    // Runs the clock to the limit without an answer, which ends the wait with the generic message
    // while the host's own promise stays open.
    await s.advance(HOST_CALL_TIME_LIMIT_MS);
    expect(toasts()).toEqual(["Load failed"]);
    // The page accepts input again, but the earlier request is still unanswered, so this submit
    // must not send another one.
    await logic.onSubmit();
    await s.advance(0);
    expect(s.host.sent("apiWalletCheckPassword")).toHaveLength(1);
    // The late success belongs to the only request ever sent, so it still opens the next step.
    pending.settle(okEnv());
    await s.advance(0);
    expect(routeNames()).toEqual(["/changePassword", "/changePasswordSet"]);
  });

  it("refuses a new password equal to the current one on the second step", async () => {
    spyOverlay();
    const s = await openScreen("/changePasswordSet", { args: { pin: "123456" } });
    await enter(s, s.logic(ChangePasswordSetLogic), "123456");
    expect(toasts()).toEqual(["New and old passwords cannot be the same"]);
    // The refusal leaves the page usable: another password on the same step is accepted.
    await enter(s, s.logic(ChangePasswordSetLogic), "654321");
    // The names change on the way: what arrived as `pin` leaves as `oldPassword`, and the new
    // entry becomes `password`.
    expect(Nav.arguments).toEqual({ password: "654321", oldPassword: "123456" });
  });

  it("stores the new password with the old one, refreshes the user, then returns to payment settings", async () => {
    spyOverlay();
    const s = await openScreen("/changePasswordVerify", { args: { password: "654321", oldPassword: "123456" } });
    await enter(s, s.logic(ChangePasswordVerifyLogic), "654321");
    expect(s.host.requests("apiWalletSetPassword")).toEqual([{ password: "654321", oldPassword: "123456" }]);
    expect(toasts()).toEqual(["Successfully modified"]);
    expect(s.host.sent("refreshUserInfo").length).toBeGreaterThan(0);
    // The three steps of the flow must not stay below the settings page, or going back would
    // return to a finished PIN entry.
    expect(routeNames()).toEqual(["/paymentSettings"]);
  });

  // A missing first entry must never match, so even a complete PIN is refused before anything is
  // sent.
  it("without arguments every repeat differs", async () => {
    spyOverlay();
    const s = await openScreen("/changePasswordVerify");
    await enter(s, s.logic(ChangePasswordVerifyLogic), "654321");
    expect(toasts()).toEqual(["Passwords do not match"]);
    expect(s.host.sent("apiWalletSetPassword")).toEqual([]);
  });
});

describe("resetting the password", () => {
  const codes = { mobileCode: "246810", googleCode: "013579" };

  it("passes the codes on whole and sends them beside the new password", async () => {
    spyOverlay();
    const s = await openScreen("/resetPassword", { args: codes });
    await enter(s, s.logic(ResetPasswordLogic), "112233");
    expect(Nav.arguments).toEqual({ pin: "112233", checkParams: codes });
    // The second page was opened by the logic and not by the test, so its logic comes from the
    // scope of the top page.
    const verify = Nav.topPage!.scope.find(ResetPasswordVerifyLogic);
    await enter(s, verify, "112233");
    // The codes travel beside the command's parameters and not inside them, so both places are
    // compared: `params` may hold the password only.
    expect(s.host.sent("apiWalletSetPassword").map((c) => [c.params, c.args.checkParams])).toEqual([
      [{ password: "112233" }, codes],
    ]);
    expect(routeNames()).toEqual(["/paymentSettings"]);
  });

  // The repeat is compared first: without arguments the mismatch is reported, not the missing
  // codes. An empty map counts as codes and is sent as it is.
  it.each([
    ["no arguments", undefined, "Passwords do not match", undefined],
    ["no codes", { pin: "112233" }, "Please complete security verification first", undefined],
    ["null codes", { pin: "112233", checkParams: null }, "Please complete security verification first", undefined],
    ["an empty map", { pin: "112233", checkParams: {} }, "Successfully modified", {}],
  ])("with %s the repeat shows %j", async (_name, args, toast, sent) => {
    spyOverlay();
    const s = await openScreen("/resetPasswordVerify", { args });
    await enter(s, s.logic(ResetPasswordVerifyLogic), "112233");
    expect(toasts()).toEqual([toast]);
    // An empty object is truthy, so the last case expects one request carrying {} and the others
    // expect none.
    expect(s.host.sent("apiWalletSetPassword").map((c) => c.args.checkParams)).toEqual(sent ? [sent] : []);
  });

  it("a failure keeps the page and a further submit sends the same codes again", async () => {
    spyOverlay();
    const s = await openScreen("/resetPasswordVerify", { args: { pin: "112233", checkParams: codes } });
    // Fails one request only; the repeated submit gets the host's normal answer.
    s.host.failNext("apiWalletSetPassword", 1006, "Security verification failed");
    const logic = s.logic(ResetPasswordVerifyLogic);
    await enter(s, logic, "112233");
    // Submitted without typing again, so the digits and the codes must both have survived the
    // failure.
    await logic.onSubmit();
    await s.advance(0);
    expect(toasts()).toEqual(["Security verification failed", "Successfully modified"]);
    expect(s.host.sent("apiWalletSetPassword").map((c) => c.args.checkParams)).toEqual([codes, codes]);
  });
});
