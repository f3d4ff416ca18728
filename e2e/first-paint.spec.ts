/*
 * Loads the built page with scripts turned off and checks that its first frame shows layout but no
 * translated text, since the language is not yet known at that point.
 */
import { enUS } from "../src/locale/tables/en_US";
import { zhCN } from "../src/locale/tables/zh_CN";
import { zhHK } from "../src/locale/tables/zh_HK";
import { expect, test } from "./harness/server";

// What the WebView paints before any script runs: the frame drawn into index.html at build time.
test.use({ javaScriptEnabled: false });

/**
 * One-character entries are dropped, as they would match inside unrelated text.
 */
const translated = new Set(
  [enUS, zhCN, zhHK].flatMap((table) => Object.values(table)).filter((t) => t.trim().length > 1),
);

test("the prerendered first frame carries no text of any language, only its layout", async ({ page }) => {
  await page.goto("prod/index.html");
  const root = page.locator("#root[data-prerendered]");
  await expect(root).toHaveCount(1);
  // The frame's layout is there: title bar, carousel, service buttons.
  await expect(page.getByTestId("walletHome.carousel")).toBeVisible();
  await expect(page.getByTestId("walletHome.walletServices")).toBeVisible();
  // Playwright can still evaluate code with page scripts off. Text nodes and spoken or hover
  // attributes are both collected.
  const texts = await root.evaluate((el) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push(n.nodeValue ?? "");
    for (const e of el.querySelectorAll("[alt],[aria-label],[title]"))
      for (const a of ["alt", "aria-label", "title"]) out.push(e.getAttribute(a) ?? "");
    return out.map((t) => t.trim()).filter((t) => t !== "");
  });
  // Matches by substring, so a translated word inside a longer text is caught too.
  expect(texts.filter((t) => [...translated].some((word) => t.includes(word)))).toEqual([]);
});
