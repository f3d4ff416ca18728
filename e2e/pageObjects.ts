import { expect, type Locator, type Page } from "@playwright/test";
import { DEFAULT_PAYMENT_PASSWORD } from "../sim/commands/password";
import type { Nav } from "../src/core/Navigator";

declare global {
  interface Window {
    /** The module's navigator; the demo build exposes it for these tests. */
    __nav?: typeof Nav;
  }
}

/** One entry of the navigator's stack, as a test reads it. */
export interface StackEntry {
  kind: "page" | "popup";
  name: string;
  key: number;
}

/** Drives and reads the module's navigator. Each call runs in the browser; only its arguments travel. */
export function navigator(page: Page) {
  return {
    to: (name: string, args?: unknown) =>
      page.evaluate(([n, a]) => window.__nav!.to(n, { arguments: a }), [name, args] as const),
    off: (name: string, args?: unknown) =>
      page.evaluate(([n, a]) => window.__nav!.off(n, { arguments: a }), [name, args] as const),
    offAll: (name: string, args?: unknown) =>
      page.evaluate(([n, a]) => window.__nav!.offAll(n, { arguments: a }), [name, args] as const),
    back: (result?: unknown) => page.evaluate((r) => window.__nav!.back(r), result),
    currentRoute: () => page.evaluate(() => window.__nav!.currentRoute),
    arguments: () => page.evaluate(() => window.__nav!.arguments),
    stack: () =>
      page.evaluate(() => window.__nav!.stack.map((e): StackEntry => ({ kind: e.kind, name: e.name, key: e.key }))),
  };
}

/**
 * A page layer that takes touches. A covered layer is hidden from assistive technology in the commit that
 * covers it (it goes inert only after the slide), so this finds the top page as soon as it is in charge.
 */
export const TOP_PAGE = '[data-testid="nav.page"]:not([aria-hidden])';

/** The page layer of a route; the one on top that takes touches; the route's layer once it is that one. */
export const pageLayer = (page: Page, route: string) => page.locator(`[data-testid="nav.page"][data-route="${route}"]`);
export const topPage = (page: Page) => page.locator(TOP_PAGE);
export const topPageOf = (page: Page, route: string) => page.locator(`${TOP_PAGE}[data-route="${route}"]`);

/** Taps the digits on the module's keypad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`keypad.key.${d}`).click();
}

/** Waits for the password keypad, then types the password (by default the simulated host's). */
export async function enterPassword(page: Page, digits = DEFAULT_PAYMENT_PASSWORD): Promise<void> {
  await expect(page.getByTestId("keypad")).toBeVisible();
  await typePin(page, digits);
}

/**
 * Waits until the route's page is on top and takes taps (it ignores them while it slides in), and no page that
 * left is still drawn: one stays for its slide out, or under the page that replaced it until that one has
 * slid in, and holds the same test ids as the page that came in.
 */
export async function settled(page: Page, route: string): Promise<void> {
  await expect(topPageOf(page, route)).toHaveCount(1);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = window.__nav?.stack.filter((e) => e.kind === "page").length;
        return pages === undefined || document.querySelectorAll('[data-testid="nav.page"]').length === pages;
      }),
    )
    .toBe(true);
}

/** One PIN step (wallet creation, change, reset) on top of the stack, typed on the system number keyboard. */
export class PinPageObject {
  constructor(private readonly page: Page) {}

  get root() {
    return topPage(this.page);
  }
  get title() {
    return this.root.getByTestId("base.title");
  }
  get headline() {
    return this.root.getByTestId("pin.headline");
  }
  get description() {
    return this.root.getByTestId("pin.description");
  }
  get warning() {
    return this.root.getByTestId("pin.warning");
  }
  get submit() {
    return this.root.getByTestId("pin.submit");
  }
  get input() {
    return this.root.getByTestId("pin.field.input");
  }
  get filledBoxes() {
    return this.root.locator('[data-testid="pin.field.box"][data-filled="true"]');
  }

  /** Types digits one by one; the sixth submits on its own. */
  async type(digits: string) {
    await this.input.focus();
    await this.input.pressSequentially(digits);
  }

  /** Empties the field, as holding backspace would. */
  async clear() {
    await this.input.fill("");
  }
}

/** Drags the wallet home's carousel one page to the left. */
export async function swipeCarouselLeft(page: Page): Promise<void> {
  await carouselReady(page);
  const box = (await page.getByTestId("walletHome.carousel").boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  // The strip glides to its page after the finger lifts; a swipe that starts meanwhile is taken as a nudge of
  // that glide, so the next swipe waits until the strip stands still.
  await page.getByTestId("walletHome.carousel").evaluate(async (viewport) => {
    const strip = viewport.firstElementChild as HTMLElement;
    const frame = () => new Promise(requestAnimationFrame);
    let last = "";
    for (let still = 0, i = 0; still < 3 && i < 300; i++) {
      await frame();
      const now = getComputedStyle(strip).transform;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * Waits until the home's strip takes swipes. It is drawn static until its swipe code is in; a drag that
 * starts before is handed over while the finger stays down, but a test's quick drag may be over by then.
 */
export async function carouselReady(page: Page): Promise<void> {
  await expect(page.getByTestId("walletHome.carousel")).toHaveAttribute("data-pager", "ready");
}

/** Waits until every animation inside the element has ended (a cancelled one counts as ended). */
export async function animationsDone(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .evaluate((el) => Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Waits until the page's animations have ended, endless ones aside: pages slid in, strips placed. */
export const animationsSettled = (page: Page) =>
  page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );

/**
 * Taps a popup's barrier once it takes taps: just after a popup opens its barrier ignores them (the rest of
 * the double tap that opened it would close it), so a tap then proves nothing either way.
 */
export async function tapBarrier(barrier: Locator, position = { x: 10, y: 10 }): Promise<void> {
  await barrier.page().waitForTimeout(400);
  await barrier.click({ position });
}

/** The button of one day of the shown month in a calendar, found by its grid cell and the day's number. */
export const calendarDay = (calendar: Locator, n: number): Locator =>
  calendar
    .getByRole("gridcell")
    .filter({ hasText: new RegExp(`^${n}$`) })
    .getByRole("button");

/** The calendar's selected days (one cell per day, a range's ends included). */
export const selectedDays = (calendar: Locator): Locator => calendar.getByRole("gridcell", { selected: true });
