import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

/** The page on top of the stack, the only one that takes input. */
export const topPage = (page: Page) => page.locator('[data-testid="nav.page"]:not([inert])');

type NavProbe = {
  currentRoute: string;
  stack: Array<{ kind: string; name: string; arguments?: unknown }>;
  to(name: string, opts?: { arguments?: unknown }): void;
  back(): void;
};
type NavWindow = { __nav: NavProbe };

export const nav = {
  currentRoute: (page: Page) => page.evaluate(() => (window as unknown as NavWindow).__nav.currentRoute),
  stack: (page: Page) =>
    page.evaluate(() => (window as unknown as NavWindow).__nav.stack.map((e) => `${e.kind}:${e.name}`)),
  /** The top page's name and arguments. */
  top: (page: Page) =>
    page.evaluate(() => {
      const n = (window as unknown as NavWindow).__nav as unknown as {
        currentRoute: string;
        arguments: unknown;
      };
      return { route: n.currentRoute, arguments: n.arguments };
    }),
  to: (page: Page, name: string, args?: unknown) =>
    page.evaluate(([r, a]) => (window as unknown as NavWindow).__nav.to(r, { arguments: a }), [name, args] as const),
  back: (page: Page) => page.evaluate(() => (window as unknown as NavWindow).__nav.back()),
};

/** Waits until the route's page is on top and takes taps (it ignores them while it slides in). */
export const settled = (page: Page, route: string) =>
  expect(page.locator(`[data-testid="nav.page"][data-route="${route}"]:not([inert])`)).toHaveCount(1);

/** One PIN step, as the user sees and drives it. */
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

  /** Types digits one by one on the number keyboard; six of them submit on their own. */
  async type(digits: string) {
    await this.input.focus();
    await this.input.pressSequentially(digits);
  }
}
