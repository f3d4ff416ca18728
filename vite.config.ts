import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Production bundle for the host's WebView: relative asset URLs so the host can serve it from any base path.
export default defineConfig({
  base: "./",
  plugins: [react()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
});
