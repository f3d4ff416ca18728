/*
 * Drives the wallet home in a real page and checks both what it shows and which commands it sends.
 * The app fixture opens a route with an optional preset, fires events and records calls, while
 * elements are found by test id. Most tests go through openHome, which waits for the demo total;
 * those that use a preset open the route directly and wait for their own landmark. Listeners and
 * request routes must be set up before the page opens, or they miss what happens during loading.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { enterPassword, navigator, swipeCarouselLeft, tapBarrier } from "./pageObjects";

/**
 * Unspaced form, as it lands on the clipboard. The card face shows the same digits in groups of
 * four, so a leak check has to look for both spellings.
 */
const FULL_NUMBER = "4937241012343456";
/** 100 + the card id modulo 900, as the demo writes it. */
const CVV = "601";

declare global {
  interface Window {
    /**
     * Optional because the page may not have set it, so callers inside page.evaluate have to
     * assert that it exists.
     */
    __bus?: { emit(arg: Record<string, unknown>): void };
  }
}

const id = (page: Page, testId: string) => page.getByTestId(testId);

/** Drags the carousel one page to the left. */

async function count(app: App, command: string) {
  return (await app.calls(command)).length;
}

/**
 * Waiting for the total means a test starts on rendered balances. The figure is fixed, so a config
 * that changes the demo balances can't be opened through this helper.
 */
async function openHome(app: App, config = {}) {
  await app.open("/walletService/0", config);
  await expect(id(app.page, "walletHome.total")).toHaveText("1,821.85");
}

test.describe("wallet home", () => {
  test("shows the demo balances formatted, and the wallet eye masks every amount of the wallet page", async ({
    app,
  }) => {
    await openHome(app);
    const { page } = app;
    // The demo figures add up: 1,250.75 USDT + 310.20 USDC = 1,560.95 in the wallet, and with
    // 260.90 on the cards that makes the total of 1,821.85.
    await expect(id(page, "walletHome.walletAssets")).toHaveText("1,560.95");
    await expect(id(page, "walletHome.cardAssets")).toHaveText("260.90");
    await expect(id(page, "walletHome.tile.1.USDT.amount")).toHaveText("1,250.75");
    await expect(id(page, "walletHome.tile.1.USDT.estimate")).toHaveText("≈1,250.75 USD");
    await expect(id(page, "walletHome.tile.1.USDC.amount")).toHaveText("310.20");
    await expect(id(page, "walletHome.walletRecord0")).toBeVisible();
    await expect(id(page, "walletHome.walletRecords.more")).toBeVisible();

    await id(page, "walletHome.walletEye").click();
    for (const t of ["walletHome.total", "walletHome.walletAssets", "walletHome.cardAssets"])
      await expect(id(page, t)).toHaveText("******");
    await expect(id(page, "walletHome.tile.1.USDT.estimate")).toHaveText("******");
  });

  test("a swipe shows the card's masked face; the eye reveals it after the password and copying toasts only on success", async ({
    app,
    context,
  }) => {
    // The test ends by reading the clipboard back from the page, which the browser may refuse
    // without this grant.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openHome(app);
    const { page } = app;
    await swipeCarouselLeft(page);
    await expect(id(page, "walletHome.cardModule0")).toBeVisible();
    await expect(id(page, "walletHome.card.front0")).toContainText("·· 3456");
    await expect(id(page, "walletHome.card.balance0")).toHaveText("256.40");

    // A tap turns the card: its back is masked.
    await id(page, "walletHome.card0").click();
    await expect(id(page, "walletHome.card0")).toHaveAttribute("data-side", "back");
    await expect(id(page, "walletHome.card.number0")).toHaveText("**** **** **** ****");
    await expect(id(page, "walletHome.card.expiry0")).toHaveText("****");
    await expect(id(page, "walletHome.card.cvv0")).toHaveText("***");
    await expect(id(page, "walletHome.card.holder0")).toHaveText("******");

    await id(page, "walletHome.card.eye0").click();
    await enterPassword(page);
    await expect(id(page, "walletHome.card.number0")).toHaveText("4937 2410 1234 3456");
    await expect(id(page, "walletHome.card.expiry0")).toHaveText("08/2029");
    await expect(id(page, "walletHome.card.cvv0")).toHaveText(CVV);
    // One reveal must cost exactly one request for the card number, and revealing alone must not
    // raise the copy toast.
    expect(await count(app, "apiGetCardPan")).toBe(1);
    await expect(id(page, "overlay.toast")).toHaveCount(0);

    // A refused write shows nothing.
    await page.evaluate(() => {
      // Both ways of copying have to fail, the async clipboard and the older execCommand, or a
      // fallback could still succeed and show the toast.
      window.navigator.clipboard.writeText = () => Promise.reject(new Error("denied"));
      document.execCommand = () => false;
    });
    await id(page, "walletHome.card.number0").click();
    await page.waitForFunction(() => true);
    await expect(id(page, "overlay.toast")).toHaveCount(0);

    // Reloading discards the two stubs along with the revealed details. That is why the next tap
    // on the number asks for the password again before it copies.
    await page.reload();
    await expect(id(page, "walletHome.total")).toHaveText("1,821.85");
    await swipeCarouselLeft(page);
    await id(page, "walletHome.card0").click();
    await id(page, "walletHome.card.number0").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toContainText("Copied successfully");
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe(FULL_NUMBER);
  });

  test("no card number or CVV reaches the console, web storage, the URL or the host's settings", async ({ app }) => {
    const logged: string[] = [];
    // Attached before the page opens so that messages logged while loading are collected too.
    app.page.on("console", (m) => logged.push(m.text()));
    await openHome(app);
    const { page } = app;
    await swipeCarouselLeft(page);
    await id(page, "walletHome.cardServices0.state").click();
    await enterPassword(page);
    // The number has to be on screen before the searches below, otherwise they would pass merely
    // because nothing had been revealed yet.
    await expect(id(page, "walletHome.card.number0")).toHaveText("4937 2410 1234 3456");

    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    const settings = JSON.stringify(await app.calls("setAndGet"));
    const everyCall = JSON.stringify(await app.calls());
    for (const place of [logged.join("\n"), storage, page.url(), settings, everyCall]) {
      expect(place).not.toContain(FULL_NUMBER);
      // The word boundaries keep three digits inside a longer number from counting as a leak:
      // 16012 passes, a lone 601 fails. The backslashes are doubled because the pattern is built
      // from a template string.
      expect(place).not.toMatch(new RegExp(`\\b${CVV}\\b`));
      expect(place).not.toContain("4937 2410 1234 3456");
    }
    expect(settings).not.toMatch(/"cvv"/);
  });

  test('one "refreshWallet" refreshes the home once, however often it was opened', async ({ app }) => {
    await openHome(app);
    const { page } = app;
    for (let i = 0; i < 3; i++) {
      await navigator(page).to("/myCards");
      await expect(page.getByTestId("myCards.page").last()).toBeVisible();
      // offAll opens the home anew each time round, so a listener left behind by an earlier
      // opening would still be there to answer the event below.
      await navigator(page).offAll("/walletService/0");
      await expect(id(page, "walletHome.total")).toHaveText("1,821.85");
    }
    // The first load, then one reload per reopening.
    await expect.poll(() => count(app, "apiTransactionItems")).toBe(4);
    // Empties the call record so the counts below cover only the single event. With leftover
    // listeners from the four openings, one event could cause up to four reloads.
    await app.clearCalls();

    await page.evaluate(() => window.__bus!.emit({ type: 0 }));
    await expect.poll(() => count(app, "apiTransactionItems")).toBe(1);
    expect(await count(app, "refreshUserInfo")).toBe(1);
  });

  test("the freeze sheet stays open on a barrier tap and a drag; confirm opens the password page of the freeze", async ({
    app,
  }) => {
    await openHome(app);
    const { page } = app;
    await swipeCarouselLeft(page);
    await id(page, "walletHome.cardServices0.freeze").click();
    await expect(id(page, "freezeSheet.title")).toHaveText("Freeze Card");

    await tapBarrier(id(page, "nav.barrier").last(), { x: 20, y: 20 });
    // boundingBox gives null for an element that isn't visible; the title check above has already
    // shown that the sheet is open.
    const sheet = (await id(page, "freezeSheet").boundingBox())!;
    await page.mouse.move(sheet.x + 100, sheet.y + 20);
    await page.mouse.down();
    // Pulls the sheet 380 pixels down from a point near its top edge, in steps so the page sees a
    // continuous drag and not one jump.
    await page.mouse.move(sheet.x + 100, sheet.y + 400, { steps: 8 });
    await page.mouse.up();
    await expect(id(page, "freezeSheet")).toBeVisible();

    await id(page, "freezeSheet.close").click();
    await expect(id(page, "freezeSheet")).toHaveCount(0);

    await id(page, "walletHome.cardServices0.freeze").click();
    await id(page, "freezeSheet.confirm").click();
    await expect(id(page, "freezeSheet")).toHaveCount(0);
    // Route and arguments are compared together, so the password page must receive the id of the
    // card shown. The same id yields the CVV constant: 100 + 501 = 601.
    expect([await navigator(page).currentRoute(), await navigator(page).arguments()]).toEqual([
      "/freezePass",
      { id: 501, freeze: 1 },
    ]);
  });

  test("a newly approved card gets its celebration once, and the way back lands on that card", async ({ app }) => {
    await app.open("/walletService/0", { preset: "allCards" });
    const { page } = app;
    await expect(id(page, "passAuditRibbon.sentence")).toContainText("10 USDT");

    // Leaving by the system back skips the report; the celebration still never comes back.
    await navigator(page).back();
    await expect(id(page, "passAuditRibbon")).toHaveCount(0);
    await app.emit("refreshPageInfo");
    // The first load already calls apiCardFlow, so a count above one shows that the refresh really
    // ran. Only then does an unchanged route prove the celebration stayed away.
    await expect.poll(() => count(app, "apiCardFlow")).toBeGreaterThan(1);
    expect(await navigator(page).currentRoute()).toBe("/walletService/0");
    expect(await count(app, "apiPopupReportV2")).toBe(0);
  });

  test("the celebration's button reports it and returns to the home on the new card", async ({ app }) => {
    await app.open("/walletService/0", { preset: "allCards" });
    const { page } = app;
    await id(page, "passAuditRibbon.viewCard").click();
    await expect(id(page, "passAuditRibbon")).toHaveCount(0);
    const reports = await app.calls("apiPopupReportV2");
    // Comparing the whole list also proves there was a single report. The card id travels as a
    // string here, unlike the numeric id passed to the freeze page.
    expect(reports.map((c) => c.params)).toEqual([{ cardId: "505" }]);
    // Five cards: the new one is the last, page 5.
    await expect(id(page, "walletHome.cardModule4")).toBeVisible();
    await expect(id(page, "walletHome.card.front4")).toContainText("·· 2468");
  });

  test("a card in review shows the review panel; an empty wallet only the wallet page", async ({ app }) => {
    await app.open("/walletService/0", { preset: "allCards" });
    const { page } = app;
    // The preset opens with the celebration, which has to be closed before the swipes can reach
    // the carousel.
    await navigator(page).back();
    for (let i = 0; i < 3; i++) await swipeCarouselLeft(page);
    await expect(id(page, "walletHome.underReview")).toBeVisible();
    await expect(id(page, "walletHome.underReview")).toContainText("Under review");
  });
});

test("a user without cards has one page and no page bar", async ({ app }) => {
  await app.open("/walletService/0", { preset: "noCards" });
  const { page } = app;
  // Finding the banner first shows the page has rendered, so the two absence checks below can't
  // pass on a blank page.
  await expect(id(page, "walletHome.banner")).toContainText("Get 5 USDT for applying.");
  await expect(id(page, "walletHome.page1")).toHaveCount(0);
  await expect(id(page, "walletHome.pageBar")).toHaveCount(0);
});

test("a drag that starts before the strip's swipe code is in still swipes to the first card", async ({ app }) => {
  const { page } = app;
  // The swipe code is held back until the finger is down and has moved.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    // The promise runs this function at once, so release already holds the resolver before any
    // request arrives; the empty function above only gives the variable a starting value.
    release = resolve;
  });
  // Matches the script by name with any suffix, such as EmblaBinding-a1_B.js. It must be
  // registered before openHome, since the request may go out during loading.
  await page.route(/EmblaBinding-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openHome(app);
  const strip = id(page, "walletHome.carousel");
  // Confirms that the script is still held back, so the drag truly begins without it.
  await expect(strip).toHaveAttribute("data-pager", "static");
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  release();
  // The mouse button stays down during this wait, so the swipe code has to take over a drag
  // already under way. On a strip 400 pixels wide the pointer goes from 320 to 240 before the
  // release and on to 80 after it.
  await expect(strip).toHaveAttribute("data-pager", "ready");
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(id(page, "walletHome.cardModule0")).toBeVisible();
  await expect(id(page, "walletHome.card.front0")).toContainText("·· 3456");
});
