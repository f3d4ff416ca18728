/*
 * Drives the review education page in a browser against a simulated server and a scripted identity
 * SDK. Most tests let ready bring the page up with its countdown finished, tap the button, and
 * then compare three records: the app's call log, the SDK launches and the tokens handed out. The
 * launches and tokens are read out of window.__sim in the page, while the log comes through the
 * app fixture. Time is Playwright's fake clock, which has to be installed before the app opens so
 * that the page's timers run on it.
 */
import type { Page } from "@playwright/test";
import type { IdentitySdkScript, ScriptedLaunch } from "../src/util/identitySdk/ScriptedIdentitySdk";
import { type App, expect, test } from "./fixtures";
import { navigator, settled, topPage } from "./pageObjects";

const EDUCATION = "/identityReviewEducation/module";
const LABEL = "Understood and Continue";

/**
 * Covers just the parts of the simulator's state that these tests read. The helpers cast window to
 * it, so nothing checks the shape at run time: a renamed field shows up as a failing test, not as
 * a type error.
 */
type Probe = {
  __sim: {
    state: {
      identity: { tokens: string[] };
      kyc: { launches: ScriptedLaunch[]; commits: number };
      settings: { values: Record<string, string> };
    };
  };
};

const button = (page: Page) => topPage(page).getByTestId("identityReviewEducation.continue");
/**
 * page.evaluate hands back a serialised copy, so the result is a snapshot. Call it again after
 * another run; an array read earlier does not grow.
 */
const launches = (page: Page) => page.evaluate(() => (window as unknown as Probe).__sim.state.kyc.launches);
const tokens = (page: Page) => page.evaluate(() => (window as unknown as Probe).__sim.state.identity.tokens);
const commands = async (app: App, command: string) => (await app.calls(command)).length;
/**
 * A scripted success answer to one token request. Several of them in a list are used up in order,
 * one for each request.
 */
const okToken = (token: string) => ({
  command: "apiKycStart",
  value: { code: 0, message: "ok", content: { data: token } },
});

/** The education page on top of the wallet home, its wait run out. */
async function ready(app: App, config: Parameters<App["open"]>[1] = {}, route = EDUCATION) {
  const { page } = app;
  await page.clock.install();
  // A native route is opened directly, as the host would do it, with no page below. Other routes
  // are reached from the wallet home, which leaves the home page underneath for a finished run to
  // return to.
  await app.open(route.endsWith("/native") ? route : "/walletService/0", config);
  if (!route.endsWith("/native")) await navigator(page).to(route);
  await settled(page, route);
  // The page layer can be in place before its code and texts are: the countdown starts when the page draws.
  await expect(button(page)).toBeVisible();
  // Fires the countdown's timers without waiting five real seconds. The label check after it
  // proves that the seconds suffix is gone, so callers can tap at once.
  await page.clock.runFor(5_000);
  await expect(button(page)).toHaveText(LABEL);
}

test.describe("review education", () => {
  test("the button counts five seconds down and takes no tap before", async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await app.open("/walletService/0");
    await navigator(page).to(EDUCATION);
    await settled(page, EDUCATION);
    // An installed clock keeps running with real time until it is paused. pauseAt needs a moment
    // that is still ahead, hence the extra 500 ms; from here on, time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await expect(topPage(page).getByTestId("identityReviewEducation.title")).toContainText("please note");
    await expect(topPage(page).getByTestId("identityReviewEducation.rule2")).toContainText("Commas (,)");
    // This is read once, without retries, which works because the clock stands still. Either 5s or
    // 4s may show, depending on how much time passed before the pause. Three seconds later that
    // leaves 2s or 1s, and two more seconds end the count in both cases.
    const first = await button(page).textContent();
    expect(first).toMatch(/^Understood and Continue\([45]s\)$/);
    // A normal click would wait for the disabled button to become enabled, which cannot happen
    // while the clock is paused. Forcing it sends the tap anyway, and the count of zero token
    // requests at the end shows that it had no effect.
    await button(page).click({ force: true });
    await page.clock.runFor(3_000);
    await expect(button(page)).toHaveText(/^Understood and Continue\([12]s\)$/);
    await expect(button(page)).toBeDisabled();
    await page.clock.runFor(2_000);
    await expect(button(page)).toHaveText(LABEL);
    await expect(button(page)).toBeEnabled();
    expect(await commands(app, "apiKycStart")).toBe(0);
  });

  test("a complete run: the SDK gets the fresh token, the commit, the review toast, back to the page below", async ({
    app,
  }) => {
    const { page } = app;
    await ready(app);
    await button(page).click();
    await expect(page.getByTestId("overlay.toast")).toHaveText("Authentication Successful");
    await settled(page, "/walletService/0");
    const [launch] = await launches(page);
    // The launch must carry the newest token the server handed out, not one from an earlier
    // request.
    expect(launch?.accessToken).toBe((await tokens(page)).at(-1));
    expect(launch).toMatchObject({ locale: "en_US", analytics: false, debug: false, preferredDocuments: null });
    expect((await app.calls("apiKycStart")).map((c) => c.params)).toEqual([{}]);
    expect((await app.calls("apiCardStatusCommit")).map((c) => c.params)).toEqual([{}]);
    const order = (await app.calls()).map((c) => c.command);
    // Calls made before the commit are cut off, so an earlier refresh cannot satisfy the check.
    // Unrelated commands are filtered out, which leaves the order of these two as the only thing
    // compared. The assertion above guarantees that the commit is in the list, so indexOf cannot
    // give -1 here.
    const from = order.indexOf("apiCardStatusCommit");
    expect(
      order
        .slice(from)
        .filter((c) => ["apiWalletInfoV2", "apiCardOpenBefore"].includes(c))
        .slice(0, 2),
    ).toEqual(["apiWalletInfoV2", "apiCardOpenBefore"]);
  });

  test("a run left under review shows no toast and still leaves", async ({ app }) => {
    const { page } = app;
    await ready(app, { kyc: { commitOutcome: 1 } });
    await button(page).click();
    // Waiting for the home page first gives the next check its meaning: a count of zero passes
    // immediately, so before the run had ended it would prove nothing.
    await settled(page, "/walletService/0");
    await expect(page.getByTestId("overlay.toast")).toHaveCount(0);
  });

  test("an incomplete run tells what is missing and stays; the next tap runs the SDK with a new token", async ({
    app,
  }) => {
    const { page } = app;
    // Only the identity step is reported as completed before the SDK ends as Incomplete, so the
    // message has to name the step still open, the liveness check.
    const script: IdentitySdkScript = {
      steps: [{ event: "idCheck.onStepCompleted", payload: { idDocSetType: "IDENTITY" } }],
      result: { success: true, status: "Incomplete" },
    };
    await ready(app, { kyc: { script } });
    await button(page).click();
    await expect(page.getByTestId("overlay.toast")).toHaveText("Please complete the liveness check");
    await settled(page, EDUCATION);
    await expect(button(page)).toBeEnabled();
    await page.clock.runFor(2_500);
    await button(page).click();
    // The tap returns before the SDK has been launched again, so the count is polled. Reading both
    // launches straight away could find just the first.
    await expect.poll(async () => (await launches(page)).length).toBe(2);
    const [first, second] = await launches(page);
    expect(first?.accessToken).not.toBe(second?.accessToken);
    expect(await commands(app, "apiCardStatusCommit")).toBe(0);
  });

  // A run asks for a token at most three times, and only an empty answer is asked again. With two
  // empty tokens the third request succeeds, giving 3 requests and 1 launch; with three the run
  // stops at 3 requests and 0 launches. A refusal ends it after 1 request.
  for (const { name, config, requests, launched, toast } of [
    {
      name: "two empty tokens, then a token: the SDK runs",
      config: { kyc: { emptyTokens: 2 } },
      requests: 3,
      launched: 1,
      toast: null,
    },
    {
      name: "three empty tokens: the run gives up",
      config: { kyc: { emptyTokens: 3 } },
      requests: 3,
      launched: 0,
      toast: "Verification status exception, please restart verification",
    },
    {
      name: "a refused token request: its message, no SDK",
      config: { answers: [{ command: "apiKycStart", value: { fault: "code", code: 5, message: "KYC is closed" } }] },
      requests: 1,
      launched: 0,
      toast: "KYC is closed",
    },
  ] as const) {
    test(`tokens: ${name}`, async ({ app }) => {
      const { page } = app;
      await ready(app, config as Parameters<App["open"]>[1]);
      await button(page).click();
      // The toast, or the return to the home page, marks the end of the run. The counts below are
      // read once and would be too early without this wait.
      if (toast) await expect(page.getByTestId("overlay.toast")).toHaveText(toast);
      else await settled(page, "/walletService/0");
      expect(await commands(app, "apiKycStart")).toBe(requests);
      expect(await launches(page)).toHaveLength(launched);
      if (toast) await settled(page, EDUCATION);
    });
  }

  test("token expiry: the SDK goes on with a new token, or with the old one when the request fails", async ({
    app,
  }) => {
    const { page } = app;
    // The token expires twice during a single launch. The first answer starts the SDK, the second
    // renews it, and the third fails, so the second renewal falls back to kyc-second. That makes 1
    // + 2 = 3 requests and two equal entries in renewedTokens.
    const script: IdentitySdkScript = {
      steps: [{ expireToken: true }, { expireToken: true }],
      result: { success: true, status: "Approved" },
    };
    await ready(app, {
      kyc: { script },
      answers: [
        okToken("kyc-first"),
        okToken("kyc-second"),
        { command: "apiKycStart", value: { fault: "code", code: 14 } },
      ],
    });
    await button(page).click();
    await settled(page, "/walletService/0");
    const [launch] = await launches(page);
    expect(launch?.accessToken).toBe("kyc-first");
    expect(launch?.renewedTokens).toEqual(["kyc-second", "kyc-second"]);
    expect(await commands(app, "apiKycStart")).toBe(3);
  });

  test("opened by the host: a complete run closes the module", async ({ app }) => {
    const { page } = app;
    await ready(app, {}, "/identityReviewEducation/native");
    await button(page).click();
    // No page lies below, so leaving means asking the host to close the module. Polling is needed
    // because that call follows the commit, some time after the tap.
    await expect.poll(() => commands(app, "onClose")).toBe(1);
    expect(await commands(app, "apiCardStatusCommit")).toBe(1);
  });

  test("a resubmission: review → education → run → back to the review page, keys cleared", async ({ app }) => {
    const { page } = app;
    // ready is not used here, because the education page has to be entered through the review
    // page's resubmit button. The clock and countdown steps are therefore repeated by hand.
    await page.clock.install();
    await app.open("/walletService/1", { preset: "identityFailed", kyc: { commitOutcome: 1 } });
    await navigator(page).to("/identityReview/module");
    await settled(page, "/identityReview/module");
    await topPage(page).getByTestId("identityReview.resubmit").click();
    await settled(page, "/identityReviewEducation/:id");
    await expect(button(page)).toBeVisible();
    await page.clock.runFor(5_000);
    await button(page).click();
    await settled(page, "/identityReview/:id");
    // Neither the education page nor the review page the user started from may remain. A single
    // review page sits on the home page, so going back does not lead through the finished run.
    expect((await navigator(page).stack()).map((e) => e.name)).toEqual(["/walletService/1", "/identityReview/:id"]);
    expect(await navigator(page).arguments()).toEqual({ isComplete: true });
    await expect(topPage(page).getByTestId("identityReview.badge")).toHaveText("Under review");
    await expect(topPage(page).getByTestId("identityReview.complete")).toBeVisible();
    const values = await page.evaluate(() => (window as unknown as Probe).__sim.state.settings.values);
    expect([values.reapplyRoute, values.reapply]).toEqual(["", ""]);
  });
});
