import type { Page } from "@playwright/test";
import { type App, expect, test } from "../fixtures";
import { TAP_RECIPES, type TapRecipe, targetSpot } from "./tapRecipes";

test.use({ trace: "off" });

// The channel's per-call time limit, as the module ships it.
const TIME_LIMIT_MS = 15_000;
const TAP_WINDOW_MS = 350;

interface Run {
  app: App;
  recipe: TapRecipe;
  /** The tap and the user's confirmation, until the request is out. */
  send(): Promise<void>;
  tapAgain(): Promise<void>;
  sent(): Promise<number>;
}

const noOverlay = (page: Page) => expect(page.locator('[data-testid="overlay.loading"]')).toHaveCount(0);

const FAULTS: Array<{ name: string; run(r: Run): Promise<void> }> = [
  {
    name: "the host never answers",
    async run(r) {
      const { page } = r.app;
      await r.app.answer(r.recipe.command, { fault: "silence" });
      await r.send();
      await page.clock.runFor(TIME_LIMIT_MS);
      await noOverlay(page);
      // The request may still be running at the host: trying again sends nothing new.
      await page.clock.runFor(TAP_WINDOW_MS);
      await r.tapAgain();
      await page.clock.runFor(TIME_LIMIT_MS);
      await noOverlay(page);
      expect(await r.sent()).toBe(1);
    },
  },
  {
    name: "the host answers after the page was closed",
    async run(r) {
      const { page } = r.app;
      await r.app.setLatency(TIME_LIMIT_MS / 3, r.recipe.command);
      await r.send();
      await r.app.emit("navigationBack", null);
      await page.clock.runFor(TIME_LIMIT_MS);
      await noOverlay(page);
      expect(await r.sent()).toBe(1);
    },
  },
  {
    name: "the host answers with an envelope that cannot be read",
    async run(r) {
      const { page } = r.app;
      await r.app.answer(r.recipe.command, { fault: "malformed" });
      await r.send();
      await page.clock.runFor(TIME_LIMIT_MS);
      await noOverlay(page);
      expect(await r.sent()).toBe(1);
    },
  },
];

for (const recipe of TAP_RECIPES) {
  test.describe(`${recipe.name} mid-flow`, () => {
    for (const fault of FAULTS) {
      test(`when ${fault.name}: one request, no overlay left, a usable or closed page`, async ({ app }) => {
        const { page } = app;
        await recipe.open(app);
        const target = recipe.target(page);
        // Taps go where the user saw the button, whatever covers it (or disables it) by then.
        const box = await targetSpot(target);
        const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.clock.install();
        const before = (await app.calls(recipe.command)).length;
        const sent = async () => (await app.calls(recipe.command)).length - before;
        const tapAndConfirm = async () => {
          await recipe.complete?.(page);
          await tap();
          if (recipe.confirm) await recipe.confirm(page);
        };
        await fault.run({
          app,
          recipe,
          async send() {
            await tapAndConfirm();
            // A PIN field completes a moment after its sixth digit, on the page's (now fake) clock.
            await page.clock.runFor(TAP_WINDOW_MS);
            await expect.poll(sent).toBe(1);
          },
          async tapAgain() {
            await tap();
            if (recipe.confirm && (await page.getByTestId("keypad").isVisible())) await recipe.confirm(page);
          },
          sent,
        });
        // Usable: no sheet left waiting and the top page (or its dialog) takes taps, or the module was closed.
        if (await page.getByTestId("keypad").isVisible()) await app.emit("navigationBack", null);
        await expect(page.getByTestId("keypad")).toHaveCount(0);
        const closed = (await app.calls("onClose")).length > 0;
        if (!closed) {
          const live = page.locator('[data-testid="nav.page"]:not([inert]), [data-testid^="nav.popup"]:not([inert])');
          await expect(live).toHaveCount(1);
        }
      });
    }
  });
}
