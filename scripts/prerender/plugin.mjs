import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { firstTexts } from "../locale/firstTexts.mjs";

/**
 * Puts the wallet home's frame into the built index.html, so the WebView paints it before any script runs;
 * the module's first render replaces it (other start routes clear it first). Build-time only.
 */
/** Relative picture addresses of the frame's `background` styles, once each. */
function backgroundUrls(css) {
  const urls = [...css.matchAll(/url\((?:"|')?([\w./-]+\.(?:png|jpe?g|webp|svg))(?:"|')?\)/g)].map((m) => m[1]);
  return [...new Set(urls)];
}

/** The stylesheet that carries the frame's styles, next to index.html so relative picture addresses stay valid. */
export const FRAME_STYLESHEET = "prerendered-frame.css";

const decodeAttribute = (text) =>
  text
    .replaceAll("&quot;", '"')
    .replaceAll("&#x27;", "'")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&amp;", "&");

/** Splits a declaration list at the semicolons that are not inside quotes or parentheses. */
function declarations(style) {
  const out = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = "";
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "(") depth++;
    else if (c === ")") depth--;
    else if (c === ";" && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out.map((d) => d.trim()).filter((d) => d !== "");
}

/**
 * The page's policy admits no inline style, so every style attribute of the frame becomes a class of its own
 * stylesheet. Its rules are important: they stand where inline styles stood, above the module's classes.
 */
export function stylesToClasses(html) {
  const classes = new Map();
  const out = html.replace(/<([a-zA-Z][\w-]*)(\s[^>]*?)?(\/?)>/g, (tag, name, attrs = "", selfClose) => {
    const style = / style="([^"]*)"/.exec(attrs);
    if (!style) return tag;
    const body = declarations(decodeAttribute(style[1]))
      .map((d) => `${d} !important`)
      .join(";");
    if (!classes.has(body)) classes.set(body, `pf${classes.size}`);
    const added = classes.get(body);
    let rest = attrs.replace(style[0], "");
    if (/ class="/.test(rest)) rest = rest.replace(/ class="([^"]*)"/, (_m, c) => ` class="${c} ${added}"`);
    else rest = ` class="${added}"${rest}`;
    return `<${name}${rest}${selfClose}>`;
  });
  const css = [...classes].map(([body, name]) => `.${name}{${body}}`).join("\n");
  return { html: out, css };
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
          plugins: [react(), firstTexts({ root: config.root })],
          define: config.define,
          css: { modules: config.css.modules },
          ssr: { noExternal: true },
          build: { ssr: join(here, "entry.tsx"), outDir: tmp, emptyOutDir: true, target: "node20", minify: false },
        });
        const out = execFileSync(process.execPath, [join(here, "run.mjs"), join(tmp, "entry.js"), route], {
          encoding: "utf8",
          maxBuffer: 16 << 20,
        });
        const { html: styled } = JSON.parse(out);
        const { html, css } = stylesToClasses(styled);
        writeFileSync(join(config.build.outDir, FRAME_STYLESHEET), `${css}\n`);
        const file = join(config.build.outDir, "index.html");
        const page = readFileSync(file, "utf8");
        const marker = '<div id="root"></div>';
        if (!page.includes(marker)) throw new Error("index.html has no empty #root to fill");
        // Pictures set as inline backgrounds are found only once styles are computed; fetched from the head
        // they are on screen with the frame, before the module's first render replaces it.
        const links =
          `<link rel="stylesheet" href="${FRAME_STYLESHEET}">` +
          backgroundUrls(css)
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
