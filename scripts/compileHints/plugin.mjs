/**
 * Marks the start chunks for eager compilation: V8 then compiles all of a chunk's functions on a background
 * thread while the chunk streams in, instead of compiling each one on the main thread the first time it is
 * called, which was about a third of the main thread's time before the balances paint. Only the start chunks:
 * most of their code runs at once, while a screen's chunk, preloaded when the home is idle, would keep the
 * bytecode of every function it holds whether the screen opens or not. Other engines ignore the comment.
 * Build-time only.
 */
import { chunksFor } from "../preload/plugin.mjs";

/** V8's file-level compile hint; it must be the first line of the script. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * @typedef {import("../preload/plugin.mjs").OutputItem & { code?: string, map?: { mappings: string } | null, source?: string | Uint8Array }} OutputItem
 */

/**
 * Puts the hint on top of the chunks `modules` became and the chunks they import (the entry, the loader, left
 * out), in place, shifting each one's source map by the line added: the chunk's own and the ".map" file
 * already emitted beside it. Returns the files marked.
 * @param {Record<string, OutputItem>} bundle
 * @param {string[]} modules source module paths by their ends, as the preload plugin takes them
 * @returns {string[]}
 */
export function addCompileHints(bundle, modules) {
  const marked = [];
  for (const { file } of chunksFor(bundle, modules)) {
    const chunk = bundle[file];
    if (chunk.code?.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
      const map = JSON.parse(mapFile.source);
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
    marked.push(chunk.fileName);
  }
  return marked;
}

/** @param {{ modules: string[] }} options source modules whose chunks are compiled whole */
export function compileHints({ modules }) {
  return {
    name: "compile-hints",
    apply: (c, env) => env.command === "build" && !c.build?.ssr,
    generateBundle: {
      order: "post",
      /** @param {unknown} _options @param {Record<string, OutputItem>} bundle */
      handler(_options, bundle) {
        addCompileHints(bundle, modules);
      },
    },
  };
}
