/*
 * Takes the conversion page and the currency details page through whole user flows, then compares
 * three things: what the screen shows, the parameters of the recorded calls, and the simulated
 * wallet's state. The amounts hang together, so changing one starting balance breaks several
 * checks: the wallet holds 1,560.95, of which 1,250.75 is USDT, and the cards hold 256.40 (501)
 * and 4.50 (502), 1,821.85 in all. Conversions go through `openConvert`, which enters from a
 * loaded wallet home.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { carouselReady, enterPassword, navigator, settled, topPage } from "./pageObjects";

const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Waits for the total first, so the balances are loaded before the conversion page opens. The
 * filled "from" label then shows that the page has worked out its source from the arguments.
 */
async function openConvert(app: App, args: Record<string, unknown>) {
  await app.open("/walletService/0");
  await expect(id(app.page, "walletHome.total")).toHaveText("1,821.85");
  await navigator(app.page).to("/convert", args);
  await settled(app.page, "/convert");
  await expect(id(app.page, "convert.from.label")).not.toHaveText("");
}

const exchangeParams = async (app: App) => (await app.calls("apiTransactionExchange")).map((c) => c.params);
/**
 * Returns the test ids in document order, so comparing with a list checks the order of the rows as
 * well as which ones are there.
 */
const pickerRows = (page: Page) =>
  page
    .locator('[data-testid^="convert.picker.row."]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-testid")));

test.describe("conversion", () => {
  test("wallet to card: the exact request, the detail page, and the moved balances on the wallet home", async ({
    app,
  }) => {
    const { page } = app;
    await openConvert(app, { symbol: "USDT", currencyType: 1 });
    await expect(id(page, "base.title")).toHaveText("Transfer");
    await expect(id(page, "convert.from.label")).toHaveText("Wallet Assets");
    await expect(id(page, "convert.to.label")).toHaveText("Virtual Card(·· 3456)");
    // The moved currency's row, not the wallet's total of 1,560.95.
    await expect(id(page, "convert.available")).toHaveText("Available 1250.75 USDT");
    await expect(id(page, "convert.confirm")).toBeDisabled();

    // Drops the leading zero and cuts after two decimals. It does not round, which would make
    // 50.255 into 50.26.
    await id(page, "convert.amount.input").fill("050.255");
    await expect(id(page, "convert.amount.input")).toHaveValue("50.25");
    await id(page, "convert.confirm").click();
    await expect(id(page, "passwordSheet.headline")).toHaveText("Transfer USDT To Card");
    await enterPassword(page);

    await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    // The amount travels as the text that was typed, while the detail page's arguments below carry
    // it as a number. The password is recorded only as asterisks. `cardId` names the target here,
    // as the source is the wallet.
    expect(await exchangeParams(app)).toEqual([
      {
        symbol: "USDT",
        currencyType: 1,
        toSymbol: "USDT",
        toCurrencyType: 2,
        money: "50.25",
        password: "***",
        cardId: 501,
      },
    ]);
    expect(await navigator(page).arguments()).toMatchObject({ src: "EXCHANGE", money: 50.25, backWallet: true });

    // Going back to the wallet home shows the moved 50.25: USDT 1,250.75 − 50.25 = 1,200.50,
    // wallet 1,560.95 − 50.25 = 1,510.70, cards 260.90 + 50.25 = 311.15. The total stays the same,
    // since money only changed places.
    await navigator(page).offAll("/walletService/0");
    await expect(id(page, "walletHome.tile.1.USDT.amount")).toHaveText("1,200.50");
    await expect(id(page, "walletHome.walletAssets")).toHaveText("1,510.70");
    await expect(id(page, "walletHome.cardAssets")).toHaveText("311.15");
    await expect(id(page, "walletHome.total")).toHaveText("1,821.85");
  });

  test("card to card through the picker: its lists, the check mark and the request", async ({ app }) => {
    const { page } = app;
    // With only a card id given, that card becomes the source and the wallet the target. No symbol
    // is set, and it stays empty up to the request.
    await openConvert(app, { cid: 501 });
    await expect(id(page, "convert.from.label")).toHaveText("Virtual Card(·· 3456)");
    await expect(id(page, "convert.to.label")).toHaveText("Wallet Assets");
    await expect(id(page, "convert.symbol")).toHaveText("");

    // Choosing the target: the wallet first, never the source card.
    await id(page, "convert.to").click();
    expect(await pickerRows(page)).toEqual(["convert.picker.row.wallet", "convert.picker.row.502"]);
    await expect(id(page, "convert.picker.row.wallet")).toHaveAttribute("data-selected", "true");
    await id(page, "convert.picker.row.502").click();
    await expect(id(page, "convert.picker")).toHaveCount(0);
    await expect(id(page, "convert.to.label")).toHaveText("Physical Card(·· 7788)");

    // Choosing the source now: the wallet and every usable card but the target.
    await id(page, "convert.from").click();
    // The list leaves out the other side's choice, now card 502. The current source, 501, stays in
    // it.
    expect(await pickerRows(page)).toEqual(["convert.picker.row.wallet", "convert.picker.row.501"]);
    await page.keyboard.press("Escape");
    // The barrier ignores taps just after the sheet opened (the rest of a double tap would close it).
    await page.waitForTimeout(400);
    await page.mouse.click(10, 10);
    await expect(id(page, "convert.picker")).toHaveCount(0);

    await id(page, "convert.amount.input").fill("6.4");
    await id(page, "convert.confirm").click();
    // The symbol is empty when a card is the source, which leaves a gap in the headline.
    await expect(id(page, "passwordSheet.headline")).toHaveText("Transfer  To Card");
    await enterPassword(page);
    await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    // Between two cards `cardId` is the source and `toCardId` the target, unlike the
    // wallet-to-card request, where `cardId` is the card that receives.
    expect(await exchangeParams(app)).toEqual([
      {
        symbol: "",
        currencyType: 2,
        toSymbol: "",
        toCurrencyType: 2,
        money: "6.4",
        password: "***",
        cardId: 501,
        toCardId: 502,
      },
    ]);
    // Read from the simulated state, in card order: 256.40 − 6.40 = 250.00 for card 501 and 4.50 +
    // 6.40 = 10.90 for card 502.
    const cards = await page.evaluate(() => window.__sim!.state.wallet.cards.map((c) => c.money));
    expect(cards).toEqual(["250.00", "10.90"]);
  });

  test("a newly picked source too poor for the amount disables Confirm and keeps the input", async ({ app }) => {
    const { page } = app;
    await openConvert(app, { cid: 501 });
    // 100 fits card 501 with its 256.40 but not card 502 with 4.50. Changing the source alone must
    // therefore turn Confirm off, with no edit to the amount.
    await id(page, "convert.amount.input").fill("100");
    await expect(id(page, "convert.confirm")).toBeEnabled();
    await id(page, "convert.from").click();
    await id(page, "convert.picker.row.502").click();
    await expect(id(page, "convert.from.label")).toHaveText("Physical Card(·· 7788)");
    await expect(id(page, "convert.confirm")).toBeDisabled();
    await expect(id(page, "convert.amount.input")).toHaveValue("100");
    await expect(id(page, "convert.available")).toHaveText("Available 4.5 ");

    // "Maximum" writes the source's money; the swap tests against the new source at once.
    await id(page, "convert.maximum").click();
    await expect(id(page, "convert.amount.input")).toHaveValue("4.5");
    await expect(id(page, "convert.confirm")).toBeEnabled();
    // The swap makes the wallet the source. It keeps the typed amount instead of clearing it or
    // replacing it with the wallet's own maximum.
    await id(page, "convert.swap").click();
    await expect(id(page, "convert.from.label")).toHaveText("Wallet Assets");
    await expect(id(page, "convert.amount.input")).toHaveValue("4.5");
    // Confirm was enabled along the way but never pressed, so no request may have gone out.
    expect(await app.calls("apiTransactionExchange")).toHaveLength(0);
  });

  test("code 14 shows nothing and a refused conversion its message; both keep the form for another try", async ({
    app,
  }) => {
    const { page } = app;
    await openConvert(app, { symbol: "USDT", currencyType: 1 });
    // Arms a failure for the next exchange only. The second attempt further down reaches the
    // simulated server's own logic.
    await app.failNext("apiTransactionExchange", 14, "quiet");
    await id(page, "convert.amount.input").fill("20");
    await id(page, "convert.confirm").click();
    await enterPassword(page);
    await expect.poll(async () => (await app.calls("apiTransactionExchange")).length).toBe(1);
    // Confirm comes back once the failed answer has been handled. Looking for a toast before that
    // could pass too early.
    await expect(id(page, "convert.confirm")).toBeEnabled();
    await expect(id(page, "overlay.toast")).toHaveCount(0);
    await expect(id(page, "convert.amount.input")).toHaveValue("20");
    // The first password sheet has slid away before the next confirm opens another one.
    await expect(id(page, "keypad")).toHaveCount(0);

    // The card disappears on the server's side: the server refuses, the wallet keeps its money.
    await page.evaluate(() => {
      // Removes the card from the simulated server only. The open form still has 501 as its target
      // and sends it, so the refusal has to come from the server.
      const w = window.__sim!.state.wallet;
      w.cards = w.cards.filter((c) => c.id !== 501);
    });
    await id(page, "convert.confirm").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Card not found");
    await expect(id(page, "convert.confirm")).toBeEnabled();
    // Two calls in all, the quiet failure and the refusal: the form does not retry by itself.
    expect(await app.calls("apiTransactionExchange")).toHaveLength(2);
    expect(await navigator(page).currentRoute()).toBe("/convert");
    const usdt = await page.evaluate(() => window.__sim!.state.wallet.walletRows[0]!.money);
    // State holds plain text without the thousands separator seen on screen. The full 1250.75
    // shows that neither attempt took any money.
    expect(usdt).toBe("1250.75");
  });
});

test.describe("currency details", () => {
  test("a wallet account: header, mask, its ten latest records in that currency and the more link", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await id(page, "walletHome.tile.1.USDT").click();
    await settled(page, "/currencyDetails");
    await expect(id(page, "currencyDetails.currency")).toHaveText("USDT");
    await expect(id(page, "currencyDetails.balance")).toHaveText("1,250.75");
    await expect(id(page, "currencyDetails.usd")).toHaveText("≈1,250.75 USD");
    await expect(id(page, "currencyDetails.record")).toHaveCount(10);
    await expect(id(page, "currencyDetails.list")).not.toContainText("USDC");
    // The last call is the one that counts, since the wallet home loads records of its own before
    // this page opens.
    const asked = (await app.calls("apiTransactionItems")).at(-1)?.params;
    // Asks for eleven records although the list shows ten. `currencyType` is the text "1" here but
    // the number 1 in the arguments of the more link below, and both checks are strict about the
    // type.
    expect(asked).toMatchObject({ page: 0, pageSize: 11, currencyType: "1", symbol: "USDT" });

    await id(page, "currencyDetails.eye").click();
    // The eye hides both amounts and leaves the currency's name readable.
    await expect(id(page, "currencyDetails.balance")).toHaveText("******");
    await expect(id(page, "currencyDetails.usd")).toHaveText("******");
    await expect(id(page, "currencyDetails.currency")).toHaveText("USDT");

    await id(page, "currencyDetails.record").first().click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    expect(await navigator(page).arguments()).toMatchObject({ symbol: "USDT" });
    await navigator(page).back();
    await settled(page, "/currencyDetails");
    await id(page, "currencyDetails.more").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/record");
    // The more link hands over the currency type alone, so the record page is not narrowed to USDT
    // by its arguments.
    expect(await navigator(page).arguments()).toEqual({ currencyType: 1 });
  });

  test("a card account: the current card's flows in its currency, opened as card records, and the more link", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await expect(id(page, "walletHome.total")).toHaveText("1,821.85");
    // The carousel has to be ready before it is measured and dragged, or the swipe could start
    // from a position that still changes.
    await carouselReady(page);
    const box = (await id(page, "walletHome.carousel").boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Drags left over 60 % of the width, from 0.8 to 0.2, in small steps so that the carousel sees
    // a moving pointer and not one jump. This brings up the first card.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    // Searched inside the first card's module, so a tile with the same id under another card
    // cannot match.
    await id(page, "walletHome.cardModule0").getByTestId("walletHome.tile.2.USDT").click();
    await settled(page, "/currencyDetails");
    await expect(id(page, "currencyDetails.balance")).toHaveText("256.40");
    await expect(id(page, "currencyDetails.flow")).toHaveCount(10);
    const asked = (await app.calls("apiCardFlow")).at(-1)?.params;
    // The flows are asked for by card id, with "USD" as the currency, although the tile and its
    // test id say USDT.
    expect(asked).toMatchObject({ page: 0, pageSize: 11, cid: 501, currency: "USD" });

    await id(page, "currencyDetails.flow").first().click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    expect(await navigator(page).arguments()).toMatchObject({ src: "ZIZIDAZUV", cid: 501 });
    await navigator(page).back();
    await settled(page, "/currencyDetails");
    await id(page, "currencyDetails.history").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/cardFlow");
  });

  test("a failed record load keeps what the list held; an empty answer shows No Data", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // The home's own records must have arrived before the failure is armed. Otherwise the home's
    // request could use it up and the details page would load normally.
    await expect(id(page, "walletHome.walletRecord0")).toBeVisible();
    await app.failNext("apiTransactionItems", 500, "down");
    await id(page, "walletHome.tile.1.USDC").click();
    await settled(page, "/currencyDetails");
    // The wallet home's rows are what the shared controller still holds.
    await expect(id(page, "currencyDetails.record").first()).toBeVisible();
    // The failed load stays silent: the old rows remain and no message appears.
    await expect(id(page, "overlay.toast")).toHaveCount(0);
    await navigator(page).back();
    // The empty answer is set before the tile is tapped, so the details page gets it on its first
    // load.
    await app.answer("apiTransactionItems", { code: 0, message: "ok", content: { data: [] } });
    await id(page, "walletHome.tile.1.USDC").click();
    await settled(page, "/currencyDetails");
    // The page popped a moment ago may still be sliding out, showing the same shared (now empty) records.
    await expect(topPage(page).getByTestId("currencyDetails.empty")).toContainText("No Data");
  });
});
