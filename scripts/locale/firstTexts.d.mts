/*
 * Types for picking chosen keys' texts from a translation table's source.
 */
import type { Plugin } from "vite";

export function pickTexts(source: string, keys: readonly string[]): Record<string, string>;
export function firstTexts(options?: { root?: string }): Plugin;
