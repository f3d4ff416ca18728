import { closeController, initController, isController } from "./Controller";

export type Class<T> = abstract new (...args: never[]) => T;

interface Registration {
  instance?: object;
  factory?: () => object;
  /** Re-create from the factory on the next lookup after removal. */
  fenix: boolean;
  permanent: boolean;
}

function typeOf(instance: object): Class<unknown> {
  return instance.constructor as Class<unknown>;
}

function className(type: Class<unknown>): string {
  return (type as { name?: string }).name || "anonymous class";
}

/**
 * Instances registered by class. Registering a class that is already registered hands out the registered
 * instance. Controllers get onInit when registered (or first created) and onClose when removed.
 */
export class Container {
  private readonly registry = new Map<Class<unknown>, Registration>();
  /** Creation order, so closing everything closes the newest first. */
  private readonly created: Class<unknown>[] = [];

  constructor(private readonly parent?: Container) {}

  put<T extends object>(instance: T, opts?: { permanent?: boolean }): T {
    const type = typeOf(instance);
    const existing = this.registry.get(type);
    if (existing?.instance) return existing.instance as T;
    if (existing?.factory) {
      // A lazy registration not yet created: the given instance takes its place.
      existing.instance = instance;
      existing.permanent ||= opts?.permanent ?? false;
    } else {
      this.registry.set(type, { instance, fenix: false, permanent: opts?.permanent ?? false });
    }
    this.created.push(type);
    if (isController(instance)) initController(instance);
    return instance;
  }

  lazyPut<T extends object>(type: Class<T>, factory: () => T, opts?: { fenix?: boolean }): void {
    if (this.registry.has(type)) return;
    this.registry.set(type, { factory, fenix: opts?.fenix ?? false, permanent: false });
  }

  find<T>(type: Class<T>): T {
    const reg = this.registry.get(type);
    if (reg) {
      if (reg.instance) return reg.instance as T;
      if (reg.factory) {
        const instance = reg.factory();
        reg.instance = instance;
        this.created.push(type);
        if (isController(instance)) initController(instance);
        return instance as T;
      }
    }
    if (this.parent) return this.parent.find(type);
    throw new Error(`${className(type)} is not registered`);
  }

  /** True when `type` is registered here (created or lazy). */
  isRegistered(type: Class<unknown>): boolean {
    return this.registry.has(type);
  }

  /** True when an instance of `type` exists here. */
  isCreated(type: Class<unknown>): boolean {
    return this.registry.get(type)?.instance !== undefined;
  }

  delete(type: Class<unknown>, opts?: { force?: boolean }): boolean {
    const reg = this.registry.get(type);
    if (!reg) return false;
    if (reg.permanent && !opts?.force) return false;
    const instance = reg.instance;
    if (reg.fenix && reg.factory && !opts?.force) {
      reg.instance = undefined;
      reg.permanent = false;
    } else {
      this.registry.delete(type);
    }
    const at = this.created.lastIndexOf(type);
    if (at >= 0) this.created.splice(at, 1);
    if (instance && isController(instance)) closeController(instance);
    return true;
  }

  /** Classes registered here (created or lazy), for leak checks in tests. */
  registeredTypes(): Class<unknown>[] {
    return [...this.registry.keys()];
  }

  /** Closes and forgets everything, newest first, permanent ones included. */
  clear(): void {
    const failures: unknown[] = [];
    for (const type of [...this.created].reverse()) {
      try {
        this.delete(type, { force: true });
      } catch (e) {
        failures.push(e);
      }
    }
    this.registry.clear();
    this.created.length = 0;
    if (failures.length > 0) throw failures[0];
  }
}
