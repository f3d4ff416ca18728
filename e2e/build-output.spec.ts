import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, test } from "@playwright/test";

const dist = resolve(import.meta.dirname, "..", process.env.PROD_DIR ?? "dist");

// The identity SDK's vendor code is loaded when a check starts: one chunk, named by no first-screen script.
test("the identity SDK is a lazy chunk of its own, its vendor code nowhere else", () => {
  const files = readdirSync(resolve(dist, "assets")).filter((f) => f.endsWith(".js"));
  const chunks = files.filter((f) => /^WebIdentitySdk-[\w-]+\.js$/.test(f));
  expect(chunks).toHaveLength(1);
  const withVendor = files.filter((f) => readFileSync(resolve(dist, "assets", f), "utf8").includes("in.sumsub.com"));
  expect(withVendor).toEqual(chunks);
  const index = readFileSync(resolve(dist, "index.html"), "utf8");
  expect(index).not.toContain(chunks[0]);
});
