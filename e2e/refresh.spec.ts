import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

type Nav = { to(name: string, opts?: { arguments?: unknown }): void; currentRoute: string };
const navTo = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { __nav: Nav }).__nav.to(n, { arguments: a }), [name, args] as const);
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __nav: Nav }).__nav.currentRoute);

// The demo runs on desktops with a mouse, in browsers that may also offer touch.
for (const hasTouch of [true, false]) {
  test.describe(`pull-to-refresh list, ${hasTouch ? "touch-enabled" : "mouse-only"} browser`, () => {
    test.use({ hasTouch });

    test("a mouse click on a row opens its details", async ({ app }) => {
      const { page } = app;
      await app.open("/walletService/0");
      await navTo(page, "/record", { currencyType: 1 });
      await expect(page.locator('[data-testid="nav.page"][data-route="/record"]:not([inert])')).toHaveCount(1);
      await page.getByTestId("record.item").first().click();
      await expect.poll(() => currentRoute(page)).toBe("/transferDetail/module");
    });
  });
}
