import { expect, test } from "./fixtures";
import { navigator, settled } from "./pageObjects";

// The demo runs on desktops with a mouse, in browsers that may also offer touch.
for (const hasTouch of [true, false]) {
  test.describe(`pull-to-refresh list, ${hasTouch ? "touch-enabled" : "mouse-only"} browser`, () => {
    test.use({ hasTouch });

    test("a mouse click on a row opens its details", async ({ app }) => {
      const { page } = app;
      await app.open("/walletService/0");
      await navigator(page).to("/record", { currencyType: 1 });
      await settled(page, "/record");
      await page.getByTestId("record.item").first().click();
      await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    });
  });
}
