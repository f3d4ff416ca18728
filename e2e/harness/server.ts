import { resolve } from "node:path";
import { test as base } from "@playwright/test";
import { type StaticServer, startStaticServer } from "../../scripts/static-server.mjs";
import { Guard, type GuardAllow, guardPage } from "./guardFixture";

const root = resolve(import.meta.dirname, "../..");

/**
 * One static server per worker: the demo build at "/", the host bundle at "/prod/", POST /upload.
 * Every test's page is guarded (`guardAllow` names what a test provokes on purpose).
 */
export const test = base.extend<{ pageGuard: Guard; guardAllow: GuardAllow }, { server: StaticServer }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const server = await startStaticServer({
        demoDir: resolve(root, process.env.DEMO_DIR ?? "dist-demo"),
        prodDir: resolve(root, process.env.PROD_DIR ?? "dist"),
      });
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ server }, use) => {
    await use(`${server.url}/`);
  },
  guardAllow: [{}, { option: true }],
  pageGuard: [
    async ({ page, guardAllow }, use, testInfo) => guardPage(new Guard(page), guardAllow, use, testInfo),
    { auto: true },
  ],
});

export { expect } from "@playwright/test";
