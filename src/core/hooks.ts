import { createContext, useContext, useEffect, useRef, useState } from "react";
import type { Class } from "./Container";
import type { PageEntry } from "./entries";
import { Get } from "./Get";
import { Nav } from "./Navigator";
import type { RouteInfo } from "./RouteScope";
import { createInRender } from "./renderPhase";
import { Timers } from "./Timers";

export type { RouteInfo };

/** The route entry a component is drawn in (undefined outside the navigator). */
export const EntryContext = createContext<PageEntry | undefined>(undefined);

/** The Logic from the current route entry's scope (the module container outside a route). Looked up once. */
export function useLogic<T>(type: Class<T>): T {
  const entry = useContext(EntryContext);
  const [logic] = useState(() => createInRender(() => (entry ? entry.scope.find(type) : Get.find(type))));
  return logic;
}

/** The route entry's own name, parameters and arguments (not the top page's). */
export function useRouteInfo(): RouteInfo {
  const entry = useContext(EntryContext);
  return {
    name: entry?.name ?? "",
    path: entry?.route.path ?? "",
    params: entry?.params ?? {},
    arguments: entry?.arguments,
  };
}

/** Makes `fn` what the back swipe (and host back) does on this page while the component is mounted. */
export function useBackAction(fn: () => void): void {
  const entry = useContext(EntryContext);
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    if (!entry) return;
    return Nav.registerBackAction(entry, () => latest.current());
  }, [entry]);
}

/** Timers owned by the component: every one still pending is cleared when it unmounts. */
export function useTimers(): Timers {
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
