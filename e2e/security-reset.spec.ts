/*
 * Tests the two reset forms, for the authenticator and for the e-mail address, against a simulated
 * host. The tests fill in code rows, submit, and read the toast, the top route and the recorded
 * host calls. They share the simulator's state: a code is accepted when it matches the one issued
 * there, and the user's record decides whether the authenticator row binds or pastes. Pauses
 * between taps on the same control are needed because quick repeats are ignored.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { navigator, topPage } from "./pageObjects";

test.use({ hasTouch: true });

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * The last match is the uppermost page when several are found, for example while one page replaces
 * another.
 */
const top = (page: Page) => topPage(page).last();
const ok = (data: unknown) => ({ code: 0, message: "ok", content: { data } });

test.describe("authenticator reset", () => {
  test("a restored countdown, a sent code, the guards in order, then binding a new authenticator", async ({
    app,
    page,
  }) => {
    // The two answers are used in the order of the asks: 0 leaves the phone code free to send, and
    // 42 restores a running countdown on the e-mail row.
    await app.open("/resetGoogleAuth/native", {
      answers: [
        { command: "checkCodeTime", value: ok(0) },
        { command: "checkCodeTime", value: ok(42) },
      ],
    });
    await expect(id(page, "reset.email.send")).toContainText("42s");
    await expect(id(page, "reset.phone")).toContainText("+85******67");
    await id(page, "reset.phone.send").click();
    await expect(id(page, "reset.phone.send")).toContainText("60s");
    expect((await app.calls("getPhoneCode"))[0]!.params).toEqual({ data: "GOOGLEAUTH" });

    // With both codes empty the phone message comes first. The e-mail message appears once the
    // phone row is filled.
    await id(page, "reset.submit").click();
    await expect(id(page, "overlay.toast")).toHaveText("Please enter phone verification code");
    await id(page, "reset.phone.text.input").fill("1234567");
    // Seven digits were filled in and the field keeps the first six.
    await expect(id(page, "reset.phone.text.input")).toHaveValue("123456");
    // Waits out the repeat-tap guard; otherwise the second submit could be swallowed and the old
    // toast would stay.
    await page.waitForTimeout(320);
    await id(page, "reset.submit").click();
    await expect(id(page, "overlay.toast")).toHaveText("Enter email verification code");
    expect(await app.calls("apiResetGoogleSecret")).toEqual([]);

    // The e-mail code was sent before this page opened (its countdown was running): the host sends one now.
    const sent = await page.evaluate(() => {
      const store = window.__sim!.state.codes;
      store.issued.email.GOOGLEAUTH = { code: "654321", sentAt: Date.now() };
      // The phone code was really issued by the tap above, so its value is read back instead of
      // being made up.
      return store.issued.phone.GOOGLEAUTH!.code;
    });
    await id(page, "reset.phone.text.input").fill(sent);
    await id(page, "reset.email.text.input").fill("654321");
    await page.waitForTimeout(320);
    await id(page, "reset.submit").click();
    await expect(top(page)).toHaveAttribute("data-route", "/googleAuth");
    const [reset] = await app.calls("apiResetGoogleSecret");
    expect(reset!.params).toEqual({});
    // The codes do not go into the ordinary parameters, which stay empty, but travel separately in
    // checkParams.
    expect(reset!.checkParams).toBeDefined();
  });

  test("a refused reset keeps the page and the codes", async ({ app, page }) => {
    await app.open("/resetGoogleAuth/module");
    await app.failNext("apiResetGoogleSecret", 1051, "Invalid verification code");
    await id(page, "reset.phone.text.input").fill("111111");
    await id(page, "reset.email.text.input").fill("222222");
    await id(page, "reset.submit").click();
    await expect(id(page, "overlay.toast")).toHaveText("Invalid verification code");
    await expect(id(page, "reset.email.text.input")).toHaveValue("222222");
    // The refusal must not navigate, so the user can correct a code without filling in the form
    // again.
    await expect(top(page)).toHaveAttribute("data-route", "/resetGoogleAuth/module");
  });
});

test.describe("e-mail reset", () => {
  test("without an authenticator the row binds one; with one, paste takes a code from the clipboard", async ({
    app,
    page,
    context,
  }) => {
    // Both the page's paste button and the test's own clipboard calls need these permissions.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await app.open("/resetEmailAuth");
    await expect(id(page, "reset.google")).toContainText("Go Bind Google Auth");
    await id(page, "reset.google.send").click();
    await expect(top(page)).toHaveAttribute("data-route", "/authApps/:id");
    await page.evaluate(() => {
      // Changing the record alone is not seen by the page; the onUpdateUserInfo event below makes
      // it take up the new state.
      window.__sim!.state.user.record!.googleAuth = true;
    });
    await app.emit("onUpdateUserInfo", {});
    await navigator(page).back();
    await expect(id(page, "reset.google")).toContainText("Paste");
    await page.evaluate(() => window.navigator.clipboard.writeText(""));
    // The row takes no tap within 300 ms of its last one (the bind).
    await page.waitForTimeout(350);
    await id(page, "reset.google.send").click();
    await expect(id(page, "overlay.toast")).toHaveText("The cutting plate is empty");
    await page.evaluate(() => window.navigator.clipboard.writeText("493021"));
    await page.waitForTimeout(350);
    await id(page, "reset.google.send").click();
    await expect(id(page, "reset.google.text.input")).toHaveValue("493021");
    // Pasting also empties the clipboard, so the one-time code does not stay there.
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe("");
  });
});
