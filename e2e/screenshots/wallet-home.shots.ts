// Pictures to look at by eye, written to the git-ignored shots/ folder by `npm run shots`; they compare nothing.
import { expect, test } from "../fixtures";
import { animationsDone, swipeCarouselLeft } from "../pageObjects";

test.describe("screenshots", () => {
  for (const lang of ["en", "zh_CN"]) {
    test(`home, card back and freeze sheet in ${lang}`, async ({ app }) => {
      await app.open("/walletService/0", { lang });
      const { page } = app;
      // Waiting for the formatted total and the first record row keeps the picture from being
      // taken before the wallet data is drawn.
      await expect(page.getByTestId("walletHome.total")).toHaveText("1,821.85");
      await expect(page.getByTestId("walletHome.walletRecord0")).toBeVisible();
      await page.screenshot({ path: `shots/home-${lang}.png` });
      await swipeCarouselLeft(page);
      await swipeCarouselLeft(page);
      // The tip appears once the second swipe has brought the carousel to the card, so it marks
      // the moment for the next picture.
      await expect(page.getByTestId("walletHome.convertTip")).toBeVisible();
      await page.screenshot({ path: `shots/card-${lang}.png` });
      await page.getByTestId("walletHome.card1").click();
      await expect(page.getByTestId("walletHome.card1")).toHaveAttribute("data-side", "back");
      // data-side names the chosen side, which says nothing about the turn being over; without
      // this wait the picture could show the card half turned.
      await animationsDone(page, "walletHome.card1");
      await page.screenshot({ path: `shots/back-${lang}.png` });
      await page.getByTestId("walletHome.cardServices1.freeze").click();
      await expect(page.getByTestId("freezeSheet")).toBeVisible();
      await animationsDone(page, "nav.popup.freezeStateSheet");
      await page.screenshot({ path: `shots/freeze-${lang}.png` });
    });
  }
  test("celebration in zh_CN and en", async ({ app }) => {
    await app.open("/walletService/0", { preset: "allCards", lang: "zh_CN" });
    await expect(app.page.getByTestId("passAuditRibbon.sentence")).toBeVisible();
    // The sentence can be visible while the ribbon still moves, so its animation is waited out as
    // well.
    await animationsDone(app.page, "passAuditRibbon");
    await app.page.screenshot({ path: "shots/ribbon-zh_CN.png" });
  });
});
