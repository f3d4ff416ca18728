/*
 * Runs the authenticator binding flow against the simulated host, from the secret and QR page to
 * entering the code. The tests read the pending secret out of the simulator's state and compute
 * the current code from it, as a real authenticator app would. They then check both what the page
 * shows and which host commands were called.
 */
import type { Page } from "@playwright/test";
import { totp } from "../sim/totp";
import { expect, test } from "./fixtures";
import { navigator, topPage } from "./pageObjects";

test.use({ hasTouch: true });

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Earlier pages can stay in the DOM under the current one, so the last match is taken.
 */
const top = (page: Page) => topPage(page).last();
/**
 * Read this only after the QR is visible, when a secret has been issued.
 */
const issuedSecret = (page: Page) => page.evaluate(() => window.__sim!.state.authenticator.pendingSecret);

test.describe("binding an authenticator app", () => {
  test("from payment settings: secret and QR, the app's code, back on payment settings", async ({ app, page }) => {
    await app.open("/paymentSettings");
    await navigator(page).to("/authApps/:id", { toPage: "/paymentSettings" });
    await expect(id(page, "authApps.progress")).toHaveAttribute("data-value", "0.4");
    await id(page, "authApps.continue").click();
    await expect(id(page, "googleAuth.qr")).toBeVisible();
    const secret = await issuedSecret(page);
    await expect(id(page, "googleAuth.secret")).toHaveText(secret);
    await expect(id(page, "googleAuth.qr")).toHaveAttribute(
      "data-value",
      `otpauth://totp/Orvo@Demo%20User?secret=${secret}`,
    );
    await id(page, "googleAuth.continue").click();
    await expect(top(page)).toHaveAttribute("data-route", "/googleAuthVerify/module");
    await id(page, "googleAuthVerify.code.input").focus();
    await page.keyboard.type(await totp(secret));
    await expect(id(page, "overlay.toast")).toHaveText("Successfully enabled");
    await expect(top(page)).toHaveAttribute("data-route", "/paymentSettings", { timeout: 8000 });
    // The toast alone would not prove the binding, so the simulator's user record is checked as
    // well.
    const bound = await page.evaluate(() => window.__sim!.state.user.record?.googleAuth);
    expect(bound).toBe(true);
    expect(await app.calls("apiOpenSecret")).toHaveLength(1);
  });

  test("the host's entry: a wrong code toasts and stays; the right one closes the module", async ({ app, page }) => {
    await app.open("/authApps/native");
    await id(page, "authApps.continue").click();
    await expect(id(page, "googleAuth.qr")).toBeVisible();
    await id(page, "googleAuth.continue").click();
    await expect(top(page)).toHaveAttribute("data-route", "/googleAuthVerify/native");
    await id(page, "googleAuthVerify.code.input").focus();
    await page.keyboard.type("000000");
    await expect(id(page, "overlay.toast")).toHaveText("Invalid verification code");
    const secret = await issuedSecret(page);
    // fill replaces the whole value, so nothing of the rejected code can remain in front of the
    // right one.
    await id(page, "googleAuthVerify.code.input").fill(await totp(secret));
    // Closing happens some time after the code is accepted, so the call count is polled.
    await expect.poll(async () => (await app.calls("onClose")).length, { timeout: 8000 }).toBe(1);
  });

  test("an empty secret toasts and asks again; continue waits for a secret", async ({ app, page }) => {
    // The scripted answer succeeds with code 0 but carries an empty secret, so this covers missing
    // data and not a failed command.
    await app.open("/googleAuth", {
      answers: [{ command: "apiGoogleSecret", value: { code: 0, message: "ok", content: { data: "" } } }],
    });
    await expect(id(page, "googleAuth.qr")).toHaveCount(0);
    await id(page, "googleAuth.continue").click();
    await expect(id(page, "overlay.toast")).toHaveText("Please get the secret key first");
    await expect(id(page, "googleAuth.qr")).toBeVisible();
    // One request on opening and one from pressing continue, which asks again instead of moving
    // on.
    expect(await app.calls("apiGoogleSecret")).toHaveLength(2);
  });

  test("a code on the clipboard fills in on opening and after the app comes back; other text is left", async ({
    app,
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await app.open("/walletService/0");
    await page.evaluate(() => window.navigator.clipboard.writeText("not a code"));
    await navigator(page).to("/googleAuthVerify/module", { toPage: null });
    await expect(id(page, "googleAuthVerify.page")).toBeVisible();
    // Gives the page time to read the clipboard, since text left untouched produces no event to
    // wait for.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe("not a code");
    await page.evaluate(() => window.navigator.clipboard.writeText("12345"));
    await app.emit("appDidEnterForeground");
    // Boxes count from 0, so nth(4) is the fifth and holds the last digit of 12345.
    await expect(id(page, "googleAuthVerify.code.box").nth(4)).toHaveText("5");
    // A code that was used is cleared from the clipboard, unlike the other text above.
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe("");
    // Five digits fill the boxes without sending anything to the host.
    expect(await app.calls("apiOpenSecret")).toEqual([]);
  });
});
