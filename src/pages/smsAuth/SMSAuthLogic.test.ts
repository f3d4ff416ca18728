/*
 * Checks the phone and email status pages' logic against shared controllers that talk to a fake
 * host. The first table covers masking, the second what the user sees and what is reloaded after
 * each host answer, and the last test covers repeated taps. Each test starts its own controllers,
 * and the registry is reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { demoUser, spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { EmailVerifyLogic } from "../emailVerify/EmailVerifyLogic";
import { SMSAuthLogic } from "./SMSAuthLogic";

describe("verification status pages", () => {
  afterEach(() => Get.reset());

  // Three leading and two trailing characters survive around six stars, whatever the length: the
  // 12-character phone hides seven characters behind six stars. An empty value gives "-".
  it.each([
    [{ phone: "+85291234567", email: "demo.user@example.com" }, "+85******67", "dem******om"],
    [{ phone: "", email: "" }, "-", "-"],
  ])("user %j shows %s and %s", async (over, phone, email) => {
    const { user } = await startShared({ user: demoUser(over) });
    expect(new SMSAuthLogic(user).maskedPhone).toBe(phone);
    expect(new EmailVerifyLogic(user).maskedEmail).toBe(email);
  });

  it.each([
    ["bound", okEnv(), [], 2],
    ["silent", failEnv(14), [], 1],
    ["refused", failEnv(9, "host says no"), ["host says no"], 1],
  ])("a %s change of phone toasts %j and reloads the user record %s times", async (_n, answer, toasts, loads) => {
    const { host, user } = await startShared();
    const loading = spyLoading();
    const before = host.sent("requestUserInfo").length;
    host.on("bindPhone", answer);
    await new SMSAuthLogic(user).onSubmit();
    // Leaves time for work still pending after onSubmit, so a late toast or reload is counted too.
    await settle(30);
    expect(loading.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The table's figure includes one load from before the submit: "bound" expects 2 - 1 = 1 new
    // request, the failures 0.
    expect(host.sent("requestUserInfo").length - before).toBe(loads - 1);
  });

  it("taps while the host's binding screen is open send one bindPhone", async () => {
    const { host, user } = await startShared();
    let finish!: (v: unknown) => void;
    host.on("bindPhone", () => new Promise((r) => (finish = r)));
    const logic = new SMSAuthLogic(user);
    const first = logic.onSubmit();
    void logic.onSubmit();
    void logic.onSubmit();
    // The first onSubmit must have reached the host synchronously, or finish would still be
    // unassigned here.
    finish(okEnv());
    await first;
    expect(host.sent("bindPhone")).toHaveLength(1);
  });
});
