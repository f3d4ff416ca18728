import { type Class, Container } from "./Container";

const root = new Container();

/** The module-wide container of shared controllers. */
export const Get = {
  put<T extends object>(instance: T, opts?: { permanent?: boolean }): T {
    return root.put(instance, opts);
  },
  lazyPut<T extends object>(type: Class<T>, factory: () => T, opts?: { fenix?: boolean }): void {
    root.lazyPut(type, factory, opts);
  },
  find<T>(type: Class<T>): T {
    return root.find(type);
  },
  isRegistered(type: Class<unknown>): boolean {
    return root.isRegistered(type);
  },
  delete(type: Class<unknown>, opts?: { force?: boolean }): boolean {
    return root.delete(type, opts);
  },
  /** Tests: closes and forgets every registration. */
  reset(): void {
    root.clear();
  },
  /** The underlying container; route scopes fall back to it. */
  get container(): Container {
    return root;
  },
};
