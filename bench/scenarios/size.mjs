// What index.html makes the WebView load (its static import graph), gzip -9, and every lazy chunk.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const gz = (b) => gzipSync(b, { level: 9 }).length;
const SQLITE = /sqlite3InitModule|installOpfsSAHPoolVfs|sqlite3\.wasm/;

export function measureSize(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const initial = new Set();
  const queue = refs.filter((r) => r.endsWith(".js"));
  while (queue.length) {
    const f = queue.shift();
    if (initial.has(f)) continue;
    initial.add(f);
    const code = readFileSync(join(dir, f), "utf8");
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`; dynamic import() is lazy.
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g)) {
      queue.push(join(f, "..", m[1]).replace(/\\/g, "/"));
    }
  }
  const css = refs.filter((r) => r.endsWith(".css"));
  const files = [...initial].map((f) => ({ f, b: readFileSync(join(dir, f)) }));
  const workers = new Set();
  for (const { b } of files)
    for (const m of b.toString().matchAll(/new URL\(["'](?:\.\/)?([^"']+\.js)["']/g)) workers.add(m[1]);
  // Which lazy chunks are screens: the dynamic entries of the pages, from the build manifest.
  const screenFiles = new Set();
  try {
    const manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8"));
    for (const [src, e] of Object.entries(manifest))
      if (e.isDynamicEntry && src.startsWith("src/pages/")) screenFiles.add(e.file);
  } catch {}
  const lazy = readdirSync(join(dir, "assets"))
    .filter((f) => f.endsWith(".js") && !initial.has(`assets/${f}`))
    .map((f) => {
      const b = readFileSync(join(dir, "assets", f));
      return {
        file: f,
        gzKB: gz(b) / 1024,
        sqlite: SQLITE.test(b.toString()),
        worker: /Worker|worker/.test(f),
        screen: screenFiles.has(`assets/${f}`),
      };
    });
  return {
    initialJs: files.map((x) => x.f),
    jsKB: files.reduce((s, x) => s + x.b.length, 0) / 1024,
    jsGzKB: files.reduce((s, x) => s + gz(x.b), 0) / 1024,
    cssGzKB: css.reduce((s, f) => s + gz(readFileSync(join(dir, f))), 0) / 1024,
    htmlGzKB: gz(Buffer.from(html)) / 1024,
    sqliteInInitial: files.some((x) => SQLITE.test(x.b.toString())),
    lazy,
  };
}

export function sizeScenario({ dirs, goals, report }) {
  console.log("\n== size: what index.html loads (gzip -9) ==");
  const s = measureSize(dirs.prod);
  report.size = s;
  const screens = s.lazy.filter((c) => c.screen).sort((a, b) => b.gzKB - a.gzKB);
  console.log(
    `initial JS ${s.jsKB.toFixed(1)} KB min / ${s.jsGzKB.toFixed(1)} KB gz in ${s.initialJs.length} files | CSS ${s.cssGzKB.toFixed(1)} KB gz | index.html ${s.htmlGzKB.toFixed(1)} KB gz`,
  );
  const others = s.lazy.filter((c) => !c.screen).sort((a, b) => b.gzKB - a.gzKB);
  console.log(`other lazy chunks: ${others.map((c) => `${c.file} ${c.gzKB.toFixed(1)} KB`).join(", ")}`);
  console.log(
    `lazy screen chunks: ${screens.length}, largest: ${screens
      .slice(0, 4)
      .map((c) => `${c.file} ${c.gzKB.toFixed(1)} KB`)
      .join(", ")}`,
  );
  goals.check("initial JS, gzip", s.jsGzKB, 110, { unit: " KB", gated: true, digits: 1 });
  goals.check("initial CSS, gzip", s.cssGzKB, 10, { unit: " KB", gated: true, digits: 1 });
  goals.flag("no SQLite in the initial graph", !s.sqliteInInitial, s.sqliteInInitial ? "sqlite-wasm is in it" : "none");
  goals.check("largest lazy screen chunk, gzip", screens[0]?.gzKB ?? 0, 25, {
    unit: ` KB${screens[0] ? ` (${screens[0].file})` : ""}`,
    gated: true,
    digits: 1,
  });
}
