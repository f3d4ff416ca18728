/*
 * Walks through an on-chain withdrawal from the wallet home to the lowered balance, along with its
 * refusals, its verification steps and the payment-password reset that shares the verification
 * page. `openForm` takes most tests to the filled form; from there they submit, enter codes and
 * then the password. The codes are read from the simulated host's state in `window.__sim`, which
 * also holds the balance and the user record. Results are checked on the page, in the recorded
 * calls and in that state. Tests with timed steps install a fake clock and move it by hand.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { enterPassword, navigator, settled } from "./pageObjects";

test.use({ hasTouch: true });

type Params = Record<string, unknown>;
type DemoUser = { phone: string; email: string; googleAuth: boolean };

/**
 * This address has 34 characters and passes the form's check. The refused one further down has 27.
 */
const ADDRESS = "TXdemoWithdrawDestination000000042";
const id = (page: Page, testId: string) => page.getByTestId(testId);
const toast = (page: Page) => id(page, "overlay.toast");
/**
 * A call recorded without parameters becomes an empty object, so the lists can be compared without
 * null checks.
 */
const paramsOf = async (app: App, command: string) => (await app.calls(command)).map((c) => (c.params ?? {}) as Params);
const codeInput = (page: Page, field: string) => id(page, `withdrawVerify.${field}.text.input`);

/** The code the simulated host "sent" for the withdrawal, as the user reads it on the phone. */
const sentCode = (page: Page, channel: "phone" | "email") =>
  page.evaluate((c) => window.__sim!.state.codes.issued[c].WITHDRAW!.code, channel);
/**
 * Reads the first wallet row straight from the simulated host, as a string, so it tells what was
 * really debited and not what the page displays.
 */
const usdtBalance = (page: Page) => page.evaluate(() => window.__sim!.state.wallet.walletRows[0]!.money);
/**
 * This changes the host's record only. The callers emit `onUpdateUserInfo` afterwards so that the
 * page learns of it.
 */
const setUser = (page: Page, over: Partial<DemoUser>) =>
  page.evaluate((o) => Object.assign(window.__sim!.state.user.record!, o), over);

/** Home → Withdrawal → USDT → On-Chain Withdraw, with the form filled. */
async function openForm(app: App, amount?: string) {
  const { page } = app;
  await id(page, "walletHome.walletServices.withdrawal").click();
  // Each step waits until its page has settled, so the next tap cannot land on the page being
  // left.
  await settled(page, "/selectCurrency");
  await id(page, "selectCurrency.row.0").click();
  await settled(page, "/selectMethod");
  await id(page, "selectMethod.onChainWithdraw").click();
  await settled(page, "/withdrawInfo");
  await expect(id(page, "withdrawInfo.network.text")).toHaveText("TRC20");
  // Without an amount, the address is left blank as well, and the test fills in both.
  if (amount !== undefined) {
    await id(page, "withdrawInfo.address.input").fill(ADDRESS);
    await id(page, "withdrawInfo.amount.input").fill(amount);
  }
}

test.describe("on-chain withdrawal", () => {
  test("from the wallet home to the lowered balance, the codes sent as check parameters", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await openForm(app, "100");
    // The fee is taken out of the amount sent: 100 minus 1 USDT leaves 99.00 to arrive.
    await expect(id(page, "withdrawInfo.arrival")).toHaveText("99.00");
    await expect(id(page, "withdrawInfo.fee")).toHaveText("1 USDT");
    // Drops the calls made on the way to the form, so the exact lists below hold only what the
    // submit caused.
    await app.clearCalls();
    await id(page, "withdrawInfo.submit").click();
    await settled(page, "/withdrawVerify");
    // The precondition check gets the amount as a number, while the withdrawal itself sends it as
    // the string "100".
    expect(await paramsOf(app, "apiTransactionCheckPreconditions")).toEqual([
      { action: "cash", amount: 100, currency: "USDT" },
    ]);
    // The precondition call must carry no check parameters, since no code has been entered at this
    // point.
    expect(await app.calls("apiTransactionCheckPreconditions")).toEqual([
      expect.not.objectContaining({ checkParams: expect.anything() }),
    ]);
    // One method below the two-factor amount: the e-mail (no authenticator bound).
    await expect(id(page, "withdrawVerify.email")).toBeVisible();
    await expect(id(page, "withdrawVerify.google")).toHaveCount(0);
    await expect(id(page, "withdrawVerify.email")).toContainText("Send code todem******@example.com");
    await id(page, "withdrawVerify.email.send").click();
    await expect(id(page, "withdrawVerify.email.send")).toContainText(/Resend \d+s/);
    expect(await paramsOf(app, "getEmailCode")).toEqual([{ data: "WITHDRAW" }]);
    // The code exists in the host's state only after the send button has been used; reading it
    // earlier would throw.
    const code = await sentCode(page, "email");
    await codeInput(page, "email").fill(code);

    // Installed before the confirmation, so the timer that leads back to the wallet home is
    // created on the fake clock and can be run forward below.
    await page.clock.install();
    await id(page, "withdrawVerify.confirm").click();
    await enterPassword(page);
    await expect(toast(page)).toHaveText("Withdrawal successful");
    const [cash] = await app.calls("apiTransactionCash");
    // `toEqual` allows no further fields. The call log shows the password and the code as "***",
    // so these lines prove that they were sent, not what they were.
    expect(cash!.params).toEqual({
      symbol: "USDT",
      money: "100",
      address: ADDRESS,
      password: "***",
      cashCode: "TRC20",
    });
    expect(cash!.checkParams).toEqual({ emailCode: "***" });
    // The whole 100 is debited: 1250.75 − 100 = 1150.75. The fee is not charged on top.
    expect(await usdtBalance(page)).toBe("1150.75");
    const record = await page.evaluate(() => window.__sim!.state.records.records[0]!);
    expect(record).toMatchObject({ src: "CASH", type: 2, money: 100, currency: "USDT" });
    // Back on the wallet home 3 s after the refresh.
    await page.clock.runFor(3100);
    await settled(page, "/walletService/0");
    // The stack must hold the home alone, so the form and the verification page were removed and
    // not merely covered.
    expect((await navigator(page).stack()).map((e) => e.name)).toEqual(["/walletService/0"]);
  });

  test("each refusal toasts, keeps the fields and sends nothing", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await openForm(app);
    await page.clock.install();
    await app.clearCalls();
    const submit = id(page, "withdrawInfo.submit");
    // Disabled below the minimum and without an address.
    await id(page, "withdrawInfo.amount.input").fill("9.99");
    await expect(submit).toBeDisabled();
    // Each case breaks its limit narrowly. 50000.01 is above the maximum and also above the
    // balance of 1250.75, so its message shows that the maximum is tested first. 1250.76 exceeds
    // the balance by 0.01.
    const cases: Array<[string, string, string]> = [
      ["T".repeat(27), "100", "Please enter valid withdrawal address"],
      [ADDRESS, "50000.01", "Maximum withdrawal amount 50000.0 USDT"],
      [ADDRESS, "1250.76", "Withdrawal amount cannot be greater than available balance"],
    ];
    for (const [address, amount, message] of cases) {
      await id(page, "withdrawInfo.address.input").fill(address);
      await id(page, "withdrawInfo.amount.input").fill(amount);
      await submit.click();
      await expect(toast(page)).toHaveText(message);
      await expect(id(page, "withdrawInfo.address.input")).toHaveValue(address);
      await expect(id(page, "withdrawInfo.amount.input")).toHaveValue(amount);
      // Moves time on so that the toast of one case is not taken for the toast of the next.
      await page.clock.runFor(2100);
    }
    // Typing rules: leading zeros go, decimals are cut to the row's, "All" takes the balance.
    await id(page, "withdrawInfo.amount.input").fill("012.345");
    await expect(id(page, "withdrawInfo.amount.input")).toHaveValue("12.34");
    await id(page, "withdrawInfo.all").click();
    await expect(id(page, "withdrawInfo.amount.input")).toHaveValue("1250.75");
    // The log was cleared before the first entry, so this covers the disabled button and all three
    // refusals.
    expect(await app.calls("apiTransactionCheckPreconditions")).toHaveLength(0);
  });

  test("a large amount short of factors opens the factor sheet; its choice binds", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // With the e-mail removed and no authenticator bound, the phone is the only factor left, and
    // 1000 needs two. The sheet therefore offers the two unbound factors and leaves out the phone.
    await setUser(page, { email: "" });
    await app.emit("onUpdateUserInfo", {});
    await openForm(app, "1000");
    await app.clearCalls();
    await id(page, "withdrawInfo.submit").click();
    await expect(id(page, "securityVerify")).toBeVisible();
    await expect(id(page, "securityVerify.item.google")).toBeVisible();
    await expect(id(page, "securityVerify.item.email")).toBeVisible();
    await expect(id(page, "securityVerify.item.phone")).toHaveCount(0);
    await id(page, "securityVerify.item.email").click();
    await expect(id(page, "securityVerify")).toHaveCount(0);
    // Polled because the request may follow the closing of the sheet.
    await expect.poll(async () => (await app.calls("bindEmail")).length).toBe(1);
    expect(await app.calls("apiTransactionCheckPreconditions")).toHaveLength(0);
  });

  test("an unverified identity gets the dialog; Verify Now opens the identity check", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await page.evaluate(() => {
      window.__sim!.state.wallet.kycStatus = 1;
    });
    // The status was changed only in the host's state, so the page is told to refresh before the
    // form is opened.
    await app.emit("refreshPageInfo", null);
    await openForm(app, "100");
    await id(page, "withdrawInfo.submit").click();
    await expect(id(page, "customDialog")).toContainText("Please complete identity verification first");
    await id(page, "customDialog.confirm").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/identityReviewEducation/module");
  });

  test("a wrong code and a refused withdrawal: toasts, fields and sheet kept, the retry sends the same", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await openForm(app, "100");
    await id(page, "withdrawInfo.submit").click();
    await settled(page, "/withdrawVerify");
    await page.clock.install();
    await id(page, "withdrawVerify.email.send").click();
    const code = await sentCode(page, "email");
    // The wrong code must differ from the real one, so "000001" steps in if the host happened to
    // issue "000000".
    const wrong = code === "000000" ? "000001" : "000000";
    await codeInput(page, "email").fill(wrong);
    await id(page, "withdrawVerify.confirm").click();
    await expect(toast(page)).toHaveText("Verification code error");
    await expect(codeInput(page, "email")).toHaveValue(wrong);
    // A wrong code must stop the flow here, before the keypad for the payment password opens.
    await expect(id(page, "keypad")).toHaveCount(0);
    await page.clock.runFor(2100);

    await codeInput(page, "email").fill(code);
    await id(page, "withdrawVerify.confirm").click();
    // The failure is set up for one call only, just before the password goes in. The second
    // attempt then reaches the normal answer.
    await app.failNext("apiTransactionCash", 10201009, "Network busy");
    await enterPassword(page);
    await expect(toast(page)).toHaveText("Network busy");
    await expect(id(page, "keypad")).toBeVisible();
    // The refused attempt debited nothing, so the retry starts from the full balance.
    expect(await usdtBalance(page)).toBe("1250.75");
    await page.clock.runFor(2100);
    // Only the password is entered again. The address, the amount and the e-mail code must be
    // carried over from the first attempt, which the comparison of the two calls confirms.
    await enterPassword(page);
    await expect(toast(page)).toHaveText("Withdrawal successful");
    const calls = await app.calls("apiTransactionCash");
    expect(calls).toHaveLength(2);
    expect(calls[1]!.params).toEqual(calls[0]!.params);
    expect(calls[1]!.checkParams).toEqual(calls[0]!.checkParams);
  });

  test("password entries while the withdrawal runs send nothing", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await openForm(app, "100");
    await id(page, "withdrawInfo.submit").click();
    await settled(page, "/withdrawVerify");
    await id(page, "withdrawVerify.email.send").click();
    await codeInput(page, "email").fill(await sentCode(page, "email"));
    await page.clock.install();
    // Set before the password is entered, so the withdrawal stays open for 5 s and leaves time for
    // a second entry.
    await app.setLatency(5000, "apiTransactionCash");
    await id(page, "withdrawVerify.confirm").click();
    await enterPassword(page);
    // Gives the completed password time to be sent, so the taps below fall while the request is
    // running.
    await page.clock.runFor(400);
    // Taps that reach the keypad through the overlay while the request runs.
    for (const d of "123456") await id(page, `keypad.key.${d}`).dispatchEvent("click");
    // The second entry gets the same 400 ms the first one had, so a send of its own would have
    // started before the latency runs out.
    await page.clock.runFor(400);
    await page.clock.runFor(5000);
    await expect(toast(page)).toHaveText("Withdrawal successful");
    expect(await app.calls("apiTransactionCash")).toHaveLength(1);
    // One debit of 100 and no second one.
    expect(await usdtBalance(page)).toBe("1150.75");
  });

  test("two factors for a large amount; the chooser's limit and its choice", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // Binding the authenticator gives the account all three factors, so there is something to
    // choose between. The amount of 1000 then calls for two of them.
    await setUser(page, { googleAuth: true });
    await app.emit("onUpdateUserInfo", {});
    await openForm(app, "1000");
    await id(page, "withdrawInfo.submit").click();
    await settled(page, "/withdrawVerify");
    await expect(id(page, "withdrawVerify.email")).toBeVisible();
    await expect(id(page, "withdrawVerify.google")).toBeVisible();
    await expect(id(page, "withdrawVerify.phone")).toHaveCount(0);
    await id(page, "withdrawVerify.other").click();
    await expect(id(page, "otherVerification")).toContainText("Select 2 verification methods");
    const confirm = id(page, "otherVerification.confirm");
    // E-mail and authenticator start out selected, so this tap removes the authenticator and
    // leaves one of the two required.
    await id(page, "otherVerification.item.google").click();
    await expect(confirm).toBeDisabled();
    await id(page, "otherVerification.item.phone").click();
    await expect(confirm).toBeEnabled();
    // The authenticator was swapped for the phone in the two taps above only if the e-mail was the
    // one to go.
    await id(page, "otherVerification.item.email").click();
    await expect(toast(page)).toHaveText("You can select up to 2 options.");
    await confirm.click();
    await expect(id(page, "otherVerification")).toHaveCount(0);
    await expect(id(page, "withdrawVerify.phone")).toBeVisible();
    await expect(id(page, "withdrawVerify.google")).toBeVisible();
    await expect(id(page, "withdrawVerify.email")).toHaveCount(0);

    // Phone code and the authenticator's, pasted; the server gets both.
    await id(page, "withdrawVerify.phone.send").click();
    await codeInput(page, "phone").fill(await sentCode(page, "phone"));
    const authenticator = await page.evaluate(() => window.__sim!.state.codes.authenticatorCode);
    // The page needs these permissions for the write and the reads of the clipboard that follow.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // Written as `window.navigator` because the plain name is the helper imported from the page
    // objects.
    await page.evaluate((c) => window.navigator.clipboard.writeText(c), authenticator);
    await id(page, "withdrawVerify.google.send").click();
    await expect(codeInput(page, "google")).toHaveValue(authenticator);
    // The page empties the clipboard after pasting, so the code does not linger there.
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe("");
    await id(page, "withdrawVerify.confirm").click();
    await enterPassword(page);
    await expect(toast(page)).toHaveText("Withdrawal successful");
    const [cash] = await app.calls("apiTransactionCash");
    // The list fixes the order of the keys too, and the absence of an e-mail code shows that the
    // factor left out of the choice was not sent.
    expect(Object.keys(cash!.checkParams as object)).toEqual(["mobileCode", "googleCode"]);
    // 1250.75 − 1000 = 250.75.
    expect(await usdtBalance(page)).toBe("250.75");
  });

  test("a configuration that arrives late brings the networks; Withdraw waits for one", async ({ app }) => {
    const { page } = app;
    // Installed before the page opens, so the retry timer is created on the fake clock and 20 s
    // can pass at once.
    await page.clock.install();
    await app.open("/walletService/0", { answers: [{ command: "apiWalletHome", value: { fault: "code", code: 5 } }] });
    // Goes straight to the form with its arguments, without the taps from the wallet home, whose
    // request has just been made to fail.
    await navigator(page).to("/withdrawInfo", { symbol: "USDT", channelType: 1 });
    await settled(page, "/withdrawInfo");
    await id(page, "withdrawInfo.address.input").fill(ADDRESS);
    await id(page, "withdrawInfo.amount.input").fill("100");
    await expect(id(page, "withdrawInfo.network.text")).toHaveText("");
    // Address and amount are already valid here, so the missing network is the one thing that
    // keeps the button disabled.
    await expect(id(page, "withdrawInfo.submit")).toBeDisabled();
    // The configuration's retry.
    await page.clock.runFor(20_000);
    await expect(id(page, "withdrawInfo.network.text")).toHaveText("TRC20");
    await expect(id(page, "withdrawInfo.submit")).toBeEnabled();
    await id(page, "withdrawInfo.network").click();
    // Choosing the other entry shows that the late configuration brought the full list, not just
    // the preset network.
    await id(page, "selectWith.item.1").click();
    await expect(id(page, "withdrawInfo.network.text")).toHaveText("ERC20");
  });
});

test.describe("verification for the payment-password reset", () => {
  test("two codes checked, then the reset page with the codes; no payment sheet", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // The argument switches the shared page to its other use: confirming leads to the reset page,
    // not to the payment keypad.
    await navigator(page).to("/withdrawVerify", { type: "payment" });
    await settled(page, "/withdrawVerify");
    await expect(id(page, "base.title").last()).toHaveText("");
    await id(page, "withdrawVerify.phone.send").click();
    await id(page, "withdrawVerify.email.send").click();
    // `sentCode` reads the codes issued under `WITHDRAW`, so the host must file the codes of this
    // flow under the same purpose.
    await codeInput(page, "phone").fill(await sentCode(page, "phone"));
    await codeInput(page, "email").fill(await sentCode(page, "email"));
    await id(page, "withdrawVerify.confirm").click();
    await settled(page, "/resetPassword");
    // Only the names and their order are compared. The reset page receives both codes as its route
    // arguments.
    expect(Object.keys((await navigator(page).arguments()) as object)).toEqual(["mobileCode", "emailCode"]);
    await expect(id(page, "keypad")).toHaveCount(0);
    expect(await app.calls("apiTransactionCash")).toHaveLength(0);
  });
});
