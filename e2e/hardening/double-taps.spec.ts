import type { Page } from "@playwright/test";
import { type App, expect, test } from "../fixtures";
import { TOP_PAGE } from "../pageObjects";
import { TAP_RECIPES, type TapRecipe, targetSpot } from "./tapRecipes";

test.use({ trace: "off" });

/** What a pattern gets: a tap where the target was first seen (whatever covers it by then takes it). */
interface Run {
  app: App;
  recipe: TapRecipe;
  tap(): Promise<void>;
  /**
   * `count` taps `gapMs` apart, as the finger made them: each carries its own time and all reach the page at
   * once, so a slow test runner cannot space them wider than the tap window (they would be separate taps).
   */
  burst(count: number, gapMs: number): Promise<void>;
  /** The user's one confirmation after the first tap (the payment password), when the action has one. */
  confirm(): Promise<void>;
  sent(): Promise<number>;
}

// The module's tap-once window: taps spaced wider than it are separate taps.
const TAP_WINDOW_MS = 350;
const LATENCY_MS = 1200;

const PATTERNS: Array<{ name: string; run(r: Run): Promise<void> }> = [
  {
    name: "a double tap",
    async run(r) {
      await r.burst(2, 80);
      await r.confirm();
    },
  },
  {
    name: "a triple tap within 100 ms",
    async run(r) {
      await r.burst(3, 40);
      await r.confirm();
    },
  },
  {
    name: "taps during the request",
    async run(r) {
      await r.app.setLatency(LATENCY_MS, r.recipe.command);
      await r.tap();
      await r.confirm();
      await expect.poll(r.sent).toBe(1);
      for (let i = 0; i < 2; i++) {
        await r.app.page.waitForTimeout(TAP_WINDOW_MS);
        await r.tap();
      }
    },
  },
  {
    name: "a tap after the success",
    async run(r) {
      await r.tap();
      await r.confirm();
      await expect.poll(r.sent).toBe(1);
      await settle(r.app.page);
      await r.app.page.waitForTimeout(TAP_WINDOW_MS);
      await r.tap();
      // A password sheet the stray tap opened is left without a password: the user did not mean it.
      if (await r.app.page.getByTestId("keypad").isVisible()) await r.app.emit("navigationBack", null);
    },
  },
  {
    name: "a tap, then the host's back while the request runs",
    async run(r) {
      await r.app.setLatency(LATENCY_MS, r.recipe.command);
      await r.tap();
      await r.confirm();
      await expect.poll(r.sent).toBe(1);
      await r.app.emit("navigationBack", null);
    },
  },
  {
    name: "Enter on the keyboard and a tap",
    async run(r) {
      const field = r.recipe.enterIn?.(r.app.page) ?? r.recipe.target(r.app.page);
      await field.focus();
      await Promise.all([r.app.page.keyboard.press("Enter"), r.tap()]);
      await r.confirm();
    },
  },
];

/** Taps at one spot stamped `gapMs` apart, the last one now, sent without waiting for the page in between. */
async function burstAt(page: Page, at: { x: number; y: number }, count: number, gapMs: number) {
  const cdp = await page.context().newCDPSession(page);
  const end = Date.now() / 1000;
  const mouse = (type: string, timestamp: number) =>
    cdp.send("Input.dispatchMouseEvent", { type, ...at, button: "left", clickCount: 1, timestamp } as never);
  const sent = [mouse("mouseMoved", end - ((count - 1) * gapMs) / 1000 - 0.02)];
  for (let i = 0; i < count; i++) {
    const down = end - ((count - 1 - i) * gapMs) / 1000 - 0.01;
    sent.push(mouse("mousePressed", down), mouse("mouseReleased", down + 0.01));
  }
  await Promise.all(sent);
  await cdp.detach();
}

/** No overlay waits, no sheet is open, and the page on top takes taps. */
async function settle(page: Page) {
  await expect(page.getByTestId("overlay.loading")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("keypad")).toHaveCount(0);
}

for (const recipe of TAP_RECIPES) {
  test.describe(`${recipe.name}: one request`, () => {
    for (const pattern of PATTERNS) {
      test(`for ${pattern.name}`, async ({ app }) => {
        const { page } = app;
        await recipe.open(app);
        const target = recipe.target(page);
        // The taps go where the user saw the button.
        const box = await targetSpot(target);
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const before = (await app.calls(recipe.command)).length;
        const sent = async () => (await app.calls(recipe.command)).length - before;
        let confirmed = false;
        await recipe.complete?.(page);
        await pattern.run({
          app,
          recipe,
          tap: () => page.mouse.click(at.x, at.y),
          burst: (count, gapMs) => burstAt(page, at, count, gapMs),
          async confirm() {
            if (!recipe.confirm || confirmed) return;
            confirmed = true;
            await recipe.confirm(page);
          },
          sent,
        });
        await expect.poll(sent).toBeGreaterThanOrEqual(1);
        // Past the latency, the tap window and a PIN field's own completion delay: nothing more goes out.
        await page.waitForTimeout(LATENCY_MS + TAP_WINDOW_MS);
        await settle(page);
        expect(await sent()).toBe(1);
        // Usable: exactly one page on top takes taps, or the module was closed on the host's back.
        const closed = (await app.calls("onClose")).length > 0;
        if (!closed) await expect(page.locator(TOP_PAGE)).toHaveCount(1);
      });
    }
  });
}
