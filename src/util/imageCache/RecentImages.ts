import { whenIdle } from "../../core/idle";

/** Where the list is kept: the page's local storage, or nothing where there is none. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const STORAGE_KEY = "orvo-images-recent-v1";

/**
 * The addresses of the images shown last, most recent first. A new page reads their kept bytes as soon as
 * the byte store opens, while the first screen is still starting, so those pictures are in memory by the
 * time their rows draw. Only addresses are kept here; the bytes stay in the byte store.
 */
export class RecentImages {
  private urls: string[] | undefined;
  private writeDue = false;

  constructor(
    private readonly store: KeyValueStore | undefined,
    private readonly limit = 24,
    private readonly later: (fn: () => void) => void = (fn) => whenIdle(fn, 2000, 200),
  ) {}

  list(): string[] {
    if (!this.urls) {
      this.urls = [];
      try {
        const saved: unknown = JSON.parse(this.store?.getItem(STORAGE_KEY) ?? "[]");
        if (Array.isArray(saved))
          this.urls = saved.filter((u): u is string => typeof u === "string").slice(0, this.limit);
      } catch {
        // A damaged list only costs the head start.
      }
    }
    return this.urls;
  }

  /** The image was shown: first in the list. The list is written once the page is idle. */
  note(url: string): void {
    const urls = this.list();
    if (urls[0] === url) return;
    const at = urls.indexOf(url);
    if (at >= 0) urls.splice(at, 1);
    urls.unshift(url);
    if (urls.length > this.limit) urls.length = this.limit;
    if (this.writeDue) return;
    this.writeDue = true;
    this.later(() => {
      this.writeDue = false;
      try {
        this.store?.setItem(STORAGE_KEY, JSON.stringify(this.list()));
      } catch {
        // Storage full or refused: the next page simply starts without a head start.
      }
    });
  }
}

/** The page's local storage, when it has one and may use it. */
export function pageStorage(): KeyValueStore | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
