import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { firstTexts } from "./scripts/locale/firstTexts.mjs";

export default defineConfig({
  plugins: [react(), firstTexts()],
  test: {
    environment: "happy-dom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "sim/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "e2e/hardening/**/*.unit.test.ts",
    ],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // Some suites open every route or run thousands of cases; a loaded CI machine needs the room.
    testTimeout: 20_000,
  },
});
