import { resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { checkDist } from "../../scripts/check-dist.mjs";

// The built host bundle, checked as shipped: the page policy and no code made from text.
test("the host bundle keeps its content policy and builds no code from text", () => {
  const dir = resolve(import.meta.dirname, "../..", process.env.PROD_DIR ?? "dist");
  const { problems, notes } = checkDist(dir);
  for (const note of notes) test.info().annotations.push({ type: "accepted", description: note });
  expect(problems).toEqual([]);
});
