/*
 * Runs the verification logic inside an opened screen whose host answers are scripted per command.
 * The cases cover the countdowns taken over at opening, the toasts of a refused code check, a
 * submit without a form below, and a failing clipboard read. Each case lets the opening requests
 * settle with advance before it touches the logic, then checks the requests, toasts and popups
 * that result.
 */
import { describe, expect, it, vi } from "vitest";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { Nav } from "../../core";
import { SecurityVerificationMethod } from "../../enums/SecurityVerificationMethod";
import { openScreen } from "../../test/openScreen";
import { Loading } from "../../widget/loading/Loading";
import { WithdrawVerifyLogic } from "./WithdrawVerifyLogic";

/**
 * No withdrawal form is opened under the screen, so these arguments are all the logic knows of the
 * withdrawal. With checkNumber 0 and this user, an e-mail code alone is enough to submit.
 */
const WITHDRAW = { address: "T".repeat(30), amount: "100", cashCode: "TRC20", type: "withdraw", checkNumber: 0 };
/**
 * Phone and e-mail are bound and the authenticator is not; a case overrides single fields through
 * the argument.
 */
const user = (over: Record<string, unknown> = {}) =>
  okEnv({
    uin: 7,
    langCode: "+852",
    phone: "+85291234567",
    email: "ann@example.com",
    googleAuth: false,
    hasWallet: true,
    nickName: "Ann",
    userName: "ann",
    ...over,
  });

describe("withdrawal verification", () => {
  it("takes over the countdowns the host still runs, phone first", async () => {
    const s = await openScreen("/withdrawVerify", {
      args: { ...WITHDRAW, checkNumber: 1 },
      answers: {
        requestUserInfo: user(),
        // The answer depends on isPhone, so a mix-up of the two countdowns would show: 40 belongs
        // to the phone and 0 to the e-mail.
        checkCodeTime: (p: Record<string, unknown>) => okEnv(p.isPhone === true ? 40 : 0),
      },
    });
    await s.advance();
    const logic = s.logic(WithdrawVerifyLogic);
    // The order is part of the check, since the e-mail question is sent after the phone's answer
    // has arrived.
    expect(s.host.requests("checkCodeTime")).toEqual([
      { sendType: "WITHDRAW", isPhone: true },
      { sendType: "WITHDRAW", isPhone: false },
    ]);
    expect([logic.phoneCountdown, logic.emailCountdown]).toEqual([40, 0]);
    expect(s.byTestId("withdrawVerify.phone.send").textContent).toBe("Resend 40s");
    // One second of test time lowers the label from 40 to 39.
    await s.advance(1000);
    expect(s.byTestId("withdrawVerify.phone.send").textContent).toBe("Resend 39s");
  });

  it.each([
    ["the silent code with a message", failEnv(14, "Code expired"), "Code expired"],
    ["the silent code without one", { code: 14, content: {} }, null],
    ["another code", failEnv(7, "Wrong code"), "Wrong code"],
  ])("a refused code check with %s toasts %j and opens no sheet", async (_n, answer, text) => {
    const toast = vi.spyOn(Loading, "showToast");
    const s = await openScreen("/withdrawVerify", {
      args: WITHDRAW,
      answers: { requestUserInfo: user(), apiCheckVerificationCode: answer },
    });
    await s.advance();
    const logic = s.logic(WithdrawVerifyLogic);
    logic.setEmailCode("123456");
    await logic.onSubmit();
    // The silent code without a message must stay quiet, whereas the same code with a message must
    // show it.
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text);
    expect(Nav.stack.some((e) => e.kind === "popup")).toBe(false);
    // The flag has to fall after a refusal too, or the user could not submit a corrected code.
    expect(logic.isSubmitting).toBe(false);
  });

  it("without the withdrawal form below, the codes pass but no password sheet opens", async () => {
    const s = await openScreen("/withdrawVerify", { args: WITHDRAW, answers: { requestUserInfo: user() } });
    await s.advance();
    const logic = s.logic(WithdrawVerifyLogic);
    logic.setEmailCode("123456");
    await logic.onSubmit();
    // One request carrying just the e-mail code proves that the submit got past the local checks,
    // so the absent sheet is due to the absent form.
    expect(s.host.requests("apiCheckVerificationCode")).toEqual([{ emailCode: "123456" }]);
    expect(Nav.stack.some((e) => e.kind === "popup")).toBe(false);
    expect(s.host.requests("apiTransactionCash")).toEqual([]);
  });

  it("an empty clipboard toasts and leaves the authenticator field as it was", async () => {
    const toast = vi.spyOn(Loading, "showToast");
    // A rejected read stands for the empty clipboard: the logic gets an empty text from it and
    // shows the same toast.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { readText: () => Promise.reject(new Error("denied")), writeText: () => Promise.resolve() },
    });
    const s = await openScreen("/withdrawVerify", {
      args: WITHDRAW,
      answers: { requestUserInfo: user({ googleAuth: true }) },
    });
    await s.advance();
    const logic = s.logic(WithdrawVerifyLogic);
    logic.setGoogleCode("12");
    expect(await logic.onSendEmailGoogleCode(SecurityVerificationMethod.google)).toBe(false);
    expect(toast).toHaveBeenCalledWith("The cutting plate is empty");
    // The two digits typed earlier survive, because the paste returns before it writes the field.
    expect(logic.googleCode).toBe("12");
  });
});
