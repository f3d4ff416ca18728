import { type ComponentType, createElement, lazy, useContext, useState } from "react";
import { type Binding, EntryContext, type RouteDef } from "../core";
import { loadOnce } from "../core/loadOnce";
import { withPageCode } from "../core/pageCode";
import type { RouteInfo, RouteScope } from "../core/RouteScope";
import { TranslationService } from "../locale/TranslationService";

/** A route entry with the application's Cupertino-style slide (300 ms). */
export function createRoute(
  path: string,
  page: ComponentType,
  opts?: { binding?: Binding; preload?: () => Promise<void> },
): RouteDef {
  return { path, page, binding: opts?.binding, transition: "cupertino", preload: opts?.preload };
}

/** A page loaded on first use as its own chunk: `lazyPage(() => import("../pages/x/XPage"), "XPage")`. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

export interface LazyScreen {
  page: ComponentType;
  binding: Binding;
  /** Fetches the screen's code ahead of its first push (idle time, a press). */
  preload(): Promise<void>;
}

/** Draws the page once its entry's binding ran; an entry closed before its code arrived has nothing to draw. */
function BoundPage({ page, bound }: { page: ComponentType; bound: WeakSet<object> }) {
  const entry = useContext(EntryContext);
  if (entry && !bound.has(entry.scope)) return null;
  return createElement(page);
}

/**
 * A screen whose page and binding (with the Logic it registers) are chunks of their own, so start-up fetches
 * neither; its page also waits for the whole text table. An entry opened before the code is in runs its binding as soon as it arrives, before the page
 * draws; later entries run it at once, as an eager binding does.
 */
export function lazyScreen<P extends Record<string, unknown>, B extends Record<string, unknown>>(
  loadPage: () => Promise<P>,
  pageName: keyof P & string,
  loadBinding: () => Promise<B>,
  bindingName: keyof B & string,
): LazyScreen {
  // Start-up has only the home's texts; any other screen draws once its language's whole table is in too.
  const pageCode = loadOnce(() =>
    Promise.all([loadPage(), TranslationService.loadWholeTable().catch(() => undefined)]).then(([m]) => m),
  );
  const bindingCode = loadOnce(async () => (await loadBinding())[bindingName] as unknown as Binding);
  const bound = new WeakSet<object>();
  const waiting = new Map<RouteScope, RouteInfo>();
  const isClosed = (scope: RouteScope) => (scope as { isClosed?: boolean }).isClosed === true;
  const bind = (b: Binding, scope: RouteScope, route: RouteInfo) => {
    b.dependencies(scope, route);
    bound.add(scope);
  };
  const runWaiting = (b: Binding) => {
    for (const [scope, route] of [...waiting]) {
      waiting.delete(scope);
      if (!isClosed(scope)) bind(b, scope, route);
    }
  };
  const binding: Binding = {
    dependencies(scope, route) {
      const ready = bindingCode.value();
      if (ready) {
        bind(ready, scope, route);
        return;
      }
      waiting.set(scope, route);
      bindingCode.get().then(runWaiting, () => {});
      void pageCode.get().catch(() => {});
    },
  };
  const loaded = lazy(async () => {
    const [m, b] = await Promise.all([pageCode.get(), bindingCode.get()]);
    runWaiting(b);
    const Page = m[pageName] as ComponentType;
    return { default: () => createElement(BoundPage, { page: Page, bound }) };
  });
  // Code already in (fetched ahead, or for an earlier entry) draws in the first render: nothing suspends, so
  // there is no fallback commit whose reveal React would then throttle. Chosen once per entry, so a later
  // render never swaps the page's element type (which would remount it).
  const page = () => {
    const [m] = useState(() => (waiting.size === 0 && bindingCode.value() ? pageCode.value() : undefined));
    return m ? createElement(BoundPage, { page: m[pageName] as ComponentType, bound }) : createElement(loaded);
  };
  const preload = () => Promise.all([pageCode.get(), bindingCode.get()]).then(() => undefined);
  // The navigator holds the page back until its code is in, so it rarely takes the suspending path above.
  withPageCode(page, {
    loaded: () => pageCode.value() !== undefined && bindingCode.value() !== undefined,
    load: preload,
  });
  return { page, binding, preload };
}
