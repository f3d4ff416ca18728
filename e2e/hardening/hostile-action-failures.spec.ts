import { expect, test } from "../fixtures";
import { expectShownAsText, PAYLOAD, settleFrames, shownMarkers } from "./hostileText";
import { TAP_RECIPES, targetSpot } from "./tapRecipes";

// The text of a failed money or security request, sent the way a user sends it (the form filled, the button
// tapped, the password typed), carrying markup: shown, where the screen shows it, as text; nothing runs.

test.describe.configure({ mode: "parallel" });

test.describe("hostile failure texts of actions", () => {
  for (const [n, recipe] of TAP_RECIPES.entries()) {
    test(`${recipe.name}: the failed answer's text is shown as text`, async ({ app }) => {
      const { page } = app;
      await recipe.open(app);
      const before = (await app.calls(recipe.command)).length;
      const message = `⟦a${n}⟧${recipe.command}${PAYLOAD}`;
      // A second request racing the tap fails the same way, so no success covers the text.
      await app.answer(recipe.command, { fault: "code", code: 500, message }, { times: 3 });
      const box = await targetSpot(recipe.target(page));
      await recipe.complete?.(page);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      if (recipe.confirm) await recipe.confirm(page);
      // How many go out is the double-tap suite's business (a PIN completing on its own races the tap here).
      await expect.poll(async () => (await app.calls(recipe.command)).length - before).toBeGreaterThan(0);
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      await settleFrames(page, 300);
      // Every one of these screens tells the user the server's reason: it must be there, markup and all.
      await expect.poll(() => page.evaluate(shownMarkers, "a")).not.toHaveLength(0);
      await expectShownAsText(page, "a");
    });
  }
});
