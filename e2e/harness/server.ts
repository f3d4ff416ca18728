import { resolve } from "node:path";
import { test as base } from "@playwright/test";
import { type StaticServer, startStaticServer } from "../../scripts/static-server.mjs";

const root = resolve(import.meta.dirname, "../..");

/** One static server per worker: the demo build at "/", the host bundle at "/prod/", POST /upload. */
export const test = base.extend<object, { server: StaticServer }>({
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
});

export { expect } from "@playwright/test";
