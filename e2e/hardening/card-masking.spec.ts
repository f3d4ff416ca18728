import type { Page } from "@playwright/test";
import { type App, expect, test } from "../fixtures";
import { navigator } from "../pageObjects";
import { enterPassword, id, retainedStrings, swipeToFirstCard } from "./cardPage";
import { Guard } from "./guard";

// A number no demo card has: it reaches the page only through the one answer below.
const CANARY = "5392718264531907";
const CANARY_SHOWN = "5392 7182 6453 1907";
const REVEAL_MS = 600_000;

/**
 * Waits for an element's text in the page's own world. Playwright's matchers keep a cache on the nodes they
 * read, which would hold a replaced text node, and so the number, alive.
 */
function textIs(page: Page, testId: string, text: string): Promise<unknown> {
  return page.waitForFunction(([t, want]) => document.querySelector(`[data-testid="${t}"]`)?.textContent === want, [
    testId,
    text,
  ] as const);
}

/** What takes a revealed card off the screen; each must also take its number out of memory. */
const TRIGGERS: Array<{ name: string; run(app: App): Promise<void> }> = [
  {
    name: "the app goes to the background",
    run: async (app) => {
      await app.emit("appDidEnterBackground");
    },
  },
  {
    name: "the page is hidden",
    run: (app) =>
      app.page.evaluate(() => {
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }),
  },
  {
    name: "the page is left (pagehide)",
    run: async (app) => {
      await app.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide")));
    },
  },
  {
    name: "another page covers the home",
    run: async (app) => {
      await navigator(app.page).to("/myCards");
      await expect(id(app.page, "nav.page").last()).toHaveAttribute("data-route", "/myCards");
    },
  },
  { name: "the reveal expires", run: (app) => pastTheReveal(app.page) },
  {
    name: "the eye hides it",
    // Clicked from the page's own world, for the reason `textIs` gives.
    run: (app) =>
      app.page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="walletHome.card.eye0"]')!.click()),
  },
];

/**
 * Jumps the page's clock past the reveal's end: due timers fire once. Running ten minutes frame by frame
 * would draw some 36,000 animation frames, which a loaded machine cannot do within the test's time.
 */
const pastTheReveal = (page: Page) => page.clock.fastForward(REVEAL_MS + 1);

async function revealCanary(app: App): Promise<Page> {
  const { page } = app;
  await page.clock.install();
  await app.open("/walletService/0");
  await expect(id(page, "walletHome.total")).toBeVisible();
  await swipeToFirstCard(page);
  await app.answer("apiGetCardPan", { code: 0, message: "ok", content: { data: CANARY } });
  await id(page, "walletHome.cardServices0.state").click();
  await enterPassword(page);
  await textIs(page, "walletHome.card.number0", CANARY_SHOWN);
  return page;
}

test.describe("a revealed card masks itself", () => {
  for (const trigger of TRIGGERS) {
    test(`when ${trigger.name}: the number leaves the screen and memory`, async ({ app }) => {
      const guard = new Guard(app.page);
      await guard.install();
      const page = await revealCanary(app);
      await trigger.run(app);
      await textIs(page, "walletHome.card.number0", "**** **** **** ****");
      await textIs(page, "walletHome.card.cvv0", "***");
      const dom = await page.evaluate(() => document.documentElement.outerHTML);
      expect(dom).not.toContain(CANARY);
      expect(dom).not.toContain(CANARY_SHOWN);
      const held = (await retainedStrings(page)).filter((s) => s.includes(CANARY) || s.includes(CANARY_SHOWN));
      expect(held, "the number still held in memory").toEqual([]);
      expect(await guard.problems({ missingResources: false })).toEqual({});
    });
  }

  test("the next tap after the expiry still behaves as before: the card shows its front and the time is removed", async ({
    app,
  }) => {
    const page = await revealCanary(app);
    await pastTheReveal(page);
    await expect(id(page, "walletHome.card0")).toHaveAttribute("data-side", "front");
    await app.clearCalls();
    await id(page, "walletHome.card0").click();
    await expect(id(page, "walletHome.card0")).toHaveAttribute("data-side", "front");
    await expect
      .poll(async () => (await app.calls("setAndGet")).map((c) => c.params))
      .toContainEqual(
        expect.objectContaining({ set: true, value: "", key: expect.stringMatching(/^cardNumberTimestamp-/) }),
      );
  });
});
