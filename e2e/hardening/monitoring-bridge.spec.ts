import { settled } from "../pageObjects";
import { expect, test } from "./fixture";
import { openWithSaneHost } from "./saneHost";
import { WALLET_USER } from "./tables";

// A host whose monitoring bridge serves other pages only: the SDK must not start, or it would send to the
// vendor's servers from the WebView itself.
test("monitoring stays silent with a bridge that does not list this page's host", async ({ page }) => {
  const direct: string[] = [];
  await page.route(/datadoghq|browser-intake|datadog/i, (route) => {
    direct.push(route.request().url());
    return route.abort();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __bridgeSent: string[]; DatadogEventBridge: unknown };
    w.__bridgeSent = [];
    w.DatadogEventBridge = {
      getCapabilities: () => "[]",
      getPrivacyLevel: () => "mask",
      getAllowedWebViewHosts: () => JSON.stringify(["app.example", "other.example"]),
      send: (message: string) => w.__bridgeSent.push(message),
    };
  });
  await openWithSaneHost(page, "/walletService/0", { user: WALLET_USER });
  await expect(page.getByTestId("walletHome.total")).toBeVisible();
  // Pages are reported on every route change and flushed when the page is hidden.
  // The production build has no navigator handle for tests: the route changes as a user changes it.
  await settled(page, "/walletService/0");
  await page.getByTestId("walletHome.walletRecords.open").click();
  await expect(page.locator('[data-testid="nav.page"][data-route="/record"]')).toHaveCount(1);
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("pagehide"));
  });
  expect(await page.evaluate(() => (window as unknown as { __bridgeSent: string[] }).__bridgeSent)).toEqual([]);
  expect(direct).toEqual([]);
  const loaded = await page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name));
  expect(loaded.filter((name) => /datadog|rum/i.test(name))).toEqual([]);
});
