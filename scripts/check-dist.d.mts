/**
 * Types the build check for TypeScript callers: `checkDist` gathers the findings of `checkHtml`
 * and `codeFromTextSites`, with `EXCEPTIONS` turning matching script sites into notes.
 */
export const EXCEPTIONS: Array<{ file: RegExp; near: RegExp; reason: string }>;
export function checkHtml(file: string, html: string): string[];
export function codeFromTextSites(source: string): Array<{ kind: string; start: number; end: number }>;
export function checkDist(dir: string): { problems: string[]; notes: string[] };
export const INTENDED_POLICY: Record<string, string[]>;
export const INTENDED_POLICY_TEXT: string;
