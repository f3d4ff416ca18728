export interface IDisposable {
  dispose(): void;
}

type DisposableLike = IDisposable | (() => void);

function disposeOne(d: DisposableLike): void {
  if (typeof d === "function") d();
  else d.dispose();
}

/** Collects everything an owner starts so that closing it is one `dispose()`. */
export class DisposableStore implements IDisposable {
  private readonly items = new Set<DisposableLike>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  add<T extends DisposableLike>(d: T): T {
    // Late registrations on a closed owner must not leak: dispose them at once.
    if (this.disposed) disposeOne(d);
    else this.items.add(d);
    return d;
  }

  /** Forget an item without disposing it (it was disposed elsewhere). */
  delete(d: DisposableLike): void {
    this.items.delete(d);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const items = [...this.items].reverse();
    this.items.clear();
    let failure: unknown;
    for (const d of items) {
      try {
        disposeOne(d);
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
  }
}

/** Holds one disposable; assigning a new value disposes the old one. */
export class MutableDisposable<T extends DisposableLike> implements IDisposable {
  private current: T | undefined;
  private disposed = false;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (next === this.current) return;
    const old = this.current;
    this.current = this.disposed ? undefined : next;
    if (old !== undefined) disposeOne(old);
    if (this.disposed && next !== undefined) disposeOne(next);
  }

  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    this.disposed = true;
    const old = this.current;
    this.current = undefined;
    if (old !== undefined) disposeOne(old);
  }
}
