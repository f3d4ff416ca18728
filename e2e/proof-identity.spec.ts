/*
 * Drives the document-photo page in a browser and compares three things: what is drawn, which host
 * commands went out with which parameters, and what the simulated state holds afterwards. Each
 * test starts from a preset, and most then use `reopenWith` to alter the saved application before
 * the page is built again. Photos go in through the source sheet, and Continue leads to
 * /cardVerify when nothing is refused. Recorded calls and stored uploads pile up through a test,
 * so later steps read the last entry or compare lengths.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { navigator, settled, topPage } from "./pageObjects";

const TWO_MB = 2 * 1024 * 1024;

/**
 * Covers just the parts of the page's `__sim` global used here. The cast to it checks nothing at
 * run time, so a changed state shape shows up as a failing test, not as a type error.
 */
type Probe = {
  __sim: {
    state: {
      photos: { photoBytes: number; stored: Array<{ address: string; name: string; size: number }> };
      wallet: { cardOpenBefore: Record<string, unknown> | null };
    };
  };
};

const id = (page: Page, testId: string) => page.getByTestId(testId);
/** On the page that takes taps: the page of an earlier visit may still be drawn beneath it. */
const onTop = (page: Page, testId: string) => topPage(page).getByTestId(testId);
const toast = (page: Page) => page.getByTestId("overlay.toast");

/**
 * The callback runs inside the browser and cannot see this function's variables, so the size is
 * handed over as an argument. Set it before taking the photo that should have that size.
 */
const setPhotoBytes = (page: Page, bytes: number) =>
  page.evaluate((b) => {
    (window as unknown as Probe).__sim.state.photos.photoBytes = b;
  }, bytes);
/**
 * Gives a serialized copy, so changing the result does not touch the simulated state; `reopenWith`
 * therefore writes inside its own `evaluate`.
 */
const application = (page: Page) => page.evaluate(() => (window as unknown as Probe).__sim.state.wallet.cardOpenBefore);
const storedUploads = (page: Page) => page.evaluate(() => (window as unknown as Probe).__sim.state.photos.stored);

/** The saved application changed on the server, then the page opened afresh as the host opens it. */
async function reopenWith(app: App, route: string, change: Record<string, unknown>) {
  await app.page.evaluate((c) => {
    const wallet = (window as unknown as Probe).__sim.state.wallet;
    // Keys in `c` win and the others stay, with null treated as an empty application. Passing `{
    // status: 0 }` after a submission thus reopens it with both photo addresses kept.
    wallet.cardOpenBefore = { ...(wallet.cardOpenBefore ?? {}), ...c };
  }, change);
  await navigator(app.page).offAll(route);
  await settled(app.page, route);
  await expect(id(app.page, "overlay.loading")).toHaveCount(0);
}

/** A row tap, the photo-source sheet's choice, and the photo in the row once the sheet has gone. */
async function takePhoto(page: Page, row: "front" | "back", choice: "library" | "camera") {
  const photo = onTop(page, `proofIdentity.${row}.photo`).locator("img");
  // `count()` answers at once, while `getAttribute` would wait for an image that an empty row does
  // not have. `before` stays null for such a row.
  const before = (await photo.count()) > 0 ? await photo.getAttribute("src") : null;
  await onTop(page, `proofIdentity.${row}`).click();
  await id(page, `proofIdentity.sheet.${choice}`).click();
  await expect(id(page, "proofIdentity.sheet")).toHaveCount(0);
  await expect(photo).toHaveAttribute("src", /^data:image\/png;base64,/);
  // When a photo is retaken, the old picture is already a data URL and passes the check above, so
  // only a different `src` proves the replacement.
  if (before) await expect(photo).not.toHaveAttribute("src", before);
}

async function tapContinue(page: Page) {
  // More than the tap-once window after any earlier tap.
  await page.waitForTimeout(350);
  await onTop(page, "proofIdentity.continue").click();
}

test.describe("document-photo upload", () => {
  test("an identity card from the host's start route: both sides new, uploaded, stored, then the checklist", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/proofIdentity?type=1", { preset: "identityDraft" });
    await settled(page, "/proofIdentity?type=1");
    await expect(onTop(page, "proofIdentity.heading")).toHaveText("Upload ID Card File");
    await expect(onTop(page, "proofIdentity.back")).toContainText("Upload clear ID back image");
    await expect(id(page, "proofIdentity.sheet")).toHaveCount(0);

    await onTop(page, "proofIdentity.front").click();
    // The sheet's labels are the same in every language.
    await expect(id(page, "proofIdentity.sheet")).toContainText("图片库");
    await expect(id(page, "proofIdentity.sheet")).toContainText("拍照");
    await id(page, "proofIdentity.sheet.library").click();
    await expect(id(page, "proofIdentity.sheet")).toHaveCount(0);
    await takePhoto(page, "back", "camera");
    // One call per choice, in tap order: the library for the front sends 2, the camera for the
    // back sends 1.
    expect((await app.calls("openCameraOrPhoto")).map((c) => c.params)).toEqual([{ data: 2 }, { data: 1 }]);

    await tapContinue(page);
    await settled(page, "/cardVerify");
    // The checklist is the only entry left on the stack, so there is no upload page beneath it to
    // go back to.
    expect(await navigator(page).stack()).toEqual([expect.objectContaining({ kind: "page", name: "/cardVerify" })]);

    const [upload] = await app.calls("upload");
    expect(upload!.params).toEqual({
      uploadType: "USER_IDENTITY",
      files: [
        { name: "frontImg.png", size: 480 * 1024 },
        { name: "reverseImg.png", size: 480 * 1024 },
      ],
    });
    // Storage follows the order of `files` in the upload, so the first address is the front's.
    const [front, back] = (await storedUploads(page)).map((s) => s.address);
    expect((await app.calls("apiCardOpenV2")).map((c) => c.params)).toEqual([
      { type: 1, status: 1, frontImg: front, reverseImg: back },
    ]);
    expect(await application(page)).toMatchObject({ status: 1, frontImg: front, reverseImg: back });
  });

  test("a passport page new, a card side replaced, both sides stored", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0", { preset: "identityDraft" });
    // This route carries no `type`, so the passport layout has to come from the saved application.
    // The submission checked below has no `type` either.
    await reopenWith(app, "/proofIdentity", { type: 2 });
    await expect(onTop(page, "proofIdentity.heading")).toHaveText("Upload Passport File");
    await expect(onTop(page, "proofIdentity.back")).toHaveCount(0);

    // A passport: one page, one file.
    await takePhoto(page, "front", "camera");
    await tapContinue(page);
    await settled(page, "/cardVerify");
    const passport = (await storedUploads(page))[0]!.address;
    expect((await app.calls("apiCardOpenV2")).at(-1)!.params).toEqual({ status: 1, frontImg: passport });

    // An identity card whose front is on file: only the replaced back goes up.
    await reopenWith(app, "/proofIdentity?type=1", {
      type: 1,
      status: 0,
      frontImg: passport,
      reverseImg: "https://files.example.com/identity/old-back.png",
    });
    await expect(onTop(page, "proofIdentity.front")).toHaveAttribute("data-filled", "true");
    await takePhoto(page, "back", "library");
    await tapContinue(page);
    await settled(page, "/cardVerify");
    // `toMatchObject` still demands arrays of equal length, so sending the front again would fail
    // here.
    expect((await app.calls("upload")).at(-1)!.params).toMatchObject({ files: [{ name: "reverseImg.png" }] });
    const replaced = (await storedUploads(page)).at(-1)!.address;
    expect((await app.calls("apiCardOpenV2")).at(-1)!.params).toEqual({
      type: 1,
      status: 1,
      frontImg: passport,
      reverseImg: replaced,
    });

    // Both sides on file: nothing is uploaded, the addresses are submitted as they are.
    await reopenWith(app, "/proofIdentity?type=1", { status: 0 });
    // The two earlier uploads are still on record, so the check below compares with this count
    // instead of expecting an empty list.
    const uploads = (await app.calls("upload")).length;
    await tapContinue(page);
    await settled(page, "/cardVerify");
    expect(await app.calls("upload")).toHaveLength(uploads);
    expect((await app.calls("apiCardOpenV2")).at(-1)!.params).toEqual({
      type: 1,
      status: 1,
      frontImg: passport,
      reverseImg: replaced,
    });
    expect(await application(page)).toMatchObject({ status: 1, frontImg: passport, reverseImg: replaced });
  });

  test("the 2 MB limit on the photo's bytes: one byte more is refused, exactly 2 MB goes up", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0", { preset: "identityDraft" });
    await reopenWith(app, "/proofIdentity", { type: 2 });
    await setPhotoBytes(page, TWO_MB + 1);
    await takePhoto(page, "front", "library");
    // The size is judged on Continue, not when the photo is picked: `takePhoto` has just seen the
    // oversized picture appear in the row.
    await tapContinue(page);
    await expect(toast(page)).toHaveText("图片不能超过2M");
    expect(await app.calls("upload")).toEqual([]);
    expect(await app.calls("apiCardOpenV2")).toEqual([]);

    await setPhotoBytes(page, TWO_MB);
    await takePhoto(page, "front", "library");
    await tapContinue(page);
    await settled(page, "/cardVerify");
    // Index 0 is the accepted photo of exactly 2,097,152 bytes, which also shows that the refused
    // one never reached the upload.
    expect((await app.calls("upload"))[0]!.params).toMatchObject({ files: [{ size: TWO_MB }] });
  });

  test("refused answers: the upload and the submission, each leaving the page usable", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0", { preset: "identityDraft" });
    await reopenWith(app, "/proofIdentity", { type: 2 });
    await takePhoto(page, "front", "camera");

    await app.failNext("upload", 503, "Storage busy");
    await tapContinue(page);
    await expect(toast(page)).toHaveText("上传失败: Storage busy");
    await expect(id(page, "overlay.loading")).toHaveCount(0);

    // Each prepared failure serves one call, so the attempts below meet a different obstacle each
    // time. A fault without a server message gives the general toast, while the 503 above had its
    // message appended.
    await app.answer("upload", { fault: "error" });
    await tapContinue(page);
    await expect(toast(page)).toHaveText("图片上传失败,请重试");

    await app.failNext("apiCardOpenV2", 7, "Review closed");
    await tapContinue(page);
    await expect(toast(page)).toHaveText("Review closed");
    expect(await navigator(page).currentRoute()).toBe("/proofIdentity");
    expect(await application(page)).toMatchObject({ status: 0 });

    // The photo stayed: the next Continue uploads it again and goes through.
    await tapContinue(page);
    await settled(page, "/cardVerify");
    // Four uploads: the 503, the fault, the one that worked before the submission was refused, and
    // the final one. An address from a refused submission is not reused.
    expect(await app.calls("upload")).toHaveLength(4);
    expect(await application(page)).toMatchObject({ status: 1 });
  });

  test("under review: the stored photos show, taps do nothing, Continue goes to the checklist", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0", { preset: "cardReview" });
    await reopenWith(app, "/proofIdentity?type=1", { frontImg: "https://files.example.com/identity/f.png" });
    await expect(onTop(page, "proofIdentity.front")).toHaveAttribute("data-filled", "true");
    // The empty back row makes the next tap meaningful: in a draft, tapping such a row opens the
    // source sheet.
    await expect(onTop(page, "proofIdentity.back")).toHaveAttribute("data-filled", "false");
    await onTop(page, "proofIdentity.back").click();
    await tapContinue(page);
    await settled(page, "/cardVerify");
    expect(await app.calls("openCameraOrPhoto")).toEqual([]);
    expect(await app.calls("apiCardOpenV2")).toEqual([]);
  });
});
