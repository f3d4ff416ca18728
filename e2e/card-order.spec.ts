/*
 * Orders virtual cards through the browser, from the wallet home or directly at the order page,
 * and checks the outcome on screen, in the recorded calls and in the simulated wallet. Most setups
 * change that wallet while the home is showing, because the order page must find the new values
 * when it loads. From there the tests follow the submit button to a password, a payment sheet, a
 * toast or a finished order. Coupons and billing addresses are entered on the way, and their
 * effect is read back from the page or the wallet.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { enterPassword, navigator, settled, topPage } from "./pageObjects";

/**
 * The address is optional because a card may have none; readers use optional chaining or compare
 * the whole object.
 */
type DemoCard = { id: number; cardBin: string; cardForm: string; orvoCardsAddress?: Record<string, unknown> };
type SimWindow = {
  __sim: {
    state: {
      settings: { values: Record<string, string> };
      wallet: { cards: DemoCard[]; walletRows: Array<{ symbol: string; money: string }>; inviteCode: string };
    };
  };
};

/**
 * Runs a callback against the live state inside the page. The callback travels as source text, so
 * it cannot see variables or imports of the test; outside values must come through arg, and both
 * arg and the result must be serializable.
 */
const sim = <T>(page: Page, fn: (s: SimWindow["__sim"]["state"], arg: unknown) => T, arg?: unknown) =>
  page.evaluate(
    ([source, a]) => {
      // Parentheses turn the source into an expression that can be called at once with the state
      // and the argument.
      const f = new Function("s", "a", `return (${source})(s, a);`) as (s: unknown, a: unknown) => T;
      return f((window as unknown as SimWindow).__sim.state, a);
    },
    [fn.toString(), arg] as const,
  );
const toast = (page: Page) => page.getByTestId("overlay.toast");
/**
 * The search is limited to the top page because another order page can lie beneath it, and its
 * test ids would match as well.
 */
const el = (page: Page, id: string) => topPage(page).getByTestId(`virtualCardOrder.${id}`);

/** From the wallet home through the card-type list to the order of product `index`, loaded. */
async function orderFromList(
  app: App,
  index: number,
  config: Parameters<App["open"]>[1] = {},
  before?: () => Promise<void>,
) {
  const { page } = app;
  await app.open("/walletService/0", config);
  await expect(page.getByTestId("walletHome.applyCard")).toBeVisible();
  // The hook runs after the home is visible and before the tap that leaves it: the state exists by
  // then, and the order page has not yet read it.
  await before?.();
  await page.getByTestId("walletHome.applyCard").click();
  await settled(page, "/applyCardSelect");
  await page.getByTestId(`applyCardSelect.item${index}`).click();
  await settled(page, "/virtualCardOrder");
  // The order page fetches its data after it appears, so tests start when the loading overlay is
  // gone.
  await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
}

const setBalance = (page: Page, usdt: string, usdc = "0.00") =>
  sim(
    page,
    (s, a) => {
      const [t, c] = a as [string, string];
      // Rows other than USDT all get the second amount, zero by default, so the USDT figure alone
      // makes up the wallet's assets.
      for (const row of s.wallet.walletRows) row.money = row.symbol === "USDT" ? t : c;
    },
    [usdt, usdc],
  );

test.describe("card order", () => {
  test("a paid card: the password, then the wallet home with the new card last", async ({ app }) => {
    const { page } = app;
    await orderFromList(app, 0);
    await expect(el(page, "type.value")).toHaveText("Virtual Card");
    await expect(el(page, "billing.value")).toHaveText("DEMO USER 1 Harbour Road Hong Kong");
    await expect(el(page, "fee.value")).toHaveText("10 USD");
    await expect(el(page, "artwork")).toHaveAttribute("data-asset", /card_front_default\.png$/);
    await expect(el(page, "reward")).toHaveText("You will receive a 5USDT reward after card activation");
    // A string passed to toHaveText is compared with whitespace normalized, so the spaces around
    // the amount are not proven by this check.
    await expect(el(page, "reward.amount")).toHaveText(" 5USDT ");

    await el(page, "submit").click();
    await enterPassword(page);
    await settled(page, "/walletService/0");
    const [order] = await app.calls("apiCardOpenV3");
    // Object.keys keeps insertion order, so this pins the sequence of the parameters as well as
    // their names. A paid order starts with the password.
    expect(Object.keys(order!.params as object)).toEqual([
      "password",
      "status",
      "inviteCode",
      "cardTemplateId",
      "orvoCardsAddress",
    ]);
    // Names just the fields that matter here; the others may hold anything without failing the
    // test.
    expect(order!.params).toMatchObject({
      status: 2,
      cardTemplateId: "1001",
      orvoCardsAddress: { address: "1 Harbour Road" },
    });
    // Reduces each card to plain values inside the page, which keeps the result small and easy to
    // compare.
    const cards = await sim(page, (s) =>
      s.wallet.cards.map((c) => ({ id: c.id, bin: c.cardBin, address: c.orvoCardsAddress?.address })),
    );
    expect(cards.at(-1)).toEqual({ id: 503, bin: "537100", address: "1 Harbour Road" });
    // The 10 USD price is taken from the USDT row: 1250.75 - 10 = 1240.75.
    expect(await sim(page, (s) => s.wallet.walletRows.find((r) => r.symbol === "USDT")!.money)).toBe("1240.75");
    // The home scrolls to the last card, the new one.
    await expect(page.getByTestId("walletHome.card.front2")).toBeInViewport();
  });

  test("a free card: struck-through fee, no referrer box, ordered without a password", async ({ app }) => {
    const { page } = app;
    await orderFromList(app, 1);
    await expect(el(page, "fee.struck")).toHaveText("0 USD");
    await expect(el(page, "fee.struck")).toHaveCSS("text-decoration-line", "line-through");
    await expect(el(page, "fee.waiver")).toHaveText("Limited Time Waiver");
    await expect(el(page, "referrer")).toHaveCount(0);
    await el(page, "submit").click();
    await settled(page, "/walletService/0");
    // Checked after the order has gone through, so the missing keypad means that no password was
    // asked for on the way.
    await expect(page.getByTestId("keypad")).toHaveCount(0);
    const [order] = await app.calls("apiCardOpenV3");
    // The same sequence as for a paid card, without the password key.
    expect(Object.keys(order!.params as object)).toEqual([
      "status",
      "inviteCode",
      "cardTemplateId",
      "orvoCardsAddress",
    ]);
  });

  // Product 3 costs 99.00, and the cases lie one cent to either side of it. Having exactly the
  // price is enough; 98.99 leads to the payment sheet.
  for (const [name, usdt, sheet] of [
    ["at the price", "99.00", "password"],
    ["above the price", "99.01", "password"],
    ["below the price", "98.99", "payment"],
  ] as const) {
    test(`the wallet's assets ${name}`, async ({ app }) => {
      const { page } = app;
      await orderFromList(app, 3, {}, () => setBalance(page, usdt));
      await el(page, "submit").click();
      if (sheet === "password") {
        await expect(page.getByTestId("keypad")).toBeVisible();
        await expect(page.getByTestId("paymentSheet")).toHaveCount(0);
        // The two covered cases end at the keypad without ordering. Everything below concerns the
        // wallet that falls short.
        return;
      }
      await expect(page.getByTestId("paymentSheet.amount")).toHaveText("99.00  USD");
      await expect(page.getByTestId("paymentSheet.message")).toHaveText("Insufficient balance");
      await page.getByTestId("paymentSheet.recharge").click();
      await expect.poll(() => navigator(page).currentRoute()).toBe("/deposit");
      expect(await navigator(page).arguments()).toEqual({ symbol: "USDT", channelType: 1 });
      await topPage(page).getByTestId("base.back").click();
      await expect.poll(() => navigator(page).currentRoute()).toBe("/virtualCardOrder");
      // The payment sheet outlives the trip to the deposit page, so coming back shows it again
      // without another tap on submit.
      await expect(page.getByTestId("paymentSheet")).toBeVisible();
      expect(await app.calls("apiCardOpenV3")).toEqual([]);
    });
  }

  test("no billing address: a toast only; an address typed on the billing page is sent as typed", async ({ app }) => {
    const { page } = app;
    await orderFromList(app, 1, { preset: "cardApproved" });
    await expect(el(page, "billing.value")).toHaveText("Click to fill billing address");
    await el(page, "submit").click();
    // The toast repeats the text of the empty billing line, so it is the toast element that shows
    // the tap was handled.
    await expect(toast(page)).toHaveText("Click to fill billing address");

    await el(page, "billing").click();
    await settled(page, "/billingAddress");
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    const input = (id: string) => topPage(page).getByTestId(`billingAddress.${id}.input`);
    // The spaces at both ends are deliberate: they reveal any trimming between the input and the
    // stored card.
    await input("address").fill(" 5 Queen St ");
    await input("city").fill("Toronto");
    await input("state").fill("ON");
    await input("postalCode").fill("12345");
    await topPage(page).getByTestId("billingAddress.continue").click();
    await settled(page, "/virtualCardOrder");
    await expect(el(page, "billing.value")).toHaveText(" 5 Queen St  United States");
    // Repeated taps on submit may be ignored for a short time, so the test lets 350 ms pass before
    // the next one.
    await page.waitForTimeout(350);
    await el(page, "submit").click();
    await settled(page, "/walletService/0");
    const address = await sim(page, (s) => s.wallet.cards.at(-1)!.orvoCardsAddress);
    // This comparison is strict about spaces, unlike the text check above, and so proves the
    // address is kept as typed. The state field ends up as province, while region and regionCode
    // come from the page without being typed.
    expect(address).toMatchObject({
      address: " 5 Queen St ",
      city: "Toronto",
      province: "ON",
      postalCode: "12345",
      region: "United States",
      regionCode: "USA",
    });
  });

  // The columns are the case, extra setup, the coupon expected on the page (null when the fill-in
  // line stays) and the code left in storage. A refusal and an unrelated failure look the same on
  // the page but must treat the stored code differently.
  for (const [name, setup, coupon, stored] of [
    ["accepted", async (_app: App) => {}, "556677", "556677"],
    ["refused", async (_app: App) => {}, null, ""],
    ["failing otherwise", async (app: App) => app.failNext("apiWalletInviteCode", 5, "Referrals down"), null, "556677"],
  ] as const) {
    test(`a stored invitation code ${name}`, async ({ app }) => {
      const { page } = app;
      const code = name === "refused" ? "121212" : "556677";
      await orderFromList(app, 0, { preset: "cardApproved" }, async () => {
        // The code is put in storage before the order page opens, since that page picks it up by
        // itself when it loads.
        await sim(
          page,
          (s, c) => {
            s.settings.values.walletInviteCode = c as string;
          },
          code,
        );
        // The staged failure must also be in place before the order page opens, because the call
        // goes out without a tap.
        await setup(app);
      });
      // Nothing has been tapped on the order page, so this single call is the page binding the
      // stored code on its own.
      await expect.poll(async () => (await app.calls("apiWalletInviteCode")).length).toBe(1);
      if (coupon) {
        await expect(el(page, "coupon.text")).toHaveText(`Coupon: ${coupon}`);
        await expect(el(page, "nickname")).toHaveText("Alice");
      } else {
        await expect(el(page, "fillIn")).toBeVisible();
      }
      // The user did not start this binding, so even a failure must pass without a toast.
      await expect(toast(page)).toHaveCount(0);
      // An unrelated error must not cost the user the code: 556677 stays stored and can be tried
      // again.
      expect(await sim(page, (s) => s.settings.values.walletInviteCode)).toBe(name === "refused" ? "" : stored);
    });
  }

  test("typed coupons: cut and filtered, empty, own, refused, accepted", async ({ app }) => {
    const { page } = app;
    await orderFromList(app, 0, { preset: "cardApproved" }, () =>
      sim(page, (s) => {
        // No stored code may be bound on loading, or the coupon line would replace the fill-in
        // line and the call counts below would be off.
        s.settings.values.walletInviteCode = "";
        // An own code of digits, so the coupon input can type it.
        s.wallet.inviteCode = "80862451";
      }),
    );
    const sheet = page.getByTestId("couponSheet");
    const input = page.getByTestId("couponSheet.input");
    await el(page, "fillIn").click();
    await expect(input).toBeFocused();
    // The clear button is absent while the input has no text.
    await expect(page.getByTestId("couponSheet.clear")).toHaveCount(0);
    await page.getByTestId("couponSheet.confirm").click();
    await expect(toast(page)).toHaveText("Please enter the coupon");

    // Typing key by key sends each character through the input's filter: letters and the space are
    // dropped, and 12ab 3 leaves 123.
    await input.pressSequentially("12ab 3");
    await expect(input).toHaveValue("123");
    await page.getByTestId("couponSheet.clear").click();
    await expect(input).toHaveValue("");
    // The length is capped by cutting: 25 digits go in and the first 20 remain.
    await input.fill("1".repeat(25));
    await expect(input).toHaveValue("1".repeat(20));

    await input.fill("80862451");
    await page.getByTestId("couponSheet.confirm").click();
    await expect(toast(page)).toHaveText("Do not enter your own coupon");
    // The user's own code is recognized in the page, so no binding call has gone out up to this
    // point.
    expect(await app.calls("apiWalletInviteCode")).toEqual([]);

    await input.fill("121212");
    await page.getByTestId("couponSheet.confirm").click();
    await expect(toast(page)).toHaveText("This coupon is not valid");
    // A refusal from the backend leaves the sheet open, so the next code can be typed straight
    // away.
    await expect(sheet).toBeVisible();

    await input.fill("556677");
    await page.getByTestId("couponSheet.confirm").click();
    await expect(sheet).toHaveCount(0);
    await expect(el(page, "coupon.text")).toHaveText("Coupon: 556677");
    await expect(el(page, "coupon.edit")).toBeVisible();
    await expect(el(page, "nickname")).toHaveText("Alice");

    // The editable coupon line opens the sheet again with the code; Cancel closes it and binds nothing.
    await el(page, "coupon").click();
    await expect(input).toHaveValue("556677");
    await page.getByTestId("couponSheet.cancel").click();
    await expect(sheet).toHaveCount(0);
    // The two calls are the refused 121212 and the accepted 556677. The empty input, the own code
    // and Cancel add none.
    expect(await app.calls("apiWalletInviteCode")).toHaveLength(2);
  });

  test("a fixed referrer's coupon has no edit mark and ignores taps; the explanation dialog", async ({ app }) => {
    const { page } = app;
    await orderFromList(app, 3, {}, () =>
      sim(page, (s) => {
        // The local wallet type does not list the referrer fields, hence the cast. They are set
        // before the order page loads so that it shows the referrer as fixed.
        (s.wallet as unknown as Record<string, string>).parentInviteCode = "889900";
        (s.wallet as unknown as Record<string, string>).parentInviteNickname = "Bob";
      }),
    );
    await expect(el(page, "coupon.text")).toHaveText("Coupon: 889900");
    await expect(el(page, "coupon.edit")).toHaveCount(0);
    await el(page, "coupon").click();
    await el(page, "info").click();
    const dialog = page.getByTestId("referenceDialog");
    // Checked once the explanation dialog has been requested, so a coupon sheet opened by the
    // earlier tap would have had time to appear.
    await expect(page.getByTestId("couponSheet")).toHaveCount(0);
    await expect(dialog.getByTestId("referenceDialog.title")).toHaveText("Describe");
    await expect(dialog.getByTestId("referenceDialog.paragraph")).toHaveCount(2);
    await expect(dialog.getByTestId("referenceDialog.paragraph").nth(1)).toContainText("5 USDT card activation reward");
    await dialog.getByTestId("referenceDialog.button").click();
    await expect(dialog).toHaveCount(0);
  });

  test("a double tap sends one order; a refused order toasts and its retry goes through", async ({ app }) => {
    const { page } = app;
    await orderFromList(app, 1);
    // Product 1 is free, so each tap on submit leads directly to the order call with no sheet in
    // between.
    await app.failNext("apiCardOpenV3", 7, "Card stock exhausted");
    await el(page, "submit").click();
    await expect(toast(page)).toHaveText("Card stock exhausted");
    expect(await navigator(page).currentRoute()).toBe("/virtualCardOrder");

    await app.setLatency(1200, "apiCardOpenV3");
    await page.waitForTimeout(350);
    await el(page, "submit").dispatchEvent("click");
    // The pause is longer than the 350 ms used to get past the tap limit and shorter than the 1200
    // ms delay. The second tap therefore lands while the order is running, and just the pending
    // request can hold it back.
    await page.waitForTimeout(400);
    await el(page, "submit").dispatchEvent("click");
    await settled(page, "/walletService/0");
    // One refused order and one retry make two; a second tap that got through would make three.
    expect(await app.calls("apiCardOpenV3")).toHaveLength(2);
  });

  test("started by the host at the order: the type is chosen first, then the card tab shows the new card", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/virtualCardOrder", { preset: "cardApproved" });
    await settled(page, "/virtualCardOrder");
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    // No product has been chosen yet, so the preparing call carries no parameters and the fee
    // below is shown as dashes.
    expect((await app.calls("apiCardOpenBeforeV3"))[0]!.params).toEqual({});
    await expect(el(page, "fee.value")).toHaveText("--");
    // An address first, then Open Card Now asks for a card type.
    await el(page, "billing").click();
    await settled(page, "/billingAddress");
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    for (const [id, value] of [
      ["address", "9 Bay Rd"],
      ["city", "Sydney"],
      ["state", "NSW"],
      ["postalCode", "2000"],
    ]) {
      await topPage(page).getByTestId(`billingAddress.${id}.input`).fill(value!);
    }
    await topPage(page).getByTestId("billingAddress.continue").click();
    await settled(page, "/virtualCardOrder");
    // With the address filled in, the missing card type is the remaining obstacle, so this tap
    // opens the list instead of ordering.
    await el(page, "submit").click();
    await settled(page, "/applyCardSelect");
    await page.getByTestId("applyCardSelect.item1").click();
    await settled(page, "/virtualCardOrder");
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    await expect(el(page, "fee.waiver")).toBeVisible();
    // The first order page may still be in the document below the new one, so the last match is
    // taken.
    await page.getByTestId("virtualCardOrder.billing").last().click();
    await settled(page, "/billingAddress");
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    // The address is entered again for the order page that was opened from the list.
    for (const [id, value] of [
      ["address", "9 Bay Rd"],
      ["city", "Sydney"],
      ["state", "NSW"],
      ["postalCode", "2000"],
    ]) {
      await topPage(page).getByTestId(`billingAddress.${id}.input`).fill(value!);
    }
    await topPage(page).getByTestId("billingAddress.continue").click();
    await settled(page, "/virtualCardOrder");
    await page.waitForTimeout(350);
    await el(page, "submit").click();
    await settled(page, "/walletService/1");
    // A single entry means that both the order pages and the type list have been removed, so going
    // back cannot reach a completed order.
    expect(await navigator(page).stack()).toHaveLength(1);
    // The first card of this user has no history yet: its list shows no flow of any other card.
    await expect(page.getByTestId("walletHome.cardFlows0")).toBeVisible();
    // Looked up after the list itself is visible, so zero rows means an empty history and not a
    // list that has yet to appear.
    await expect(page.getByTestId("walletHome.cardFlow0.0")).toHaveCount(0);
  });
});
