import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { firstTexts } from "./scripts/locale/firstTexts.mjs";

// The demo: the module with the simulated host in the same page (module.html), framed by the panel (index.html).
export default defineConfig({
  root: resolve(import.meta.dirname, "sim"),
  base: "./",
  publicDir: resolve(import.meta.dirname, "public"),
  plugins: [react(), firstTexts({ root: import.meta.dirname })],
  define: { __SIM__: "true" },
  build: {
    outDir: resolve(import.meta.dirname, "dist-demo"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "sim/index.html"),
        module: resolve(import.meta.dirname, "sim/module.html"),
      },
    },
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
});
