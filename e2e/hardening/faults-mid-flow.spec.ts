import type { Page } from "@playwright/test";
import { type App, expect, test } from "../fixtures";
import { navigator, TOP_PAGE } from "../pageObjects";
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
// Long enough that the first answer's navigation, toast and refreshes are over before the second comes.
const REPEAT_DELAY_MS = 5_000;

/** From now on, counts every page or popup pushed and every toast or error shown (or re-worded). */
const countEffects = (page: Page) =>
  page.evaluate(() => {
    const seen = { pages: 0, toasts: 0 };
    const toast = '[data-testid="overlay.toast"], [data-testid="overlay.error"]';
    const pushed = '[data-testid="nav.page"], [data-testid^="nav.popup"]';
    new MutationObserver((records) => {
      for (const r of records) {
        const at = r.target instanceof Element ? r.target : r.target.parentElement;
        if (at?.closest(toast)) seen.toasts++;
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          if (n.matches(toast) || n.querySelector(toast)) seen.toasts++;
          if (n.matches(pushed) || n.querySelector(pushed)) seen.pages++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { __effects: typeof seen }).__effects = seen;
  });
const effects = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __effects: { pages: number; toasts: number } }).__effects }));

/** The host's balances: every wallet row and card. */
const balances = (page: Page) =>
  page.evaluate(() => {
    const w = window.__sim!.state.wallet;
    return [...w.walletRows.map((r) => `${r.symbol} ${r.money}`), ...w.cards.map((c) => `${c.id} ${c.money}`)];
  });

/** The host's first answer plays out in full; its second, under the same reply id, must change nothing. */
async function answeredTwice(r: Run, then?: unknown) {
  const { page } = r.app;
  await r.app.answer(r.recipe.command, { fault: "twice", delay: REPEAT_DELAY_MS, then });
  await countEffects(page);
  await r.send();
  await page.clock.runFor(REPEAT_DELAY_MS - TAP_WINDOW_MS * 2);
  await noOverlay(page);
  const seen = await effects(page);
  const stack = await navigator(page).stack();
  const books = await balances(page);
  await page.clock.runFor(TAP_WINDOW_MS * 4);
  await expect.poll(() => r.app.calls(r.recipe.command).then((c) => c.at(-1)?.outcome)).toMatch(/, then /);
  expect(await effects(page)).toEqual(seen);
  expect(await navigator(page).stack()).toEqual(stack);
  // Pages may poll (rates, orders), but nothing moves money again.
  expect(await balances(page)).toEqual(books);
  await noOverlay(page);
  expect(await r.sent()).toBe(1);
}

interface Fault {
  name: string;
  /** Runs on the module's production bridge, where a reply carries the id of its call. */
  bridge?: "webview";
  run(r: Run): Promise<void>;
}

const FAULTS: Fault[] = [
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
  {
    name: "the host answers twice, the same answer again",
    bridge: "webview",
    run: (r) => answeredTwice(r),
  },
  {
    name: "the host answers twice, a failure after the success",
    bridge: "webview",
    run: (r) => answeredTwice(r, { fault: "code", code: 500, message: "Late failure" }),
  },
];

/** The app fixture opening the module on the bridge a fault needs. */
const onBridge = (app: App, bridge: Fault["bridge"]): App =>
  bridge ? { ...app, open: (route, config = {}) => app.open(route, { ...config, bridge }) } : app;

for (const recipe of TAP_RECIPES.filter((r) => r.via !== "upload")) {
  test.describe(`${recipe.name} mid-flow`, () => {
    for (const fault of FAULTS) {
      test(`when ${fault.name}: one request, no overlay left, a usable or closed page`, async ({ app: plain }) => {
        const app = onBridge(plain, fault.bridge);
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
          // What the finger lands on, and where the button is by then: a sheet that never comes says which.
          const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          const landed = await page.evaluate(
            ({ x, y }) =>
              document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid") ?? null,
            spot,
          );
          const moved = await target.boundingBox();
          await tap();
          if (!recipe.confirm) return;
          try {
            await recipe.confirm(page);
          } catch (e) {
            const stack = (await navigator(page).stack()).map((entry) => entry.name);
            throw new Error(
              `${(e as Error).message}\ntapped ${JSON.stringify(spot)} on ${landed}; the button at ${JSON.stringify(moved)}; stack ${JSON.stringify(stack)}`,
            );
          }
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
          const live = page.locator(`${TOP_PAGE}, [data-testid^="nav.popup"]:not([aria-hidden])`);
          await expect(live).toHaveCount(1);
        }
      });
    }
  });
}
