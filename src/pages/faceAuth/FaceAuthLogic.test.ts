/*
 * Drives the biometric check's logic against a fake device service and mocked prompts, without
 * rendering a page. A helper builds both from a description of the device and records the order of
 * the questions. Start-up cases run the controller's init and wait one timer turn, while
 * authentication cases call the method directly and await it.
 */
import { describe, expect, it, vi } from "vitest";
import { closeController, initController } from "../../core/Controller";
import { type BiometricService, BiometricServiceError } from "../../util/BiometricService";
import { FaceAuthLogic, type FaceAuthPrompts } from "./FaceAuthLogic";

type Device = { supported: boolean; canCheck: boolean; kinds: string[]; recognised?: boolean | Error };

function open(device: Device) {
  const asked: string[] = [];
  // The question is noted when the service method is called, not when the fake is built, so the
  // log gives the real order of calls.
  const answer =
    <T>(question: string, value: T) =>
    async () => {
      asked.push(question);
      return value;
    };
  const service: BiometricService = {
    isSupported: answer("supported", device.supported),
    canCheck: answer("canCheck", device.canCheck),
    kinds: answer("kinds", device.kinds),
    authenticate: vi.fn(async () => {
      if (device.recognised instanceof Error) throw device.recognised;
      // Without a given answer the user is recognised; `false` is kept, since `??` replaces only
      // null and undefined.
      return device.recognised ?? true;
    }),
  };
  const prompts = {
    showShortfall: vi.fn(),
    snackbar: vi.fn(),
    openSecuritySettings: vi.fn(),
  } satisfies FaceAuthPrompts;
  const logic = new FaceAuthLogic(service, prompts);
  return { logic, service, prompts, asked };
}

/**
 * `onInit` drops the promise of its check, so a test waits one timer turn; the fakes' awaits are
 * microtasks and have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("biometric check page", () => {
  it.each([
    ["no support", { supported: false, canCheck: true, kinds: ["face"] }, "notSupported"],
    ["support but no check now", { supported: true, canCheck: false, kinds: ["face"] }, "cannotCheck"],
    ["nothing enrolled", { supported: true, canCheck: true, kinds: [] }, "notEnrolled"],
    ["everything in place", { supported: true, canCheck: true, kinds: ["fingerprint"] }, null],
  ] as const)("start-up with %s shows %s", async (_name, device, dialog) => {
    // The table is `as const`, which makes its kinds readonly; the copy gives the mutable array
    // that `Device` asks for.
    const t = open({ ...device, kinds: [...device.kinds] });
    initController(t.logic);
    await flush();
    // The three questions are always asked, in order, before any dialog.
    expect(t.asked).toEqual(["supported", "canCheck", "kinds"]);
    // Compares the shortfall kind alone; a null row expects an empty list, that is, no dialog at
    // all.
    expect(t.prompts.showShortfall.mock.calls.map((c) => c[0])).toEqual(dialog ? [dialog] : []);
    closeController(t.logic);
  });

  it("the settings button of the enrolment dialog asks the host for its security settings", async () => {
    const t = open({ supported: true, canCheck: true, kinds: [] });
    initController(t.logic);
    await flush();
    // The mock never runs its second argument, so the test plays the settings button by calling
    // it.
    const onOpenSettings = t.prompts.showShortfall.mock.calls[0]![1] as () => void;
    onOpenSettings();
    expect(t.prompts.openSecuritySettings).toHaveBeenCalledTimes(1);
  });

  it("a failing service at start-up shows the check's error snackbar only", async () => {
    const t = open({ supported: true, canCheck: true, kinds: [] });
    t.service.canCheck = async () => {
      throw new BiometricServiceError("biometricCanCheck");
    };
    initController(t.logic);
    await flush();
    expect(t.prompts.snackbar.mock.calls).toEqual([["错误", "检查生物识别支持时出错"]]);
    expect(t.prompts.showShortfall).not.toHaveBeenCalled();
  });

  it.each([
    [["face", "fingerprint"], true, "请使用人脸识别进行认证", ["成功", "认证成功"]],
    [["fingerprint"], true, "请使用指纹识别进行认证", ["成功", "认证成功"]],
    [["fingerprint"], false, "请使用指纹识别进行认证", ["失败", "认证失败"]],
    [
      ["face"],
      new BiometricServiceError("biometricAuthenticate"),
      "请使用人脸识别进行认证",
      ["错误", "认证过程中出现错误"],
    ],
  ] as const)("kinds %j, answer %s: reason %s, snackbar %j", async (kinds, recognised, reason, snackbar) => {
    const t = open({ supported: true, canCheck: true, kinds: [...kinds], recognised });
    // Init is skipped, so the start-up check cannot add a dialog or snackbar of its own.
    await t.logic.authenticateWithBiometrics();
    expect(t.service.authenticate).toHaveBeenCalledWith(reason);
    expect(t.prompts.snackbar.mock.calls).toEqual([snackbar]);
  });
});
