import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { swipeCarouselLeft } from "./pageObjects";

const id = (page: Page, testId: string) => page.getByTestId(testId);

/** The bubble's text laid out on one line at 13 px, as wide as the tip's rule measures it. */
function measuredWidth(page: Page) {
  return id(page, "walletHome.convertTip.bubble").evaluate((el) => {
    const ctx = document.createElement("canvas").getContext("2d")!;
    ctx.font = getComputedStyle(el).font;
    return ctx.measureText(el.textContent ?? "").width;
  });
}

for (const lang of ["en", "zh_CN"]) {
  for (const width of [375, 320]) {
    test(`the convert tip is as wide as its text allows (S − 32 at most) in ${lang} at ${width} px`, async ({
      app,
    }) => {
      const { page } = app;
      await page.setViewportSize({ width, height: 812 });
      await app.open("/walletService/0", { lang });
      await expect(id(page, "walletHome.total")).toHaveText("1,821.85");
      await swipeCarouselLeft(page);
      await swipeCarouselLeft(page);
      const tip = id(page, "walletHome.convertTip");
      await expect(tip).toBeVisible();
      const bubble = (await id(page, "walletHome.convertTip.bubble").boundingBox())!;
      const scale = width / 375;
      const text = await measuredWidth(page);
      const expected = Math.min(Math.min(text, width - 56 * scale) + 24 * scale, width - 32 * scale);
      expect(Math.abs(bubble.width - expected)).toBeLessThan(2);
      // The arrow's centre lies 88 from the bubble's left edge.
      const arrow = (await id(page, "walletHome.convertTip.arrow").boundingBox())!;
      expect(Math.abs(arrow.x + arrow.width / 2 - (bubble.x + 88 * scale))).toBeLessThan(1.5);
      if (text <= width - 56 * scale) {
        // A text that fits stays on one line, so the arrow ends above the convert service.
        const convert = (await id(page, "walletHome.cardServices1.convert").boundingBox())!;
        expect(arrow.y + arrow.height).toBeLessThanOrEqual(convert.y + 1);
        const lines = await id(page, "walletHome.convertTip.bubble").evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
      }
    });
  }
}
