import type { IDisposable } from "./disposable";

/** Timers owned by one controller (or the navigator): `dispose` clears every one still pending. */
export class Timers implements IDisposable {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private disposed = false;

  get pending(): number {
    return this.timeouts.size + this.intervals.size;
  }

  setTimeout(fn: () => void, ms: number): () => void {
    if (this.disposed) return () => {};
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      fn();
    }, ms);
    this.timeouts.add(id);
    return () => {
      clearTimeout(id);
      this.timeouts.delete(id);
    };
  }

  setInterval(fn: () => void, ms: number): () => void {
    if (this.disposed) return () => {};
    const id = setInterval(fn, ms);
    this.intervals.add(id);
    return () => {
      clearInterval(id);
      this.intervals.delete(id);
    };
  }

  /** Resolves after `ms`; never resolves once the owner is disposed, so code after the await never runs late. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(resolve, ms);
    });
  }

  /** Clears every pending timer; the owner may start new ones (a view state that is reused after cleanup). */
  clear(): void {
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }

  dispose(): void {
    this.disposed = true;
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
