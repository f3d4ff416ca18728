import { type ComponentType, lazy } from "react";
import type { Binding, RouteDef } from "../core";

/** A route entry with the application's Cupertino-style slide (300 ms). */
export function createRoute(path: string, page: ComponentType, opts?: { binding?: Binding }): RouteDef {
  return { path, page, binding: opts?.binding, transition: "cupertino" };
}

/** A page loaded on first use as its own chunk: `lazyPage(() => import("../pages/x/XPage"), "XPage")`. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}
