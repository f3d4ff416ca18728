/*
 * Tests the pages for cards a user already has, in a browser against a simulated server: the list
 * and its order, settings, limits, freezing, and a few screens with fixed content. Many tests
 * start at the wallet home and swipe to a card, because the card whose button is pressed there is
 * the one the later pages work on. Recorded commands show what was sent, and the cards in the
 * simulated wallet can be rewritten to change what the next load returns. Tests that drag rows
 * must install the page's clock before the app opens, since the long press is timed on it.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { carouselReady, navigator, topPageOf } from "./pageObjects";

/**
 * useJson holds the limits as JSON text and not as an object, which lets the limit tests plant
 * text that cannot be parsed.
 */
type SimCard = { id: number; status: number; useJson: string };
type SimWindow = { __sim: { state: { wallet: { cards: SimCard[] } } } };

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Counts from the last clearing of the records, so a test that wants an exact number clears them
 * first or compares with an earlier count.
 */
const count = async (app: App, command: string) => (await app.calls(command)).length;
/** Wallet reloads sent after the last order was sent. */
async function reloadsAfterSort(app: App) {
  const calls = await app.calls();
  // Calls are compared by sequence number, so a wallet load sent before the order does not count.
  // With an order at 7 and loads at 5 and 9 the result is 1. When no order was sent, the fallback
  // of infinity makes the result 0.
  const sort = calls.filter((c) => c.command === "apiCardSettingSort").at(-1)?.seq ?? Number.POSITIVE_INFINITY;
  return calls.filter((c) => c.command === "apiWalletInfoV2" && c.seq > sort).length;
}

/** The back arrow of the top page. */
const tapBack = (page: Page, name: string) => topPageOf(page, name).getByTestId("base.back").click();

async function openFromHome(app: App, name: string, config = {}) {
  await app.open("/walletService/0", config);
  // The home must be up before the next page goes on top of it, as some tests go back to it
  // afterwards.
  await expect(id(app.page, "walletHome.total")).toBeVisible();
  await navigator(app.page).to(name);
  await expect(topPageOf(app.page, name)).toHaveCount(1);
}

async function swipeToFirstCard(page: Page) {
  // The carousel has to be ready before it is measured and swiped, or the gesture could miss it.
  await carouselReady(page);
  const box = (await id(page, "walletHome.carousel").boundingBox())!;
  const y = box.y + box.height / 2;
  // The swipe runs along the middle from 80% to 20% of the width; on a carousel 400 pixels wide
  // that is 240 pixels to the left. One such swipe brings up the first card, which is not the
  // first thing the carousel shows.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Sent as twelve small moves, so that the carousel sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  await expect(id(page, "walletHome.cardModule0")).toBeVisible();
}

// ---------------------------------------------------------------------------------------------- card list

const rowIds = (page: Page) =>
  page
    .locator('[data-testid="myCards.list"] > [data-card-id]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-card-id")));

/** A long press on one row, then a drag onto another; the press delay runs on the page's clock. */
async function dragRow(page: Page, from: number, to: number) {
  // The rows must stand still: the page's slide-in has ended and no overlay covers them.
  await topPageOf(page, "/myCards").evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
  // Both rows are measured before the press, because rows change place once the drag is under way.
  const a = (await id(page, `myCards.item${from}`).boundingBox())!;
  const b = (await id(page, `myCards.item${to}`).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Lets the long press elapse by moving the installed clock on 300 milliseconds. This needs a
  // clock installed by the calling test.
  await page.clock.runFor(300);
  // The drag has started once the row follows the pointer.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + (to > from ? 4 : -4));
  await expect(id(page, `myCards.item${from}`)).toHaveAttribute("aria-pressed", "true");
  // Aims past the middle of the target row in the direction of travel. For a row at 200 with a
  // height of 60, that is 254 when dragging down and 206 when dragging up; stopping at the near
  // edge might not make the rows change place.
  const targetY = b.y + (to > from ? b.height * 0.9 : b.height * 0.1);
  await page.mouse.move(a.x + a.width / 2, targetY, { steps: 12 });
  await page.mouse.up();
}

test.describe("card list", () => {
  test("rows show kind, last four, status and a hidden balance; balances open one card at a time", async ({ app }) => {
    await app.open("/walletService/0");
    const { page } = app;
    await id(page, "walletHome.myCards").click();
    await expect(topPageOf(page, "/myCards")).toHaveCount(1);
    await expect(topPageOf(page, "/myCards").getByTestId("base.title")).toHaveText("My Cards");
    await expect(id(page, "myCards.item0.name")).toHaveText("Virtual Card ·· 3456");
    await expect(id(page, "myCards.item1.name")).toHaveText("Physical Card ·· 7788");
    await expect(id(page, "myCards.item0.status")).toHaveText("•Activated");
    await expect(id(page, "myCards.item1.status")).toHaveText("•Frozen");
    for (const i of [0, 1]) await expect(id(page, `myCards.item${i}.amount`)).toHaveText("******");

    // The eye works on its own row: the other card's amount stays hidden, and a second press hides
    // this one again.
    await id(page, "myCards.item1.eye").click();
    await expect(id(page, "myCards.item1.amount")).toHaveText("4.50 USD");
    await expect(id(page, "myCards.item0.amount")).toHaveText("******");
    await id(page, "myCards.item1.eye").click();
    await expect(id(page, "myCards.item1.amount")).toHaveText("******");
    await id(page, "myCards.item0.eye").click();
    await expect(id(page, "myCards.item0.amount")).toHaveText("256.40 USD");
    // No request for a reveal; a row tap does nothing.
    await id(page, "myCards.item0.name").click();
    expect(await navigator(page).currentRoute()).toBe("/myCards");

    // Reopened, every balance is hidden again.
    await tapBack(page, "/myCards");
    // The list must be gone from the top before the home's button is pressed again, so that the
    // second visit is a fresh opening.
    await expect(topPageOf(page, "/walletService/0")).toHaveCount(1);
    await id(page, "walletHome.myCards").click();
    await expect(topPageOf(page, "/myCards")).toHaveCount(1);
    await expect(id(page, "myCards.item0.amount")).toHaveText("******");
  });

  test("dragging down and up sends the order as shown and reloads the wallet; the list keeps it", async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    // Five cards, of which 501, 502 and 505 are usable.
    await openFromHome(app, "/myCards", { preset: "allCards" });
    await expect.poll(() => rowIds(page)).toEqual(["501", "502", "505"]);
    // The home accounts for one load, and another follows when the list opens. Waiting for the
    // second keeps it out of the records cleared next.
    await expect.poll(() => count(app, "apiWalletInfoV2")).toBeGreaterThan(1);
    await app.clearCalls();

    await dragRow(page, 0, 2);
    await expect.poll(() => rowIds(page)).toEqual(["502", "505", "501"]);
    await expect.poll(() => reloadsAfterSort(app)).toBe(1);
    // The sort numbers run down from the number of rows to 1, so the top row gets the highest:
    // 502, 505, 501 become 3, 2, 1. The unusable cards are not sent.
    expect((await app.calls("apiCardSettingSort")).map((c) => c.params)).toEqual([
      {
        datas: [
          { id: 502, sort: 3 },
          { id: 505, sort: 2 },
          { id: 501, sort: 1 },
        ],
      },
    ]);
    // Cleared again, so that the comparison after the second drag holds one order and not two.
    await app.clearCalls();

    await dragRow(page, 2, 0);
    await expect.poll(() => rowIds(page)).toEqual(["501", "502", "505"]);
    await expect.poll(() => reloadsAfterSort(app)).toBe(1);
    expect((await app.calls("apiCardSettingSort")).map((c) => c.params)).toEqual([
      {
        datas: [
          { id: 501, sort: 3 },
          { id: 502, sort: 2 },
          { id: 505, sort: 1 },
        ],
      },
    ]);
    // The demo server stored it: the wallet record lists the cards in that order.
    const stored = await page.evaluate(() =>
      (window as unknown as SimWindow).__sim.state.wallet.cards.map((c) => c.id).slice(0, 3),
    );
    // The wallet holds five cards, but just the first three are compared: those are the usable
    // ones whose order was sent.
    expect(stored).toEqual([501, 502, 505]);
    await expect(id(page, "overlay.loading")).toHaveCount(0);
  });

  test("a refused order stays on screen without a message or a reload", async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await openFromHome(app, "/myCards");
    await expect.poll(() => rowIds(page)).toEqual(["501", "502"]);
    await expect.poll(() => count(app, "apiWalletInfoV2")).toBeGreaterThan(1);
    await app.clearCalls();
    // Set after the records are cleared and before the drag, so the refusal meets the order that
    // this drag sends.
    await app.failNext("apiCardSettingSort", 1001, "Order rejected");
    await dragRow(page, 0, 1);
    await expect.poll(() => count(app, "apiCardSettingSort")).toBe(1);
    // The list is not rolled back: the dragged order stays although the server refused it.
    await expect.poll(() => rowIds(page)).toEqual(["502", "501"]);
    await expect(id(page, "overlay.loading")).toHaveCount(0);
    // Matching by prefix covers the toast, the error and the loading overlay at once, so no kind
    // of message can slip through.
    await expect(page.locator('[data-testid^="overlay."]')).toHaveCount(0);
    expect(await reloadsAfterSort(app)).toBe(0);
  });

  test("no usable card: the empty state, and Apply Card opens the card-type selection", async ({ app }) => {
    await openFromHome(app, "/myCards", { preset: "noCards" });
    const { page } = app;
    await expect(id(page, "myCards.empty")).toContainText("No Cards Yet");
    await expect(id(page, "myCards.list")).toHaveCount(0);
    await id(page, "myCards.apply").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/applyCardSelect");
  });
});

// ------------------------------------------------------------------------------------------- card settings

test.describe("card settings", () => {
  test("opened from the home's card services: the card line, the rows and the delete confirmation", async ({ app }) => {
    await app.open("/walletService/0");
    const { page } = app;
    await swipeToFirstCard(page);
    // Cleared just before the tap, so that the single apiCardOpenBefore expected below belongs to
    // the opening of the settings.
    await app.clearCalls();
    await id(page, "walletHome.cardServices0.settings").click();
    await expect(topPageOf(page, "/cardSettings")).toHaveCount(1);
    await expect(id(page, "cardSettings.title")).toHaveText("Settings");
    await expect(id(page, "cardSettings.card.text")).toHaveText("Virtual Card ·· 3456");
    await expect.poll(() => count(app, "apiCardOpenBefore")).toBe(1);
    // The loading overlay covers the page and would take the taps meant for the rows.
    await expect(id(page, "overlay.loading")).toHaveCount(0);

    await id(page, "cardSettings.address").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/billingAddress");
    // This flag makes the address page edit the current card instead of collecting an address for
    // a new one.
    expect(await navigator(page).arguments()).toEqual({ isChange: true });
    await tapBack(page, "/billingAddress");
    await expect(topPageOf(page, "/cardSettings")).toHaveCount(1);

    await id(page, "cardSettings.limit").click();
    await expect(topPageOf(page, "/cardLimit")).toHaveCount(1);
    await tapBack(page, "/cardLimit");
    await expect(topPageOf(page, "/cardSettings")).toHaveCount(1);

    // Cancel, and a tap beside the dialog, both stay on the settings.
    await id(page, "cardSettings.delete").click();
    await expect(id(page, "cardSettings.dialog")).toContainText("Delete Card");
    await expect(id(page, "cardSettings.dialog")).toContainText(
      "The card will be unusable after deletion and this action is irreversible",
    );
    await id(page, "cardSettings.dialog.cancel").click();
    await expect(id(page, "cardSettings.dialog")).toHaveCount(0);
    await id(page, "cardSettings.delete").click();
    // A barrier takes taps only once the dialog has been up a moment (a double tap must not close it).
    await page.waitForTimeout(400);
    // The last barrier in the document is the dialog's own. The click goes to its corner because a
    // click in the middle, the default, would land on the dialog.
    await id(page, "nav.barrier")
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(id(page, "cardSettings.dialog")).toHaveCount(0);
    expect(await navigator(page).currentRoute()).toBe("/cardSettings");

    await id(page, "cardSettings.delete").click();
    await expect(id(page, "cardSettings.dialog.confirm")).toHaveText("Delete");
    await id(page, "cardSettings.dialog.confirm").click();
    await expect(id(page, "cardSettings.dialog")).toHaveCount(0);
    // Confirming deletes nothing by itself on this page; it leads on to a page of its own.
    await expect.poll(() => navigator(page).currentRoute()).toBe("/deleteCard");
  });

  test("a physical card is labelled Virtual Card too", async ({ app }) => {
    await app.open("/walletService/0");
    const { page } = app;
    await swipeToFirstCard(page);
    // The second demo card is physical.
    const box = (await id(page, "walletHome.carousel").boundingBox())!;
    // The same gesture as the helper's, done a second time to move from the first card to the next
    // one.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(id(page, "walletHome.cardModule1")).toBeVisible();
    await id(page, "walletHome.cardServices1.settings").click();
    // The card list calls this very card Physical Card ·· 7788, so the kind shown in the settings
    // line does not follow the card.
    await expect(id(page, "cardSettings.card.text")).toHaveText("Virtual Card ·· 7788");
  });
});

// ---------------------------------------------------------------------------------------------- card limits

const setLimits = (page: Page, useJson: string) =>
  page.evaluate((u) => {
    // Changes every card on the simulated server. The app keeps showing its earlier values until
    // it next loads the wallet.
    for (const c of (window as unknown as SimWindow).__sim.state.wallet.cards) c.useJson = u;
  }, useJson);

async function openLimits(app: App) {
  await app.open("/walletService/0");
  await swipeToFirstCard(app.page);
  await id(app.page, "walletHome.cardServices0.settings").click();
  await id(app.page, "cardSettings.limit").click();
  await expect(topPageOf(app.page, "/cardLimit")).toHaveCount(1);
}

test.describe("card limits", () => {
  test("read from the card's limits after a reload; the refresh picture reads them again", async ({ app }) => {
    await openLimits(app);
    const { page } = app;
    await expect(id(page, "cardLimit.monthly")).toHaveText("5,000.00 USD");
    await expect(id(page, "cardLimit.daily")).toHaveText("1,000.00 USD");
    await expect(id(page, "cardLimit.remaining")).toHaveText("Remaining limit: 250.50");
    await expect(id(page, "cardLimit.resetTime")).toHaveText("00:00 (UTC)");
    await expect(id(page, "cardLimit.card.text")).toHaveText("Virtual Card ·· 3456");

    // The limits arrive both as numbers and as text, so the two forms are mixed here. A zero is
    // drawn as a bare 0, without the decimals that other amounts get.
    await setLimits(page, JSON.stringify({ daily_purchase: { total: 0, available: "0" }, transaction_purchase: "0" }));
    const before = await count(app, "apiWalletInfoV2");
    await id(page, "cardLimit.refresh").click();
    await expect(id(page, "cardLimit.monthly")).toHaveText("0 USD");
    await expect(id(page, "cardLimit.daily")).toHaveText("0 USD");
    await expect(id(page, "cardLimit.remaining")).toHaveText("Remaining limit: 0");
    // One press of the refresh picture causes exactly one more wallet load; the count was taken
    // after the planting and just before the press.
    expect(await count(app, "apiWalletInfoV2")).toBe(before + 1);
  });

  // The monthly figure comes from transaction_purchase, yet it falls to 0 when the daily object is
  // absent, as the second case shows with its 5000. In the third case the daily object exists, so
  // 900 is drawn even though the daily total is no number.
  for (const [name, useJson, monthly] of [
    ["unreadable", "{not json", "0 USD"],
    ["without a daily object", '{"transaction_purchase":5000}', "0 USD"],
    [
      "partial, with a text that is no number",
      '{"daily_purchase":{"total":"n/a"},"transaction_purchase":900}',
      "900.00 USD",
    ],
  ] as const) {
    test(`limits that are ${name} still draw`, async ({ app }) => {
      await app.open("/walletService/0");
      // The home may already have loaded the earlier limits, so this text reaches the limits page
      // through a later load.
      await setLimits(app.page, useJson);
      await swipeToFirstCard(app.page);
      await id(app.page, "walletHome.cardServices0.settings").click();
      await id(app.page, "cardSettings.limit").click();
      const { page } = app;
      // More than one load means that the wallet was fetched again after the home's own. Checking
      // sooner could read the limits from before the planting.
      await expect.poll(() => count(app, "apiWalletInfoV2")).toBeGreaterThan(1);
      await expect(id(page, "overlay.loading")).toHaveCount(0);
      await expect(id(page, "cardLimit.monthly")).toHaveText(monthly);
      await expect(id(page, "cardLimit.remaining")).toHaveText("Remaining limit: 0");
    });
  }
});

// -------------------------------------------------------------------------------------------- freeze page

async function typePin(page: Page, digits: string) {
  // Replaces whatever was entered before. Six digits send the request on their own, without a
  // press on Complete; fewer do not.
  await id(page, "freezePass.pin.input").fill(digits);
}

async function openFreeze(app: App, config = {}) {
  await app.open("/walletService/0", config);
  await swipeToFirstCard(app.page);
  await id(app.page, "walletHome.cardServices0.freeze").click();
  // The sheet only asks for consent. The request itself is sent from the password page that opens
  // next.
  await id(app.page, "freezeSheet.confirm").click();
  await expect(topPageOf(app.page, "/freezePass")).toHaveCount(1);
}

test.describe("freeze and unfreeze", () => {
  test("freezing from the home's sheet, then unfreezing: the new status on the home each time", async ({ app }) => {
    await openFreeze(app);
    const { page } = app;
    await expect(id(page, "freezePass.page")).toContainText("Payment Password Verification");
    await typePin(page, "123456");
    await expect(id(page, "overlay.toast")).toHaveText("Frozen");
    await expect(topPageOf(page, "/walletService/0")).toHaveCount(1);
    // The recorded call has its password masked, so the typed digits cannot be compared here. A
    // freeze value of 1 freezes the card and 0 unfreezes it.
    expect((await app.calls("apiCardSetting")).map((c) => c.params)).toEqual([{ id: 501, freeze: 1, password: "***" }]);
    await expect(id(page, "walletHome.cardServices0.freeze")).toContainText("Unfreeze");

    await id(page, "walletHome.cardServices0.freeze").click();
    await id(page, "freezeSheet.confirm").click();
    await expect(topPageOf(page, "/freezePass")).toHaveCount(1);
    await typePin(page, "123456");
    await expect(id(page, "overlay.toast")).toHaveText("Unfrozen");
    await expect(topPageOf(page, "/walletService/0")).toHaveCount(1);
    // The match respects case, so the earlier label "Unfreeze" does not satisfy it and the check
    // really waits for the change.
    await expect(id(page, "walletHome.cardServices0.freeze")).toContainText("Freeze");
    // The records were not cleared in between, so both requests appear in the order they were
    // sent.
    expect((await app.calls("apiCardSetting")).map((c) => (c.params as { freeze: number }).freeze)).toEqual([1, 0]);
  });

  test("a short PIN asks for six digits; a wrong one shows the server's message and the page stays", async ({
    app,
  }) => {
    await openFreeze(app);
    const { page } = app;
    await typePin(page, "123");
    await id(page, "freezePass.complete").click();
    await expect(id(page, "overlay.toast")).toHaveText("Please enter 6 digit payment password");
    // The length is checked in the page, before anything goes out.
    expect(await count(app, "apiCardSetting")).toBe(0);

    await typePin(page, "000000");
    await expect(id(page, "overlay.error")).toContainText("Incorrect payment password");
    expect(await navigator(page).currentRoute()).toBe("/freezePass");
    // A wrong password stays in its six boxes. The next test relies on this when it sends again by
    // pressing Complete alone.
    await expect(id(page, "freezePass.pin.box").filter({ hasText: "●" })).toHaveCount(6);
    const status = await page.evaluate(() => (window as unknown as SimWindow).__sim.state.wallet.cards[0]!.status);
    // Read from the simulated server's card, so a refused request that changed the status all the
    // same would be noticed.
    expect(status).toBe(1);
  });

  test("a refusal without a message shows Password error; the silent code shows nothing", async ({ app }) => {
    await openFreeze(app);
    const { page } = app;
    // An answer with an error code but no text, which makes the page fall back to its own wording.
    await app.answer("apiCardSetting", { code: 1005, content: { data: null } });
    await typePin(page, "123456");
    await expect(id(page, "overlay.error")).toContainText("Password error");

    // With this code the page must stay quiet even though a message comes with it.
    await app.failNext("apiCardSetting", 14, "silent");
    // Installed only now, so it governs the timers started from here on, those of the second
    // attempt included.
    await page.clock.install();
    await id(page, "freezePass.complete").click();
    await expect.poll(() => count(app, "apiCardSetting")).toBe(2);
    // Gives a late message time to appear and a passing one time to go, so the empty result below
    // is not just a matter of looking too early.
    await page.clock.runFor(3500);
    await expect(page.locator('[data-testid^="overlay."]')).toHaveCount(0);
    expect(await navigator(page).currentRoute()).toBe("/freezePass");
  });

  test("the sixth digit and Complete during the request send one request", async ({ app }) => {
    await openFreeze(app);
    const { page } = app;
    // Keeps the request open for 1.5 seconds, so that both presses on Complete fall within it.
    await app.setLatency(1500, "apiCardSetting");
    await typePin(page, "123456");
    await expect.poll(() => count(app, "apiCardSetting")).toBe(1);
    // The loading overlay covers the button; a click forced through it is still ignored.
    await id(page, "freezePass.complete").dispatchEvent("click");
    await id(page, "freezePass.complete").dispatchEvent("click");
    await expect(topPageOf(page, "/walletService/0")).toHaveCount(1);
    // Counted after the return to the home, when the request is over and a second one would have
    // been recorded.
    expect(await count(app, "apiCardSetting")).toBe(1);
  });
});

// ------------------------------------------------------------------------------------ placeholder screens

test.describe("placeholder card screens", () => {
  for (const lang of ["en_US", "zh_CN"] as const) {
    test(`lock card, limits and the application list in ${lang}`, async ({ app }) => {
      await app.open("/lockCard", { lang });
      const { page } = app;
      const en = lang === "en_US";
      // Picks the expected wording, so that one test body serves both languages.
      const text = (english: string, chinese: string) => (en ? english : chinese);
      await expect(id(page, "base.title")).toHaveText(text("Lock Credit Card", "锁定信用卡"));
      // Removes the calls made while the app started, which would otherwise appear among the
      // requests checked below.
      await app.clearCalls();
      await id(page, "lockCard.enable").click();
      await expect(id(page, "overlay.toast")).toHaveText(text("Coming Soon", "敬请期待"));
      // Only the route report: nothing goes to the server.
      expect((await app.calls()).filter((c) => c.method === "request")).toEqual([]);
      // As the start route there is nothing to go back to.
      await id(page, "lockCard.cancel").click();
      expect(await navigator(page).currentRoute()).toBe("/lockCard");
      await id(page, "base.back").click();
      // Unlike Cancel, the back arrow on the start page does have an effect: it sends onClose to
      // the host.
      await expect.poll(() => count(app, "onClose")).toBe(1);

      await navigator(page).offAll("/limit");
      await expect(topPageOf(page, "/limit")).toHaveCount(1);
      await expect(id(page, "limit.transfer")).toHaveText(text("Daily Transfer Limit", "每日转账限额"));
      await expect(id(page, "limit.withdrawal")).toHaveText(text("Daily Withdrawal Limit", "每日提现限额"));
      await id(page, "limit.transfer").click();
      expect(await navigator(page).currentRoute()).toBe("/limit");

      await navigator(page).offAll("/bankCard");
      await expect(topPageOf(page, "/bankCard")).toHaveCount(1);
      // The title is expected in English under both languages, and so are the four texts below,
      // unlike the wording of the two screens before.
      await expect(topPageOf(page, "/bankCard").getByTestId("base.title")).toHaveText("Card application list");
      const texts = await Promise.all(
        ["bankCard.type", "bankCard.amount", "bankCard.time", "bankCard.number"].map((t) => id(page, t).textContent()),
      );
      expect(texts).toEqual(["Physical Card", "100.00 USD", "2025-02-23 14:30:25", "···· 8817"]);
    });
  }

  test("Cancel on the lock page goes back when opened inside the module", async ({ app }) => {
    // Opened over the home this time, so Cancel has a page to return to; as the start route it had
    // none and stayed.
    await openFromHome(app, "/lockCard");
    await id(app.page, "lockCard.cancel").click();
    await expect(topPageOf(app.page, "/walletService/0")).toHaveCount(1);
  });
});
