import { expect, test } from "../fixtures";

// Pictures to look at by eye (git-ignored `shots/`): the document-photo page empty, its source sheet, and
// both sides taken, for an identity card started by the host.
for (const lang of ["en", "zh_CN"]) {
  test(`document photos in ${lang}`, async ({ app }) => {
    const { page } = app;
    await app.open("/proofIdentity?type=1", { lang, preset: "identityDraft" });
    await expect(page.getByTestId("proofIdentity.back")).toBeVisible();
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    await page.screenshot({ path: `shots/proof-identity-empty-${lang}.png` });

    await page.getByTestId("proofIdentity.front").click();
    await expect(page.getByTestId("proofIdentity.sheet.camera")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/proof-identity-sheet-${lang}.png` });
    await page.getByTestId("proofIdentity.sheet.library").click();
    await expect(page.getByTestId("proofIdentity.sheet")).toHaveCount(0);
    await page.getByTestId("proofIdentity.back").click();
    await page.getByTestId("proofIdentity.sheet.camera").click();
    await expect(page.getByTestId("proofIdentity.back.photo")).toBeVisible();
    await page.screenshot({ path: `shots/proof-identity-photos-${lang}.png` });
  });
}
