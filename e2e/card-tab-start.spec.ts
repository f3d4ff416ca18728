import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const id = (page: Page, testId: string) => page.getByTestId(testId);

/** The page the carousel shows, the module below it and the tip must all agree on the first card. */
async function expectFirstCardPage(page: Page) {
  await expect(id(page, "walletHome.cardModule0")).toBeVisible();
  await expect(id(page, "walletHome.walletModule")).toBeHidden();
  await expect(id(page, "walletHome.cardServices0")).toBeVisible();
  await expect(id(page, "walletHome.walletServices")).toBeHidden();
  await expect(id(page, "walletHome.card.front0")).toBeInViewport({ ratio: 0.9 });
}

test.describe("opening on the card tab", () => {
  for (const [name, route] of [
    ["the card tab route", "/walletService/1"],
    ["a card order the start-up sends to the card tab", "/virtualCardOrder"],
  ] as const) {
    test(`${name} shows the first card and its module, as a swipe would`, async ({ app }) => {
      await app.open(route);
      await expectFirstCardPage(app.page);
      // The card flows of the card on screen are loaded, as after a swipe.
      await expect.poll(async () => (await app.calls("apiCardFlow")).length).toBeGreaterThan(0);
    });
  }

  test("a card as the scroll target on return shows that card's module", async ({ app }) => {
    await app.open("/walletService/0", { preset: "allCards" });
    const { page } = app;
    await id(page, "passAuditRibbon.viewCard").click();
    await expect(id(page, "passAuditRibbon")).toHaveCount(0);
    await expect(id(page, "walletHome.cardModule4")).toBeVisible();
    await expect(id(page, "walletHome.walletModule")).toBeHidden();
    await expect(id(page, "walletHome.card.front4")).toBeInViewport({ ratio: 0.9 });
  });
});
