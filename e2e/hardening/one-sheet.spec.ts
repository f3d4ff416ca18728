/*
 * Checks that repeated clicks on a control asking for the payment password open a single sheet,
 * and that closing it lets the next click open one again. Each row of the table becomes its own
 * test, which brings its control on screen before clicking.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "../fixtures";
import { id, swipeToFirstCard } from "./cardPage";
import { Guard } from "./guard";

const SHEET = "nav.popup.passVerifSheet";

/** Clicks one element `times` times inside a single task, as a bouncing finger or a script would. */
const burst = (page: Page, testId: string, times: number) =>
  page.evaluate(
    ([t, n]) => {
      const el = document.querySelector<HTMLElement>(`[data-testid="${t}"]`)!;
      // A scripted click runs its listeners synchronously, so no promise callback, timer or frame
      // comes between the ten; a block that takes effect only after a redraw would be too late.
      for (let i = 0; i < n; i++) el.click();
    },
    [testId, times] as const,
  );

/** Controls of the card page that ask for the payment password, and how to bring each on screen. */
const ASKERS: Array<{ name: string; testId: string; show(app: App): Promise<void> }> = [
  { name: "the card's service button", testId: "walletHome.cardServices0.state", show: async () => {} },
  {
    name: "the eye on the card's back",
    testId: "walletHome.card.eye0",
    show: async (app) => {
      await id(app.page, "walletHome.card0").click();
      await expect(id(app.page, "walletHome.card0")).toHaveAttribute("data-side", "back");
    },
  },
  {
    name: "the card number",
    testId: "walletHome.card.number0",
    show: async (app) => {
      await id(app.page, "walletHome.card0").click();
      await expect(id(app.page, "walletHome.card0")).toHaveAttribute("data-side", "back");
    },
  },
];

for (const asker of ASKERS) {
  test(`ten clicks in one task on ${asker.name} open one password sheet; after it closes, a tap asks again`, async ({
    app,
  }) => {
    const guard = new Guard(app.page);
    await guard.install();
    const { page } = app;
    await app.open("/walletService/0");
    await expect(id(page, "walletHome.total")).toBeVisible();
    await swipeToFirstCard(page);
    await asker.show(app);

    await burst(page, asker.testId, 10);
    await expect(id(page, SHEET)).toHaveCount(1);
    await app.emit("navigationBack");
    // The old sheet has to be gone first, or it would satisfy the count of one below.
    await expect(id(page, SHEET)).toHaveCount(0);

    // A block on repeats that was never lifted would pass the burst above and fail here.
    await burst(page, asker.testId, 1);
    await expect(id(page, SHEET)).toHaveCount(1);
    expect(await guard.problems({ missingResources: false })).toEqual({});
  });
}
