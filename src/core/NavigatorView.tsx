import { reaction } from "mobx";
import {
  type CSSProperties,
  Fragment,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { NavEntry, PageEntry, PopupEntry } from "./entries";
import { afterCommitFrame, nextFrame } from "./frame";
import { useLateDrag } from "./gesture/LateDrag";
import { EntryContext } from "./hooks";
import { useLayerInert } from "./layerInert";
import { PAGE_MS, POPUP_MS, prefersReducedMotion } from "./motion";
import { Nav } from "./Navigator";
import styles from "./NavigatorView.module.css";
import { pageCodeOf } from "./pageCode";
import { holdWhileSliding } from "./slideGate";
import { type Exiting, exitsFor } from "./stackDiff";

interface ViewState {
  live: readonly NavEntry[];
  exiting: readonly Exiting[];
  /** Entries whose enter transition has started. */
  started: ReadonlySet<number>;
}

/** Tells its parent once the content beside it (a possibly lazy page) has committed. */
function CommitSignal({ onCommit }: { onCommit: () => void }) {
  useLayoutEffect(() => {
    onCommit();
  }, [onCommit]);
  return null;
}

// Memoised on the entry: pushing or popping other entries never re-renders a page's content.
const PageBody = memo(function PageBody({
  entry,
  onCommitted,
}: {
  entry: PageEntry;
  onCommitted: (key: number) => void;
}) {
  const Page = entry.route.page;
  const commit = useCallback(() => onCommitted(entry.key), [onCommitted, entry.key]);
  // A page whose code is still on its way is drawn (and slides in) once it has come, by a plain update:
  // suspending would commit an empty fallback first and leave the reveal to React's throttle timer.
  const code = pageCodeOf(Page);
  const [codeIn, setCodeIn] = useState(() => code === undefined || code.loaded());
  useEffect(() => {
    if (codeIn || !code) return;
    let live = true;
    const done = () => {
      if (live) setCodeIn(true);
    };
    code.load().then(done, done);
    return () => {
      live = false;
    };
  }, [code, codeIn]);
  return (
    <EntryContext.Provider value={entry}>
      {codeIn && (
        <Suspense fallback={null}>
          <Page />
          <CommitSignal onCommit={commit} />
        </Suspense>
      )}
    </EntryContext.Provider>
  );
});

const PopupBody = memo(function PopupBody({
  entry,
  onCommitted,
}: {
  entry: PopupEntry;
  onCommitted: (key: number) => void;
}) {
  const commit = useCallback(() => onCommitted(entry.key), [onCommitted, entry.key]);
  return (
    <>
      {entry.render(entry.handle as never)}
      <CommitSignal onCommit={commit} />
    </>
  );
});

const SWIPE_EDGE_PX = 20;
/** How long past its nominal length a slide may hold host answers when its transition end never comes. */
const SLIDE_SLACK_MS = 150;

// React hands the run and cancel events over without their property name: read the browser's event.
const isSlide = (e: React.TransitionEvent) =>
  e.target === e.currentTarget && e.nativeEvent.propertyName === "transform";

/**
 * While the layer's slide (its transform transition) runs, host answers wait: applying one renders a page,
 * and a render in the middle of a slide drops its frames. The hold ends a frame after the transition ends,
 * so the slide's last position paints first; when the layer goes, or the end never comes, it ends anyway.
 */
function useSlideHold() {
  const end = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => end.current?.(), []);
  const onTransitionRun = (e: React.TransitionEvent) => {
    if (!isSlide(e)) return;
    end.current?.();
    const release = holdWhileSliding();
    const safety = setTimeout(() => done(), PAGE_MS + SLIDE_SLACK_MS);
    const done = () => {
      clearTimeout(safety);
      end.current = undefined;
      release();
    };
    end.current = done;
  };
  const onTransitionEnd = (e: React.TransitionEvent) => {
    const done = end.current;
    if (!isSlide(e) || !done) return;
    const cancel = nextFrame(done);
    end.current = () => {
      cancel();
      done();
    };
  };
  return { onTransitionRun, onTransitionEnd, onTransitionCancel: onTransitionEnd };
}

function BackSwipeEdge({ layer }: { layer: React.RefObject<HTMLDivElement | null> }) {
  const edge = useRef<HTMLDivElement>(null);
  const drag = useLateDrag(
    edge,
    ({ last, movement: [mx], velocity: [vx], direction: [dx] }) => {
      const node = layer.current;
      if (!node) return;
      const x = Math.max(0, mx);
      if (!last) {
        node.style.transition = "none";
        node.style.transform = `translateX(${x}px)`;
        return;
      }
      node.style.transition = "";
      node.style.transform = "";
      const width = node.getBoundingClientRect().width || 1;
      if (x > width / 3 || (vx > 0.5 && dx > 0 && x > 0)) Nav.runBackAction();
    },
    { axis: "x", filterTaps: true, pointer: { capture: true } },
  );
  return (
    <div ref={edge} className={styles.edge} style={{ width: SWIPE_EDGE_PX }} data-testid="nav.backSwipe">
      {drag}
    </div>
  );
}

interface PageLayerProps {
  entry: PageEntry;
  state: "pre" | "in" | "covered" | "exit";
  hidden: boolean;
  interactive: boolean;
  swipe: boolean;
  z: number;
  onCommitted: (key: number) => void;
}

function PageLayer({ entry, state, hidden, interactive, swipe, z, onCommitted }: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const slideHold = useSlideHold();
  useLayerInert(ref, interactive);
  const style: CSSProperties = { zIndex: z, visibility: hidden ? "hidden" : undefined };
  return (
    <div
      ref={ref}
      className={styles.page}
      data-state={state}
      data-route={entry.name}
      data-layer={entry.key}
      data-testid="nav.page"
      aria-hidden={interactive ? undefined : true}
      style={style}
      {...slideHold}
    >
      <PageBody entry={entry} onCommitted={onCommitted} />
      <div className={styles.dim} data-block={interactive ? undefined : ""} />
      {swipe && <BackSwipeEdge layer={ref} />}
    </div>
  );
}

function Sheet({ entry, children }: { entry: PopupEntry; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useLateDrag(
    ref,
    ({ last, movement: [, my], velocity: [, vy], direction: [, dy] }) => {
      const node = ref.current;
      if (!node || !entry.options.enableDrag) return;
      const y = Math.max(0, my);
      if (!last) {
        node.style.transition = "none";
        node.style.transform = `translateY(${y}px)`;
        return;
      }
      node.style.transition = "";
      node.style.transform = "";
      const height = node.getBoundingClientRect().height || 1;
      if (y > height / 3 || (vy > 0.5 && dy > 0 && y > 0)) entry.handle.close();
    },
    { axis: "y", filterTaps: true, enabled: entry.options.enableDrag },
  );
  return (
    <div ref={ref} className={styles.sheet}>
      {children}
      {drag}
    </div>
  );
}

interface PopupLayerProps {
  entry: PopupEntry;
  state: "pre" | "in" | "exit";
  interactive: boolean;
  z: number;
  onCommitted: (key: number) => void;
}

/**
 * How long a popup's barrier ignores a tap on the spot of the tap that opened it: the later taps of a double
 * tap land on the barrier and would close the popup at once. A tap elsewhere closes it as usual. The time is
 * the tap's own (when the finger came down), not when a busy page got round to handling it: a double tap on
 * a slow phone is still one double tap.
 */
export const BARRIER_GRACE_MS = 350;
const SAME_SPOT_PX = 24;
// The last tap anywhere in the page, noted before any handler runs: the one that opens a popup.
// A click from the keyboard (Enter on a button) has no spot: any tap just after it counts as on its spot.
const lastTap = { x: Number.NaN, y: Number.NaN, keyboard: false };
function noteTap(e: MouseEvent) {
  lastTap.x = e.clientX;
  lastTap.y = e.clientY;
  lastTap.keyboard = e.detail === 0;
}

/** When the user made the tap, on the page's clock; the handling time where the event carries none. */
function tappedAt(e: Event): number {
  const now = performance.now();
  return e.timeStamp > 0 && e.timeStamp <= now ? e.timeStamp : now;
}

function PopupLayer({ entry, state, interactive, z, onCommitted }: PopupLayerProps) {
  const { kind, barrierColor, barrierDismissible } = entry.options;
  const body = <PopupBody entry={entry} onCommitted={onCommitted} />;
  const opened = useRef({ at: performance.now(), ...lastTap });
  const onBarrierTap = (e: React.MouseEvent) => {
    const o = opened.current;
    const sameSpot = o.keyboard || Math.hypot(e.clientX - o.x, e.clientY - o.y) < SAME_SPOT_PX;
    if (sameSpot && tappedAt(e.nativeEvent) - o.at < BARRIER_GRACE_MS) return;
    entry.handle.close();
  };
  return (
    <div
      className={styles.popup}
      data-kind={kind}
      data-state={state}
      data-testid={`nav.popup${entry.name ? `.${entry.name}` : ""}`}
      data-layer={entry.key}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      style={{ zIndex: z }}
    >
      <div
        className={styles.barrier}
        style={{ background: barrierColor }}
        data-testid="nav.barrier"
        onClick={barrierDismissible ? onBarrierTap : undefined}
      />
      {kind === "sheet" ? (
        <Sheet entry={entry}>{body}</Sheet>
      ) : (
        <div className={styles.dialog} role="dialog" aria-modal="true">
          {body}
        </div>
      )}
    </div>
  );
}

/** Draws the navigator's stack: every page stays mounted, the top one slides in over the rest. */
export function NavigatorView({ onFirstPageShown }: { onFirstPageShown?: () => void }) {
  const firstShown = useRef(onFirstPageShown);
  firstShown.current = onFirstPageShown;
  const shownOnce = useRef(false);
  const [view, setView] = useState<ViewState>(() => ({
    live: [...Nav.stack],
    exiting: [],
    started: new Set(Nav.stack.map((e) => e.key)),
  }));
  const cancels = useRef(new Set<() => void>());
  // From a top page change until its slide has begun, host answers wait too (then each layer holds its
  // own): a slide's transition is created in the frame after the commit that asks for it and announced in
  // the frame after that.
  const coming = useRef(new Set<() => void>());
  const topKey = useRef(Nav.topPage?.key);
  const root = useRef<HTMLDivElement>(null);
  const animates = useRef<boolean | undefined>(undefined);
  const expectSlide = useCallback(() => {
    if (prefersReducedMotion()) return;
    // Read once: where the page layers have no transition (no stylesheet), no slide is coming.
    const layer = root.current?.querySelector<HTMLElement>(`.${styles.page}`);
    if (animates.current === undefined && layer) {
      animates.current = Number.parseFloat(getComputedStyle(layer).transitionDuration) > 0;
    }
    if (!animates.current) return;
    const release = holdWhileSliding();
    coming.current.add(release);
    // Its canceller goes once it has run, so no page change stays in the set for good.
    const stop = () => cancel();
    let cancel = nextFrame(() => {
      cancel = afterCommitFrame(() => {
        cancels.current.delete(stop);
        coming.current.delete(release);
        release();
      });
    });
    cancels.current.add(stop);
  }, []);

  useEffect(() => {
    document.addEventListener("click", noteTap, true);
    return () => document.removeEventListener("click", noteTap, true);
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      cancels.current.delete(cancel);
      fn();
    }, ms);
    const cancel = () => clearTimeout(id);
    cancels.current.add(cancel);
  }, []);

  const dropExit = useCallback((key: number) => {
    setView((v) => ({ ...v, exiting: v.exiting.filter((x) => x.entry.key !== key) }));
  }, []);

  useEffect(() => {
    const pending = cancels.current;
    const held = coming.current;
    const dispose = reaction(
      () => [...Nav.stack],
      (next) => {
        const top = [...next].reverse().find((e) => e.kind === "page");
        if (top?.key !== topKey.current) {
          if (topKey.current !== undefined && top) expectSlide();
          topKey.current = top?.key;
        }
        setView((v) => {
          // An entry that never started its entrance was never seen, so it has no exit to draw; drawing it
          // would first render a page (a lazy one once its code arrives) against its already closed scope.
          const exits = exitsFor(v.live, next).filter(
            (x) => v.started.has(x.entry.key) && !v.exiting.some((o) => o.entry.key === x.entry.key),
          );
          const reduced = prefersReducedMotion();
          for (const x of exits) {
            if (x.mode === "cover") continue; // dropped once the incoming page has slid in
            later(() => dropExit(x.entry.key), reduced ? 0 : x.mode === "popup" ? POPUP_MS : PAGE_MS);
          }
          const alive = new Set(next.map((e) => e.key));
          // A page that was to slide in over an exiting one left before it did: the new top page covers
          // the exiting one instead, else it would stay drawn (inert) for good.
          const nextTop = [...next].reverse().find((e) => e.kind === "page");
          const carried = v.exiting.map((x) => {
            if (x.mode !== "cover" || x.coveredBy === undefined || alive.has(x.coveredBy)) return x;
            // A top page already on screen never slides in again: nothing would drop it.
            if (!nextTop || v.started.has(nextTop.key)) later(() => dropExit(x.entry.key), 0);
            return { ...x, coveredBy: nextTop?.key };
          });
          // The very first page appears without a slide.
          const first = v.live.length === 0 && v.exiting.length === 0;
          const started = new Set([...v.started].filter((k) => alive.has(k) || first));
          if (first) for (const e of next) started.add(e.key);
          return { live: next, exiting: [...carried, ...exits], started };
        });
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      for (const c of pending) c();
      pending.clear();
      for (const release of held) release();
      held.clear();
    };
  }, [later, dropExit, expectSlide]);

  const onCommitted = useCallback(
    (key: number) => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        firstShown.current?.();
      }
      let cancel = () => {};
      const start = () => {
        // Run once: its canceller goes, or every page shown would stay in the set for good.
        cancels.current.delete(cancel);
        if (Nav.stack.some((e) => e.key === key && e.kind === "page")) expectSlide();
        setView((v) => {
          if (v.started.has(key) || !v.live.some((e) => e.key === key)) return v;
          const started = new Set(v.started).add(key);
          for (const x of v.exiting) {
            if (x.coveredBy === key) later(() => dropExit(x.entry.key), prefersReducedMotion() ? 0 : PAGE_MS);
          }
          return { ...v, started };
        });
      };
      // A layer drawn for the first time has no style yet, and a transition needs one to start from: worked
      // out here, in the commit, the slide begins with the frame that first draws the page instead of two
      // frames later. That frame still lays out and paints it; the slide itself runs on the compositor.
      const layer = root.current?.querySelector<HTMLElement>(`[data-layer="${key}"]`);
      if (layer?.dataset.state === "pre") {
        getComputedStyle(layer).transform;
        start();
        return;
      }
      cancel = afterCommitFrame(start);
      cancels.current.add(cancel);
    },
    [later, dropExit, expectSlide],
  );

  const { live, exiting, started } = view;
  const top = live[live.length - 1];
  let topPageIndex = -1;
  for (let i = live.length - 1; i >= 0; i--) {
    if (live[i]!.kind === "page") {
      topPageIndex = i;
      break;
    }
  }
  const pageCount = live.filter((e) => e.kind === "page").length;

  const layers: { key: number; node: React.ReactNode }[] = [];
  live.forEach((entry, i) => {
    const interactive = entry === top;
    const z = (i + 1) * 10;
    if (entry.kind === "popup") {
      layers.push({
        key: entry.key,
        node: (
          <PopupLayer
            entry={entry}
            state={started.has(entry.key) ? "in" : "pre"}
            interactive={interactive}
            z={z}
            onCommitted={onCommitted}
          />
        ),
      });
      return;
    }
    // A page is covered once a page above it has started sliding in.
    const covered = live.some((above, j) => j > i && above.kind === "page" && started.has(above.key));
    const isTopPage = i === topPageIndex;
    const state = !started.has(entry.key) ? "pre" : covered ? "covered" : "in";
    const hidden = i < topPageIndex - 1 && !exiting.some((x) => x.mode === "pop");
    layers.push({
      key: entry.key,
      node: (
        <PageLayer
          entry={entry}
          state={state}
          hidden={hidden}
          interactive={interactive}
          swipe={interactive && isTopPage && pageCount > 1}
          z={z}
          onCommitted={onCommitted}
        />
      ),
    });
  });
  const topZ = (topPageIndex + 1) * 10;
  for (const x of exiting) {
    const e = x.entry;
    const node =
      e.kind === "popup" ? (
        <PopupLayer entry={e} state="exit" interactive={false} z={100000 + e.key} onCommitted={onCommitted} />
      ) : (
        <PageLayer
          entry={e}
          state={x.mode === "pop" ? "exit" : "covered"}
          hidden={false}
          interactive={false}
          swipe={false}
          z={x.mode === "pop" ? 50000 + e.key : topZ - 5}
          onCommitted={onCommitted}
        />
      );
    layers.push({ key: e.key, node });
  }
  // DOM order by creation keeps every mounted page's node in place (no re-parenting, no lost scroll).
  layers.sort((a, b) => a.key - b.key);

  return (
    <div ref={root} className={styles.navigator} data-testid="nav.root">
      {layers.map((l) => (
        <Fragment key={l.key}>{l.node}</Fragment>
      ))}
    </div>
  );
}
