/*
 * Tests the referral pages: the invite home with its levels, withdrawal and sharing, the rules
 * text, and the list of invited friends. Server answers are either the simulator's own or replaced
 * per test, in the reply shape built by the helpers below. The tests act through the page and then
 * check three places: what is shown, which requests were logged, and the simulator's state for
 * balances and shared data. Where an action depends on loaded figures or the invite code, the test
 * waits for them first.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

test.use({ timezoneId: "UTC", hasTouch: true });

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Builds a successful reply. Extra fields land beside the data inside content, which is where the
 * list's haveMore flag belongs.
 */
const ok = (data: unknown, extra: object = {}) => ({ code: 0, message: "ok", content: { data, ...extra } });
/**
 * Supplies a full set of figures, so a test names only the ones it cares about; fields in the
 * argument replace the defaults.
 */
const home = (over: object) => ({
  level: 2,
  count: 4,
  balance: 12.5,
  sumMoney: 40,
  openCon: 14,
  settleMoney: 7.5,
  ...over,
});

test.describe("invite-friends home", () => {
  test("level cards and figures for the user's level, centred on it", async ({ app, page }) => {
    await app.open("/inviteFriends", {
      answers: [{ command: "apiGetInviteHome", value: ok(home({ level: 3, count: 7 })) }],
    });
    await expect(id(page, "inviteFriends.level0.label")).toHaveText("10/10");
    await expect(id(page, "inviteFriends.level1.label")).toHaveText("20/20");
    // Levels below the user's own show as full, and the current one shows the real count.
    await expect(id(page, "inviteFriends.level2.label")).toHaveText("7/50");
    // 7 of 50 is 0.14, which the bar holds to one decimal as 0.1.
    await expect(id(page, "inviteFriends.level2.bar")).toHaveAttribute("data-value", "0.1");
    await expect(id(page, "inviteFriends.level3")).toContainText("Exclusive");
    await expect(id(page, "inviteFriends.level3.bar")).toHaveCount(0);
    // Slides count from zero, so index 2 is the card for level 3.
    await expect(id(page, "inviteFriends.slide").nth(2)).toHaveClass(/centre/);
    await expect(id(page, "inviteFriends.balance")).toHaveText("12.50");
    await expect(id(page, "inviteFriends.pending")).toHaveText("7.5");
    // The settled figure is derived: 40 in total less 7.5 pending gives 32.50.
    await expect(id(page, "inviteFriends.settled")).toHaveText("32.50");
    await expect(id(page, "inviteFriends.code")).toHaveText("8K2M4Q");
    await expect(id(page, "inviteFriends.reward")).toHaveText("5 USDT Card Activation Reward");
  });

  test("before the figures arrive: level 1, nothing to withdraw, no dialog", async ({ app, page }) => {
    // The request is left without an answer, which holds the page in its state before loading for
    // the whole test.
    await app.open("/inviteFriends", { answers: [{ command: "apiGetInviteHome", value: { fault: "silence" } }] });
    await expect(id(page, "inviteFriends.level0.label")).toHaveText("0/10");
    await expect(id(page, "inviteFriends.balance")).toHaveText("0");
    await expect(id(page, "inviteFriends.withdraw")).toHaveAttribute("data-enabled", "false");
    // The button is marked off through a data attribute, so this tap is really delivered and the
    // page itself has to ignore it.
    await id(page, "inviteFriends.withdraw").click();
    await id(page, "inviteFriends.pendingInfo").click();
    await expect(id(page, "inviteFriends.reportDialog")).toContainText("PendingS Funds(USDT)");
    // Checked last on purpose: by now the later tap has opened its own dialog, so the withdraw
    // dialog has had its chance to appear.
    await expect(id(page, "inviteFriends.withdrawDialog")).toHaveCount(0);
  });

  test("a withdrawal: one request however often tapped, the dialog closes, the figures reload", async ({
    app,
    page,
  }) => {
    await app.open("/inviteFriends");
    // Waiting for the balance matters, as the withdraw button does nothing until the figures are
    // in.
    await expect(id(page, "inviteFriends.balance")).toHaveText("12.50");
    // The delay keeps the first request under way while the second tap lands; with an instant
    // reply the dialog could be gone before the double tap was tested.
    await app.setLatency(300, "apiInviteCommissionFetch");
    await id(page, "inviteFriends.withdraw").click();
    await expect(id(page, "inviteFriends.withdrawDialog.amount")).toHaveText("12.50 USDT");
    await id(page, "inviteFriends.withdrawDialog.button").click();
    // Force skips the wait for the button to be clickable, and the catch accepts that it may
    // already be gone. Either way the count of requests below decides the test.
    await id(page, "inviteFriends.withdrawDialog.button")
      .click({ force: true })
      .catch(() => undefined);
    await expect(id(page, "overlay.toast")).toHaveText("Withdrawal successful");
    await expect(id(page, "inviteFriends.withdrawDialog")).toHaveCount(0);
    await expect(id(page, "inviteFriends.balance")).toHaveText("0");
    expect(await app.calls("apiInviteCommissionFetch")).toHaveLength(1);
    // No amount is sent with the request, so the sum paid out is not the page's to decide.
    expect((await app.calls("apiInviteCommissionFetch"))[0]!.params).toEqual({});
    const usdt = await page.evaluate(() => window.__sim!.state.wallet.walletRows[0]!.money);
    // The commission reaches the wallet: 1250.75 + 12.50 = 1263.25.
    expect(usdt).toBe("1263.25");
  });

  test("a refused withdrawal keeps the dialog open with the server's message", async ({ app, page }) => {
    await app.open("/inviteFriends");
    await app.failNext("apiInviteCommissionFetch", 1040, "No commission to withdraw");
    await id(page, "inviteFriends.withdraw").click();
    await id(page, "inviteFriends.withdrawDialog.button").click();
    await expect(id(page, "overlay.toast")).toHaveText("No commission to withdraw");
    await expect(id(page, "inviteFriends.withdrawDialog")).toBeVisible();
  });

  test("sharing: the friend's route, the system share link and the copied message", async ({ app, page, context }) => {
    // The page needs to write to the clipboard, and the test needs to read it back at the end.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await app.open("/inviteFriends");
    // The code is part of the shared data, so sharing starts only once it has loaded.
    await expect(id(page, "inviteFriends.code")).toHaveText("8K2M4Q");
    await id(page, "inviteFriends.inviteNow").click();
    await id(page, "inviteFriends.share.Friend").click();
    // The call log hides anything named like a code; the host's side keeps what it received.
    await expect
      .poll(() => page.evaluate(() => window.__sim!.state.referral.shared.map((s) => s.params)))
      .toEqual([{ money: "5", inviteCode: "8K2M4Q", toRoute: "/walletService/1?native&i=8K2M4Q" }]);
    await page.waitForTimeout(320);
    // The share choices are opened afresh for each way of sharing.
    await id(page, "inviteFriends.inviteNow").click();
    await id(page, "inviteFriends.share.Share").click();
    await expect
      .poll(async () => (await app.calls("systemShareInviteUrl")).map((c) => c.params))
      .toEqual([{ data: "https://invite.orvochat.com/i/demouser" }]);
    await page.waitForTimeout(320);
    await id(page, "inviteFriends.inviteNow").click();
    await id(page, "inviteFriends.share.Link").click();
    await expect(id(page, "overlay.toast")).toHaveText("Copied successfully");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the parts that must appear are checked, so the wording around them is free to change.
    expect(copied).toContain("Demo User");
    expect(copied).toContain("https://invite.orvochat.com/i/demouser");
    expect(copied).toContain("8K2M4Q");
    expect(copied).toContain("5 USDT");
  });

  test("the poster is saved when the host allows it, and not when it refuses", async ({ app, page }) => {
    await app.open("/inviteFriends");
    await expect(id(page, "inviteFriends.code")).toHaveText("8K2M4Q");
    await id(page, "inviteFriends.inviteNow").click();
    await id(page, "inviteFriends.share.Save").click();
    // Saving gets up to 15 seconds here in place of the usual limit for an expectation.
    await expect(id(page, "overlay.toast")).toHaveText("Save successful", { timeout: 15_000 });
    const [save] = await app.calls("saveImage");
    expect(save!.params).toMatchObject({ album: "OrvoWallet" });
    // The digits in the name vary from run to run, so only its pattern is checked.
    expect((save!.params as { name: string }).name).toMatch(/^invite_\d+\.png$/);
    await expect(id(page, "inviteFriends.poster")).toHaveCount(0);

    // The permission is withdrawn after the first save, so the same page meets both answers.
    await page.evaluate(() => {
      window.__sim!.state.referral.photoPermission = "refused";
    });
    await page.waitForTimeout(320);
    await id(page, "inviteFriends.inviteNow").click();
    await id(page, "inviteFriends.share.Save").click();
    // The first save asked for permission too, so the second request in the log marks the refused
    // attempt.
    await expect.poll(async () => (await app.calls("askForPhotoLibraryPermission")).length).toBe(2);
    // The refusal is silent: no further save is offered to the host.
    await page.waitForTimeout(700);
    expect(await app.calls("saveImage")).toHaveLength(1);
  });
});

test.describe("referral rules", () => {
  test("placeholders from the configuration, the campaign period in English", async ({ app, page }) => {
    await app.open("/referralRules");
    await expect(id(page, "referralRules.section1")).toContainText("20%");
    // The text is read raw because Playwright's own text checks collapse white space, and the
    // expected period has a space before each comma. This read does not retry, so the check before
    // it also serves to wait for the page.
    const period = await id(page, "referralRules.section3")
      .locator("p")
      .first()
      .evaluate((p) => p.textContent);
    expect(period).toContain("January 1 , 2025 - December 31 , 2026");
  });

  test("in Chinese the months are numbers", async ({ app, page }) => {
    await app.open("/referralRules", { lang: "zh_CN" });
    await expect(id(page, "referralRules.section3")).toContainText("2025");
    const period = await id(page, "referralRules.section3")
      .locator("p")
      .first()
      .evaluate((p) => p.textContent);
    expect(period).not.toContain("January");
    // Loose on purpose: it asks for the year, then two separate 1s for month and day, whatever
    // characters stand between them.
    expect(period).toMatch(/2025.*1.*1/);
  });
});

test.describe("invited friends", () => {
  test("pages, host names, statuses and a reminder", async ({ app, page }) => {
    await app.open("/inviteFriendsList");
    await expect(id(page, "inviteFriendsList.list")).toHaveAttribute("data-count", "30");
    await expect(id(page, "inviteFriendsList.name").first()).toHaveText("User 200100");
    await id(page, "inviteFriendsList.remind").first().click();
    // The reminder goes to 200101 although the first name listed is 200100, so the first remind
    // button is not on the first row.
    await expect
      .poll(async () => (await app.calls("openPrivateChat")).map((c) => c.params))
      .toEqual([{ money: "5", toUid: "200101", toRoute: "/virtualCardOrder" }]);
    // The list must be at rest before it is scrolled, so that reaching the end starts a new load.
    await expect(id(page, "refresh.footer")).toHaveAttribute("data-state", "idle");
    // Jumps straight to the end and sends the scroll event by hand, so the list reacts without
    // waiting for the browser to report the move.
    await id(page, "inviteFriendsList.scroller").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scroll"));
    });
    // The second page adds the last 10 friends to the first 30. Page numbers start at 0, and
    // exactly two requests are expected.
    await expect(id(page, "inviteFriendsList.list")).toHaveAttribute("data-count", "40");
    expect((await app.calls("apiWalletInviteList")).map((c) => c.params)).toEqual([
      { page: 0, pageSize: 30 },
      { page: 1, pageSize: 30 },
    ]);
  });

  test("an empty list shows its own empty view", async ({ app, page }) => {
    await app.open("/inviteFriendsList", {
      answers: [{ command: "apiWalletInviteList", value: ok([], { haveMore: false }) }],
    });
    await expect(id(page, "inviteFriendsList.empty")).toContainText("Unsuccessfully invited friends");
  });
});
