/*
 * Takes screenshots in English and Chinese of the card tab, the amount sheet opened from the
 * gallery, and the convert tip reached by swiping the carousel. Each picture waits for its element
 * to be visible, and the two with movement also wait for their animations to end.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Covers only the animations present when it is called, so the element must already be showing. An
 * endless animation would keep it waiting.
 */
async function settle(page: Page, testId: string) {
  // A cancelled animation rejects its `finished`; it is over all the same.
  await id(page, testId).evaluate((el) =>
    Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

// Pictures to look at by eye (git-ignored `shots/`): the card tab opened at start, the convert tip, the amount sheet.
for (const lang of ["en", "zh_CN"]) {
  test(`card tab, convert tip and amount sheet in ${lang}`, async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/1", { lang });
    await expect(id(page, "walletHome.cardModule0")).toBeVisible();
    await page.screenshot({ path: `shots/card-tab-${lang}.png` });
    await page.evaluate(() => window.__nav!.offAll("/_gallery"));
    await id(page, "gallery.amountSheet").click();
    await expect(id(page, "keypad")).toBeVisible();
    await settle(page, "nav.root");
    await page.screenshot({ path: `shots/amount-sheet-${lang}.png` });
  });

  test(`convert tip in ${lang}`, async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/1", { lang });
    await expect(id(page, "walletHome.cardModule0")).toBeVisible();
    const box = (await id(page, "walletHome.carousel").boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 80% to 20% of the width. The 12 steps produce moves in between, so the carousel
    // sees a swipe and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    await expect(id(page, "walletHome.convertTip")).toBeVisible();
    await settle(page, "walletHome.carousel");
    await page.screenshot({ path: `shots/convert-tip-${lang}.png` });
  });
}
