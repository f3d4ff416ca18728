import type { Plugin } from "vite";
import type { OutputItem as StartChunk } from "../preload/plugin.mjs";

export const COMPILE_HINT: string;

/** A start chunk as the preload plugin reads it, with the code and source map the hint goes into. */
export interface OutputItem extends StartChunk {
  code?: string;
  map?: { mappings: string } | null;
  source?: string | Uint8Array;
}

export function addCompileHints(bundle: Record<string, OutputItem>, modules: string[]): string[];
export function compileHints(options: { modules: string[] }): Plugin;
