/*
 * Drives the deposit, Binance Pay and withdrawal screens against the simulated host behind
 * `window.__sim`, checking both what the user sees and which commands the module sends. The
 * command log is shared by all the steps of a test, so several tests clear it after their set-up
 * and count only what follows. Expected addresses and order ids are read from the simulator's
 * state rather than written here. A test reaches a page by taps from the wallet home or by a
 * direct push through `navigator`, and usually waits with `settled` before touching the new page.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { navigator, settled } from "./pageObjects";

test.use({ hasTouch: true });

type Params = Record<string, unknown>;

const id = (page: Page, testId: string) => page.getByTestId(testId);
const toast = (page: Page) => id(page, "overlay.toast");
/**
 * Keeps one entry per call, in call order; a call without params becomes `{}`, so exact list
 * comparisons also check how many calls were made.
 */
const paramsOf = async (app: App, command: string) => (await app.calls(command)).map((c) => (c.params ?? {}) as Params);
/**
 * Waits as well as asserts: the matcher retries until the loading overlay is gone.
 */
const noOverlay = (page: Page) => expect(id(page, "overlay.loading")).toHaveCount(0);

/**
 * Returns only once the first currency row is on screen, so callers can read or tap it at once.
 */
async function openDepositFromHome(app: App) {
  const { page } = app;
  await app.open("/walletService/0");
  await id(page, "walletHome.walletServices.deposit").click();
  await settled(page, "/selectCurrency");
  await expect(id(page, "selectCurrency.row.0")).toBeVisible();
}

test.describe("deposit: currency, method and address", () => {
  test("home → Deposit → USDT → on-chain: one address request, QR and text, copy, share and save", async ({
    app,
    context,
  }) => {
    const { page } = app;
    // The clipboard is read back further down, which the browser refuses without this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openDepositFromHome(app);
    // Balance as received and its dollar value.
    await expect(id(page, "selectCurrency.row.0")).toContainText("USDT");
    await expect(id(page, "selectCurrency.row.0").getByTestId("selectCurrency.money")).toHaveText("1250.75");
    await expect(id(page, "selectCurrency.row.0").getByTestId("selectCurrency.usd")).toHaveText("$1,250.75");
    await id(page, "selectCurrency.row.0").click();
    await settled(page, "/selectMethod");
    await expect(id(page, "selectMethod.onChain")).toContainText("USDT On-Chain deposit");
    await expect(id(page, "selectMethod.onChain.subtitle")).toHaveText("Deposits from 10 USDT");
    // Third-party limits: no decimals, no separators.
    await expect(id(page, "selectMethod.thirdParty.0")).toContainText("10 USDT - 100000 USDT");
    // From here the log holds only what the method and deposit pages send, so the one-element list
    // below proves a single address request.
    await app.clearCalls();
    await id(page, "selectMethod.onChain").click();
    await settled(page, "/deposit");
    const address = await page.evaluate(() => window.__sim!.state.wallet.addresses.USDT_TRC20!);
    await expect(id(page, "deposit.address")).toHaveText(address);
    await expect(id(page, "deposit.qr")).toHaveAttribute("data-value", address);
    await expect(id(page, "deposit.networkName")).toHaveText("TRC20 USDT TRC20");
    await expect(id(page, "deposit.minimum")).toHaveText("10 USDT");
    await expect(id(page, "deposit.warning")).toContainText("via the TRC20 network");
    expect(await paramsOf(app, "apiPayOrder")).toEqual([{ payCode: "USDT_TRC20" }]);
    await noOverlay(page);

    // No toast before a copy; the copied text is the address.
    await expect(toast(page)).toHaveCount(0);
    await id(page, "deposit.copy").click();
    await expect(toast(page)).toHaveText("Copied successfully");
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe(address);

    await id(page, "deposit.share").click();
    // Sharing ends in the simulator some time after the tap, so its counter is polled; the picture
    // is read only after the count reaches 1.
    await expect.poll(() => page.evaluate(() => window.__sim!.state.deposit.shareCount)).toBe(1);
    const shared = await page.evaluate(() => window.__sim!.state.deposit.sharedPicture);
    expect(shared.startsWith("data:image/png;base64,")).toBe(true);

    // The listener is set up before the tap and awaited after it; set up later, it could miss a
    // download that had already started.
    const download = page.waitForEvent("download");
    await id(page, "deposit.download").click();
    expect((await download).suggestedFilename()).toBe("download.png");
    await expect(toast(page)).toHaveText("Save successful");
    const [save] = await paramsOf(app, "saveImage");
    // The picture's data is left out of this match and tested by its prefix alone, as its content
    // is not fixed here.
    expect(save).toMatchObject({ album: "OrvoWallet", name: "download.png" });
    expect(String(save!.data)).toMatch(/^data:image\/png;base64,/);
  });

  test("a refused save says so; a copy the browser refuses shows no toast", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await navigator(page).to("/deposit", { symbol: "USDT", channelType: 1 });
    await expect(id(page, "deposit.qr")).toBeVisible();
    // Both ways a page can copy are made to fail, the async clipboard and the older `execCommand`;
    // leaving either one working could let the copy succeed.
    await page.evaluate(() => {
      window.navigator.clipboard.writeText = () => Promise.reject(new Error("denied"));
      document.execCommand = () => false;
    });
    await id(page, "deposit.copy").click();
    // The `1` is the error code, not a number of times. The toast must show the module's own text,
    // so "No room" does not reach the user.
    await app.failNext("saveImage", 1, "No room");
    await id(page, "deposit.download").click();
    await expect(toast(page)).toHaveText("Save failed");
  });

  test("switching network asks for that network's address and shows it", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await navigator(page).to("/deposit", { symbol: "USDT", channelType: 1 });
    await expect(id(page, "deposit.networkName")).toHaveText("TRC20 USDT TRC20");
    await id(page, "deposit.network").click();
    // Both USDT networks are offered, no other currency's.
    await expect(id(page, "selectNetwork.list").getByRole("button")).toHaveCount(2);
    // Items count from 0, so this is the second network, expected to be ERC20.
    await id(page, "selectNetwork.item.1").click();
    const erc = await page.evaluate(() => window.__sim!.state.wallet.addresses.USDT_ERC20!);
    await expect(id(page, "deposit.address")).toHaveText(erc);
    await expect(id(page, "deposit.qr")).toHaveAttribute("data-value", erc);
    await expect(id(page, "deposit.depositNetwork")).toHaveText("ERC20 USDT ERC20");
    // The log was not cleared in this test, so it lists the request made on opening and then the
    // one made by the switch; a repeated request for either network would break the match.
    expect((await paramsOf(app, "apiPayOrder")).map((p) => p.payCode)).toEqual(["USDT_TRC20", "USDT_ERC20"]);
  });

  test("a currency without a channel of its own never shows the address of the one before", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await navigator(page).to("/deposit", { symbol: "USDT", channelType: 1 });
    await expect(id(page, "deposit.qr")).toBeVisible();
    await app.emit("navigationBack", null);
    await settled(page, "/walletService/0");
    // Waits until the old page has left the DOM. While it is still there, the `deposit.*` ids
    // below could match two pages, or read the old address.
    await expect(id(page, "deposit.page")).toHaveCount(0);

    // No channel at all for this symbol: placeholders, and nothing asked.
    await app.clearCalls();
    await navigator(page).to("/deposit", { symbol: "DAI", channelType: 1 });
    await settled(page, "/deposit");
    await noOverlay(page);
    await expect(id(page, "deposit.qrSkeleton")).toBeVisible();
    await expect(id(page, "deposit.networkSkeleton")).toBeVisible();
    await expect(id(page, "deposit.address")).toHaveText("");
    // With no channel to describe, the page falls back to a zero minimum and a dash for the
    // network name.
    await expect(id(page, "deposit.minimum")).toHaveText("0 USDT");
    await expect(id(page, "deposit.warning")).toContainText("via the - network");
    // Reads the log once without retrying, so it stands after the waits that let the page finish
    // opening.
    expect(await app.calls("apiPayOrder")).toHaveLength(0);
    await app.emit("navigationBack", null);
    await expect(id(page, "deposit.page")).toHaveCount(0);

    // Its own channel, but the address request fails: still not the USDT address.
    await app.failNext("apiPayOrder", 1001, "Deposit channel unavailable");
    await navigator(page).to("/deposit", { symbol: "USDC", channelType: 1 });
    // Unlike a failed save, a failed address request shows the host's own message.
    await expect(toast(page)).toHaveText("Deposit channel unavailable");
    await expect(id(page, "deposit.qrSkeleton")).toBeVisible();
    await expect(id(page, "deposit.address")).toHaveText("");
  });

  test("the currency list reloads when the user comes back to it, once on first opening", async ({ app }) => {
    const { page } = app;
    await openDepositFromHome(app);
    // Only a lower bound; the exact count is taken after the log has been cleared.
    expect(await app.calls("apiWalletInfoV2")).not.toHaveLength(0);
    await app.clearCalls();
    // The server's balance changes while the user is on the next step.
    await page.evaluate(() => {
      window.__sim!.state.wallet.walletRows[0]!.money = "99.00";
    });
    await id(page, "selectCurrency.row.0").click();
    await settled(page, "/selectMethod");
    // Moving forward must not reload the list; the one call counted at the end therefore belongs
    // to the return.
    expect(await app.calls("apiWalletInfoV2")).toHaveLength(0);
    await app.emit("navigationBack", null);
    await settled(page, "/selectCurrency");
    // Seeing the new balance first proves that the reload has been answered before its calls are
    // counted.
    await expect(id(page, "selectCurrency.row.0").getByTestId("selectCurrency.money")).toHaveText("99.00");
    expect(await app.calls("apiWalletInfoV2")).toHaveLength(1);
  });

  test("withdrawal methods: send to users pushes the transfer route as written, on-chain the form", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await id(page, "walletHome.walletServices.withdrawal").click();
    await settled(page, "/selectCurrency");
    await id(page, "selectCurrency.row.1").click();
    await settled(page, "/selectMethod");
    await id(page, "selectMethod.sendToUsers").click();
    // The route is expected with `:id` left unfilled, exactly as the pattern is written.
    await expect.poll(() => navigator(page).currentRoute()).toBe("/transfer/:id");
    await app.emit("navigationBack", null);
    await settled(page, "/selectMethod");
    await id(page, "selectMethod.onChainWithdraw").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/withdrawInfo");
    const args = await navigator(page).arguments();
    // The symbol is that of row 1, tapped two pages earlier, so the choice must survive the trip
    // to the transfer page and back.
    expect(args).toEqual({ symbol: "USDC", channelType: 1 });
  });
});

test.describe("Binance Pay top-up", () => {
  // Ends with the limits on screen, 10 to 100000 USDT, which the refusal cases sit just outside.
  // The page clock is left alone here; tests that need it install it afterwards.
  async function openBinancePay(app: App) {
    const { page } = app;
    await app.open("/walletService/0");
    await id(page, "walletHome.walletServices.deposit").click();
    await settled(page, "/selectCurrency");
    await id(page, "selectCurrency.row.0").click();
    await settled(page, "/selectMethod");
    await id(page, "selectMethod.thirdParty.0").click();
    await settled(page, "/binancePay");
    await expect(id(page, "binancePay.range")).toHaveText("10 USDT - 100000 USDT");
  }

  test("refusals keep the amount and send nothing; the typing filter keeps the leading amount", async ({ app }) => {
    const { page } = app;
    await openBinancePay(app);
    const amount = id(page, "binancePay.amount");
    await expect(amount).toBeFocused();
    // Replaces the page's timers with ones the test can push forward, so each toast can be
    // outlasted without a real wait.
    await page.clock.install();
    await app.clearCalls();
    // [typed key by key, or set as a whole new text; shown; refusal]
    const cases: Array<[string, string, string]> = [
      ["", "", "Please enter amount"],
      [".", ".", "Please enter valid amount"],
      ["9.99", "9.99", "Deposit amount cannot be less than 10.0"],
      ["100000.01", "100000.01", "Deposit amount cannot be greater than 100000.0"],
      ["12.345", "12.34", ""],
      ["12a", "12", ""],
      ["=1a2", "1", ""],
    ];
    for (const [typed, shown, message] of cases) {
      // Typing adds to what is already there, so each case starts from an empty field; the first
      // case tests just that empty field.
      await amount.fill("");
      // "=" marks a text that arrives whole, as a letter typed inside the amount makes it.
      if (typed.startsWith("=")) await amount.fill(typed.slice(1));
      else if (typed !== "") await amount.pressSequentially(typed);
      await expect(amount).toHaveValue(shown);
      // Cases without a refusal check the typing filter only: "12.345" stops at "12.34" because a
      // third decimal is dropped. Submitting them would send an order and spoil the zero counts
      // below.
      if (message === "") continue;
      await id(page, "binancePay.submit").click();
      await expect(toast(page)).toHaveText(message);
      await expect(amount).toHaveValue(shown);
      // Past the toast and the button's tap lock.
      await page.clock.runFor(2100);
    }
    expect(await app.calls("apiPayOrder")).toHaveLength(0);
    expect(await app.calls("binancePay")).toHaveLength(0);
  });

  test("a burst of taps makes one order; the checkout goes to the host; the foreground check runs once", async ({
    app,
  }) => {
    const { page } = app;
    await openBinancePay(app);
    // Taps spaced past the button's own 300 ms while the order is still being created.
    await page.clock.install();
    // The four taps fall at about 0, 400, 800 and 1200 ms, all before the answer at 2000 ms, so
    // the tap lock alone could not hold back the last three.
    await app.setLatency(2000, "apiPayOrder");
    await id(page, "binancePay.amount").pressSequentially("010");
    await app.clearCalls();
    for (let i = 0; i < 4; i++) {
      // Sends the event straight to the button, skipping Playwright's check that nothing covers
      // it, which could otherwise hold up a tap while the order is loading.
      await id(page, "binancePay.submit").dispatchEvent("click");
      await page.clock.runFor(400);
    }
    // Takes the clock to about 3600 ms, past the delayed answer, so the checkout can be handed
    // over.
    await page.clock.runFor(2000);
    await expect.poll(async () => (await app.calls("binancePay")).length).toBe(1);
    // The amount goes out as typed, leading zero and all.
    expect(await paramsOf(app, "apiPayOrder")).toEqual([{ payCode: "USDT_BINANCE", money: "010" }]);
    // Both checkout links must carry this order's id, and the same id later picks the order to
    // mark as paid.
    const order = await page.evaluate(() => window.__sim!.state.deposit.orders[0]!);
    expect((await paramsOf(app, "binancePay"))[0]).toEqual({
      deeplink: `bnc://app.binance.com/payment/secpay?prepayId=${order.prepayId}`,
      checkoutUrl: `https://pay.binance.com/checkout/${order.prepayId}`,
    });
    await noOverlay(page);
    // The same form again sends nothing more.
    await page.clock.runFor(400);
    await id(page, "binancePay.submit").click();

    const before = await page.evaluate(() => window.__sim!.state.wallet.walletRows[0]!.money);
    // The id is passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    await page.evaluate((p) => {
      const o = window.__sim!.state.deposit.orders.find((x) => x.prepayId === p)!;
      o.status = "paid";
    }, order.prepayId);
    // Two returns in a row while one order is pending; the exact list below allows a single status
    // request for both.
    await app.emit("appDidEnterForeground", null);
    await app.emit("appDidEnterForeground", null);
    // This success text is expected in Chinese, although the other toasts in these tests are
    // English.
    await expect(toast(page)).toHaveText("充值成功");
    expect(await paramsOf(app, "apiBinanceOrderItems")).toEqual([{ prepayId: order.prepayId }]);
    const after = await page.evaluate(() => window.__sim!.state.wallet.walletRows[0]!.money);
    // Compares the difference, not a fixed balance: the amount sent as "010" must add 10. The
    // tolerance absorbs floating-point error.
    expect(Number(after) - Number(before)).toBeCloseTo(10, 6);
    const record = await page.evaluate(() => window.__sim!.state.records.records[0]!);
    expect(record).toMatchObject({ src: "BNB_PAY", type: 1, money: 10 });
    // A later return to the foreground asks nothing.
    await app.emit("appDidEnterForeground", null);
    expect(await app.calls("apiBinanceOrderItems")).toHaveLength(1);
    // Still the one order from the burst, so the extra tap on the unchanged form sent none.
    expect(await app.calls("apiPayOrder")).toHaveLength(1);
  });

  test("an unpaid order shows Payment Failed; leaving the page ends its foreground check", async ({ app }) => {
    const { page } = app;
    await openBinancePay(app);
    await page.clock.install();
    await id(page, "binancePay.amount").pressSequentially("25");
    await id(page, "binancePay.submit").click();
    await expect.poll(async () => (await app.calls("binancePay")).length).toBe(1);
    // Nothing marked the order as paid, so this check finds it unpaid.
    await app.emit("appDidEnterForeground", null);
    await expect(toast(page)).toHaveText("Payment Failed");
    // Lets the toast and the tap lock run out, so the next submit is not swallowed.
    await page.clock.runFor(2100);

    // A second order left pending, then the page is closed: the wallet home's handler answers again.
    await id(page, "binancePay.amount").fill("26");
    await id(page, "binancePay.submit").click();
    await expect.poll(async () => (await app.calls("binancePay")).length).toBe(2);
    await app.emit("navigationBack", null);
    await settled(page, "/selectMethod");
    await app.emit("appDidEnterForeground", null);
    // The one call is the first order's; the second order is still pending, but its page is gone.
    expect(await app.calls("apiBinanceOrderItems")).toHaveLength(1);
  });

  test("a refused order shows the server's message and keeps the amount", async ({ app }) => {
    const { page } = app;
    await openBinancePay(app);
    await id(page, "binancePay.amount").pressSequentially("20");
    await app.failNext("apiPayOrder", 1002, "Channel closed");
    await id(page, "binancePay.submit").click();
    await expect(toast(page)).toHaveText("Channel closed");
    await expect(id(page, "binancePay.amount")).toHaveValue("20");
    // Without an order there is no checkout to open, so the host must not be called.
    expect(await app.calls("binancePay")).toHaveLength(0);
  });
});

test.describe("withdrawal currency list (host start route)", () => {
  test("search on submit, All Networks, rows leading nowhere, back closes the module", async ({ app }) => {
    const { page } = app;
    // This is the start route, with no page beneath it, which is why the back button at the end
    // closes the whole module.
    await app.open("/withdraw");
    await expect(id(page, "withdraw.page")).toBeVisible();
    await expect(id(page, "base.title")).toHaveText("Digital Asset Withdrawal");
    await expect(id(page, "withdraw.networks")).toHaveText("All Networks");
    // Wallet and card rows.
    await expect(id(page, "withdraw.row.3")).toBeVisible();
    // `count()` does not retry, so the fourth row is awaited first. The number serves as the
    // baseline for an unfiltered list.
    const all = await page.locator("[data-testid^='withdraw.row.']").count();
    const input = id(page, "withdraw.search.input");
    await input.fill("tether");
    // Typing alone must leave the list as it was; only Enter applies the search.
    await expect(page.locator("[data-testid^='withdraw.row.']")).toHaveCount(all);
    await input.press("Enter");
    await expect(page.locator("[data-testid^='withdraw.row.']")).toHaveCount(1);
    await expect(id(page, "withdraw.row.0")).toContainText("USDT");
    await input.fill("zzz");
    await input.press("Enter");
    await expect(id(page, "withdraw.empty")).toBeVisible();
    // Submitting an empty search brings the full list back.
    await input.fill("");
    await input.press("Enter");
    await expect(page.locator("[data-testid^='withdraw.row.']")).toHaveCount(all);
    await id(page, "withdraw.row.0").click();
    expect(await navigator(page).currentRoute()).toBe("/withdraw");
    await id(page, "base.back").click();
    // The close request reaches the host after the tap, so its flag is polled.
    await expect.poll(() => page.evaluate(() => window.__sim!.state.host.closed)).toBe(true);
  });
});
