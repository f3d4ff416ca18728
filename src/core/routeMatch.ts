import type { ComponentType } from "react";
import type { Binding } from "./RouteScope";

/** One entry of the route table. */
export interface RouteDef {
  /** Path pattern; a segment ":name" matches any one segment. */
  path: string;
  page: ComponentType;
  binding?: Binding;
  transition: "cupertino";
  /** Fetches a lazy screen's code ahead of its push. */
  preload?: () => Promise<void>;
}

export interface ResolvedRoute {
  route: RouteDef;
  /** Path parameters plus the query's parameters. */
  params: Record<string, string>;
  known: boolean;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "/a/b?x=1" into its path and query parameters. */
export function splitName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf("?");
  const path = q < 0 ? name : name.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(name.slice(q + 1))) query[k] = v;
  }
  return { path, query };
}

/** Path parameters when `path` matches `pattern`, else null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split("/");
  const got = path.split("/");
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(":") && w.length > 1) {
      if (g === "") return null;
      params[w.slice(1)] = decode(g);
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

export class RouteTable {
  constructor(
    readonly routes: readonly RouteDef[],
    readonly unknownRoute: RouteDef,
  ) {}

  resolve(name: string): ResolvedRoute {
    const { path, query } = splitName(name);
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      // The matched segments win over a query key of the same name.
      if (params) return { route, params: { ...query, ...params }, known: true };
    }
    return { route: this.unknownRoute, params: query, known: false };
  }
}
