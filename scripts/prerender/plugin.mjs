import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/**
 * Puts the wallet home's frame into the built index.html, so the WebView paints it before any script runs;
 * the module's first render replaces it (other start routes clear it first). Build-time only.
 */
/** Relative picture addresses of the markup's inline `background` styles, once each. */
function backgroundUrls(html) {
  const urls = [...html.matchAll(/url\((?:&quot;|')?([\w./-]+\.(?:png|jpe?g|webp|svg))(?:&quot;|')?\)/g)].map(
    (m) => m[1],
  );
  return [...new Set(urls)];
}

/** @param {{ route: string }} options the start route whose frame goes into index.html */
export function prerenderFirstScreen({ route }) {
  /** @type {import("vite").ResolvedConfig} */
  let config;
  return {
    name: "prerender-first-screen",
    apply: (c, env) => env.command === "build" && !c.build?.ssr,
    configResolved(c) {
      config = c;
    },
    async closeBundle() {
      const here = resolve(config.root, "scripts/prerender");
      const tmp = mkdtempSync(join(tmpdir(), "prerender-"));
      try {
        await build({
          root: config.root,
          configFile: false,
          logLevel: "warn",
          plugins: [react()],
          define: config.define,
          css: { modules: config.css.modules },
          ssr: { noExternal: true },
          build: { ssr: join(here, "entry.tsx"), outDir: tmp, emptyOutDir: true, target: "node20", minify: false },
        });
        const out = execFileSync(process.execPath, [join(here, "run.mjs"), join(tmp, "entry.js"), route], {
          encoding: "utf8",
          maxBuffer: 16 << 20,
        });
        const { html } = JSON.parse(out);
        const file = join(config.build.outDir, "index.html");
        const page = readFileSync(file, "utf8");
        const marker = '<div id="root"></div>';
        if (!page.includes(marker)) throw new Error("index.html has no empty #root to fill");
        // Pictures set as inline backgrounds are found only once styles are computed; fetched from the head
        // they are on screen with the frame, before the module's first render replaces it.
        const links = backgroundUrls(html)
          .map((u) => `<link rel="preload" as="image" href="${u}">`)
          .join("");
        const filled = page
          .replace(marker, `<div id="root" data-prerendered="${route}">${html}</div>`)
          .replace("</head>", `${links}</head>`);
        writeFileSync(file, filled);
      } finally {
        rmSync(tmp, { recursive: true, force: true });
      }
    },
  };
}
