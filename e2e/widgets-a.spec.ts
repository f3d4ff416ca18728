/*
 * Drives the payment-password sheets, a tap-once button and two overlays on the `/_gallery` page.
 * Each sheet test opens a sheet with a gallery button, enters digits through `typePin`, and
 * compares what the page shows with what `app.calls(CHECK)` recorded for the check command. The
 * gallery's success counter shows whether the caller's callback ran. Where timing matters, a test
 * takes over the page's clock or raises the command's latency before it types.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { typePin } from "./pageObjects";

const CHECK = "apiWalletCheckPassword";
// A wrong PIN that no demo data contains, and the Base64 forms of both PINs.
const WRONG_PIN = "907364";
/**
 * The right PIN is listed only in its encoded form. Its plain form is looked for separately, and
 * only in the check calls, at the end of the leak test.
 */
const SECRETS = [WRONG_PIN, "OTA3MzY0", "MTIzNDU2"];

/**
 * The locator is evaluated again at each assertion, so one helper follows the count from 0 to 6 as
 * digits come and go.
 */
const filledBoxes = (page: Page) => page.locator('[data-testid="passwordSheet.pin.box"][data-filled="true"]');

test.describe("payment-password sheets", () => {
  test("the right password: one check, the sheet closes, then the callback runs", async ({ app }) => {
    await app.open("/_gallery");
    const { page } = app;
    await page.getByTestId("gallery.amountSheet").click();
    await expect(page.getByTestId("passwordSheet.amount")).toHaveText("1,234.50");
    await expect(page.getByTestId("passwordSheet.method")).toHaveText("Wallet");
    await typePin(page, "123456");
    // Waiting for the counter first means the check call has been answered by the time the call
    // log is read below, where the assertion does not retry.
    await expect(page.getByTestId("gallery.successCount")).toHaveText("1");
    await expect(page.getByTestId("passwordSheet")).toHaveCount(0);
    // The callback saw neither the sheet nor the overlay.
    await expect(page.getByTestId("gallery.coveredAtSuccess")).toHaveText("false");
    // The demo host accepts only the Base64 of "123456" ("MTIzNDU2"), so one accepted check proves the encoding.
    expect(await app.calls(CHECK)).toHaveLength(1);
  });

  test("a wrong password: the error display and empty boxes", async ({ app }) => {
    await app.open("/_gallery");
    const { page } = app;
    await page.getByTestId("gallery.amountSheet").click();
    await typePin(page, "654321");
    await expect(page.getByTestId("overlay.error")).toContainText("Incorrect payment password");
    // The error is awaited first, so the empty boxes and the zero counter describe the state after
    // the refusal, not a moment before the answer came.
    await expect(filledBoxes(page)).toHaveCount(0);
    await expect(page.getByTestId("passwordSheet")).toBeVisible();
    await expect(page.getByTestId("gallery.successCount")).toHaveText("0");
  });

  test("the check sheet refuses with a toast that lets the keypad work at once", async ({ app }) => {
    await app.open("/_gallery");
    const { page } = app;
    await page.getByTestId("gallery.checkSheet").click();
    await expect(page.getByText("Used to view card information")).toBeVisible();
    await typePin(page, "654321");
    await expect(page.getByTestId("overlay.toast")).toContainText("Incorrect payment password");
    await expect(filledBoxes(page)).toHaveCount(0);
    // The digit is tapped without waiting for the toast to go. One filled box shows that the tap
    // reached the keypad and that entry restarted from empty.
    await page.getByTestId("keypad.key.1").click();
    await expect(filledBoxes(page)).toHaveCount(1);
  });

  test("code 14: nothing shown and the boxes stay full", async ({ app }) => {
    await app.open("/_gallery");
    const { page } = app;
    await app.answer(CHECK, { fault: "code", code: 14, message: "silent" });
    await page.getByTestId("gallery.checkSheet").click();
    await typePin(page, "123456");
    // Nothing on screen marks the end of this attempt, so the recorded call is the signal that the
    // request went out.
    await expect.poll(async () => (await app.calls(CHECK)).length).toBe(1);
    // The prefix match covers the toast, the error display and other overlays named in the same
    // way.
    await expect(page.locator('[data-testid^="overlay."]')).toHaveCount(0);
    await expect(filledBoxes(page)).toHaveCount(6);
    await expect(page.getByTestId("gallery.successCount")).toHaveText("0");
  });

  test("a delete within 300 ms of the sixth digit sends nothing", async ({ app }) => {
    const { page } = app;
    // The clock must be installed before the page opens, so that the page's timers are created on
    // it.
    await page.clock.install();
    await app.open("/_gallery");
    await page.getByTestId("gallery.checkSheet").click();
    await expect(page.getByTestId("keypad")).toBeVisible();
    // The pause point has to lie ahead of the page's own time. The extra 1000 ms leaves room for
    // the round trip between reading the time and pausing.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await typePin(page, "123456");
    // The delete lands 200 ms after the last digit, inside the 300 ms wait. The next 1000 ms bring
    // the total to 1200 ms, well past the moment a send still pending would have fired.
    await page.clock.runFor(200);
    await page.getByTestId("keypad.del").click();
    await page.clock.runFor(1000);
    expect(await app.calls(CHECK)).toHaveLength(0);
    await expect(filledBoxes(page)).toHaveCount(5);
    // Retyping the digit completes again and sends once.
    await page.getByTestId("keypad.key.6").click();
    await page.clock.runFor(300);
    // Time flows by itself again, so whatever the request still waits for can finish while the log
    // is polled.
    await page.clock.resume();
    await expect.poll(async () => (await app.calls(CHECK)).length).toBe(1);
  });

  test("unchecked mode: the caller's request goes out once and the keypad waits for it", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery", { latency: 0 });
    // The page loads without delay, then this one command is slowed to 60 s, so its request is
    // still open while the second PIN is typed.
    await page.evaluate(() => window.__sim!.setLatency(60_000, "apiWalletCheckPassword"));
    await page.getByTestId("gallery.uncheckedSheet").click();
    await typePin(page, "123456");
    await expect.poll(async () => (await app.calls(CHECK)).length).toBe(1);
    await expect(filledBoxes(page)).toHaveCount(0);
    await typePin(page, "123456");
    await expect(filledBoxes(page)).toHaveCount(0);
    expect(await app.calls(CHECK)).toHaveLength(1);
  });

  test("the PIN never reaches the call log, the console, storage or the URL", async ({ app }) => {
    const { page } = app;
    // This array shadows the global `console` inside the test. The listener is attached before the
    // page opens, so messages logged during startup are collected too.
    const console: string[] = [];
    page.on("console", (m) => console.push(m.text()));
    await app.open("/_gallery");
    await page.getByTestId("gallery.amountSheet").click();
    await typePin(page, WRONG_PIN);
    await expect(page.getByTestId("overlay.error")).toBeVisible();
    // The error display blocks taps, so it must be gone before the right PIN can be typed. It may
    // take longer than the default wait, hence the 10 s.
    await expect(page.getByTestId("overlay.error")).toHaveCount(0, { timeout: 10_000 });
    await typePin(page, "123456");
    await expect(page.getByTestId("gallery.successCount")).toHaveText("1");
    const dump = JSON.stringify({
      calls: await app.calls(),
      checks: (await app.calls(CHECK)).map((c) => c.params),
      console,
      url: page.url(),
      storage: await page.evaluate(() => ({ ...localStorage, ...sessionStorage })),
      history: await page.evaluate(() => JSON.stringify(history.state)),
    });
    for (const s of SECRETS) expect(dump).not.toContain(s);
    expect(JSON.stringify(await app.calls(CHECK))).not.toContain("123456");
  });
});

test("a double tap on a tap-once button runs its action once", async ({ app }) => {
  await app.open("/_gallery");
  await app.page.getByTestId("gallery.tapOnce").dblclick();
  await expect(app.page.getByTestId("gallery.tapCount")).toHaveText("1");
});

test("a toast lets taps through to the page; the error display blocks them", async ({ app }) => {
  await app.open("/_gallery");
  const { page } = app;
  const target = page.getByTestId("gallery.tapOnce");
  // The button is measured before an overlay appears and then clicked by coordinates. A normal
  // `click()` on the button would wait until nothing covered it, so it could not show that the
  // error display swallows the tap.
  const box = (await target.boundingBox())!;
  const tapTarget = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await page.getByTestId("gallery.toast").click();
  await expect(page.getByTestId("overlay.toast")).toBeVisible();
  await tapTarget();
  await expect(page.getByTestId("gallery.tapCount")).toHaveText("1");

  await page.getByTestId("gallery.error").click();
  await expect(page.getByTestId("overlay.error")).toBeVisible();
  await tapTarget();
  await expect(page.getByTestId("overlay.error")).toBeVisible();
  // The count is still 1 from the tap made through the toast, so the second tap did not reach the
  // button.
  await expect(page.getByTestId("gallery.tapCount")).toHaveText("1");
});
