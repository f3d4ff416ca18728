/*
 * Drives the citizenship and identity review pages in a browser against a simulated host. Each
 * test opens a route through the `app` fixture, waits until that route's page is on top, then acts
 * on elements by test id and checks texts, navigator arguments and logged host calls. Two helpers
 * reach into the simulator on `window.__sim`: one reads a stored setting, the other rewrites the
 * review result while the page is open.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { navigator, topPage, topPageOf } from "./pageObjects";

/**
 * Covers just the parts of the simulator the helpers touch. It is applied by a cast, so a change
 * of the simulator's shape still compiles here and shows up at run time.
 */
type Probe = {
  __sim: {
    state: {
      settings: { values: Record<string, string> };
      wallet: { cardOpenBefore: Record<string, unknown> | null };
    };
  };
};

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Less strict than the `settled` of pageObjects: it does not wait for pages that left to be
 * removed, only for the route's layer to be the uncovered one.
 */
const settled = (page: Page, route: string) => expect(topPageOf(page, route)).toHaveCount(1);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Probe).__sim.state.settings.values[k], key);
/** What the reviewer decides on the server side, as the demo panel does. */
const review = (page: Page, status: number, remark = "") =>
  page.evaluate(
    ([s, r]) => {
      const wallet = (window as unknown as Probe).__sim.state.wallet;
      // Merges into a copy, so other fields of the record survive; a null record becomes one with
      // just status and remark.
      wallet.cardOpenBefore = { ...(wallet.cardOpenBefore ?? {}), status: s, remark: r };
    },
    [status, remark] as const,
  );

test.describe("nationality", () => {
  test("preselects the saved application's region; a pick replaces it and Continue hands it on", async ({ app }) => {
    const { page } = app;
    await app.open("/citizenship/native");
    await settled(page, "/citizenship/native");
    await expect(id(page, "citizenship.region")).toContainText("Hong Kong");
    await expect(id(page, "citizenship.flag")).toHaveText("🇭🇰");

    await id(page, "citizenship.region").click();
    await id(page, "regionSheet").getByText("United States", { exact: true }).click();
    await expect(id(page, "citizenship.region")).toContainText("United States");
    await id(page, "citizenship.continue").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/identityInfo/native");
    // Read only after the poll has seen the new route, since before that the arguments could still
    // be the citizenship page's.
    expect(await navigator(page).arguments()).toMatchObject({ region: { id: "USA", code1: "US" }, status: 0 });
    expect((await app.calls("apiCardOpenBefore")).length).toBeGreaterThan(0);
  });

  test("while the region list keeps failing, the wait leaves the back arrow usable", async ({ app }) => {
    const { page } = app;
    // The wallet page goes first so that the back arrow has a page to return to. The fault is
    // queued 100 times so that repeated requests keep failing during the test.
    await app.open("/walletService/0", {
      answers: [{ command: "apiRegionCode", value: { fault: "code", code: 5, message: "down" }, times: 100 }],
    });
    await navigator(page).to("/citizenship/native");
    await settled(page, "/citizenship/native");
    await expect(id(page, "citizenship.loading")).toBeVisible();
    await topPage(page).getByTestId("base.back").click();
    await settled(page, "/walletService/0");
  });
});

test.describe("identity review", () => {
  test("a refused review: reason, masked rows, the eye, and resubmit stores the return keys", async ({ app }) => {
    const { page } = app;
    await app.open("/identityReview/native", { preset: "identityFailed" });
    await settled(page, "/identityReview/native");
    await expect(id(page, "identityReview.badge")).toHaveText("Verification Failed");
    await expect(id(page, "identityReview.tip")).toHaveText("Name not match");
    await expect(id(page, "identityReview.fullName")).toHaveText("**** ****");
    await id(page, "identityReview.eye").click();
    await expect(id(page, "identityReview.fullName")).toHaveText("DEMO USER");
    await expect(id(page, "identityReview.nationality")).toHaveText("Hong Kong");
    await expect(id(page, "identityReview.documentType")).toHaveText("Identity Card");
    await expect(id(page, "identityReview.complete")).toHaveCount(0);

    await id(page, "identityReview.resubmit").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/identityReviewEducation/:id");
    expect(await navigator(page).arguments()).toEqual({ id: "native" });
    expect([await stored(page, "reapplyRoute"), await stored(page, "reapply")]).toEqual(["", "true"]);
    // `setAndGet` carries reads as well as writes, so `set` picks out the writes. The exact list
    // then proves both the order and that neither key is written twice.
    const writes = (await app.calls("setAndGet"))
      .map((c) => c.params as { set: boolean; key: string })
      .filter((p) => p.set && p.key.startsWith("reapply"))
      .map((p) => p.key);
    expect(writes).toEqual(["reapplyRoute", "reapply"]);
  });

  test("the page follows the review within 180 s: passed, then refused", async ({ app }) => {
    const { page } = app;
    // Installed before the page loads, so the timers the page sets belong to this clock and
    // `runFor` can fire them without 180 real seconds passing.
    await page.clock.install();
    await app.open("/identityReview/native", { preset: "cardReview" });
    await settled(page, "/identityReview/native");
    await expect(id(page, "identityReview.badge")).toHaveText("Under review");
    await expect(id(page, "identityReview.tip")).toContainText("within 1 business day");

    await review(page, 2);
    await page.clock.runFor(180_000);
    await expect(id(page, "identityReview.badge")).toHaveText("Verified");
    await expect(id(page, "identityReview.tip")).toHaveCount(0);

    // The remark is a code here: the page has to turn "1002" into the sentence expected below.
    await review(page, -1, "1002");
    await page.clock.runFor(180_000);
    await expect(id(page, "identityReview.badge")).toHaveText("Verification Failed");
    await expect(id(page, "identityReview.tip")).toHaveText("ID number not match");
    await expect(id(page, "identityReview.resubmit")).toBeVisible();
  });

  test("after a run, complete goes back to the page below", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0", { preset: "cardReview" });
    await navigator(page).to("/identityReview/module", { isComplete: true });
    await settled(page, "/identityReview/module");
    await id(page, "identityReview.complete").click();
    await settled(page, "/walletService/0");
  });
});
