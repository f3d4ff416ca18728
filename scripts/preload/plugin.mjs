/**
 * Lists chunks that start-up imports dynamically as `<link rel="modulepreload">` in the built index.html, so
 * the WebView fetches and compiles them while the entry chunk still evaluates, instead of only once start-up
 * code asks for them. Build-time only.
 */

/**
 * The output chunks whose source module path ends with one of `modules` (for example
 * "node_modules/react-dom/client.js").
 * @param {Record<string, { type: string, fileName: string, facadeModuleId?: string | null }>} bundle
 * @param {string[]} modules
 */
export function chunksFor(bundle, modules) {
  const ids = modules.map((m) => m.replaceAll("\\", "/"));
  return Object.values(bundle)
    .filter((c) => c.type === "chunk" && c.facadeModuleId)
    .filter((c) => ids.some((id) => c.facadeModuleId.replaceAll("\\", "/").endsWith(id)))
    .map((c) => c.fileName);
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
        const files = chunksFor(ctx.bundle, modules);
        if (files.length < modules.length) {
          throw new Error(`no chunk found for some of ${modules.join(", ")}: are they still imported dynamically?`);
        }
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${config.base}${file}` },
          injectTo: "head",
        }));
      },
    },
  };
}
