/*
 * Drives the card deletion, top-up and replacement pages in a real browser and checks what the
 * user sees against what the simulated backend received. Tests act on elements by test id, pass
 * the password sheet, then read toasts, the route, and the calls recorded by the app fixture. The
 * simulated wallet behind window.__sim is read for the cards that remain and written to set up a
 * balance. Refusals are staged through the fixture before the tap that sends the request, so the
 * order of those steps matters.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { carouselReady, enterPassword, navigator, settled } from "./pageObjects";

type SimCard = { id: number; money: string };
/**
 * The amount is a string, so a test can give a row more decimals than the pages show, such as
 * "1250.756".
 */
type SimRow = { symbol: string; money: string };
/**
 * Describes just the part of the page's global object used here. It is a cast for the compiler;
 * nothing checks the shape at run time.
 */
type SimWindow = { __sim: { state: { wallet: { cards: SimCard[]; walletRows: SimRow[] } } } };

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Takes one reading of the recorded calls. When a request may still be on its way, wrap it in
 * expect.poll, as the password and latency tests do.
 */
const count = async (app: App, command: string) => (await app.calls(command)).length;
/**
 * Ids come back in wallet order, so comparing with [501, 502] checks the order of the cards as
 * well as their presence.
 */
const simCards = (page: Page) =>
  page.evaluate(() => (window as unknown as SimWindow).__sim.state.wallet.cards.map((c) => c.id));
/**
 * Writes the row in place and announces nothing itself, so a page that already shows the balance
 * needs a separate prompt to reread it. Without a USDT row the assignment throws in the page and
 * the call rejects.
 */
const setUsdt = (page: Page, money: string) =>
  page.evaluate((m) => {
    const row = (window as unknown as SimWindow).__sim.state.wallet.walletRows.find((r) => r.symbol === "USDT")!;
    row.money = m;
  }, money);

/** Keeps every toast text shown from now on, so a short toast on a loaded machine is not missed. */
async function recordToasts(page: Page) {
  // Install this before the action that raises the toast, because earlier texts are not collected.
  // The list and the observer live in the page and are lost if the document is reloaded.
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="overlay.toast"]')?.textContent;
      // Unrelated changes also run this callback, so a text equal to the last entry is skipped.
      // The sequence A, A, B, A is kept as A, B, A.
      if (t && w.__toasts.at(-1) !== t) w.__toasts.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Handing back a reader instead of the list lets expect.poll fetch the current entries on each
  // try.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

async function swipeToCard(page: Page) {
  // The box is measured next, so the carousel has to be in its final place first; otherwise the
  // drag would use stale coordinates.
  await carouselReady(page);
  const box = (await id(page, "walletHome.carousel").boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from 80% to 20% of the width: on a 400 pixel carousel that is from 320 to 80, a
  // leftward pull of 240 pixels.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag with a path; a single jump would give the gesture
  // code hardly anything to follow.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  await expect(id(page, "walletHome.cardModule0")).toBeVisible();
}

// ------------------------------------------------------------------------------------------------ deletion

test.describe("card deletion", () => {
  test("the current card, from its settings, to the home's card tab without it", async ({ app }) => {
    await app.open("/walletService/0");
    const { page } = app;
    await swipeToCard(page);
    await id(page, "walletHome.cardServices0.settings").click();
    await settled(page, "/cardSettings");
    await id(page, "cardSettings.delete").click();
    await id(page, "cardSettings.dialog.confirm").click();
    await settled(page, "/deleteCard");
    await expect(id(page, "deleteCard.card.text")).toHaveText("Virtual Card ...3456");
    await expect(id(page, "deleteCard.fee.amount")).toHaveText("5");
    // The loading overlay has to be gone before Confirm is tapped, since it could still cover the
    // button.
    await expect(id(page, "overlay.loading")).toHaveCount(0);

    await id(page, "deleteCard.confirm").click();
    await expect(id(page, "passwordSheet.amount")).toContainText("5.00");
    await expect(id(page, "passwordSheet")).toContainText("USD");
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Delete Success");
    await settled(page, "/walletService/0");
    // Comparing the whole list proves there was one call and pins its parameters. The record masks
    // the password, so this cannot tell which one was sent.
    expect((await app.calls("apiCardSetting")).map((c) => c.params)).toEqual([
      { id: 501, deleteCard: 1, password: "***" },
    ]);
    expect(await simCards(page)).toEqual([502]);
    // Settings and deletion pages are gone; the home shows only the other card.
    expect((await navigator(page).stack()).filter((e) => e.kind === "page").map((e) => e.name)).toEqual([
      "/walletService/0",
    ]);
    // Index 0 now belongs to card 502, which has moved up into the place of the deleted one.
    await expect(id(page, "walletHome.card.front0")).toContainText("7788");
  });

  test("from the start route: the first card is named, and the card tab opens afterwards", async ({ app }) => {
    await app.open("/deleteCard");
    const { page } = app;
    await expect(id(page, "deleteCard.card.text")).toHaveText("Virtual Card ...3456");
    await id(page, "deleteCard.confirm").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Delete Success");
    // Opened directly, the page has no wallet home to return to and ends on tab 1, whereas the
    // test above ends on the /walletService/0 it started from.
    await settled(page, "/walletService/1");
    expect(await simCards(page)).toEqual([502]);
  });

  test("a wrong password is refused by the sheet; a refusal shows its message; the page stays", async ({ app }) => {
    await app.open("/deleteCard");
    const { page } = app;
    await id(page, "deleteCard.confirm").click();
    await enterPassword(page, "000000");
    // The password is checked by a call of its own, and the answer comes later, hence the poll.
    // Since that check fails, the deletion call below must stay at zero.
    await expect.poll(() => count(app, "apiWalletCheckPassword")).toBe(1);
    await expect(id(page, "overlay.error")).toBeVisible();
    expect(await count(app, "apiCardSetting")).toBe(0);
    // The refused sheet is still open, so one step back is needed before Confirm can be tapped
    // again.
    await navigator(page).back();
    await settled(page, "/deleteCard");

    // This time the password passes and the deletion itself is refused, which covers the second
    // place where the flow can stop. Both cards must survive it.
    await app.failNext("apiCardSetting", 1020, "This card cannot be deleted now");
    await id(page, "deleteCard.confirm").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("This card cannot be deleted now");
    expect(await navigator(page).currentRoute()).toBe("/deleteCard");
    expect(await simCards(page)).toEqual([501, 502]);
  });

  test("no card: the page names none and Confirm sends nothing", async ({ app }) => {
    await app.open("/deleteCard", { preset: "noCards" });
    const { page } = app;
    // With no card to name, a dash takes the place of the last digits.
    await expect(id(page, "deleteCard.card.text")).toHaveText("Virtual Card ...-");
    await expect(id(page, "deleteCard.confirm")).toBeDisabled();
    await expect(id(page, "passwordSheet")).toHaveCount(0);
    expect(await count(app, "apiCardSetting")).toBe(0);
  });
});

// ------------------------------------------------------------------------------------------------- top-up

async function openTopUp(app: App, config = {}) {
  await app.open("/depositCard", config);
  await settled(app.page, "/depositCard");
  // The currency text shows that the USDT row has been picked up, which the amount checks depend
  // on.
  await expect(id(app.page, "depositCard.currency")).toContainText("USDT");
}

/**
 * Fill replaces the whole content, so the loops below need not clear the previous amount.
 */
const typeAmount = (page: Page, text: string) => id(page, "depositCard.amount.input").fill(text);

test.describe("card top-up", () => {
  test("checks at and across both limits and the balance before the password", async ({ app }) => {
    // The clock is installed before the page opens so that the page's timers use it from the start
    // and runFor can move them forward.
    await app.page.clock.install();
    await openTopUp(app);
    const { page } = app;
    // Each amount sits just past an edge, and the messages also show the order of the checks.
    // 50000.01 exceeds the 1250.75 balance too, yet the limit message wins; 0 is below 10 too, yet
    // it gets the message for a missing amount.
    for (const [amount, toast] of [
      ["9.99", "Withdrawal amount must be between 10.0 - 50000.0"],
      ["50000.01", "Withdrawal amount must be between 10.0 - 50000.0"],
      ["1250.76", "Withdrawal amount cannot be greater than available balance"],
      ["0", "Please enter transfer amount"],
    ] as const) {
      await typeAmount(page, amount);
      // The button takes one tap per 300 ms.
      await page.clock.runFor(350);
      await id(page, "depositCard.submit").click();
      await expect(id(page, "overlay.toast")).toHaveText(toast);
      await expect(id(page, "passwordSheet")).toHaveCount(0);
    }
    // Both ends are inclusive: 10 is the lower limit and 1250.75 is the entire balance. The fee
    // therefore is not demanded on top of the amount.
    for (const amount of ["10", "1250.75"]) {
      await typeAmount(page, amount);
      await page.clock.runFor(350);
      await id(page, "depositCard.submit").click();
      await expect(id(page, "passwordSheet")).toBeVisible();
      await navigator(page).back();
      await expect(id(page, "passwordSheet")).toHaveCount(0);
    }
    // The two accepted amounts got as far as the password sheet, but leaving it must not send an
    // exchange.
    expect(await count(app, "apiTransactionExchange")).toBe(0);
  });

  test("typing, Transfer All past the row's decimals, and the arrival and fee texts", async ({ app }) => {
    await openTopUp(app);
    const { page } = app;
    await expect(id(page, "depositCard.available")).toHaveText("Available1,250.75 USDT");
    // An untouched field shows 0.0, not zero minus the fee.
    await expect(id(page, "depositCard.arrival.amount")).toHaveText("0.0");
    await expect(id(page, "depositCard.fee")).toHaveText("Deposit Fee 1.0 USDT");
    // Leading zeros go and the third decimal is cut, not rounded: 0012.345 becomes 12.34. The
    // arrival is that less the 1.0 fee, 11.34.
    await typeAmount(page, "0012.345");
    await expect(id(page, "depositCard.amount.input")).toHaveValue("12.34");
    await expect(id(page, "depositCard.arrival.amount")).toHaveText("11.34");
    await typeAmount(page, "0.5");
    await expect(id(page, "depositCard.arrival.amount")).toHaveText("-0.5");
  });

  test("Transfer All takes the whole row cut to its decimals", async ({ app }) => {
    await app.open("/walletService/0");
    const { page } = app;
    await expect(id(page, "walletHome.total")).toBeVisible();
    await setUsdt(page, "1250.756");
    // The row was changed behind the app's back, so this event makes the home reread it. The tile
    // text below confirms the new balance has arrived before the test moves on.
    await page.evaluate(() => (window as unknown as { __bus: { emit(a: unknown): void } }).__bus.emit({ type: 0 }));
    // The home rounds 1250.756 up to 1,250.76, but Transfer All has to cut it to 1250.75. A
    // rounded amount would be more than the row holds.
    await expect(id(page, "walletHome.tile.1.USDT.amount")).toHaveText("1,250.76");
    await navigator(page).to("/depositCard");
    await settled(page, "/depositCard");
    await id(page, "depositCard.all").click();
    await expect(id(page, "depositCard.amount.input")).toHaveValue("1250.75");
    await expect(id(page, "depositCard.arrival.amount")).toHaveText("1249.75");
  });

  test("a success raises the card's balance on the home and empties the field", async ({ app }) => {
    await openTopUp(app);
    const { page } = app;
    const toasts = await recordToasts(page);
    await typeAmount(page, "100");
    await id(page, "depositCard.submit").click();
    await enterPassword(page);
    await expect.poll(toasts).toContain("Deposit successful");
    await expect(id(page, "depositCard.amount.input")).toHaveValue("");
    // The target is built from the card's id, here CARD_501, and the amount is sent as typed, with
    // the fee still included.
    expect((await app.calls("apiTransactionExchange")).map((c) => c.params)).toEqual([
      { symbol: "USDT", toSymbol: "CARD_501", money: "100", password: "***" },
    ]);
    // The full 100 leaves the row: 1250.75 - 100 = 1150.75. The fee reduces what the card
    // receives.
    await expect(id(page, "depositCard.available")).toHaveText("Available1,150.75 USDT");

    await navigator(page).offAll("/walletService/1");
    await settled(page, "/walletService/1");
    await expect(id(page, "walletHome.card.balance0")).toHaveText("355.40");
  });

  test("failures with and without a message keep the amount; no card sends nothing", async ({ app }) => {
    await openTopUp(app);
    const { page } = app;
    await app.failNext("apiTransactionExchange", 1014, "Insufficient balance");
    await typeAmount(page, "20");
    await id(page, "depositCard.submit").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Insufficient balance");
    await expect(id(page, "depositCard.amount.input")).toHaveValue("20");

    // This answer carries a failing code but no message, so the page has to fall back on its own
    // text, "Deposit failed".
    await app.answer("apiTransactionExchange", { code: 1030, content: { data: null } });
    // The first sheet has gone (its exit included) and the tap-once button takes taps again.
    await expect(id(page, "keypad")).toHaveCount(0);
    await page.waitForTimeout(350);
    await id(page, "depositCard.submit").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Deposit failed");
    expect(await count(app, "apiTransactionExchange")).toBe(2);
  });

  test("no card at all: nothing is sent", async ({ app }) => {
    await app.open("/depositCard", { preset: "noCards" });
    const { page } = app;
    await settled(page, "/depositCard");
    await typeAmount(page, "20");
    await id(page, "depositCard.submit").click();
    // The amount 20 is within the limits, so what stops the transfer here is the absent card.
    await expect(id(page, "overlay.toast")).toHaveText("Please apply for a virtual card first");
    expect(await count(app, "apiTransactionExchange")).toBe(0);
  });

  test("taps during the request send one request", async ({ app }) => {
    await openTopUp(app);
    const { page } = app;
    const toasts = await recordToasts(page);
    // The delay keeps the request open long enough for the extra taps to land while it is running.
    await app.setLatency(1500, "apiTransactionExchange");
    await typeAmount(page, "20");
    await id(page, "depositCard.submit").click();
    await enterPassword(page);
    await expect.poll(() => count(app, "apiTransactionExchange")).toBe(1);
    // The event goes straight to the element. A normal click would first wait for the button to be
    // reachable, perhaps until the request was over.
    await id(page, "depositCard.submit").dispatchEvent("click");
    await id(page, "depositCard.submit").dispatchEvent("click");
    await expect.poll(toasts).toContain("Deposit successful");
    expect(await count(app, "apiTransactionExchange")).toBe(1);
    await expect(id(page, "passwordSheet")).toHaveCount(0);
  });
});

// -------------------------------------------------------------------------------------------- replacement

test.describe("card replacement", () => {
  test("the fixed page, the sheet's 50 USD, exactly two params, success and failure", async ({ app }) => {
    await app.open("/walletService/0");
    const { page } = app;
    // The swipe makes the first card the current one, which gives the replacement page its digits.
    // Opened as the start route in the next test, the page shows none.
    await swipeToCard(page);
    await navigator(page).to("/replaceCard");
    await settled(page, "/replaceCard");
    await expect(id(page, "replaceCard.page")).toContainText("Replace Card");
    await expect(id(page, "replaceCard.page")).toContainText("Same card number, new CVV and expiry date");
    await expect(id(page, "replaceCard.card.text")).toHaveText("Virtual Card ...3456");
    await expect(id(page, "replaceCard.fee.amount")).toHaveText("2323");

    await id(page, "replaceCard.confirm").click();
    await expect(id(page, "passwordSheet.amount")).toContainText("50.00");
    await expect(id(page, "passwordSheet")).toContainText("USD");
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Transfer Successful");
    // Replacement uses the same call as a top-up but must carry neither toSymbol nor money.
    expect((await app.calls("apiTransactionExchange")).map((c) => c.params)).toEqual([{ symbol: "", password: "***" }]);
    expect(await navigator(page).currentRoute()).toBe("/replaceCard");

    await app.failNext("apiTransactionExchange", 1016, "No card to replace");
    await id(page, "replaceCard.confirm").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("No card to replace");
    expect(await navigator(page).currentRoute()).toBe("/replaceCard");
  });

  test("as the start route, in Chinese: the same English texts; taps during the request send one", async ({ app }) => {
    await app.open("/replaceCard", { lang: "zh_CN" });
    const { page } = app;
    await settled(page, "/replaceCard");
    await expect(id(page, "replaceCard.page")).toContainText("Replace Card");
    await expect(id(page, "replaceCard.card.text")).toHaveText("Virtual Card ...");
    await app.setLatency(1500, "apiTransactionExchange");
    await id(page, "replaceCard.confirm").click();
    await enterPassword(page);
    await expect.poll(() => count(app, "apiTransactionExchange")).toBe(1);
    await id(page, "replaceCard.confirm").dispatchEvent("click");
    // Any toast marks the end of the delayed request, so the count below also covers what the
    // second tap might have sent while it ran.
    await expect(id(page, "overlay.toast")).toBeVisible();
    expect(await count(app, "apiTransactionExchange")).toBe(1);
  });
});
