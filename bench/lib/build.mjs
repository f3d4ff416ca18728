// Builds what the bench serves: the production bundle (as `npm run build` makes it), the same bundle with
// the navigator exposed for driving screens, the static first screen, and the "remote" pictures.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { build, createServer } from "vite";

export async function buildBundles(root, out, { skip = false } = {}) {
  const prod = join(out, "prod");
  const hooks = join(out, "hooks");
  if (skip && existsSync(join(prod, "index.html")) && existsSync(join(hooks, "index.html"))) return { prod, hooks };
  const common = { root, configFile: join(root, "vite.config.ts"), logLevel: "warn" };
  await build({ ...common, build: { outDir: prod, emptyOutDir: true, manifest: true } });
  // Identical code plus `window.__nav` (the hook end-to-end tests use), so scenarios can open screens.
  await build({ ...common, define: { __SIM__: "true" }, build: { outDir: hooks, emptyOutDir: true } });
  return { prod, hooks };
}

/** The simulated host's answers and the static page, through Vite so the TypeScript sources load as they are. */
export async function prepareFixtures(root, out, prodDir) {
  const vite = await createServer({
    root,
    configFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    define: { __SIM__: "true" },
  });
  try {
    const { recordAnswers } = await vite.ssrLoadModule("/bench/host/answers.ts");
    const { staticHomeHtml, staticHomeAssets } = await vite.ssrLoadModule("/bench/host/staticHome.ts");
    // The page's texts are the module's English ones, not their keys.
    const { TranslationService } = await vite.ssrLoadModule("/src/locale/TranslationService.ts");
    TranslationService.setLocaleByLanguage("en");
    await TranslationService.loadWholeTable();
    const recorded = await recordAnswers();

    // The static page: the module's stylesheet and artwork, copied next to it.
    const dir = join(out, "static");
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // Every stylesheet index.html links, in its order: the theme variables and reset come with start-up's
    // chunk, the first screen's rules with its own, and the page must pay for all of them as the module does.
    const html = readFileSync(join(prodDir, "index.html"), "utf8");
    const linked = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1]);
    const moduleCss = linked.map((f) => readFileSync(join(prodDir, f), "utf8")).join("\n");
    // The page sizes everything in the module's canvas units: without them it is no longer the first screen.
    if (!moduleCss.includes("--sw:")) throw new Error("the stylesheets index.html links define no canvas unit");
    writeFileSync(join(dir, "module.css"), moduleCss);
    for (const a of staticHomeAssets()) {
      mkdirSync(dirname(join(dir, a)), { recursive: true });
      copyFileSync(join(root, "public", a), join(dir, a));
    }
    const rows = recorded.recordTemplates.slice(0, 6).map((r, i) => ({
      title: String(r.src ?? ""),
      time: String(r.createTime ?? ""),
      amount: `${r.type === 1 ? "+" : "-"}${Number(r.money ?? 0).toFixed(2)} ${r.symbol ?? ""}`,
      logo: i % 2 ? "assets/images/usdt.png" : "",
    }));
    writeFileSync(
      join(dir, "index.html"),
      staticHomeHtml({ cssHref: "module.css", total: recorded.balanceTexts[0] ?? "0.00", rows }),
    );

    // Logos the answers name, served as remote images (the module's own coin picture stands in).
    const remote = join(out, "remote");
    const names = new Set(
      JSON.stringify(recorded).match(/assets\/images\/(?:(?:coin|network|flag)\/)?[\w.-]+\.png/g) ?? [],
    );
    for (const n of names) {
      mkdirSync(dirname(join(remote, n)), { recursive: true });
      copyFileSync(join(root, "public/assets/images/usdt.png"), join(remote, n));
    }
    return { ...recorded, staticDir: dir, remoteDir: remote, remoteImages: [...names] };
  } finally {
    await vite.close();
  }
}
