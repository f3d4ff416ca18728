/*
 * Opens each route with each name row as the saved application and checks that the names come out
 * as plain characters. The row travels through application() into the scripted answer for
 * apiCardOpenBefore, and the test waits for the loading overlay to go before it reads the page.
 */
import { expect, test } from "./fixture";
import { openWithSaneHost } from "./saneHost";
import { APPLICATION_ROUTES, HOSTILE_APPLICATIONS, WALLET_USER } from "./tables";

const application = (names: { firstName: string; lastName: string }) => ({
  code: 0,
  message: "ok",
  content: {
    data: {
      ...names,
      birthday: "1990-01-01",
      type: 1,
      number: "X1",
      region: "Hong Kong",
      regionCode: "HKG",
      status: 1,
    },
  },
});

test.describe("hostile names in the saved application", () => {
  for (const route of APPLICATION_ROUTES) {
    for (const row of HOSTILE_APPLICATIONS) {
      test(`${route}: ${row.label} stays text`, async ({ page }) => {
        await openWithSaneHost(page, route, { user: WALLET_USER, answers: { apiCardOpenBefore: application(row) } });
        await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
        const shown = await page.evaluate(() => {
          // What an input holds is not part of the page's text content, so the values are read
          // from the elements themselves.
          const inputs = [...document.querySelectorAll("input")].map((i) => i.value);
          return { text: document.body.textContent ?? "", inputs };
        });
        if (route.startsWith("/identityInfo")) {
          expect(shown.inputs).toContain(row.firstName);
          expect(shown.inputs).toContain(row.lastName);
        } else {
          // The name is read only after the eye is tapped, and a longer first name is compared by
          // its first 200 characters.
          await page.getByTestId("identityReview.eye").click();
          await expect(page.getByTestId("identityReview.fullName")).toContainText(row.firstName.slice(0, 200));
        }
        expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
        expect(await page.locator("img[src='x'], svg[onload], script:not([src])").count()).toBe(0);
      });
    }
  }
});
