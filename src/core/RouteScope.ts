import type { Class } from "./Container";
import { Container } from "./Container";
import { closeController, isController } from "./Controller";
import { Get } from "./Get";

/** Where a route entry's binding registers the page's Logic; looks up the module container for the rest. */
export interface RouteScope {
  put<T extends object>(instance: T): T;
  lazyPut<T extends object>(type: Class<T>, factory: () => T): void;
  find<T>(type: Class<T>): T;
}

/** The route entry being opened, as its binding reads it: hand its arguments to the Logic's constructor. */
export interface RouteInfo {
  /** The name it was opened with, query included ("/walletService/1?i=5"). */
  name: string;
  /** The table's path ("/walletService/:tabIndex"). */
  path: string;
  params: Record<string, string>;
  /** In memory only: never serialised into a URL or history state. */
  arguments: unknown;
}

/** Registers what one route entry needs when the entry opens. */
export interface Binding {
  dependencies(scope: RouteScope, route: RouteInfo): void;
}

/** The scope of one route entry: closing it closes and removes what its binding registered. */
export class EntryScope implements RouteScope {
  private readonly container = new Container(Get.container);
  private closed = false;
  /** Instances handed out, so a page still animating out after close finds its (closed) Logic. */
  private readonly handedOut = new Map<Class<unknown>, unknown>();
  /** What the binding registered lazily, for a page first drawn after the close. */
  private readonly factories = new Map<Class<unknown>, () => unknown>();

  get isClosed(): boolean {
    return this.closed;
  }

  put<T extends object>(instance: T): T {
    if (this.closed) throw new Error("Route scope is closed");
    return this.container.put(instance);
  }

  lazyPut<T extends object>(type: Class<T>, factory: () => T): void {
    if (this.closed) throw new Error("Route scope is closed");
    this.container.lazyPut(type, factory);
    if (!this.factories.has(type)) this.factories.set(type, factory);
  }

  find<T>(type: Class<T>): T {
    if (this.closed && this.handedOut.has(type)) return this.handedOut.get(type) as T;
    const factory = this.closed ? this.factories.get(type) : undefined;
    if (factory) {
      // A page whose code arrived after its entry closed still renders once: it gets a Logic that is built
      // and closed at once, so it never starts anything.
      const closed = factory() as T;
      if (isController(closed)) closeController(closed);
      this.handedOut.set(type, closed);
      return closed;
    }
    const found = this.container.find(type);
    if (this.container.isCreated(type)) this.handedOut.set(type, found);
    return found;
  }

  /** True when this entry's own binding registered `type`. */
  owns(type: Class<unknown>): boolean {
    return this.container.isRegistered(type);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.container.clear();
  }
}
