/*
 * Follows a user through the start screens: the splash with its open-wallet and legal sheets, the
 * name entry, and the page for unknown routes. Tests steer with taps, the app's navigator and host
 * events, then compare three views of the result: what is visible, the navigation stack, and the
 * route changes and close requests the host received. The user's record in the simulator decides
 * whether a user lands on the splash or the wallet home. Sheets are stack entries of their own but
 * are not reported to the host as routes.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { navigator, tapBarrier, topPage } from "./pageObjects";

const BULLETS = [
  "Bank-Grade Encryption. Total Asset Protection.",
  "Fast approval. Ready to use upon application approval.",
  "Spend globally, convert cryptocurrency anytime.",
];

const openWallet = (page: Page) => page.getByTestId("nav.popup.openWallet");
const legal = (page: Page) => page.getByTestId("nav.popup.legalTerms");
/**
 * Gives entries from the bottom up as "kind:name", such as "page:/" followed by
 * "popup:legalTerms", so one comparison covers pages, sheets and their order.
 */
const stack = async (page: Page) => (await navigator(page).stack()).map((e) => `${e.kind}:${e.name}`);

/**
 * Lists the routes reported to the host, oldest first. A report without parameters becomes
 * undefined and stays in the list, so it still shows up in a comparison.
 */
async function routeChanges(app: App): Promise<unknown[]> {
  const calls = await app.calls("routeChanged");
  return calls.map((c) => (c.params as { data?: unknown } | undefined)?.data);
}

/**
 * Counts by method across the commands, because closing the module is told by the method name
 * onClose.
 */
const onCloseCount = async (app: App) => (await app.calls()).filter((c) => c.method === "onClose").length;

/** A wallet record with the three totals the preview reads. */
function walletRecord(total: string, wallet: string, card: string) {
  // The totals are passed as text, as the host sends them, which lets a test try an empty string
  // or a missing second decimal.
  return {
    code: 0,
    message: "ok",
    content: {
      data: { uid: "100086", estimatedBalance: total, estimatedWalletBalance: wallet, estimatedCardBalance: card },
    },
  };
}

test.describe("splash", () => {
  test("the open-wallet sheet leads through the legal terms to the password set-up, and comes back", async ({
    app,
  }) => {
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    await expect.poll(() => navigator(page).currentRoute()).toBe("/");

    const sheet = openWallet(page);
    await expect(sheet.getByTestId("splash.openWallet.title")).toHaveText("Unlock Your Wallet, Discover More Services");
    // Given an array, toHaveText checks the number of lines and their order as well as each text.
    await expect(sheet.getByTestId("bulletList").locator("span")).toHaveText(BULLETS);
    await expect(sheet.getByTestId("splash.activate")).toHaveText("Activate Now");

    // Neither a tap outside nor the preview under it closes the sheet.
    await tapBarrier(sheet.getByTestId("nav.barrier"));
    await expect(sheet).toHaveCount(1);

    await sheet.getByTestId("splash.activate").click();
    // The first sheet has to leave before the second counts as open: they replace each other and
    // are not stacked.
    await expect(openWallet(page)).toHaveCount(0);
    await expect(legal(page).getByText("Compliance Requirements")).toBeVisible();
    await expect(legal(page).getByTestId("splash.legal.continue")).toHaveText("Continue");
    // Nor does a tap outside close the legal terms here.
    await tapBarrier(legal(page).getByTestId("nav.barrier"));
    await expect(legal(page)).toHaveCount(1);

    // The close icon brings the open-wallet sheet straight back.
    await legal(page).getByTestId("splash.legal.close").click();
    await expect(legal(page)).toHaveCount(0);
    await expect(openWallet(page)).toHaveCount(1);

    await openWallet(page).getByTestId("splash.activate").click();
    await legal(page).getByTestId("splash.legal.continue").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/pinCode/module");
    // From the splash no names have been collected, so the password set-up is opened without
    // arguments. The name entry passes them.
    expect(await navigator(page).arguments()).toBeUndefined();
    // The sheet's exit outlasts the short busy guard, so the next route event counts.
    await expect(legal(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["page:/", "page:/pinCode/module"]);

    await navigator(page).back();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/");
    // Coming back to "/" is a route event, and the splash answers it by opening its sheet again.
    await expect(openWallet(page)).toHaveCount(1);
    // Opening and closing the sheets left no trace here; the three entries are the start, the
    // set-up page and the return.
    expect(await routeChanges(app)).toEqual(["/", "/pinCode/module", "/"]);
  });

  test("a double tap on Activate Now opens one legal sheet, on Continue one route change", async ({ app }) => {
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    // The second tap of the pair must not open another sheet or reach the button of the one that
    // is coming in.
    await openWallet(page).getByTestId("splash.activate").dblclick();
    await expect(legal(page)).toHaveCount(1);
    await expect(openWallet(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["page:/", "popup:legalTerms"]);

    await legal(page).getByTestId("splash.legal.continue").dblclick();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/pinCode/module");
    // The stack lists sheets as well and is read once below, not polled, so the leaving sheet is
    // waited out first.
    await expect(legal(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["page:/", "page:/pinCode/module"]);
    // A second navigation from the double tap would appear here as another "/pinCode/module".
    expect(await routeChanges(app)).toEqual(["/", "/pinCode/module"]);
  });

  test("the host's back closes the open-wallet sheet first, then closes the module", async ({ app }) => {
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    await expect(openWallet(page)).toHaveCount(1);

    await app.emit("navigationBack");
    await expect(openWallet(page)).toHaveCount(0);
    // The first back was used up by the sheet, so the host has not been asked to close anything
    // yet.
    expect(await onCloseCount(app)).toBe(0);
    await expect.poll(() => navigator(page).currentRoute()).toBe("/");

    await app.emit("navigationBack");
    // With no sheet left and no page underneath, the second back has nothing to close in the app
    // and asks the host to close the module.
    await expect.poll(() => onCloseCount(app)).toBe(1);
    expect(await routeChanges(app)).toEqual(["/"]);
    // No route event since, so the preview stays without a sheet.
    await expect(openWallet(page)).toHaveCount(0);
  });

  // Differs from the close icon, which brings the open-wallet sheet back: here the sheet is
  // removed from outside and its handlers do not run.
  test("the host's back on the legal sheet runs neither callback: no open-wallet sheet comes back", async ({ app }) => {
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    await openWallet(page).getByTestId("splash.activate").click();
    await expect(legal(page)).toHaveCount(1);

    await app.emit("navigationBack");
    await expect(legal(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(["page:/"]);
    expect(await onCloseCount(app)).toBe(0);

    // Even a return to "/" does not reopen it while this splash lives: the sheets stay switched off.
    await navigator(page).to("/deposit");
    await expect.poll(() => navigator(page).currentRoute()).toBe("/deposit");
    await navigator(page).back();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/");
    // Seeing the card first makes sure the splash is drawn again, so the stack below is not read
    // in the middle of the change.
    await expect(page.getByTestId("splash.walletCard")).toBeVisible();
    expect(await stack(page)).toEqual(["page:/"]);

    // As no sheet is open, a single back is enough to close the module here.
    await app.emit("navigationBack");
    await expect.poll(() => onCloseCount(app)).toBe(1);
  });

  test("refreshPageInfo leaves a user without a wallet on the splash and moves one with a wallet home", async ({
    app,
  }) => {
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    // The host handler exists once the wallet record has been asked for and answered.
    await expect.poll(async () => (await app.calls("apiWalletInfoV2")).some((c) => c.outcome !== undefined)).toBe(true);
    // The handler asks for the user's information again, so a growing count is the sign that the
    // event was really handled.
    const userRequests = async () => (await app.calls("requestUserInfo")).length;

    // Start-up has asked for the user as well. The count before the event is kept so that those
    // requests are not taken for the handler's.
    const before = await userRequests();
    // Each round sends the event again until one is handled. An early rejection is swallowed,
    // since it would otherwise end the poll.
    await expect
      .poll(async () => {
        // Until the handler exists the module answers with an error.
        await app.emit("refreshPageInfo", null).catch(() => {});
        return (await userRequests()) > before;
      })
      .toBe(true);
    // The user still has no wallet at this point, so the refresh must change neither the page nor
    // its sheet.
    await expect.poll(() => navigator(page).currentRoute()).toBe("/");
    await expect(openWallet(page)).toHaveCount(1);

    // The wallet was created meanwhile.
    await page.evaluate(() => {
      // The refresh reads the user anew from the simulator, so changing this one field is enough
      // to send the next event down the other path.
      window.__sim!.state.user.record!.hasWallet = true;
    });
    await app.emit("refreshPageInfo", null);
    await expect.poll(() => navigator(page).currentRoute()).toBe("/walletService/0");
    // The splash and its sheet made way for the wallet home.
    expect(await stack(page)).toEqual(["page:/walletService/0"]);
    // The wallet home replaced the splash, so one back from there would not return to it.
    expect(await routeChanges(app)).toEqual(["/", "/walletService/0"]);
  });

  test("on a short screen the sheets scroll their texts and keep the button in view", async ({ app }) => {
    // At a height of 300 the texts cannot fit together with the button, which forces the scrolling
    // this test is about.
    await app.page.setViewportSize({ width: 375, height: 300 });
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    // Returns false when the content fits and the overflow style when it does not. Comparing with
    // "auto" therefore proves both that there is too much text and that it can be scrolled.
    const overflows = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY);
    // The sheet has to have come in fully, because a button still sliding up would fail the
    // viewport check.
    await expect(openWallet(page)).toHaveAttribute("data-state", "in");
    expect(await overflows("splash.openWallet.bullets")).toBe("auto");
    // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
    await expect(page.getByTestId("splash.activate")).toBeInViewport({ ratio: 1 });

    await page.getByTestId("splash.activate").click();
    await expect(legal(page)).toHaveAttribute("data-state", "in");
    expect(await overflows("splash.legal.texts")).toBe("auto");
    await expect(page.getByTestId("splash.legal.continue")).toBeInViewport({ ratio: 1 });
  });

  test("the wallet card reads 0 while no record has arrived, and the sheet does not wait for it", async ({ app }) => {
    await app.open("/", {
      preset: "newUser",
      // Every wallet request of the run (start-up asks too) stays unanswered.
      answers: [{ command: "apiWalletInfoV2", value: { fault: "silence" }, times: 100 }],
    });
    const { page } = app;
    const card = page.getByTestId("splash.walletCard");
    // Zero is shown as a bare "0", without decimals, both for a missing record and for a zero
    // amount.
    await expect(card.getByTestId("splash.total")).toHaveText("0");
    await expect(card.getByTestId("splash.walletAssets")).toHaveText("0");
    await expect(card.getByTestId("splash.cardAssets")).toHaveText("0");
    await expect(card.getByTestId("splash.cardLock")).toHaveCount(0);
    // The sheet did not wait for the record.
    await expect(openWallet(page)).toHaveCount(1);
  });

  // Covers an amount above zero, a zero written with decimals and an empty text: "12.5" is padded
  // to 12.50 and shows the lock, while "0.00" and "" both end as 0 without it.
  for (const [cardAssets, shown, lock] of [
    ["12.5", "12.50", 1],
    ["0.00", "0", 0],
    ["", "0", 0],
  ] as const) {
    test(`card assets "${cardAssets}" show as ${shown} with ${lock ? "the" : "no"} lock`, async ({ app }) => {
      await app.open("/", {
        preset: "newUser",
        answers: [{ command: "apiWalletInfoV2", value: walletRecord("1234.5", "1222", cardAssets), times: 100 }],
      });
      const card = app.page.getByTestId("splash.walletCard");
      // The same formatting with thousands: "1234.5" gets a comma and a second decimal, and "1222"
      // below becomes 1,222.00. Both are equal in the three cases, so just the card amount decides
      // the lock.
      await expect(card.getByTestId("splash.total")).toHaveText("1,234.50");
      await expect(card.getByTestId("splash.walletAssets")).toHaveText("1,222.00");
      await expect(card.getByTestId("splash.cardAssets")).toHaveText(shown);
      await expect(card.getByTestId("splash.cardLock")).toHaveCount(lock);
    });
  }
});

test.describe("name entry", () => {
  const first = (page: Page) => page.getByTestId("init.firstName.input");
  const last = (page: Page) => page.getByTestId("init.lastName.input");
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

  test("checks the names in order, then hands them over as typed after the legal terms", async ({ app }) => {
    await app.open("/init");
    const { page } = app;
    await expect.poll(() => navigator(page).currentRoute()).toBe("/init");
    const submit = page.getByTestId("init.continue");

    // Blanks alone count as empty, and the first name is checked before the last. In the third
    // case " Jane " passes and the two spaces in the last name are refused.
    for (const [firstName, lastName, message] of [
      ["", "", "Please enter your first name"],
      ["   ", "", "Please enter your first name"],
      [" Jane ", "  ", "Please enter your last name"],
    ] as const) {
      await first(page).fill(firstName);
      await last(page).fill(lastName);
      await submit.click();
      await expect(toast(page, message)).toBeVisible();
      await expect(legal(page)).toHaveCount(0);
      // The first two cases give the same message, so the toast must go before the next round; a
      // leftover one would satisfy the check by itself.
      await expect(toast(page, message)).toHaveCount(0);
    }

    // The first name still holds " Jane " from the last round, so this completes the form. The
    // outer spaces are there to show that they are kept.
    await last(page).fill(" Doe ");
    await last(page).focus();
    await submit.click();
    // "continue" takes the keyboard away before the check.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    const sheet = legal(page);
    await expect(sheet.getByText("Compliance Requirements")).toBeVisible();

    // A tap outside closes it and leaves the form as it was.
    await tapBarrier(sheet.getByTestId("nav.barrier"));
    await expect(sheet).toHaveCount(0);
    await expect(first(page)).toHaveValue(" Jane ");

    // The close icon reports nothing either.
    await submit.click();
    await sheet.getByTestId("init.legal.close").click();
    await expect(sheet).toHaveCount(0);
    // Closing by the icon must leave the user on the form; just "continue" in the sheet leads on.
    await expect.poll(() => navigator(page).currentRoute()).toBe("/init");

    await submit.click();
    // The double tap again stands for an impatient user, and the route list below shows a single
    // step to the set-up.
    await sheet.getByTestId("init.legal.continue").dblclick();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/pinCode/module");
    // Blanks matter for the check but are not trimmed from the result, so the next page receives
    // the names with their spaces.
    expect(await navigator(page).arguments()).toEqual({
      firstName: " Jane ",
      lastName: " Doe ",
    });
    expect(await routeChanges(app)).toEqual(["/init", "/pinCode/module"]);

    // Back from the set-up shows the names unchanged.
    await navigator(page).back();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/init");
    // The name entry stayed in the stack under the set-up page, so its fields still hold what was
    // typed.
    await expect(first(page)).toHaveValue(" Jane ");
    await expect(last(page)).toHaveValue(" Doe ");
  });

  test("a tap outside the fields takes the keyboard away", async ({ app }) => {
    await app.open("/init");
    const { page } = app;
    await first(page).click();
    await expect(first(page)).toBeFocused();
    // The progress bar serves as a spot outside the fields that has no action of its own in this
    // test.
    await page.getByTestId("init.progress").click();
    await expect(first(page)).not.toBeFocused();
  });
});

test.describe("not found", () => {
  test("leads a user without a wallet to a fresh splash", async ({ app }) => {
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    // Closes the sheet first, so that the one seen at the end must come from the new splash and
    // not from this one.
    await app.emit("navigationBack");
    await expect(openWallet(page)).toHaveCount(0);
    await navigator(page).to("/noSuchScreen");
    // An unknown route is not reported under its own name; it becomes "/notfound".
    await expect.poll(() => navigator(page).currentRoute()).toBe("/notfound");
    await topPage(page).getByTestId("notfound.goHome").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/");
    await expect(openWallet(page)).toHaveCount(1);
    // Neither the unknown page nor a second splash may remain: one page and its sheet are the
    // whole stack.
    expect(await stack(page)).toEqual(["page:/", "popup:openWallet"]);
  });

  test("shows Return to Home / Route not found and leads a user with a wallet to a fresh wallet home", async ({
    app,
  }) => {
    // The first path segment is misspelled on purpose, so the app starts on the not-found page
    // with no wallet home below it.
    await app.open("/walletServce/1");
    const { page } = app;
    await expect.poll(() => navigator(page).currentRoute()).toBe("/notfound");
    const row = page.getByTestId("notfound.goHome");
    // The row's two texts are separate elements, and reading them as one string joins them without
    // a space.
    await expect(row).toHaveText("Return to HomeRoute not found");
    await row.click();
    // With no home to return to, a new one is opened at 0, although the unknown path ended in 1.
    await expect.poll(() => navigator(page).currentRoute()).toBe("/walletService/0");
    expect(await stack(page)).toEqual(["page:/walletService/0"]);
  });

  test("leads back to the wallet home below, which keeps its entry", async ({ app }) => {
    await app.open("/walletService/1");
    const { page } = app;
    // The key identifies the stack entry. A rebuilt page could have the same route, so the route
    // alone would not show that the old one was kept.
    const homeKey = (await navigator(page).stack())[0]!.key;
    await navigator(page).to("/noSuchScreen");
    await expect.poll(() => navigator(page).currentRoute()).toBe("/notfound");
    await topPage(page).getByTestId("notfound.goHome").click();
    // The index 1 is kept as well; opening a fresh home would have led to "/walletService/0", as
    // in the test above.
    await expect.poll(() => navigator(page).currentRoute()).toBe("/walletService/1");
    expect((await navigator(page).stack())[0]!.key).toBe(homeKey);
    expect(await stack(page)).toEqual(["page:/walletService/1"]);
  });
});
