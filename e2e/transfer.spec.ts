/*
 * Plays through sending money to another user: choosing the recipient, entering an amount by hand
 * or through the calculator, giving the password and landing on the detail page. Most tests begin
 * with `openTransfer` and `pickContact`, which leave the page ready for an amount; those that
 * change the simulated wallet first, or start from the host, open the route themselves. What was
 * sent is read from the host's call log, so a test can also show that nothing went out. Counts of
 * `getContact` serve as a sign that a transfer page has loaded, and they grow with each page
 * opened in one test.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { enterPassword, navigator, topPage, topPageOf } from "./pageObjects";

const id = (page: Page, testId: string) => page.getByTestId(testId);
const toast = (page: Page) => id(page, "overlay.toast");
const ALICE = 100100; // "Alice Chen", group A

/**
 * The home comes first so that the transfer page lies on top of it, as `offAll` and `back` expect
 * later. Each wait guards the next step: the balance must be in before amounts are checked against
 * it, and the contacts before the sheet is opened.
 */
async function openTransfer(app: App, config = {}) {
  await app.open("/walletService/0", config);
  await expect(id(app.page, "walletHome.total")).toHaveText("1,821.85");
  // The route is named by its pattern, with ":id" left as it stands; the symbol travels in the
  // arguments.
  await navigator(app.page).to("/transfer/:id", { symbol: "USDT" });
  await expect(topPageOf(app.page, "/transfer/:id")).toHaveCount(1);
  await expect(id(app.page, "transfer.available")).toHaveText("Available 1,250.75 USDT");
  // The contacts are in once the sheet would show them.
  await expect.poll(async () => (await app.calls("getContact")).length).toBe(1);
}

/**
 * Needs a transfer page on top and its contacts loaded. `first()` is there because one user can
 * match more than one row. The wait at the end keeps the closing sheet from catching the caller's
 * next tap.
 */
async function pickContact(page: Page, uid = ALICE) {
  await topPage(page).getByTestId("transfer.payee").click();
  await id(page, `transfer.sheet.contact.${uid}`).first().click();
  await expect(id(page, "transfer.sheet")).toHaveCount(0);
}

const transfers = async (app: App) => (await app.calls("apiTransactionTransfer")).map((c) => c.params);

test.describe("transfer to a user of the host", () => {
  test("to a picked contact: the request, the detail page, transferData and the lowered balance", async ({ app }) => {
    const { page } = app;
    await openTransfer(app);
    await pickContact(page);
    await expect(id(page, "transfer.payee.field.input")).toHaveValue("Alice Chen");
    await id(page, "transfer.amount.input").fill("12.5");
    await expect(id(page, "transfer.arrival.amount")).toHaveText("12.50");
    await id(page, "transfer.send").click();
    await expect(id(page, "passwordSheet.headline")).toHaveText("Sending to [Alice Chen]");
    await enterPassword(page);

    await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    const calls = await app.calls("apiTransactionTransfer");
    // The amount goes out as typed, "12.5", though the page shows "12.50". The log masks the
    // password, and in `checkParams` also the recipient, so those entries show that a value was
    // passed, not which one.
    expect(calls.map((c) => [c.params, c.checkParams])).toEqual([
      [{ symbol: "USDT", toUid: String(ALICE), money: "12.5", password: "***" }, { toUid: "***" }],
    ]);
    expect(await navigator(page).arguments()).toMatchObject({
      src: "TRANSFER",
      toUid: String(ALICE),
      backWallet: true,
    });
    await expect.poll(async () => (await app.calls("transferData")).length).toBe(1);

    await navigator(page).offAll("/walletService/0");
    // 1,250.75 − 12.5 = 1,238.25: the amount alone is taken off, with no fee.
    await expect(id(page, "walletHome.tile.1.USDT.amount")).toHaveText("1,238.25");
  });

  test("started by the host: the pushed recipient, fixed; success hands the result over, then closes", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/transfer/native");
    await expect(id(page, "transfer.payee.field.input")).toHaveValue("Alice");
    await expect(id(page, "transfer.payee.book")).toHaveCount(0);
    await id(page, "transfer.payee").click();
    // A later tap that reaches the page shows the payee tap was handled and no sheet covers the page.
    await id(page, "transfer.amount.input").click();
    await expect(id(page, "transfer.amount.input")).toBeFocused();
    await expect(id(page, "transfer.sheet")).toHaveCount(0);
    // With a fixed recipient the contacts are not even requested.
    expect(await app.calls("getContact")).toHaveLength(0);

    await id(page, "transfer.amount.input").fill("5");
    await id(page, "transfer.send").click();
    await enterPassword(page);
    // Closing is the last step, so once it is logged the handover can be read without a wait.
    await expect.poll(async () => (await app.calls("onClose")).length).toBe(1);
    const [handed] = await app.calls("transferData");
    const [closed] = await app.calls("onClose");
    // `seq` gives the order of calls in the log. The result has to reach the host before the
    // module asks to be closed.
    expect(handed!.seq).toBeLessThan(closed!.seq);
    expect(handed!.params).toMatchObject({ data: { src: "TRANSFER", toUid: "100087" } });
    expect((await transfers(app))[0]).toMatchObject({ toUid: "100087", money: "5" });
  });

  // The checks run in a fixed order: recipient, lowest amount, balance. Each step mends the
  // previous fault so that the next check is the one to answer.
  test("each check toasts, keeps the input and sends nothing", async ({ app }) => {
    const { page } = app;
    await openTransfer(app);
    await id(page, "transfer.amount.input").fill("5");
    await id(page, "transfer.send").click();
    await expect(toast(page)).toHaveText("Select Recipient");
    await expect(id(page, "transfer.amount.input")).toHaveValue("5");

    await pickContact(page);
    // An emptied field turns into "0", as the check after the toast shows.
    await id(page, "transfer.amount.input").fill("");
    // Send is a tap-once button: a second tap within 300 ms of the last is not taken.
    await page.waitForTimeout(350);
    await id(page, "transfer.send").click();
    await expect(toast(page)).toHaveText("Transfer amount must be greater than 0.01");
    await expect(id(page, "transfer.amount.input")).toHaveValue("0");

    await id(page, "transfer.amount.input").fill("0.009");
    await expect(id(page, "transfer.amount.input")).toHaveValue("0.00"); // the filter keeps two decimals
    // One cent above the balance of 1,250.75, the smallest amount that can fail this check.
    await id(page, "transfer.amount.input").fill("1250.76");
    await page.waitForTimeout(350);
    await id(page, "transfer.send").click();
    await expect(toast(page)).toHaveText("Transfer amount cannot be greater than available balance");
    await expect(id(page, "transfer.amount.input")).toHaveValue("1250.76");
    await expect(id(page, "passwordSheet")).toHaveCount(0);

    // "All" takes the whole balance, which passes.
    await id(page, "transfer.all").click();
    await expect(id(page, "transfer.amount.input")).toHaveValue("1250.75");
    // Covers every tap on Send in this test, since the log was not cleared in between.
    expect(await transfers(app)).toEqual([]);
  });

  test("a user without the identity check gets the dialog; a verified one only the message", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // Changes the host's wallet before the transfer page is opened, so the page never works with
    // the old status.
    await page.evaluate(() => {
      window.__sim!.state.wallet.kycStatus = 0;
    });
    await navigator(page).to("/transfer/:id", {});
    // Counting calls works as a load signal because the log is kept: one for this page, two for
    // the second transfer page further down.
    await expect.poll(async () => (await app.calls("getContact")).length).toBe(1);
    await pickContact(page);
    await id(page, "transfer.amount.input").fill("3");
    await id(page, "transfer.send").click();
    await enterPassword(page);
    await expect(id(page, "customDialog")).toContainText("Please complete identity verification first");
    await id(page, "customDialog").getByText("Verify Now").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/identityReviewEducation/module");

    await navigator(page).back();
    await page.evaluate(() => {
      window.__sim!.state.wallet.kycStatus = 2;
    });
    // Set just before the second attempt, as it applies to the next transfer call. With status 2
    // the host's own message is shown as a toast and no dialog follows.
    await app.failNext("apiTransactionTransfer", 10201002, "Verification pending");
    await navigator(page).offAll("/walletService/0");
    await navigator(page).to("/transfer/:id", {});
    await expect.poll(async () => (await app.calls("getContact")).length).toBe(2);
    await pickContact(page);
    await id(page, "transfer.amount.input").fill("3");
    await id(page, "transfer.send").click();
    await enterPassword(page);
    await expect(toast(page)).toHaveText("Verification pending");
    await expect(id(page, "customDialog")).toHaveCount(0);
  });

  test("the calculator: its figures, the info card and the remark sent with the transfer", async ({ app }) => {
    const { page } = app;
    await openTransfer(app);
    await pickContact(page);
    await id(page, "transfer.calculator").click();
    await expect(id(page, "calculator.confirm")).toBeDisabled();
    await id(page, "calculator.pick").click();
    await id(page, "calculator.currency.CNY").click();
    await expect(id(page, "calculator.rate")).toHaveText("1 USDT = 7.19 CNY");
    // The third decimal is cut, not rounded: 100.555 becomes 100.55. The result is rounded to the
    // nearest cent instead: 100.55 / 7.19 = 13.985 gives 13.98, and 100 / 7.19 = 13.908 gives
    // 13.91.
    await id(page, "calculator.from.input").fill("100.555");
    await expect(id(page, "calculator.from.input")).toHaveValue("100.55");
    await expect(id(page, "calculator.to.input")).toHaveValue("13.98");
    await id(page, "calculator.from.input").fill("100");
    await expect(id(page, "calculator.to.input")).toHaveValue("13.91");
    await id(page, "calculator.confirm").click();

    await expect(id(page, "transfer.amount.input")).toHaveValue("13.91");
    await expect(id(page, "transfer.rateCard.conversion")).toHaveText("13.91 USDT (100 CNY)");
    // The rate card takes the place of the calculator button once a conversion is in use.
    await expect(id(page, "transfer.calculator")).toHaveCount(0);
    await id(page, "transfer.send").click();
    await enterPassword(page);
    await expect.poll(async () => (await transfers(app)).length).toBe(1);
    // The remark travels as JSON text inside the request, so it has to be parsed before its fields
    // can be compared.
    const remark = JSON.parse(String(((await transfers(app))[0] as Record<string, unknown>).remarkStr));
    // `Object.keys` follows the order of the text, so this pins the order of the fields as well as
    // their names.
    expect(Object.keys(remark)).toEqual([
      "fromCurrency",
      "fromLogo",
      "toCurrency",
      "toLogo",
      "fromRate",
      "toRate",
      "time",
      "source",
      "langCode",
      "fromMoney",
      "toMoney",
    ]);
    // The two pairs run opposite ways: `fromCurrency` is USDT, while `fromMoney` is the 100 CNY
    // typed in and `toMoney` the 13.91 USDT sent. Swapping either pair would break the rate card
    // that reads them.
    expect(remark).toMatchObject({
      fromCurrency: "USDT",
      toCurrency: "CNY",
      toRate: "7.19",
      fromMoney: "100",
      toMoney: "13.91",
    });
    expect(remark.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test("a rate in maintenance confirms an empty map: no card, no remark", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // Marks every rate before the transfer page is opened, so no currency is left with a live one.
    await page.evaluate(() => {
      for (const r of window.__sim!.state.wallet.rates) r.dataStatus = 0;
    });
    await navigator(page).to("/transfer/:id", {});
    await expect.poll(async () => (await app.calls("getContact")).length).toBe(1);
    await pickContact(page);
    await id(page, "transfer.calculator").click();
    await expect(id(page, "calculator.rate")).toHaveText("Maintaining...");
    await id(page, "calculator.from.input").fill("50");
    // Confirm can be tapped here although there is no rate. The calculator closes and the button
    // stays, because nothing was converted.
    await id(page, "calculator.confirm").click();
    await expect(id(page, "calculator")).toHaveCount(0);
    await expect(id(page, "transfer.calculator")).toBeVisible();
    await expect(id(page, "transfer.rateCard")).toHaveCount(0);
    await id(page, "transfer.amount.input").fill("2");
    await id(page, "transfer.send").click();
    await enterPassword(page);
    await expect.poll(async () => (await transfers(app)).length).toBe(1);
    // The field is left out altogether, not sent empty.
    expect((await transfers(app))[0]).not.toHaveProperty("remarkStr");
  });

  test("the calculator tip shows once per user", async ({ app }) => {
    const { page } = app;
    await openTransfer(app);
    await expect(id(page, "transfer.tip")).toBeVisible();
    await id(page, "transfer.calculator").click();
    await expect(id(page, "transfer.tip")).toHaveCount(0);
    await id(page, "calculator.close").click();
    const uin = await page.evaluate(() => window.__sim!.state.user.record?.uin);
    // The mark is kept in the host's settings under the user's `uin`, so another user on the same
    // host would still get the tip. It is polled because the write may land after the tip has
    // gone.
    await expect
      .poll(async () => (await app.calls("setAndGet")).map((c) => c.params))
      .toContainEqual({ set: true, key: `CalculatorTip_${uin}`, value: "false" });
    await navigator(page).back();
    await navigator(page).to("/transfer/:id", {});
    await expect.poll(async () => (await app.calls("getContact")).length).toBe(2);
    // Waits for the calculator button first; without it, the missing tip could just mean that the
    // page had not been drawn yet.
    await expect(topPage(page).getByTestId("transfer.calculator")).toBeVisible();
    await expect(topPage(page).getByTestId("transfer.tip")).toHaveCount(0);
  });

  test("the recipient sheet: groups, search in green, the empty view and letter jumps onto their group", async ({
    app,
  }) => {
    const { page } = app;
    await openTransfer(app);
    await id(page, "transfer.payee").click();
    const headers = id(page, "transfer.sheet.header");
    await expect(headers.first()).toHaveText("Recent Contacts");
    await expect(page.locator('[data-testid^="transfer.sheet.contact."]')).toHaveCount(10 + 34);

    const list = id(page, "transfer.sheet.list");
    // Taken out of alphabetical order, so the jumps do not simply walk down the list.
    for (const letter of ["S", "#", "C"]) {
      await id(page, `transfer.sheet.letter.${letter}`).click();
      // The pattern is anchored at both ends because a loose match for "C" or "S" would also find
      // "Recent Contacts".
      const header = headers.filter({ hasText: new RegExp(`^${letter.replace("#", "\\#")}$`) });
      await expect
        .poll(async () => {
          // Compares the top edges of the header and the list, rounded to whole pixels, and polls
          // because the scroll may still be moving. Zero means the group's header sits exactly at
          // the top.
          const [h, l] = await Promise.all([header.boundingBox(), list.boundingBox()]);
          return Math.abs(Math.round((h?.y ?? 0) - (l?.y ?? 0)));
        })
        .toBe(0);
      await expect(id(page, `transfer.sheet.letter.${letter}`)).toHaveAttribute("data-current", "true");
    }

    await id(page, "transfer.sheet.search.input").fill("al");
    // The search ignores case, but the marked part keeps the spelling of the name. Groups without
    // a match vanish with their headers, the recent contacts among them.
    await expect(id(page, "transfer.sheet.match")).toHaveText(["Al", "al"]);
    await expect(headers).toHaveText(["A", "S"]);
    await id(page, "transfer.sheet.search.input").fill("nobody at all");
    await expect(id(page, "transfer.sheet.empty")).toContainText("No search contact");
  });

  test("taps during a running transfer send nothing more", async ({ app }) => {
    const { page } = app;
    await openTransfer(app);
    await pickContact(page);
    // Keeps the request open for a second and a half, long enough for the taps below to fall
    // inside it.
    await app.setLatency(1500, "apiTransactionTransfer");
    await id(page, "transfer.amount.input").fill("1");
    await id(page, "transfer.send").click();
    await enterPassword(page);
    await expect.poll(async () => (await app.calls("apiTransactionTransfer")).length).toBe(1);
    // `dispatchEvent` reaches the button even when it is covered or disabled, so the page's own
    // logic has to turn the taps away.
    for (let i = 0; i < 4; i++) await id(page, "transfer.send").dispatchEvent("click");
    await expect(id(page, "passwordSheet")).toHaveCount(0);
    await expect.poll(() => navigator(page).currentRoute(), { timeout: 10_000 }).toBe("/transferDetail/module");
    // Counted after the detail page has opened, when a second transfer would have had time to be
    // logged.
    expect(await app.calls("apiTransactionTransfer")).toHaveLength(1);
  });
});
