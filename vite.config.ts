import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compileHints } from "./scripts/compileHints/plugin.mjs";
import { firstTexts } from "./scripts/locale/firstTexts.mjs";
import { preloadStartChunks } from "./scripts/preload/plugin.mjs";
import { prerenderFirstScreen } from "./scripts/prerender/plugin.mjs";

// Start-up, the renderer and the first screen: imported dynamically, preloaded and compiled whole.
const startModules = ["src/main.tsx", "node_modules/react-dom/client.js", "src/firstScreen.tsx"];

// Production bundle for the host's WebView: relative asset URLs so the host can serve it from any base path.
export default defineConfig({
  base: "./",
  // Demo-only screens and test hooks fold away in the host bundle.
  define: { __SIM__: "false" },
  // The wallet home's frame is drawn into index.html at build time, shown until the first render (scripts/prerender).
  // The renderer and the screens' code are imported dynamically (each evaluation is a task of its own) but
  // fetched with the entry.
  plugins: [
    react(),
    // The home's texts come first, the rest of each table after (scripts/locale).
    firstTexts(),
    preloadStartChunks({ modules: startModules }),
    prerenderFirstScreen({ route: "/walletService/0" }),
    // The start chunks are compiled whole, off the main thread, as they stream in (scripts/compileHints).
    compileHints({ modules: startModules }),
  ],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    // A dynamic import fetches its chunk's own imports as it parses them. Vite's default adds a preload link
    // per dependency first, on the main thread: for a screen preloaded while the home is idle that was a task
    // of up to 100 ms (at 4x), long enough to drop the frames of a swipe under way. Stylesheets still load.
    modulePreload: { polyfill: false, resolveDependencies: () => [] },
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
});
