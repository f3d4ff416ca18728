/*
 * Plays two cases of a host that is too slow or never replies, on a page whose clock the test
 * drives by hand. Both start in `openCards`, which returns the guard whose collected problems must
 * be empty at the end. The first case follows one late card-number request through the time limit,
 * a second try and the final answer; the second leaves a page that is still loading.
 */
import { type App, expect, test } from "../fixtures";
import { navigator } from "../pageObjects";
import { enterPassword, id, swipeToFirstCard } from "./cardPage";
import { Guard } from "./guard";

// The channel's per-call time limit, as the module ships it.
const TIME_LIMIT_MS = 15_000;
const FULL_NUMBER = "4937 2410 1234 3456";

async function openCards(app: App) {
  const guard = new Guard(app.page);
  await guard.install();
  // The clock goes in before the app opens, so timers the page starts while loading already obey
  // `runFor` and 15 seconds pass at once.
  await app.page.clock.install();
  await app.open("/walletService/0");
  await expect(id(app.page, "walletHome.total")).toBeVisible();
  await swipeToFirstCard(app.page);
  return guard;
}

const count = async (app: App, command: string) => (await app.calls(command)).length;

test.describe("a host that does not answer", () => {
  test("the card number: overlay down at the time limit with a toast, no second request, the late answer applied", async ({
    app,
  }) => {
    const guard = await openCards(app);
    const { page } = app;
    // Far beyond the time limit, but the host does answer in the end.
    await app.setLatency(10 * TIME_LIMIT_MS, "apiGetCardPan");
    await id(page, "walletHome.cardServices0.state").click();
    await enterPassword(page);
    await expect(id(page, "overlay.loading")).toBeVisible();
    await page.clock.runFor(TIME_LIMIT_MS);
    await expect(id(page, "overlay.loading")).toHaveCount(0);
    await expect(id(page, "overlay.toast")).toBeVisible();

    // Usable again, but the card number is still in flight: a second try sends nothing new.
    await page.clock.runFor(3000);
    await id(page, "walletHome.cardServices0.state").click();
    await enterPassword(page);
    // Two password checks prove that the second try got past the keypad; without this wait, the
    // count of one below could be read before the try had reached the request.
    await expect.poll(() => count(app, "apiWalletCheckPassword")).toBe(2);
    expect(await count(app, "apiGetCardPan")).toBe(1);
    await expect(id(page, "overlay.loading")).toHaveCount(0);

    // The runs add up to 15,000 + 3,000 + 150,000 = 168,000 ms, past the 150,000 ms latency, so
    // the answer has arrived.
    await page.clock.runFor(10 * TIME_LIMIT_MS);
    await expect(id(page, "walletHome.card.number0")).toHaveText(FULL_NUMBER);
    expect(await count(app, "apiGetCardPan")).toBe(1);
    expect(await guard.problems({ missingResources: false })).toEqual({});
  });

  test("the host's back works while the loading overlay waits, and takes the overlay with the page", async ({
    app,
  }) => {
    const guard = await openCards(app);
    const { page } = app;
    await app.answer("apiWalletInfoV2", { fault: "silence" });
    await navigator(page).to("/cardFlow");
    await expect(id(page, "nav.page").last()).toHaveAttribute("data-route", "/cardFlow");
    await expect(id(page, "overlay.loading")).toBeVisible();
    await app.emit("navigationBack");
    await expect(id(page, "nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    await expect(id(page, "overlay.loading")).toHaveCount(0);
    // The home takes taps again.
    await id(page, "walletHome.cardServices0.state").click();
    await expect(id(page, "keypad")).toBeVisible();
    expect(await guard.problems({ missingResources: false })).toEqual({});
  });
});
