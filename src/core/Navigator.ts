import { action, computed, makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { ReactNode } from "react";
import type { NavEntry, PageEntry, PopupEntry, PopupHandle, PopupOptions } from "./entries";
import { EntryScope } from "./RouteScope";
import { type RouteTable, splitName } from "./routeMatch";
import { Timers } from "./Timers";

export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

const SNACKBAR_MS = 3000;

function report(e: unknown): void {
  // A failing onClose or listener must not leave the stack half-changed.
  if (typeof globalThis.reportError === "function") globalThis.reportError(e);
}

/**
 * One stack of pages and popups. "back" closes whatever is on top; the current and previous route
 * and the route-change listeners follow page entries only.
 */
export class Navigator {
  stack: NavEntry[] = [];
  previousRoute = "";
  snackbar: Snackbar | null = null;

  private table: RouteTable | undefined;
  private nextKey = 1;
  private readonly listeners = new Set<(name: string) => void>();
  private readonly timers = new Timers();
  private hideSnackbar: () => void = () => {};

  constructor() {
    makeObservable<Navigator, "push" | "removeEntries">(this, {
      stack: observableShallow,
      previousRoute: observable,
      snackbar: observableRef,
      topPage: computed,
      currentRoute: computed,
      push: action,
      removeEntries: action,
      showSnackbar: action,
      dismissSnackbar: action,
    });
  }

  setRoutes(table: RouteTable): void {
    this.table = table;
  }

  get routes(): RouteTable | undefined {
    return this.table;
  }

  get topPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!;
      if (e.kind === "page") return e;
    }
    return undefined;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.topPage?.name ?? "";
  }

  get arguments(): unknown {
    return this.topPage?.arguments;
  }

  get parameters(): Record<string, string> {
    return this.topPage?.params ?? {};
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  onPageRouteChanged(cb: (name: string) => void): () => void {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  /** Fetches the route's code ahead of a push (a press that will open it); never fails. */
  preload(name: string): void {
    void this.table
      ?.resolve(name)
      .route.preload?.()
      .catch(() => {});
  }

  to(name: string, opts?: { arguments?: unknown }): void {
    void this.toForResult(name, opts);
  }

  toForResult<R = unknown>(name: string, opts?: { arguments?: unknown }): Promise<R | undefined> {
    const { entry, result } = this.createPage<R>(name, opts?.arguments);
    this.change(() => this.push(entry));
    return result;
  }

  back(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    if (top.kind === "popup") {
      top.handle.close(result);
      return;
    }
    this.change(() => this.removeEntries([top], result));
  }

  /** Replaces the current page; popups above it close with it. */
  off(name: string, opts?: { arguments?: unknown }): void {
    const { entry } = this.createPage(name, opts?.arguments);
    this.change(() => {
      const page = this.topPage;
      const at = page ? this.stack.indexOf(page) : this.stack.length;
      this.removeEntries(this.stack.slice(at));
      this.push(entry);
    });
  }

  offAll(name: string, opts?: { arguments?: unknown }): void {
    const { entry } = this.createPage(name, opts?.arguments);
    this.change(() => {
      this.removeEntries([...this.stack]);
      this.push(entry);
    });
  }

  /** Opens the first route; the same as offAll. */
  start(name: string, opts?: { arguments?: unknown }): void {
    this.offAll(name, opts);
  }

  /** Closes entries from the top until `predicate` holds for the top one; never removes the last entry. */
  until(predicate: (e: { name: string; isPopup: boolean }) => boolean): void {
    this.change(() => {
      const doomed: NavEntry[] = [];
      for (let i = this.stack.length - 1; i > 0; i--) {
        const e = this.stack[i]!;
        if (predicate({ name: e.name, isPopup: e.kind === "popup" })) break;
        doomed.push(e);
      }
      this.removeEntries(doomed);
    });
  }

  openPopup<R = unknown>(render: (handle: PopupHandle<R>) => ReactNode, options: PopupOptions): PopupHandle<R> {
    let settle!: (r: R | undefined) => void;
    const closed = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    let open = true;
    const dismissible = options.barrierDismissible ?? true;
    const entry: PopupEntry = {
      kind: "popup",
      key: this.nextKey++,
      name: options.name ?? "",
      options: {
        kind: options.kind,
        barrierDismissible: dismissible,
        barrierColor: options.barrierColor ?? "rgba(0,0,0,0.5)",
        enableDrag: options.enableDrag ?? dismissible,
      },
      render: render as PopupEntry["render"],
      handle: {
        close: (result?: unknown) => {
          if (!open) return;
          this.change(() => this.removeEntries([entry], result));
        },
        closed: closed as Promise<unknown>,
        get isOpen() {
          return open;
        },
      },
      settle: (r) => {
        open = false;
        settle(r as R | undefined);
      },
    };
    this.change(() => this.push(entry));
    return entry.handle as PopupHandle<R>;
  }

  /** The back gesture / host back on the top entry: a popup closes, a page runs its own back action. */
  runBackAction(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === "page" && top.backAction) top.backAction();
    else this.back();
  }

  /** Lets a page register what "back" means for it; returns the disposer. */
  registerBackAction(entry: PageEntry, fn: () => void): () => void {
    entry.backAction = fn;
    return () => {
      if (entry.backAction === fn) entry.backAction = undefined;
    };
  }

  showSnackbar(title: string, message: string): void {
    this.hideSnackbar();
    const id = this.nextKey++;
    this.snackbar = { id, title, message };
    this.hideSnackbar = this.timers.setTimeout(() => this.dismissSnackbar(id), SNACKBAR_MS);
  }

  dismissSnackbar(id?: number): void {
    if (id === undefined || this.snackbar?.id === id) this.snackbar = null;
  }

  /** Tests: closes every entry and forgets the history; route listeners stay. */
  reset(): void {
    this.removeEntries([...this.stack]);
    this.setPrevious("");
    this.hideSnackbar();
    this.dismissSnackbar();
  }

  private setPrevious = action((name: string) => {
    this.previousRoute = name;
  });

  private createPage<R>(name: string, args: unknown): { entry: PageEntry; result: Promise<R | undefined> } {
    if (!this.table) throw new Error("Navigator has no route table");
    const { route, params, known } = this.table.resolve(name);
    // Unknown names are shown, and reported, as the not-found route; the query stays readable as params.
    const entryName = known ? name : splitName(route.path).path;
    const scope = new EntryScope();
    try {
      route.binding?.dependencies(scope, { name: entryName, path: route.path, params, arguments: args });
    } catch (e) {
      scope.close();
      throw e;
    }
    let settle!: (r: R | undefined) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    const entry: PageEntry = {
      kind: "page",
      key: this.nextKey++,
      name: entryName,
      route,
      params,
      arguments: args,
      scope,
      settle: (r) => settle(r as R | undefined),
    };
    return { entry, result };
  }

  private push(entry: NavEntry): void {
    this.stack.push(entry);
  }

  /** Removes entries (top first), closing page scopes and settling waiters. */
  private removeEntries(entries: readonly NavEntry[], topResult?: unknown): void {
    if (entries.length === 0) return;
    const gone = new Set(entries);
    const ordered = this.stack.filter((e) => gone.has(e)).reverse();
    this.stack = this.stack.filter((e) => !gone.has(e));
    ordered.forEach((e, i) => {
      const result = i === 0 ? topResult : undefined;
      if (e.kind === "page") {
        try {
          e.scope.close();
        } catch (err) {
          report(err);
        }
      }
      e.settle(result);
    });
  }

  /** Runs a stack change and, when the top page changed, updates the previous route and tells listeners. */
  private change(fn: () => void): void {
    const before = this.topPage;
    action(fn)();
    const after = this.topPage;
    if (after === before) return;
    this.setPrevious(before?.name ?? "");
    if (!after) return;
    for (const cb of [...this.listeners]) {
      try {
        cb(after.name);
      } catch (e) {
        report(e);
      }
    }
  }
}

export const Nav = new Navigator();
