/*
 * Takes screenshots in English and Chinese of the identity form: filled in by hand, with its
 * document type sheet and date picker open, and read-only for a wallet whose card is approved. The
 * editable form is reached by navigation with a region, the read-only one is opened directly.
 */
import { expect, test } from "../fixtures";
import { navigator } from "../pageObjects";

const USA = { id: "USA", code1: "US", name: "United States", langCode: "en_US" };

for (const lang of ["en", "zh_CN"]) {
  test(`identity form in ${lang}`, async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0", { lang, preset: "noCards" });
    await navigator(page).to("/identityInfo/module", { region: USA, status: 0 });
    // The form is touched only after the loading overlay has gone.
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    await page.getByTestId("identityInfo.firstName.input").fill("JOHN PAUL");
    await page.screenshot({ path: `shots/identity-info-${lang}.png` });
    await page.getByTestId("identityInfo.documentType").click();
    // The row is picked once and the sheet reopened, so that the picture shows a check mark on the
    // current choice.
    await page.getByTestId("documentTypeSheet.row.2").click();
    await expect(page.getByTestId("documentTypeSheet")).toHaveCount(0);
    await page.getByTestId("identityInfo.documentType").click();
    await expect(page.getByTestId("documentTypeSheet.check.2")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/identity-info-sheet-${lang}.png` });
    // Picking the same row again closes the sheet, which would otherwise cover the birthday field.
    await page.getByTestId("documentTypeSheet.row.2").click();
    await expect(page.getByTestId("documentTypeSheet")).toHaveCount(0);
    await page.getByTestId("identityInfo.birthday").click();
    await expect(page.getByTestId("datePicker")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/identity-info-date-${lang}.png` });
  });

  test(`identity form read-only in ${lang}`, async ({ app }) => {
    const { page } = app;
    await app.open("/identityInfo/native", { lang, preset: "cardApproved" });
    // The value filled in beforehand shows that the stored details have loaded before the picture
    // is taken.
    await expect(page.getByTestId("identityInfo.firstName.input")).toHaveValue("DEMO");
    await page.screenshot({ path: `shots/identity-info-readonly-${lang}.png` });
  });
}
