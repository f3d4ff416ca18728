import type { Plugin } from "vite";

export interface PreloadOptions {
  /** Source modules (paths as their ends, e.g. "node_modules/react-dom/client.js") whose chunks are preloaded. */
  modules: string[];
}

export interface OutputItem {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export function chunksFor(bundle: Record<string, OutputItem>, modules: string[]): { file: string; css: string[] }[];
export function preloadStartChunks(options: PreloadOptions): Plugin;
