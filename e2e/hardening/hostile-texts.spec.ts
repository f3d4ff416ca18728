/*
 * Opens each start route with marked markup planted in the server's texts, then checks that the
 * screen draws it as text. A last test takes two routes in turn and also waits until planted
 * markers are on the screen. Planting is an init script, so it has to be registered before
 * app.open.
 */
import { expect, test } from "../fixtures";
import { expectShownAsText, PAYLOAD, plantOnStart, SHOWN_KEYS, settleFrames, shownMarkers } from "./hostileText";
import { NEW_USER, ROUTES } from "./tables";

// Every text the simulated server holds for a screen to show, replaced by markup that would run if any
// screen drew it as HTML.

test.describe.configure({ mode: "parallel" });

test.describe("hostile server texts", () => {
  for (const row of ROUTES) {
    const who = row.user === NEW_USER ? " (no wallet yet)" : "";
    test(`${row.route}${who} shows every server text as text`, async ({ app }) => {
      const page = app.page;
      await page.addInitScript(plantOnStart, { keys: SHOWN_KEYS, payload: PAYLOAD });
      await app.open(row.route, { preset: row.user === NEW_USER ? "newUser" : undefined });
      // Guards against an empty pass: with 50 or fewer texts planted the test stops here.
      expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeGreaterThan(50);
      // The not-found page is right for its own route only; elsewhere it would mean the intended
      // screen was never tested.
      await expect(page.getByTestId("notfound")).toHaveCount(row.route === "/notfound" ? 1 : 0);
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      // Let the screen's first answers arrive and draw.
      await settleFrames(page);
      await expectShownAsText(page, "h");
    });
  }

  test("the wallet home and the records show the planted names as text", async ({ app }) => {
    const page = app.page;
    // Registered once, the script runs again in every document this page loads.
    await page.addInitScript(plantOnStart, { keys: SHOWN_KEYS, payload: PAYLOAD });
    for (const route of ["/walletService/0", "/record"]) {
      await app.open(route);
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      await expect.poll(() => page.evaluate(shownMarkers, "h")).not.toHaveLength(0);
      await expect(page.getByText(PAYLOAD, { exact: false }).first()).toBeAttached();
    }
  });
});
