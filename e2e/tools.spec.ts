/*
 * Drives the page's `window.__simMedia` helpers, which turn an element into a saved picture and
 * upload photos. The capture tests draw a poster of known size, then compare the helper's result
 * with the download, the `saveImage` call and the toast. The upload tests post to the `upload`
 * address under the base URL and read the fields that come back as JSON.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const HOME = "/walletService/1";

/** A small poster-like element to draw, added to the live page. */
async function addPoster(page: Page): Promise<void> {
  await page.evaluate(() => {
    const el = document.createElement("div");
    el.id = "tools-poster";
    el.style.cssText =
      "position:fixed;left:10px;top:10px;width:120px;height:80px;background:#06c755;color:#fff;font:16px sans-serif;z-index:9999";
    el.textContent = "Invite 12";
    document.body.appendChild(el);
  });
}

const toast = (page: Page) => page.getByTestId("overlay.toast");

test.describe("picture capture and gallery save", () => {
  test("draws an element to PNG and saves it through the host as OrvoWallet/<name>.png", async ({ app }) => {
    await app.open(HOME);
    const { page } = app;
    await addPoster(page);

    // Starts listening before the capture, because the download may begin before `evaluate`
    // returns.
    const downloading = page.waitForEvent("download");
    const saved = await page.evaluate(() => window.__simMedia!.captureAndSave("#tools-poster", "invite_12"));
    const download = await downloading;

    expect(saved).toBe(true);
    expect(download.suggestedFilename()).toBe("invite_12.png");
    const bytes = await new Promise<Buffer>((resolve, reject) => {
      download.createReadStream().then((stream) => {
        const chunks: Buffer[] = [];
        stream.on("data", (c: Buffer) => chunks.push(c));
        stream.on("end", () => resolve(Buffer.concat(chunks)));
        stream.on("error", reject);
      }, reject);
    });
    // These eight bytes open every PNG file, so the picture was truly encoded as PNG and not just
    // named so.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Drawn at 3× the element's CSS size.
    expect(bytes.readUInt32BE(16)).toBe(360);
    // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian: 120 × 3 = 360
    // and 80 × 3 = 240.
    expect(bytes.readUInt32BE(20)).toBe(240);

    const [call] = await app.calls("saveImage");
    expect(call.params).toMatchObject({ album: "OrvoWallet", name: "invite_12.png" });
    await expect(toast(page)).toHaveText("Save successful");
  });

  test("reports a failed save when the host refuses, and nothing is downloaded", async ({ app }) => {
    await app.open(HOME);
    const { page } = app;
    await addPoster(page);
    await app.answer("saveImage", { fault: "code", code: 5, message: "No permission" });

    let downloads = 0;
    // Registered before the capture, so that even a download started at once is counted.
    page.on("download", () => downloads++);
    const saved = await page.evaluate(() => window.__simMedia!.captureAndSave("#tools-poster", "deposit"));

    expect(saved).toBe(false);
    await expect(toast(page)).toHaveText("Save failed");
    // Read after the failure toast, when the attempt is over; checked earlier, zero would prove
    // nothing.
    expect(downloads).toBe(0);
  });
});

test.describe("identity photo upload", () => {
  const PNG_1PX =
    "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

  test("sends the upload type and one octet-stream part per photo, in order", async ({ app, baseURL }) => {
    await app.open(HOME);
    const answer = await app.page.evaluate(
      ([url, data]) =>
        window.__simMedia!.upload(url, [
          { name: "front.png", data },
          { name: "/cache/camera/back.png", data },
        ]),
      [`${baseURL}upload`, PNG_1PX] as const,
    );

    expect(answer).not.toBeNull();
    const { fields } = JSON.parse(answer!);
    expect(fields.uploadType).toBe("USER_IDENTITY");
    // The second photo was given as "/cache/camera/back.png", and only its last part is sent as
    // the file name. The size is that of the decoded picture, not of its longer base64 text.
    expect(fields.request).toEqual([
      { filename: "front.png", type: "application/octet-stream", size: 70 },
      { filename: "back.png", type: "application/octet-stream", size: 70 },
    ]);
  });

  test("gives no answer for a status other than 200", async ({ app, baseURL }) => {
    await app.open(HOME);
    // 201 is a success status too, yet the helper counts nothing but 200 as an answer.
    const answer = await app.page.evaluate(
      ([url, data]) => window.__simMedia!.upload(url, [{ name: "front.png", data }]),
      [`${baseURL}upload?status=201`, PNG_1PX] as const,
    );
    expect(answer).toBeNull();
  });
});
