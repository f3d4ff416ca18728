import type { Plugin } from "vite";

export interface PreloadOptions {
  /** Source modules (paths as their ends, e.g. "node_modules/react-dom/client.js") whose chunks are preloaded. */
  modules: string[];
}

export function chunksFor(
  bundle: Record<string, { type: string; fileName: string; facadeModuleId?: string | null }>,
  modules: string[],
): string[];
export function preloadStartChunks(options: PreloadOptions): Plugin;
