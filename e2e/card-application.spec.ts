/*
 * Drives the card application pages in a browser against a simulated server whose state sits in
 * the page's own window object: choosing a card type, the checklist before an order, and the
 * billing address form. A test opens the app at a start route with a preset account, waits for the
 * page to settle and then acts through test ids. What was sent is read from the recorded commands,
 * and what was stored is read from the simulated state, so both sides of a step can be checked.
 * Planted values, delays and failures must be in place before the tap that sends the command they
 * concern.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { navigator, settled, topPage } from "./pageObjects";

/**
 * The parts of the browser's window that the tests read. __billingResult stays undefined while the
 * billing page is open and becomes null when that page closes without a result, so the two cases
 * can be told apart.
 */
type Probe = { __billingResult?: unknown; __sim: { state: SimState } };
type SimState = {
  settings: { values: Record<string, string> };
  wallet: { cards: Array<{ id: number; orvoCardsAddress?: Record<string, unknown> }> };
};

const navTo = (page: Page, name: string, args?: unknown) => navigator(page).to(name, args);
const currentRoute = (page: Page) => navigator(page).currentRoute();
/**
 * Reads one stored setting straight from the simulated state, without sending a command that would
 * show up in the recorded calls. A key that was never written comes back undefined despite the
 * declared type, which is why a caller adds its own fallback.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Probe).__sim.state.settings.values[k], key);
const plant = (page: Page, key: string, value: string) =>
  page.evaluate(
    ([k, v]) => {
      // This function runs in the browser and cannot see the test's variables, so the key and
      // value travel as the argument pair below.
      (window as unknown as Probe).__sim.state.settings.values[k] = v;
    },
    [key, value] as const,
  );
const toast = (page: Page) => page.getByTestId("overlay.toast");
const top = topPage;
const item = (page: Page, i: number) => page.getByTestId(`applyCardSelect.item${i}`);

/** Opens the wallet home, then the card-type list over it. */
async function openList(app: App, config: Parameters<App["open"]>[1] = {}, before?: (page: Page) => Promise<void>) {
  await app.open("/walletService/1", config);
  await expect(app.page.getByTestId("walletHome.applyCard")).toBeVisible();
  // The hook runs between the home and the list: the page must be loaded for its simulated state
  // to exist, and the list must still be closed so that it meets the planted copy or the delay
  // when it opens.
  await before?.(app.page);
  // Drops the commands sent by the home and by the hook, so the counts in the tests cover just the
  // opening of the list.
  await app.clearCalls();
  await app.page.getByTestId("walletHome.applyCard").click();
  await settled(app.page, "/applyCardSelect");
}

/**
 * One entry against the server's five, with a name the server does not use, so both the tile count
 * and the first name tell which list is on screen.
 */
const storedCopy = JSON.stringify([
  {
    id: "9",
    name: "Stored Card",
    desc: "from before",
    price: "1",
    cardBin: "537100",
    cardForm: "virtual",
    status: "available",
  },
]);

test.describe("card-type selection", () => {
  test("cold: the server's products as tiles, stored for next time; the command goes without params", async ({
    app,
  }) => {
    const { page } = app;
    await openList(app);
    await expect(page.getByTestId("applyCardSelect.list")).toHaveAttribute("data-count", "5");
    const calls = await app.calls("apiCardTemplates");
    // Exactly one request per opening; a second one would mean the list loads twice.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.params).toBeUndefined();

    await expect(item(page, 0).getByTestId("applyCardSelect.item0.name")).toHaveText("US Direct Card");
    await expect(item(page, 0)).toHaveAttribute("data-artwork", /card_template_us_direct\.png$/);
    // The first tile is the crowded case: eight icons and then a mark for more. The fourth tile
    // below is the opposite case, with wider 34x12 icons and no such mark.
    await expect(item(page, 0).getByTestId("applyCardSelect.item0.icon")).toHaveCount(8);
    await expect(item(page, 0).getByTestId("applyCardSelect.item0.more")).toHaveCount(1);
    await expect(item(page, 0).getByTestId("applyCardSelect.item0.chip")).toHaveText("Virtual Card·10 USD");

    await expect(item(page, 3)).toHaveAttribute("data-artwork", /card_template_global_business\.png$/);
    await expect(item(page, 3).getByTestId("applyCardSelect.item3.icon").first()).toHaveAttribute("data-size", "34x12");
    await expect(item(page, 3).getByTestId("applyCardSelect.item3.more")).toHaveCount(0);
    await expect(item(page, 3).getByTestId("applyCardSelect.item3.chip")).toHaveText("Physical Card·99 USD");

    await expect(item(page, 2).getByTestId("applyCardSelect.item2.comingSoon")).toHaveText("Coming Soon");
    // The selector matches by suffix over the whole page, so this proves that no other tile
    // carries the label. The fifth product is refused on a tap as well, yet shows no label.
    await expect(page.locator("[data-testid$='.comingSoon']")).toHaveCount(1);
    // Storing is not tied to the drawing of the tiles, so it is polled. Until the key is written
    // the fallback parses as an empty array, giving length 0 instead of an exception.
    await expect.poll(async () => JSON.parse((await stored(page, "cardTemplateList")) ?? "[]").length).toBe(5);
    await expect(page.getByTestId("applyCardSelect.reward")).toHaveCount(0);
  });

  test("a stored copy shows at once and gives way to the server's list", async ({ app }) => {
    const { page } = app;
    await openList(app, {}, async (p) => {
      await plant(p, "cardTemplateList", storedCopy);
      // Holds the server's list back for 1.5 seconds, which leaves time to see the stored tile.
      // Without the delay the server's tiles could replace it before the first check runs.
      await app.setLatency(1500, "apiCardTemplates");
    });
    await expect(item(page, 0).getByTestId("applyCardSelect.item0.name")).toHaveText("Stored Card");
    await expect(page.getByTestId("applyCardSelect.list")).toHaveAttribute("data-count", "5");
    await expect(item(page, 0).getByTestId("applyCardSelect.item0.name")).toHaveText("US Direct Card");
  });

  test("a stored copy answering after the server's list is dropped", async ({ app }) => {
    const { page } = app;
    await openList(app, {}, async (p) => {
      await plant(p, "cardTemplateList", storedCopy);
      // Delays the reading of the stored copy rather than the server's list, which turns the usual
      // order of the two answers round.
      await app.setLatency(800, "setAndGet");
    });
    await expect(page.getByTestId("applyCardSelect.list")).toHaveAttribute("data-count", "5");
    // Long enough for the stored copy to have answered.
    await expect.poll(async () => (await app.calls("setAndGet")).filter((c) => c.outcome).length).toBeGreaterThan(0);
    // The same check as before the wait, and the one that counts: had the late copy been accepted,
    // the list would have dropped from five tiles to one.
    await expect(page.getByTestId("applyCardSelect.list")).toHaveAttribute("data-count", "5");
    await expect(item(page, 0).getByTestId("applyCardSelect.item0.name")).toHaveText("US Direct Card");
  });

  test("an unreadable copy is erased; a failed load shows nothing and keeps the page", async ({ app }) => {
    const { page } = app;
    await openList(app, {}, async (p) => {
      await plant(p, "cardTemplateList", "{not json");
      // The failure also keeps the key observable: a successful load would store its five products
      // there, and the erasing could no longer be seen.
      await app.failNext("apiCardTemplates", 5, "Templates down");
    });
    await expect.poll(() => stored(page, "cardTemplateList")).toBe("");
    await expect(page.getByTestId("applyCardSelect.list")).toHaveAttribute("data-count", "0");
    // The refusal carries a message, but the page must not show it.
    await expect(toast(page)).toHaveCount(0);
  });

  test("only an available product leads on; the others toast Coming Soon", async ({ app }) => {
    const { page } = app;
    await openList(app);
    for (const i of [2, 4]) {
      await item(page, i).click();
      await expect(toast(page)).toHaveText("Coming Soon");
      expect(await currentRoute(page)).toBe("/applyCardSelect");
    }
  });

  // The account's state decides where the same tap leads. The order page opens directly for an
  // approved applicant with phone and e-mail bound; with any one of these conditions unmet, as in
  // the other three presets, the checklist comes first.
  for (const [name, preset, route] of [
    ["approved, phone and e-mail bound", "default", "/virtualCardOrder"],
    ["approved, no e-mail", "noEmail", "/cardVerify"],
    ["under review", "cardReview", "/cardVerify"],
    ["no application", "noCards", "/cardVerify"],
  ] as const) {
    test(`a tap on an available product, ${name}, opens ${route}`, async ({ app }) => {
      const { page } = app;
      await openList(app, { preset });
      // Waiting for all five tiles makes sure that the tap lands on a product of the loaded list.
      await expect(page.getByTestId("applyCardSelect.list")).toHaveAttribute("data-count", "5");
      await item(page, 0).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
    });
  }

  test("the first-card reward note", async ({ app }) => {
    const { page } = app;
    await openList(app, { preset: "noCards" });
    await expect(page.getByTestId("applyCardSelect.reward.text")).toHaveText("5 USDT unlocked after approval.");
  });
});

test.describe("card application checklist", () => {
  const row = (page: Page, id: string) => page.getByTestId(`cardVerify.${id}`);

  test("under review: the identity row in orange with its arrow, Continue disabled; the row opens the identity introduction", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/walletService/1", { preset: "cardReview" });
    await navTo(page, "/cardVerify");
    await settled(page, "/cardVerify");
    await expect(row(page, "phone")).toHaveAttribute("data-status", "verified");
    await expect(row(page, "phone").getByTestId("cardVerify.phone.arrow")).toHaveCount(0);
    await expect(row(page, "identity").getByTestId("cardVerify.identity.status")).toHaveText("Under review");
    await expect(row(page, "identity").getByTestId("cardVerify.identity.arrow")).toHaveAttribute(
      "data-colour",
      "#FA9E1E",
    );
    await expect(page.getByTestId("cardVerify.continue")).toBeDisabled();
    // A row under review is still a way in, unlike Continue, which stays disabled until the check
    // has passed.
    await row(page, "identity").click();
    await expect.poll(() => currentRoute(page)).toBe("/identityReviewEducation/module");
  });

  test("approved: every row passed, Continue opens the order and back returns here", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/1", { preset: "cardApproved" });
    await navTo(page, "/cardVerify");
    await settled(page, "/cardVerify");
    for (const id of ["phone", "email", "identity"])
      await expect(row(page, id)).toHaveAttribute("data-status", "verified");
    await expect(page.locator("[data-testid$='.arrow']")).toHaveCount(0);
    await page.getByTestId("cardVerify.continue").click();
    await expect.poll(() => currentRoute(page)).toBe("/virtualCardOrder");
    // Looked up inside the top page, because the checklist underneath may still be in the document
    // with a back button of its own.
    await top(page).getByTestId("base.back").click();
    await expect.poll(() => currentRoute(page)).toBe("/cardVerify");
  });

  test("no application yet: a finished identity check turns the identity row once the page is back on top", async ({
    app,
  }) => {
    const { page } = app;
    // The clock has to be installed before the app opens, so that the timers the pages start are
    // under the test's control.
    await page.clock.install();
    await app.open("/walletService/1", { preset: "noCards", kyc: { commitOutcome: 1 } });
    await navTo(page, "/cardVerify");
    await settled(page, "/cardVerify");
    await expect(row(page, "identity").getByTestId("cardVerify.identity.status")).toHaveText("Unverified");
    await row(page, "identity").click();
    await settled(page, "/identityReviewEducation/module");
    // Moves the page's timers five seconds on without the test waiting that long, before the
    // introduction's button is pressed.
    await page.clock.runFor(5_000);
    await top(page).getByTestId("identityReviewEducation.continue").click();
    await settled(page, "/cardVerify");
    // No reload is asked for here: coming back on top is what makes the checklist fetch the new
    // state.
    await expect(row(page, "identity").getByTestId("cardVerify.identity.status")).toHaveText("Under review");
    await expect(page.getByTestId("cardVerify.continue")).toBeDisabled();
  });

  test("a missing e-mail: a refused link toasts and stays; a granted one turns the row and enables Continue", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/walletService/1", { preset: "noEmail" });
    await navTo(page, "/cardVerify");
    await settled(page, "/cardVerify");
    await expect(row(page, "email").getByTestId("cardVerify.email.status")).toHaveText("Unverified");
    await expect(page.getByTestId("cardVerify.continue")).toBeDisabled();

    // Refuses just the next request. The first tap uses the refusal up and the second goes
    // through, which is why two calls are expected at the end.
    await app.failNext("bindEmail", 7, "Linking cancelled");
    await row(page, "email").click();
    await expect(toast(page)).toHaveText("Linking cancelled");
    await expect(row(page, "email")).toHaveAttribute("data-status", "unverified");

    await row(page, "email").click();
    await expect(row(page, "email")).toHaveAttribute("data-status", "verified");
    await expect(page.getByTestId("cardVerify.continue")).toBeEnabled();
    expect(await app.calls("bindEmail")).toHaveLength(2);
  });
});

test.describe("billing address", () => {
  // The top page only: a billing page that just closed may still be sliding out.
  const input = (page: Page, id: string) => top(page).getByTestId(`billingAddress.${id}.input`);
  const counter = (page: Page, id: string) => top(page).getByTestId(`billingAddress.${id}.counter`);

  async function openForResult(app: App, args: unknown) {
    await app.open("/walletService/1");
    await expect(app.page.getByTestId("walletHome.applyCard")).toBeVisible();
    // The promise of the opened page is deliberately not returned. It settles when the page
    // closes, so awaiting it here would block the test before it could fill in the form; the
    // result is parked on the window instead.
    await app.page.evaluate((a) => {
      const w = window as unknown as Probe;
      void window.__nav!.toForResult("/billingAddress", { arguments: a }).then((r) => {
        w.__billingResult = r ?? null;
      });
    }, args);
    await settled(app.page, "/billingAddress");
    await expect(app.page.getByTestId("overlay.loading")).toHaveCount(0);
  }

  test("new card: filtered typing and pasting, full fields, each empty entry in order, the map handed back", async ({
    app,
  }) => {
    const { page } = app;
    await openForResult(app, {});
    await expect(top(page).getByTestId("base.title")).toHaveText("Billing Address");
    await expect(top(page).getByTestId("billingAddress.region.text")).toHaveText("United States");
    await expect(top(page).getByTestId("billingAddress.city.label")).toHaveText("*City");

    // Typed key by key, so the filter sees each character: the umlaut and the two Chinese
    // characters are dropped, while the space, slash and semicolon stay, which leaves "Zrich /;".
    await input(page, "city").pressSequentially("Zürich 北京/;");
    await expect(input(page, "city")).toHaveValue("Zrich /;");
    // Fill puts the whole text in at once, as pasting does. The postal code keeps digits alone, so
    // "ab-12 34" becomes "1234".
    await input(page, "postalCode").fill("ab-12 34");
    await expect(input(page, "postalCode")).toHaveValue("1234");
    await input(page, "city").fill("c".repeat(40));
    // The field is already at its limit of 40 characters, so one more key must change neither the
    // text nor the counter.
    await input(page, "city").press("x");
    await expect(input(page, "city")).toHaveValue("c".repeat(40));
    await expect(counter(page, "city")).toHaveText("40/40");

    await input(page, "city").fill("");
    await input(page, "postalCode").fill("");
    // Each row fills one field and names the complaint about the next gap, which fixes the order
    // of checking: address, city, state, postal code. Three spaces count as an empty address.
    const steps: Array<[string | null, string, string]> = [
      ["address", "   ", "Please enter valid address"],
      ["address", " 5 Queen St ", "Please enter city"],
      ["city", "Toronto", "Please select state/province"],
      ["state", "ON", "Please enter postal code"],
    ];
    for (const [id, text, message] of steps) {
      if (id) await input(page, id).fill(text);
      await top(page).getByTestId("billingAddress.continue").click();
      await expect(toast(page)).toHaveText(message);
      await page.waitForTimeout(350);
    }
    await input(page, "postalCode").fill("12345");
    await app.clearCalls();
    await top(page).getByTestId("billingAddress.continue").click();
    // The result appears once the page has closed, hence the poll. The address keeps its outer
    // spaces, so trimming serves the emptiness check and not the value, and the text of the state
    // field comes back as province.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Probe).__billingResult))
      .toEqual({
        phone: "en +85291234567",
        email: "demo.user@example.com",
        region: "United States",
        regionCode: "USA",
        address: " 5 Queen St ",
        province: "ON",
        city: "Toronto",
        postalCode: "12345",
      });
    // For a new card the form just hands its map to the caller; saving is left to that caller.
    expect(await app.calls("apiUpdateCardAddress")).toEqual([]);
  });

  test("new card: the region picker's choice shows its name and flag", async ({ app }) => {
    const { page } = app;
    await openForResult(app, { orvoCardsAddress: { regionCode: "HKG", address: "1 Harbour Road", city: "Hong Kong" } });
    await expect(top(page).getByTestId("billingAddress.region.text")).toHaveText("Hong Kong");
    await expect(input(page, "address")).toHaveValue("1 Harbour Road");
    await top(page).getByTestId("billingAddress.region").click();
    await page.getByTestId("regionSheet").getByRole("button", { name: "Singapore" }).click();
    await expect(top(page).getByTestId("billingAddress.region.text")).toHaveText("Singapore");
    await expect(top(page).getByTestId("billingAddress.flag")).toHaveText("🇸🇬");
  });

  test("change mode: the current card's address, saved; an unknown card refused with the page kept", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/walletService/1");
    // The card's settings button makes it the current card.
    await page.getByTestId("walletHome.cardServices0.settings").click();
    await expect.poll(() => currentRoute(page)).toBe("/cardSettings");
    // With isChange the form takes its values from the current card and not from the arguments, so
    // the settings page has to be opened first.
    await navTo(page, "/billingAddress", { isChange: true });
    await settled(page, "/billingAddress");
    await expect(top(page).getByTestId("base.title")).toHaveText("");
    await expect(top(page).getByTestId("billingAddress.changeHeader")).toContainText("Change Billing Address");
    await expect(top(page).getByTestId("billingAddress.city.label")).toHaveText("City");
    await expect(input(page, "address")).toHaveValue("1 Harbour Road");
    await expect(top(page).getByTestId("billingAddress.region.text")).toHaveText("Hong Kong");

    await input(page, "city").fill("Central");
    await top(page).getByTestId("billingAddress.continue").click();
    await expect.poll(() => currentRoute(page)).toBe("/cardSettings");
    // Read from the simulated server's record, which proves that the new city was stored and not
    // merely shown.
    const saved = await page.evaluate(() => (window as unknown as Probe).__sim.state.wallet.cards[0]!.orvoCardsAddress);
    expect(saved).toMatchObject({ city: "Central", address: "1 Harbour Road", region: "Hong Kong" });
    const [update] = await app.calls("apiUpdateCardAddress");
    // Two different ids travel together: 501 is the card and 31 is its address record.
    expect(update!.params).toMatchObject({ status: 1, id: 501, orvoCardsAddress: { id: 31, city: "Central" } });

    // The same form for a card the server no longer knows.
    await page.evaluate(() => {
      // Renumbers the first card from 501 to 999, so a save that still names 501 finds no card.
      const w = (window as unknown as Probe).__sim.state.wallet;
      w.cards = w.cards.map((c, i) => (i === 0 ? { ...c, id: 999 } : c));
    });
    await navTo(page, "/billingAddress", { isChange: true });
    await settled(page, "/billingAddress");
    // Whether the refresh kept the card as current or dropped it, the form is usable once the overlay is gone.
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    // The form may come up prefilled or empty here, so every text field is filled; an empty one
    // would stop Continue before the request is sent.
    for (const [id, text] of [
      ["address", "2 Nathan Road"],
      ["state", "Kowloon"],
      ["postalCode", "999"],
    ] as const) {
      await input(page, id).fill(text);
    }
    await input(page, "city").fill("Kowloon");
    await top(page).getByTestId("billingAddress.continue").click();
    await expect(toast(page)).toHaveText("Card not found");
    expect(await currentRoute(page)).toBe("/billingAddress");
    // After the refusal the typed text must survive, so that the user can try again without
    // entering it anew.
    await expect(input(page, "city")).toHaveValue("Kowloon");
  });
});
