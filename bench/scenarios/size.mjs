// What index.html makes the WebView load (its static import graph), gzip -9, every lazy chunk, and what a
// cold start really fetches: every script requested from navigation until fresh balances paint, per language.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { median } from "../lib/stats.mjs";

/**
 * Counts compressed bytes; callers divide by 1024 to get the KB they report.
 */
const gz = (b) => gzipSync(b, { level: 9 }).length;
/**
 * Tested against a chunk's text rather than its file name, so SQLite is noticed even when it was
 * bundled into a chunk with an unrelated name. Any one of the three markers is enough.
 */
const SQLITE = /sqlite3InitModule|installOpfsSAHPoolVfs|sqlite3\.wasm/;

/**
 * Works from the built files on disk alone, with no browser. Paths are kept relative to dir with
 * forward slashes, such as assets/x.js, because the sets built here are compared by exact string.
 */
export function measureSize(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // The entry is what the page's scripts import statically. A modulepreload hint only fetches a chunk early
  // (one the entry imports dynamically at start-up anyway): it is listed, and counted in what a start fetches.
  const preloaded = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  // The pattern drops a leading ./ or /, so src="./assets/a.js" yields assets/a.js, the same form
  // the lazy filter below looks up.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = new Set();
  const queue = [...scripts];
  while (queue.length) {
    const f = queue.shift();
    // Chunks can import each other or share a dependency; skipping visited ones ends cycles and
    // counts a shared chunk once.
    if (initial.has(f)) continue;
    initial.add(f);
    const code = readFileSync(join(dir, f), "utf8");
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`; dynamic import() is lazy.
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g)) {
      // Specifiers are relative to the importing file: ./b.js found in assets/a.js becomes
      // assets/b.js. On Windows join returns backslashes, which would make one chunk look like
      // two, hence the replacement.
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
  // The manifest is optional. If it is absent or unreadable the set stays empty, and lazy chunks
  // are then reported with screen false instead of the run failing.
  try {
    const manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8"));
    for (const [src, e] of Object.entries(manifest))
      if (e.isDynamicEntry && src.startsWith("src/pages/")) screenFiles.add(e.file);
  } catch {}
  // Whatever script sits directly in assets and is neither in the static graph nor preloaded
  // counts as lazy, so the three groups do not overlap here.
  const lazy = readdirSync(join(dir, "assets"))
    .filter((f) => f.endsWith(".js") && !initial.has(`assets/${f}`) && !preloaded.includes(`assets/${f}`))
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
  // Each file is compressed by itself and the sizes are then added, since the browser fetches them
  // as separate responses; compressing them joined together would give a different total.
  return {
    initialJs: files.map((x) => x.f),
    preloaded: preloaded.map((f) => ({ file: f, gzKB: gz(readFileSync(join(dir, f))) / 1024 })),
    jsKB: files.reduce((s, x) => s + x.b.length, 0) / 1024,
    jsGzKB: files.reduce((s, x) => s + gz(x.b), 0) / 1024,
    cssGzKB: css.reduce((s, f) => s + gz(readFileSync(join(dir, f))), 0) / 1024,
    htmlGzKB: gz(Buffer.from(html)) / 1024,
    sqliteInInitial: files.some((x) => SQLITE.test(x.b.toString())),
    lazy,
  };
}

/** Scripts (by file) that the page requested before fresh balances were on screen, and when. */
async function scriptsBeforeBalances(phone, base, lang) {
  // Each start gets its own context, and the finally block closes it even when opening the page
  // throws.
  const context = await phone.newContext({ lang });
  try {
    const { page } = await phone.open(context, `${base}/prod/index.html#/walletService/0`);
    // Both waits swallow their timeout, so a start that never shows balances still returns its
    // script list instead of aborting the scenario.
    await page.waitForFunction(() => window.__moduleReady === true, null, { timeout: 20000 }).catch(() => undefined);
    await page.waitForFunction(() => window.__perf.balancesAt > 0, null, { timeout: 8000 }).catch(() => undefined);
    // A short extra wait lets scripts requested just after the balances show up in the after list.
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      // balancesAt is compared with resource startTime, so both must be on the page's performance
      // clock. NaN marks a start without balances, and callers detect it with Number.isFinite.
      const until = window.__perf.balancesAt > 0 ? window.__perf.balancesAt : Number.NaN;
      const js = performance
        .getEntriesByType("resource")
        .filter((e) => /\.js(\?|$)/.test(e.name))
        .map((e) => ({ file: new URL(e.name).pathname.split("/").pop(), at: e.startTime }));
      // Comparisons with NaN are false, so with no balances before is empty and the negated test
      // puts every script in after; writing e.at > until would lose them from both lists.
      return { until, before: js.filter((e) => e.at <= until), after: js.filter((e) => !(e.at <= until)) };
    });
  } finally {
    await context.close();
  }
}

/**
 * Takes a bare file name, as the page reports it. A script that is not in assets, for example one
 * served from elsewhere, adds 0 KB.
 */
function gzOfFile(dir, file) {
  const path = join(dir, "assets", file);
  return existsSync(path) ? gz(readFileSync(path)) / 1024 : 0;
}

const LANGS = [
  ["English", "en"],
  ["Chinese", "zh_CN"],
];

export async function sizeScenario({ dirs, goals, report, phone, base, args }) {
  console.log("\n== size: what index.html loads (gzip -9) ==");
  const s = measureSize(dirs.prod);
  report.size = s;
  // Sorted largest first: the log takes the first four and the size goal reads screens[0].
  const screens = s.lazy.filter((c) => c.screen).sort((a, b) => b.gzKB - a.gzKB);
  console.log(
    `initial JS ${s.jsKB.toFixed(1)} KB min / ${s.jsGzKB.toFixed(1)} KB gz in ${s.initialJs.length} files | CSS ${s.cssGzKB.toFixed(1)} KB gz | index.html ${s.htmlGzKB.toFixed(1)} KB gz`,
  );
  if (s.preloaded.length)
    console.log(`preloaded with it: ${s.preloaded.map((c) => `${c.file} ${c.gzKB.toFixed(1)} KB`).join(", ")}`);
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

  // What a cold start fetches before the balances, three starts per language (the order of late chunks varies).
  report.fetched = {};
  for (const [name, lang] of LANGS) {
    const runs = [];
    // Starts run one after another, so they do not compete for the device or network; quick mode
    // makes two instead of three.
    for (let i = 0; i < (args.quick ? 2 : 3); i++) runs.push(await scriptsBeforeBalances(phone, base, lang));
    const sized = runs.map((r) => ({
      ...r,
      gzKB: r.before.reduce((sum, e) => sum + gzOfFile(dirs.prod, e.file), 0),
      files: r.before.map((e) => `${e.file} ${gzOfFile(dirs.prod, e.file).toFixed(1)}`),
      later: r.after.map((e) => e.file),
    }));
    report.fetched[lang] = sized;
    const shown = sized.find((r) => Number.isFinite(r.until));
    // Starts without balances have an empty before list and would pull the median towards 0 KB, so
    // they are left out. With none left kb is null, and the why text below names the cause.
    const kb = shown ? median(sized.filter((r) => Number.isFinite(r.until)).map((r) => r.gzKB)) : null;
    if (shown) {
      console.log(
        `${name} (${lang}): ${shown.before.length} scripts before fresh balances, gz KB: ${shown.files.join(", ")}`,
      );
      console.log(
        `${"".padEnd(name.length + lang.length + 3)}  fetched after them: ${shown.later.join(", ") || "none"}`,
      );
    }
    goals.check(`scripts fetched before fresh balances, gzip (${name})`, kb, 130, {
      unit: " KB",
      gated: true,
      digits: 1,
      why: "the home never showed fresh balances",
    });
  }
}
