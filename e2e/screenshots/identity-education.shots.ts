/*
 * Takes three screenshots per language of one page as its continue button goes from counting down
 * to enabled to pressed, using a fake clock to pass the wait.
 */
import { expect, test } from "../fixtures";

// Pictures to look at by eye (git-ignored `shots/`): the review-education page counting, ready, and after
// an incomplete identity check.
for (const lang of ["en", "zh_CN"]) {
  test(`review education in ${lang}`, async ({ app }) => {
    const { page } = app;
    // Installed before the page opens, so that the countdown runs on this clock from its start.
    await page.clock.install();
    await app.open("/identityReviewEducation/native", {
      lang,
      kyc: { script: { steps: [{ action: "SELFIE" }], result: { success: true, status: "Incomplete" } } },
    });
    const button = page.getByTestId("identityReviewEducation.continue");
    await expect(button).toBeVisible();
    await page.screenshot({ path: `shots/identity-education-counting-${lang}.png` });
    // Runs five seconds of the page's timers at once, without a real wait.
    await page.clock.runFor(5_000);
    await expect(button).toBeEnabled();
    await page.screenshot({ path: `shots/identity-education-ready-${lang}.png` });
    await button.click();
    await expect(page.getByTestId("overlay.toast")).toBeVisible();
    await page.screenshot({ path: `shots/identity-education-incomplete-${lang}.png` });
  });
}
