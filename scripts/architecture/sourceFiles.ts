import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

export const REPO = path.resolve(import.meta.dirname, "../..");
export const SRC = path.join(REPO, "src");

export function isTestSupport(rel: string): boolean {
  return /\.test\.tsx?$/.test(rel) || rel.includes("/testing/") || rel.startsWith("src/test/");
}

/** Every TypeScript file under `src/`, repo-relative with forward slashes. */
export function sourceFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) out.push(path.relative(REPO, full));
    }
  };
  walk(SRC);
  return out.map((f) => f.split(path.sep).join("/")).sort();
}

export function readSource(rel: string): string {
  return readFileSync(path.join(REPO, rel), "utf8");
}

/** The text with comments and string/template contents blanked, so code searches see code only. */
export function codeOnly(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`/g, (m) =>
    m.startsWith("/") ? m.replace(/[^\n]/g, " ") : `${m[0]}${" ".repeat(Math.max(0, m.length - 2))}${m[0]}`,
  );
}

export interface StaticImport {
  /** The specifier as written. */
  readonly specifier: string;
  /** Repo-relative file it resolves to, or undefined for packages and non-code files. */
  readonly target: string | undefined;
}

// `import x from`, `import { a, type B } from`, `import "x"`, `export { a } from`, `export * from`.
// The names never hold a quote or a semicolon, so a side-effect import is not read as the names of the next one.
const IMPORT = /^\s*(import|export)\s+(type\s+)?(?:([^"';]*?)\s+from\s+)?["']([^"']+)["']/gm;

function typeOnlyNames(names: string): boolean {
  const braces = names.match(/^\{([\s\S]*)\}$/);
  if (!braces) return false;
  const parts = braces[1]
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  return parts.length > 0 && parts.every((s) => s.startsWith("type "));
}

function resolve(fromRel: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = path.join(REPO, path.dirname(fromRel), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) {
      return path.relative(REPO, candidate).split(path.sep).join("/");
    }
  }
  return undefined;
}

/**
 * The imports that run when the file loads: type-only imports are erased by the compiler and `import()` runs
 * later, so neither can take part in a load-order cycle.
 */
export function loadTimeSpecifiers(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, "");
  const out: string[] = [];
  for (const [, , typeKeyword, names, specifier] of code.matchAll(IMPORT)) {
    if (typeKeyword !== undefined) continue;
    if (names !== undefined && typeOnlyNames(names.trim())) continue;
    out.push(specifier);
  }
  return out;
}

export function staticImports(rel: string): StaticImport[] {
  return loadTimeSpecifiers(readSource(rel)).map((specifier) => ({ specifier, target: resolve(rel, specifier) }));
}
