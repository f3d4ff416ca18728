/*
 * Checks the amount sheet's colours as they are actually painted, by reading single pixels from
 * screenshots instead of computed styles. Each test opens the gallery page, opens the sheet and
 * waits for its animations, then measures bounding boxes and samples points inside them. Measuring
 * before the animations end would sample a moving sheet.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

type Rgb = [number, number, number];

/** The colour the screen shows at a point, read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  // The PNG is decoded by the page's own canvas; it crosses as base64 because evaluate arguments
  // must be serializable.
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(1, 1);
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(bitmap, 0, 0);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as Rgb;
  }, png.toString("base64"));
}

const brightness = ([r, g, b]: Rgb) => (r + g + b) / 3;

async function openAmountSheet(page: Page) {
  await page.getByTestId("gallery.amountSheet").click();
  const sheet = page.getByTestId("passwordSheet");
  await expect(page.getByTestId("keypad")).toBeVisible();
  // Visible does not mean settled: this waits for animations on the enclosing data-kind element
  // and its descendants.
  await sheet.evaluate((el) =>
    Promise.all(
      el
        .closest("[data-kind]")!
        .getAnimations({ subtree: true })
        .map((a) => a.finished),
    ),
  );
  return sheet;
}

test.describe("amount sheet", () => {
  test("its top is white from the very first row, with no band of the keypad's grey above it", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery");
    const sheet = await openAmountSheet(page);
    const box = (await sheet.boundingBox())!;
    // Past the rounded corners, on the sheet's first rows.
    for (const dy of [0.5, 3, 8]) expect(await pixel(page, box.x + box.width / 2, box.y + dy)).toEqual([255, 255, 255]);
  });

  test("the delete key reads as a darker box on the keypad", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery");
    await openAmountSheet(page);
    const panel = (await page.getByTestId("keypad").boundingBox())!;
    const del = (await page.getByTestId("keypad.del").boundingBox())!;
    const panelColour = await pixel(page, panel.x + 2, panel.y + 2);
    // Inside the key, off its icon: darker than the panel by the 35 % black that shows through.
    const inside = await pixel(page, del.x + 6, del.y + del.height - 6);
    // Black at 35% leaves about 65% of the brightness: a panel at 200 gives 130, under the limit
    // of 160.
    expect(brightness(inside)).toBeLessThan(brightness(panelColour) * 0.8);
  });
});
