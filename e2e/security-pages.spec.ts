/*
 * Drives the security screens against a simulated host: the biometric check, the login history,
 * the phone and e-mail status pages, and biometric payment. Each test opens one route, often with
 * prepared host answers, acts as a user would, and then checks both the screen and the commands
 * the host recorded. Prepared answers go in with the opening call when the page asks for them
 * while loading; later ones are set just before the tap that needs them.
 */
import { expect, test } from "./fixtures";

// A fixed time zone keeps the exact times and day headers of the login history the same on each
// machine that runs the tests.
test.use({ timezoneId: "UTC", hasTouch: true });

/**
 * The envelope of a successful host answer, with the payload under content.data. A result of false
 * still travels in a success envelope; a failing service is simulated with a fault instead.
 */
const ok = (data: unknown) => ({ code: 0, message: "ok", content: { data } });

test.describe("biometric check page", () => {
  test("a ready device shows no dialog; the button authenticates with the face reason", async ({ app, page }) => {
    await app.open("/faceAuth");
    await expect(page.getByTestId("faceAuth.page")).toContainText("Please use face recognition for authentication");
    await page.getByTestId("faceAuth.start").click();
    await expect(page.getByTestId("snackbar")).toContainText("成功");
    await expect(page.getByTestId("snackbar.message")).toHaveText("认证成功");
    // The host records other commands too, so the list is cut down to the biometric ones before
    // their exact order is compared. Support and enrolment are asked before authentication, and
    // the kinds are asked twice.
    const asks = (await app.calls()).map((c) => c.command).filter((c) => c.startsWith("biometric"));
    expect(asks).toEqual([
      "biometricIsSupported",
      "biometricCanCheck",
      "biometricKinds",
      "biometricKinds",
      "biometricAuthenticate",
    ]);
    expect((await app.calls("biometricAuthenticate"))[0]!.params).toEqual({ reason: "请使用人脸识别进行认证" });
    await expect(page.getByTestId("faceAuth.dialog")).toHaveCount(0);
  });

  // The answer is a successful "false", so this is the path for a device without the feature, not
  // the path for a failed request.
  test("an unsupported device shows only its dialog, closed by 确定", async ({ app, page }) => {
    await app.open("/faceAuth", { answers: [{ command: "biometricIsSupported", value: ok(false) }] });
    const dialog = page.getByTestId("faceAuth.dialog");
    await expect(dialog).toHaveAttribute("data-kind", "notSupported");
    await expect(dialog).toContainText("您的设备不支持生物识别功能，请使用其他认证方式");
    await page.getByTestId("faceAuth.dialog.ok").click();
    await expect(dialog).toHaveCount(0);
  });

  test("nothing enrolled: the steps, and 去设置 opens the host's security settings", async ({ app, page }) => {
    // The ready-device run above asks biometricKinds twice, so the empty list is prepared for two
    // asks. With one, the second ask would get the simulator's usual answer and the page would
    // know a face kind again.
    await app.open("/faceAuth", { answers: [{ command: "biometricKinds", value: ok([]), times: 2 }] });
    await expect(page.getByTestId("faceAuth.steps")).toHaveText(
      '1. 打开"设置"\n2. 点击"安全"\n3. 点击"生物识别"\n4. 选择"人脸识别"或"指纹识别"',
    );
    await page.getByTestId("faceAuth.dialog.settings").click();
    await expect(page.getByTestId("faceAuth.dialog")).toHaveCount(0);
    // The request may be recorded a moment after the dialog has gone, hence the poll. Comparing
    // the whole list also proves that the settings were opened once.
    await expect
      .poll(async () => (await app.calls("openSecuritySettings")).map((c) => [c.method, c.params]))
      .toEqual([["onOpen", {}]]);
    // The button still works after the dialog: fingerprint reason now, the user not recognised.
    await app.answer("biometricAuthenticate", ok(false));
    await page.getByTestId("faceAuth.start").click();
    await expect(page.getByTestId("snackbar.message")).toHaveText("认证失败");
    // With no face kind reported, the reason names the fingerprint, unlike the face reason in the
    // first test.
    expect((await app.calls("biometricAuthenticate"))[0]!.params).toEqual({ reason: "请使用指纹识别进行认证" });
  });

  test("a service failure during the check shows the error snackbar", async ({ app, page }) => {
    // The fault makes the second step of the check fail, after the support question was answered
    // normally. The page must then report an error rather than treat the device as unsupported.
    await app.open("/faceAuth", { answers: [{ command: "biometricCanCheck", value: { fault: "error" } }] });
    await expect(page.getByTestId("snackbar.title")).toHaveText("错误");
    await expect(page.getByTestId("snackbar.message")).toHaveText("检查生物识别支持时出错");
  });
});

test.describe("login history", () => {
  test("day headers, the fixed labels, paging to the end and a failed refresh", async ({ app, page }) => {
    await app.open("/loginHistory");
    const items = page.getByTestId("loginHistory.item");
    await expect(items.first()).toContainText("2026-12-20 21:30:00");
    await expect(items.first()).toContainText("Device:Xiaomi/13 Pro");
    await expect(items.first()).toContainText("Version:3.8.0/Android 14");
    await expect(page.getByTestId("loginHistory.dayHeader").first()).toHaveText("2026-12-20  Sunday");
    // An entry that has no readable time heads its own group.
    await expect(page.getByTestId("loginHistory.dayHeader").filter({ hasText: "日期格式错误" })).toHaveCount(1);

    const scroller = page.getByTestId("loginHistory.scroller");
    const list = page.getByTestId("loginHistory.list");
    // Pages hold 30 entries: opening loads page 0, the first scroll brings the count to 60, and
    // the second adds the last 15 to make 75.
    for (const expected of [60, 75]) {
      // A new page is asked for after the footer is idle again; scrolling during a running load
      // might not start another one.
      await expect(page.getByTestId("refresh.footer")).toHaveAttribute("data-state", "idle");
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // The browser sends its own scroll event later, and sends none if the position did not
        // change, so one is dispatched by hand.
        el.dispatchEvent(new Event("scroll"));
      });
      await expect(list).toHaveAttribute("data-count", String(expected));
    }
    // Page numbers start at 0, and three requests for three pages show that no page was fetched
    // twice.
    expect((await app.calls("apiLoginInfo")).map((c) => c.params)).toEqual([
      { page: 0, pageSize: 30 },
      { page: 1, pageSize: 30 },
      { page: 2, pageSize: 30 },
    ]);
    await expect(page.getByTestId("refresh.footer")).toHaveAttribute("data-state", "noMore");
  });

  // An empty first page with haveMore false is a valid answer, so the page shows its empty state
  // and not an error.
  test("an empty history shows No Data", async ({ app, page }) => {
    await app.open("/loginHistory", {
      answers: [{ command: "apiLoginInfo", value: { code: 0, message: "ok", content: { data: [], haveMore: false } } }],
    });
    await expect(page.getByTestId("loginHistory.empty")).toContainText("No Data");
  });
});

test.describe("verification status pages", () => {
  test("the SMS page masks the user's phone and binds another once however often tapped", async ({ app, page }) => {
    await app.open("/smsAuth");
    // The mask keeps the first three and the last two characters, with six stars between them.
    await expect(page.getByTestId("smsAuth.target")).toHaveText("+85******67");
    // Both taps of the double tap reach the button, yet one bindPhone request may result.
    await page.getByTestId("smsAuth.button").dblclick();
    await expect.poll(async () => (await app.calls("bindPhone")).length).toBe(1);
    await expect.poll(async () => (await app.calls("refreshUserInfo")).length).toBeGreaterThan(0);

    await app.failNext("bindPhone", 9, "Binding is closed");
    // This pause outlasts the guard that merged the double tap; a tap made too soon would be
    // dropped and the prepared refusal would not be used.
    await page.waitForTimeout(350);
    await page.getByTestId("smsAuth.button").click();
    await expect(page.getByTestId("overlay.toast")).toHaveText("Binding is closed");
  });

  test("the e-mail page masks the address and its button sends nothing", async ({ app, page }) => {
    await app.open("/emailVerify");
    await expect(page.getByTestId("emailVerify.target")).toHaveText("dem******om");
    // Opening the page makes host calls of its own. Clearing them lets the empty list below speak
    // for the button alone.
    await app.clearCalls();
    await page.getByTestId("emailVerify.button").click();
    // Absence cannot be polled for, so a request gets 300 ms to show up before the list is read.
    await page.waitForTimeout(300);
    expect(await app.calls()).toEqual([]);
  });

  test("in Chinese the pages keep their fixed texts", async ({ app, page }) => {
    await app.open("/smsAuth", { lang: "zh_CN" });
    await expect(page.getByTestId("smsAuth.button")).toHaveText("更换手机号");
    // The title does follow the language: here it is enough that the English one is gone.
    await expect(page.getByTestId("base.title")).not.toHaveText("SMS Authentication");
  });
});

test.describe("biometric payment", () => {
  test("as the host's first page: checked and enabled with one encoded text, then the module closes", async ({
    app,
    page,
  }) => {
    await app.open("/faceIdPayment");
    await expect(page.getByTestId("pin.headline")).toHaveText("Payment Password Verification");
    // There is neither a progress mark nor a submit button here, so typing the sixth digit is what
    // sends the password.
    await expect(page.getByTestId("pin.progress")).toHaveCount(0);
    await expect(page.getByTestId("pin.submit")).toHaveCount(0);
    await page.keyboard.type("123456");
    // No page lies under this one, so finishing asks the host to close the module instead of going
    // back.
    await expect.poll(async () => (await app.calls("onClose")).length).toBe(1);
    expect((await app.calls("enableBiometricPayment")).length).toBe(1);
    // Read from the simulator's state, this shows that the host accepted the request, which the
    // recorded call alone would not prove.
    const enabled = await page.evaluate(() => window.__sim!.state.securityPages.biometric.paymentEnabled);
    expect(enabled).toBe(true);
    const stored = await page.evaluate(() => window.__sim!.state.settings.values.faceIdPaymentStatus_100086);
    // The setting is stored per user, under a key that ends in the user id, and as the text
    // "true", not as a boolean.
    expect(stored).toBe("true");
  });

  test("a wrong password shows the error and leaves an empty field for the next try", async ({ app, page }) => {
    await app.open("/faceIdPayment");
    // Keys typed before the field has focus go nowhere.
    await expect(page.getByTestId("pin.field.input")).toBeFocused();
    await page.keyboard.type("111111");
    await expect(page.getByTestId("overlay.error")).toContainText("Incorrect payment password");
    // The error is already on screen at this point, so the password check has finished and an
    // enable request would have followed it by now.
    expect(await app.calls("enableBiometricPayment")).toEqual([]);
    await expect(page.getByTestId("pin.field")).not.toContainText("1");
  });
});
