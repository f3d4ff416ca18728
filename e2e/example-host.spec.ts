/*
 * Answers requests to a made-up origin from files on disk, then opens the guide's example page
 * there and follows its on-page log. No real server is needed, because the route handler is in
 * place before each test navigates.
 */
import { readFile } from "node:fs/promises";
import { extname, resolve } from "node:path";
import { expect, test } from "./harness/server";

const root = resolve(import.meta.dirname, "..");
const ORIGIN = "http://example-host.test";
/**
 * Browsers refuse module scripts served without a JavaScript type, so the extension has to decide
 * it.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
};

// The guide's example host, served with the repository root as a static server would (docs/ beside dist/).
test.beforeEach(async ({ page }) => {
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = resolve(root, `.${path}`);
    // `resolve` has already folded any `..`, so a path leading out of the root fails here. The
    // trailing slash also rejects a sibling folder whose name merely begins like the root's.
    if (!file.startsWith(`${root}/`)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: TYPES[extname(file)] ?? "application/octet-stream" });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
});

test("the example host starts the module, keeps one event and shows one failed command", async ({ page }) => {
  await page.goto(`${ORIGIN}/docs/example-host.html`);
  await expect(page.getByTestId("walletHome.total")).toBeVisible();
  const log = page.locator("#example-host-log");
  await expect(log).toContainText("getLanguage");
  // The failure it serves on purpose, as the log shows it.
  await expect(log).toContainText("apiTransactionItems → failed: code 1001");
  await page.getByRole("button", { name: "sendTransaction" }).click();
  await expect(log).toContainText("→ sendTransaction: null (kept for the transfer page)");
});
