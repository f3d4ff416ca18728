import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

// `npm run shots`: pictures to look at by eye, written to the git-ignored shots/ folder. Not part of `npm test`.
export default defineConfig({
  ...base,
  testMatch: "**/*.shots.ts",
  workers: 4,
  retries: 0,
});
