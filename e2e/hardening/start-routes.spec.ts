import type { Page } from "@playwright/test";
import { splitName } from "../../src/core/routeMatch";
import { expect, test } from "./fixture";
import { randomRoute } from "./generators";
import { Guard } from "./guard";
import { caseCount, Rng, replay, seedFor } from "./rng";
import { isKnownRoute } from "./routeExpect";
import { hostState, installSaneHost } from "./saneHost";
import { ROUTE_NAME_SEEDS, WALLET_USER } from "./tables";

// Shards run in parallel workers; each opens its share of the routes on a few pages at once.
const SHARDS = 10;
const PAGES_PER_SHARD = 4;
const total = caseCount("routes");

async function openCase(page: Page, guard: Guard, i: number, route: string, why: string): Promise<void> {
  // A fresh document each time (the query differs), the route in the hash as the host puts it.
  await page.goto(`prod/index.html?case=${i}#${route}`);
  await page.waitForFunction(() => (window as { __moduleReady?: boolean }).__moduleReady === true, null, {
    timeout: 10_000,
  });
  // A user with a wallet keeps the route asked for, except the card-order entry (decided on the cards,
  // always a known page); an unknown name shows the not-found page.
  const asked = await page.evaluate(() => location.hash.slice(1) || "/");
  const known = isKnownRoute(asked) || asked.includes("/virtualCardOrder");
  const notFound = !known || splitName(asked).path === "/notfound";
  expect(await page.getByTestId("notfound").count(), `${why}, hash route ${JSON.stringify(asked)}`).toBe(
    notFound ? 1 : 0,
  );
  const reported = (await hostState(page)).posted
    .map((m) => m.arguments as { command?: string } | null)
    .filter((a) => a?.command === "routeChanged");
  expect(reported, why).toHaveLength(1);
  expect(await guard.problems(), why).toEqual({});
}

// A trace of hundreds of page loads costs more than the loads; a failure names its seed and case instead.
test.use({ trace: "off" });

test.describe("start-route fuzz", () => {
  for (let shard = 0; shard < SHARDS; shard++) {
    const count = Math.floor(total / SHARDS) + (shard < total % SHARDS ? 1 : 0);
    test(`shard ${shard + 1}/${SHARDS}: ${count} random start routes open a page or the not-found page`, async ({
      page,
      guard,
      context,
    }) => {
      // Page loads: the time grows with the count asked for.
      test.setTimeout(60_000 + count * 1_500);
      const label = `start routes ${shard}`;
      const rng = new Rng(seedFor(label));
      const cases = Array.from({ length: count }, (_, i) => ({ i, route: randomRoute(rng, ROUTE_NAME_SEEDS) }));
      const workers: Array<{ page: Page; guard: Guard }> = [{ page, guard }];
      for (let k = 1; k < PAGES_PER_SHARD; k++) {
        const extra = await context.newPage();
        const extraGuard = new Guard(extra);
        await extraGuard.install();
        workers.push({ page: extra, guard: extraGuard });
      }
      for (const w of workers) await w.page.addInitScript(installSaneHost, { user: WALLET_USER });
      let next = 0;
      await Promise.all(
        workers.map(async (w) => {
          while (next < cases.length) {
            const { i, route } = cases[next++]!;
            await openCase(w.page, w.guard, i, route, `${replay(label)} (case ${i}: ${JSON.stringify(route)})`);
          }
        }),
      );
    });
  }
});
