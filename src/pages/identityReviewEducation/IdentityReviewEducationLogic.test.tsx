/*
 * Drives the education page through whole screens: a fake host answers the requests, a scripted
 * identity SDK stands in for the real one, and time moves on a fake clock. Each test opens the
 * page over a chosen stack, lets the countdown pass, taps the button and then checks host
 * messages, SDK launches, toasts and the remaining pages. `script` and `launches` are shared by
 * the tests and reset before each, and the SDK installation is undone afterwards.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { okEnv } from "../../controller/testing/FakeHost";
import { Nav } from "../../core";
import { tr } from "../../locale/tr";
import { openScreen } from "../../test/openScreen";
import { IdentitySdks } from "../../util/identitySdk/IdentitySdk";
import {
  APPROVED_SCRIPT,
  type IdentitySdkScript,
  type ScriptedLaunch,
  scriptedIdentitySdk,
} from "../../util/identitySdk/ScriptedIdentitySdk";
import { Loading } from "../../widget/loading/Loading";
import { IdentityReviewEducationLogic } from "./IdentityReviewEducationLogic";

const ROUTE = "/identityReviewEducation/module";
/**
 * Taken while the module loads, before a test opens a screen, so `open` can still wait in real
 * time once the clock is faked.
 */
const realSetTimeout = globalThis.setTimeout;
const LABEL = "identityReviewEducation.continue";
let script: IdentitySdkScript = APPROVED_SCRIPT;
let launches: ScriptedLaunch[] = [];
let restore: () => void = () => {};

beforeEach(() => {
  script = APPROVED_SCRIPT;
  launches = [];
  // The script is handed over as a function, so a test that assigns `script` later still changes
  // what the installed SDK plays.
  restore = IdentitySdks.install(
    scriptedIdentitySdk(
      () => script,
      (l) => launches.push(l),
    ),
  );
});
afterEach(() => restore());

/** Opens the page on top of the wallet home (or as the host's first page), with a settings store behind it. */
async function open(route = ROUTE, settings: Record<string, string> = {}, below: string[] = ["/walletService/0"]) {
  // The first entry of `below` is the page the screen starts on. With an empty `below` the tested
  // route itself is that first page, and the loop further down then has nothing to push.
  const s = await openScreen(below[0] ?? route, {
    answers: {
      apiKycStart: okEnv("token-1"),
      apiCardOpenBefore: okEnv({ status: 1, certStatus: 2 }),
      // Plays the host's key-value store on the `settings` object: a call with `set` true writes
      // and answers true, any other call reads and answers null for an unknown key. The object is
      // returned to the test, which can inspect what the run wrote.
      setAndGet: (p: Record<string, unknown>) => {
        if (p.set === true) settings[String(p.key)] = String(p.value);
        return okEnv(p.set === true ? true : (settings[String(p.key)] ?? null));
      },
    },
  });
  for (const name of [...below.slice(1), ...(below.length > 0 ? [route] : [])]) {
    act(() => Nav.to(name));
    await s.advance();
  }
  // A lazy page arrives in real time, the fake clock standing still.
  while (!document.querySelector('[data-testid="identityReviewEducation.page"]')) {
    await act(async () => {
      // Five real milliseconds let the lazy import progress, and advancing by zero then flushes
      // due work without using up any of the countdown.
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  const toast = vi.spyOn(Loading, "showToast");
  return { ...s, toast, settings };
}

/**
 * Popups also live on the stack, so only entries of kind "page" are listed, bottom first.
 */
const names = () => Nav.stack.filter((e) => e.kind === "page").map((e) => e.name);
const tapContinue = async (s: Awaited<ReturnType<typeof open>>) => {
  act(() => s.byTestId(LABEL).click());
  // These 400 ms count towards the countdown as well, which is why the first test later advances
  // by 4000 - 400.
  await s.advance(400);
};

describe("review education", () => {
  it("counts five seconds down before the button takes a tap", async () => {
    const s = await open();
    expect(s.byTestId(LABEL).textContent).toBe(`${tr("understoodAndContinue")}(5s)`);
    await tapContinue(s);
    expect(s.host.sent("apiKycStart")).toHaveLength(0);
    // Four ticks have now passed, taking the count 5, 4, 3, 2, 1. The fifth tick ends the wait
    // rather than showing 0.
    await s.advance(4000 - 400);
    expect(s.byTestId(LABEL).textContent).toBe(`${tr("understoodAndContinue")}(1s)`);
    expect((s.byTestId(LABEL) as HTMLButtonElement).disabled).toBe(true);
    await s.advance(1000);
    expect(s.byTestId(LABEL).textContent).toBe(tr("understoodAndContinue"));
    expect((s.byTestId(LABEL) as HTMLButtonElement).disabled).toBe(false);
  });

  it("leaving during the countdown stops it", async () => {
    const s = await open();
    // The logic is fetched while its page is still on top, because after going back the top page
    // is a different one.
    const logic = Nav.topPage!.scope.find(IdentityReviewEducationLogic);
    await s.advance(2000);
    act(() => Nav.back());
    await s.advance(10_000);
    // Two ticks ran before leaving, 5 to 3, and ten more seconds change nothing.
    expect([logic.countdown, logic.canContinue]).toEqual([3, false]);
  });

  it("a complete run from a module page commits, toasts the review and returns to that page", async () => {
    const s = await open();
    await s.advance(5000);
    await tapContinue(s);
    expect(s.host.requests("apiKycStart")).toEqual([{}]);
    expect(launches.map((l) => [l.accessToken, l.preferredDocuments])).toEqual([["token-1", null]]);
    expect(s.host.sent("apiCardStatusCommit")).toHaveLength(1);
    expect(s.toast).toHaveBeenCalledWith(tr("reviewPassed"));
    expect(names()).toEqual(["/walletService/0"]);
  });

  it("opened by the host as the first page, a complete run asks the host to close the module", async () => {
    // The empty `below` makes this the only page, so there is none to go back to and the host is
    // told to close.
    const s = await open("/identityReviewEducation/native", {}, []);
    await s.advance(5000);
    await tapContinue(s);
    expect(s.host.sent("onClose")).toHaveLength(1);
  });

  it("an incomplete run toasts what is missing and stays ready; the next tap asks for a new token", async () => {
    // The only step is the document one, so the liveness check is what the toast reports as
    // missing.
    script = { steps: [{ action: "IDENTITY_DOC" }], result: { success: true, status: "Incomplete" } };
    const s = await open();
    s.host.next("apiKycStart", okEnv("token-1"), okEnv("token-2"));
    await s.advance(5000);
    await tapContinue(s);
    expect(s.toast).toHaveBeenCalledWith(tr("pleaseCompleteLivenessCheck"));
    expect(names().at(-1)).toBe(ROUTE);
    // No second wait is needed: the finished countdown leaves the button enabled after an
    // incomplete run.
    await tapContinue(s);
    expect(launches.map((l) => l.accessToken)).toEqual(["token-1", "token-2"]);
    expect(s.host.sent("apiCardStatusCommit")).toHaveLength(0);
  });

  it("gives up after two more empty tokens with the status-exception toast", async () => {
    const s = await open();
    // One answer for the tap's own request and two for the repeats, three requests in all; the SDK
    // is not launched with an empty token.
    s.host.next("apiKycStart", okEnv(""), okEnv(""), okEnv(""));
    await s.advance(5000);
    await tapContinue(s);
    expect(s.host.sent("apiKycStart")).toHaveLength(3);
    expect(launches).toHaveLength(0);
    expect(s.toast).toHaveBeenCalledWith(tr("verificationStatusException"));
  });

  it("after a resubmission the run returns to the review page above the route it was reached from", async () => {
    // The stored `reapply` and `reapplyRoute` settings mark a resubmission that began at
    // /walletService/1.
    const s = await open("/identityReviewEducation/:id", { reapply: "true", reapplyRoute: "/walletService/1" }, [
      "/walletService/1",
      "/identityReview/native",
    ]);
    await s.advance(5000);
    await tapContinue(s);
    // The education page and the earlier /identityReview/native are both gone, and a new review
    // page sits directly on the starting route.
    expect(names()).toEqual(["/walletService/1", "/identityReview/:id"]);
    expect(Nav.arguments).toEqual({ isComplete: true });
    // Both settings are emptied, so they no longer mark a resubmission.
    expect([s.settings.reapply, s.settings.reapplyRoute]).toEqual(["", ""]);
  });
});
