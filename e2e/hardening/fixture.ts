import { test as hostTest } from "../hostFixture";
import { Guard } from "./guard";
import { replay } from "./rng";

/**
 * The production bundle with the test as host, watched by a guard: every test of the suite ends with no page
 * error, no unhandled rejection, no CSP violation and no console output, whatever it did in between.
 */
export const test = hostTest.extend<{ guard: Guard }>({
  guard: [
    async ({ page }, use, testInfo) => {
      const guard = new Guard(page);
      await guard.install();
      await use(guard);
      if (page.isClosed()) return;
      const problems = await guard.problems();
      if (Object.keys(problems).length > 0) {
        throw new Error(`${replay(testInfo.title)}\nthe page was not clean: ${JSON.stringify(problems, null, 2)}`);
      }
    },
    { auto: true },
  ],
});

export { expect } from "@playwright/test";
