import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { matchPath, splitName } from "../../src/core/routeMatch";

/** The route table's paths, read from the table itself so the suite follows it as screens land. */
export function routePatterns(): string[] {
  const source = readFileSync(resolve(import.meta.dirname, "../../src/routes/AppRoutes.ts"), "utf8");
  const list = /export const routePaths = \[([\s\S]*?)\] as const/.exec(source)?.[1] ?? "";
  const paths = [...list.matchAll(/"([^"]+)"/g)].map((m) => m[1]!);
  if (paths.length < 10) throw new Error("could not read the route table's paths");
  return paths;
}

/** Whether a route name opens a page of the table (else the not-found page). */
export function isKnownRoute(name: string): boolean {
  const { path } = splitName(name);
  return routePatterns().some((pattern) => matchPath(pattern, path) !== null);
}
