/**
 * Lists chunks that start-up imports dynamically as `<link rel="modulepreload">` in the built index.html, so
 * the WebView fetches and compiles them while the first frame paints, instead of only once start-up code asks
 * for them. Their stylesheets are linked too: the first screen's frame in index.html needs them at the first
 * paint. Build-time only.
 */

/**
 * @typedef {{ type: string, fileName: string, facadeModuleId?: string | null, isEntry?: boolean, imports?: string[], viteMetadata?: { importedCss: Set<string> } }} OutputItem
 */

/**
 * The output chunks whose source module path ends with one of `modules` (for example
 * "node_modules/react-dom/client.js"), each with the stylesheets it imports, followed by the chunks they import
 * statically (the entry, which the page loads anyway, left out), each once.
 * @param {Record<string, OutputItem>} bundle
 * @param {string[]} modules
 * @returns {{ file: string, css: string[] }[]}
 */
export function chunksFor(bundle, modules) {
  const ids = modules.map((m) => m.replaceAll("\\", "/"));
  const wanted = Object.values(bundle)
    .filter((c) => c.type === "chunk" && c.facadeModuleId)
    .filter((c) => ids.some((id) => c.facadeModuleId.replaceAll("\\", "/").endsWith(id)));
  const seen = new Set();
  const out = [];
  const visit = (chunk) => {
    if (chunk?.type !== "chunk" || chunk.isEntry || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    out.push({ file: chunk.fileName, css: [...(chunk.viteMetadata?.importedCss ?? [])] });
    for (const dep of chunk.imports ?? []) visit(bundle[dep]);
  };
  for (const chunk of wanted) visit(chunk);
  return out;
}

/** @param {{ modules: string[] }} options source modules whose chunks are preloaded */
export function preloadStartChunks({ modules }) {
  /** @type {import("vite").ResolvedConfig} */
  let config;
  return {
    name: "preload-start-chunks",
    apply: (c, env) => env.command === "build" && !c.build?.ssr,
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = chunksFor(ctx.bundle, modules);
        const found = chunks.filter((c) => modules.some((m) => ctx.bundle[c.file]?.facadeModuleId?.endsWith(m)));
        if (found.length < modules.length) {
          throw new Error(`no chunk found for some of ${modules.join(", ")}: are they still imported dynamically?`);
        }
        // Stylesheets in the head: the first paint needs them. Module preloads at the end of the body: from the
        // head, the chunks finished streaming while the frame was still being parsed, and compiling them then
        // came before the first paint (interleaved cold starts: LCP 1.29x -> 1.16x the static page's, fresh
        // balances 3.21x -> 2.95x).
        const link = (rel, file) => ({
          tag: "link",
          attrs: { rel, crossorigin: true, href: `${config.base}${file}` },
          injectTo: rel === "stylesheet" ? "head" : "body",
        });
        return chunks.flatMap(({ file, css }) => [
          ...css.map((sheet) => link("stylesheet", sheet)),
          link("modulepreload", file),
        ]);
      },
    },
  };
}
