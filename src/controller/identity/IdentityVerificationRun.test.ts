/*
 * Drives IdentityVerificationRun end to end against a fake host and a scripted SDK, so token
 * requests, SDK callbacks, the commit chain and the stored resubmission keys are checked together.
 * Each test calls setup, queues host answers for its special case, starts the run, then compares
 * the outcome with the commands the host received and the SDK launches recorded. Queued answers
 * are used before the standing ones that setup installs, so a test must queue them after setup and
 * before start. The last two tests hold a token answer open to dispose the run at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../core";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import {
  APPROVED_SCRIPT,
  type IdentitySdkScript,
  ScriptedIdentitySdk,
  type ScriptedLaunch,
} from "../../util/identitySdk/ScriptedIdentitySdk";
import { failEnv, okEnv, settle } from "../testing/FakeHost";
import { spyLoading, startShared } from "../testing/sharedControllers";
import { IDENTITY_REVIEW_ROUTE, IdentityVerificationRun } from "./IdentityVerificationRun";

const PREFERRED = { IDENTITY: { idDocType: "PASSPORT" as const, country: "HKG" } };

async function setup(script: IdentitySdkScript = APPROVED_SCRIPT, settings: Record<string, string> = {}) {
  const s = await startShared();
  const launches: ScriptedLaunch[] = [];
  const sdks: ScriptedIdentitySdk[] = [];
  s.host.on("apiKycStart", okEnv("token-1"));
  // The certStatus of 2 is what the run turns into the "reviewPassed" toast key after its last
  // refresh.
  s.host.on("apiCardOpenBefore", okEnv({ status: 1, certStatus: 2 }));
  // The host's settings, as "setAndGet" keeps them: removing stores "".
  s.host.on("setAndGet", (p: Record<string, unknown>) => {
    if (p.set === true) settings[String(p.key)] = String(p.value);
    // A key never written answers null, so with the default empty settings no resubmission is
    // pending.
    return okEnv(p.set === true ? true : (settings[String(p.key)] ?? null));
  });
  const requestToken = async () => {
    // The flag belongs to one request: it turns true only when the controller calls back with a
    // token, so a failed request resolves false, as the run's requestToken option demands.
    let stored = false;
    await s.cards.requestKycAccessToken({}, () => {
      stored = true;
    });
    return stored;
  };
  const run = new IdentityVerificationRun({
    cards: s.cards,
    wallet: s.wallet,
    requestToken,
    preferredDocuments: () => PREFERRED,
    createSdk: async (options) => {
      const sdk = new ScriptedIdentitySdk(options, script);
      // The record is kept as soon as an SDK is made, before it launches, so an empty launches
      // list proves that the run never got as far as createSdk.
      launches.push(sdk.record);
      sdks.push(sdk);
      return sdk;
    },
  });
  return { ...s, run, launches, sdks, settings };
}

describe("identity verification run", () => {
  beforeEach(() => {
    spyLoading();
  });
  afterEach(() => Get.reset());

  it("a complete run commits, refreshes wallet and application, tells the card tab, and toasts the review", async () => {
    const bus = vi.spyOn(GlobalEventBus, "emit");
    const s = await setup();
    const outcome = await s.run.start();
    expect(outcome).toEqual({ kind: "complete", messageKey: "reviewPassed", reapplyRoute: undefined });
    const order = s.host.calls.map((c) => c.command).filter((c) => c.startsWith("api") || c === "setAndGet");
    // Only the last five commands count, which leaves out whatever the shared start-up sent. The
    // single setAndGet is the read of the reapply flag; as it is unset, the route key is not read
    // at all.
    expect(order.slice(-5)).toEqual([
      "apiKycStart",
      "apiCardStatusCommit",
      "apiWalletInfoV2",
      "apiCardOpenBefore",
      "setAndGet",
    ]);
    expect(s.host.requests("apiKycStart")).toEqual([{}]);
    expect(s.host.requests("apiCardStatusCommit")).toEqual([{}]);
    expect(bus).toHaveBeenCalledWith({ type: 1 });
    expect(s.launches).toHaveLength(1);
    // The reactions entry is what onActionResult answered to the SDK; the run answers "Continue"
    // whatever the action was.
    expect(s.launches[0]).toMatchObject({
      accessToken: "token-1",
      locale: "en_US",
      analytics: false,
      debug: false,
      preferredDocuments: PREFERRED,
      strings: {
        sns_oops_network_title: "Oops! Seems like the network is down.",
        sns_oops_network_html: "Please check your internet connection and try again.",
        sns_oops_action_retry: "Try again",
      },
      reactions: ["Continue"],
    });
    expect(s.run.progress).toEqual({
      hasCompletedDocumentCapture: true,
      hasCompletedLivenessCheck: true,
      completedStepsCount: 2,
    });
  });

  // Each step of the chain swallows its own failure. The run still counts as complete, but the
  // certStatus of 2 never arrives, so there is no toast key.
  it("failures of the commit and the refreshes do not stop the chain", async () => {
    const s = await setup();
    s.host.failNext("apiCardStatusCommit", 5);
    s.host.next("apiWalletInfoV2", new Error("channel broke"));
    s.host.next("apiCardOpenBefore", failEnv(9));
    expect(await s.run.start()).toEqual({ kind: "complete", messageKey: undefined, reapplyRoute: undefined });
  });

  it.each([
    ["the route below the review page", "/walletService/1", "/walletService/1"],
    ["the review page itself when none was stored", "", IDENTITY_REVIEW_ROUTE],
  ])("a resubmission returns to %s and clears both keys, route first", async (_, stored, route) => {
    const s = await setup(APPROVED_SCRIPT, { reapply: "true", reapplyRoute: stored });
    const outcome = await s.run.start();
    expect(outcome).toMatchObject({ kind: "complete", reapplyRoute: route });
    // Reads use the same command, so they are filtered out. The order matters if the second
    // removal fails: the flag is then still set beside an empty route, and the next run returns to
    // IDENTITY_REVIEW_ROUTE.
    const writes = s.host.requests("setAndGet").filter((p) => p.set === true && String(p.key).startsWith("reapply"));
    expect(writes).toEqual([
      { set: true, key: "reapplyRoute", value: "" },
      { set: true, key: "reapply", value: "" },
    ]);
  });

  // Whether getBool rejects or falls back to its default, the run goes on with false and still
  // completes.
  it("an unreadable reapply flag counts as none", async () => {
    const s = await setup(APPROVED_SCRIPT, { reapply: "yes" });
    expect(await s.run.start()).toMatchObject({ kind: "complete", reapplyRoute: undefined });
  });

  // The first request is not a retry: three empty answers are one request plus two retries, and
  // the third retry is refused before it is sent. The text "null" counts as empty too, so
  // "token-2" comes from the second request.
  it.each([
    [["", "", "token-3"], { kind: "complete" }, 3, "token-3"],
    [["null", "token-2"], { kind: "complete" }, 2, "token-2"],
    [["", "", ""], { kind: "gaveUp", messageKey: "verificationStatusException" }, 3, undefined],
  ])("tokens %j: %j after %d requests", async (tokens, outcome, requests, launched) => {
    const s = await setup();
    s.host.next("apiKycStart", ...tokens.map((t) => okEnv(t)));
    expect(await s.run.start()).toMatchObject(outcome);
    expect(s.host.sent("apiKycStart")).toHaveLength(requests);
    expect(s.launches.map((l) => l.accessToken)).toEqual(launched ? [launched] : []);
  });

  it("each tap has its own two retries", async () => {
    const s = await setup();
    // The first tap uses up three empty answers and gives up; the second gets the fourth, retries
    // once and launches with "token-5". The retry count is local to a launch, hence five requests
    // in all.
    s.host.next("apiKycStart", okEnv(""), okEnv(""), okEnv(""), okEnv(""), okEnv("token-5"));
    expect((await s.run.start()).kind).toBe("gaveUp");
    expect((await s.run.start()).kind).toBe("complete");
    expect(s.host.sent("apiKycStart")).toHaveLength(5);
  });

  // Unlike an empty token, a failed request is not retried.
  it("a failed token request launches nothing", async () => {
    const s = await setup();
    s.host.failNext("apiKycStart", 5);
    expect(await s.run.start()).toEqual({ kind: "noToken" });
    expect(s.launches).toHaveLength(0);
  });

  it("token expiry asks the server again and answers the new token, or the old one when that fails", async () => {
    const script: IdentitySdkScript = {
      steps: [{ expireToken: true }, { expireToken: true }],
      result: { success: true, status: "Approved" },
    };
    const s = await setup(script);
    // The first answer starts the SDK, the second serves the first expiry. The third fails and
    // leaves the stored token alone, so the second expiry gets "token-2" again.
    s.host.next("apiKycStart", okEnv("token-1"), okEnv("token-2"), failEnv(7));
    expect((await s.run.start()).kind).toBe("complete");
    expect(s.launches[0]?.renewedTokens).toEqual(["token-2", "token-2"]);
    expect(s.host.sent("apiKycStart")).toHaveLength(3);
  });

  // In the last case the status is Approved but success is false, and that alone keeps the run
  // from committing.
  it.each([
    ["pending with no progress", { result: { success: true, status: "Pending" } }, "verificationStatusException"],
    [
      "incomplete with both steps",
      { steps: [{ action: "IDENTITY" }, { action: "SELFIE" }], result: { success: true, status: "Incomplete" } },
      "verificationSubmitted",
    ],
    [
      "closed by the user",
      { steps: [{ action: "SELFIE" }], result: { success: false, status: "Approved" } },
      "verificationInterrupted",
    ],
  ])("an incomplete run (%s) commits nothing", async (_, script, messageKey) => {
    const s = await setup(script as IdentitySdkScript);
    expect(await s.run.start()).toEqual({ kind: "incomplete", messageKey });
    expect(s.host.sent("apiCardStatusCommit")).toHaveLength(0);
  });

  it("the next launch starts from no progress", async () => {
    const s = await setup({ steps: [{ action: "IDENTITY" }], result: { success: true, status: "Incomplete" } });
    await s.run.start();
    expect(s.run.progress.hasCompletedDocumentCapture).toBe(true);
    const second = await setup({ result: { success: true, status: "Pending" } });
    await second.run.start();
    await second.run.start();
    expect(second.run.progress.completedStepsCount).toBe(0);
  });

  // The first case ends in the catch around the launch. The second returns normally, and its
  // status is checked before completeness, so success: true does not lead to a commit.
  it.each([
    ["a failing launch", { fail: "camera unavailable", result: { success: true, status: "Approved" } }],
    ["a status outside the SDK's list", { result: { success: true, status: "Exploded" } }],
  ])("%s ends the run with nothing to show", async (_, script) => {
    const s = await setup(script);
    expect(await s.run.start()).toEqual({ kind: "failed" });
    expect(s.host.sent("apiCardStatusCommit")).toHaveLength(0);
  });

  it("a second tap while a run goes is refused; closing before the token comes launches nothing", async () => {
    const s = await setup();
    let release: (value: unknown) => void = () => {};
    s.host.next("apiKycStart", () => new Promise((resolve) => (release = resolve)));
    const first = s.run.start();
    // The running mark is set before the first await, so a second tap is refused even while the
    // token request is still open.
    expect(await s.run.start()).toEqual({ kind: "busy" });
    s.run.dispose();
    release(okEnv("token-1"));
    expect(await first).toEqual({ kind: "closed" });
    expect(s.launches).toHaveLength(0);
    // Disposal is final: it is tested before the running mark, so later taps answer "closed" and
    // not "busy".
    expect(await s.run.start()).toEqual({ kind: "closed" });
  });

  it("closing while the SDK runs takes it off the screen and commits nothing", async () => {
    const s = await setup({ steps: [{ expireToken: true }], result: { success: true, status: "Approved" } });
    let release: (value: unknown) => void = () => {};
    s.host.next("apiKycStart", okEnv("token-1"), () => new Promise((resolve) => (release = resolve)));
    const first = s.run.start();
    // The second request comes from the expiry callback, so waiting for it ensures that the SDK is
    // on screen when the run is disposed.
    await vi.waitFor(() => expect(s.host.sent("apiKycStart")).toHaveLength(2));
    s.run.dispose();
    // The run ends while the renewal is still unanswered, because dismissing the SDK settles its
    // launch.
    expect(await first).toEqual({ kind: "closed" });
    expect(s.launches[0]?.result).toEqual({ success: false, status: "Initial" });
    // The late token lets the expiry callback finish; settling first gives a wrong commit time to
    // show up.
    release(okEnv("token-2"));
    await settle();
    expect(s.host.sent("apiCardStatusCommit")).toHaveLength(0);
  });
});
