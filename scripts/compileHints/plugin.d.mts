import type { Plugin } from "vite";

export const COMPILE_HINT: string;

export interface OutputItem {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports?: string[];
  code?: string;
  map?: { mappings: string } | null;
  source?: string | Uint8Array;
}

export function addCompileHints(bundle: Record<string, OutputItem>, modules: string[]): string[];
export function compileHints(options: { modules: string[] }): Plugin;
