/*
 * Loads two identity screens in English and in Chinese, waits for each to settle, and saves one
 * picture per screen and language under a name that carries the language.
 */
import { expect, test } from "../fixtures";

// Pictures to look at by eye (git-ignored `shots/`): the nationality page and a refused review, revealed.
for (const lang of ["en", "zh_CN"]) {
  test(`nationality in ${lang}`, async ({ app }) => {
    const { page } = app;
    await app.open("/citizenship/native", { lang });
    await expect(page.getByTestId("citizenship.region")).toContainText(/\S/);
    // Visible region text and no loading mark together mean the page has its data; a picture taken
    // earlier could show it half filled.
    await expect(page.getByTestId("citizenship.loading")).toHaveCount(0);
    await page.screenshot({ path: `shots/citizenship-${lang}.png` });
  });

  test(`identity review in ${lang}`, async ({ app }) => {
    const { page } = app;
    await app.open("/identityReview/native", { lang, preset: "identityFailed" });
    await expect(page.getByTestId("identityReview.badge")).toBeVisible();
    await page.getByTestId("identityReview.eye").click();
    await page.screenshot({ path: `shots/identity-review-${lang}.png` });
  });
}
