import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/find-chromium.mjs";

// Drives the system's Chromium (Debian's "chromium"); `npm test` runs scripts/ensure-chromium.mjs first.
const executablePath = findChromium();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  // Unit tests of the hardening suite run under Vitest, not here.
  testIgnore: ["**/*.unit.test.ts"],
  outputDir: "test-results",
  workers: 6,
  fullyParallel: true,
  // One retry on CI, where a loaded machine can miss a frame-timed swipe; a retried test still shows as flaky.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? "line" : "list",
  use: {
    browserName: "chromium",
    viewport: { width: 375, height: 812 },
    trace: "retain-on-failure",
    launchOptions: {
      executablePath,
      args: [
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
});
