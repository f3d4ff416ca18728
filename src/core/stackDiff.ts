import type { NavEntry, PageEntry } from "./entries";

/** How an entry that left the stack is drawn while it animates out. */
export type ExitMode = "pop" | "cover" | "popup";

export interface Exiting {
  entry: NavEntry;
  mode: ExitMode;
  /** For "cover": the page that slides in over it. */
  coveredBy?: number;
}

function lastPage(stack: readonly NavEntry[]): PageEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]!;
    if (e.kind === "page") return e;
  }
  return undefined;
}

/**
 * Which removed entries stay drawn for their exit animation: the old top page slides right when the page
 * under it comes back (pop) or stays under the incoming page (replace); popups that were visible fade out.
 * Everything else is dropped at once.
 */
export function exitsFor(prev: readonly NavEntry[], next: readonly NavEntry[]): Exiting[] {
  const alive = new Set(next);
  const prevTop = lastPage(prev);
  const nextTop = lastPage(next);
  const prevTopIndex = prevTop ? prev.indexOf(prevTop) : -1;
  const out: Exiting[] = [];
  prev.forEach((e, i) => {
    if (alive.has(e)) return;
    if (e.kind === "popup") {
      if (i > prevTopIndex) out.push({ entry: e, mode: "popup" });
      return;
    }
    if (e !== prevTop || !nextTop) return;
    if (prev.includes(nextTop)) out.push({ entry: e, mode: "pop" });
    else out.push({ entry: e, mode: "cover", coveredBy: nextTop.key });
  });
  return out;
}
