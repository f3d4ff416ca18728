import { DisposableStore } from "./disposable";
import { nextFrame } from "./frame";
import { Timers } from "./Timers";

export type Phase = "created" | "initialised" | "ready" | "closed";

interface LifecycleState {
  phase: Phase;
  abort: AbortController;
}

// Kept outside the instance so MobX's auto-annotation never sees (or wraps) the lifecycle bookkeeping.
const lifecycle = new WeakMap<Controller, LifecycleState>();

const OBJECT_SOURCE = Object.toString();

/**
 * Base of every page Logic and shared controller. Phases move one way:
 * created → initialised (onInit) → ready (onReady, one frame later) → closed (onClose).
 */
export abstract class Controller {
  /** Spread into `makeAutoObservable` overrides so the base fields stay plain. */
  static readonly nonObservable = { disposables: false, timers: false, signal: false } as const;

  // MobX's makeAutoObservable refuses classes with a superclass unless the parent looks like a plain
  // object. A Logic that derives directly from this base only annotates its own members, which is what
  // we want, so the base (and only the base) presents itself as plain. Deeper subclasses use makeObservable.
  static toString(): string {
    // biome-ignore lint/complexity/noThisInStatic: the receiver tells the base apart from its subclasses
    return this === Controller ? OBJECT_SOURCE : Function.prototype.toString.call(this);
  }

  protected readonly disposables = new DisposableStore();
  protected readonly timers = new Timers();
  readonly signal: AbortSignal;

  constructor() {
    const abort = new AbortController();
    lifecycle.set(this, { phase: "created", abort });
    this.signal = abort.signal;
  }

  get phase(): Phase {
    return lifecycle.get(this)?.phase ?? "closed";
  }

  get isClosed(): boolean {
    return this.phase === "closed";
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /**
   * Runs `start` once the current render is over: a page's Logic is created while its page renders, and
   * changing observed state (the loading overlay, a shared store) inside that render would redraw other
   * components from within it. Dropped when the controller closes first.
   */
  protected startAfterRender(start: () => unknown): void {
    queueMicrotask(() => {
      if (!this.isClosed) void start();
    });
  }
}

function state(c: Controller): LifecycleState {
  const s = lifecycle.get(c);
  if (!s) throw new Error("Controller without lifecycle state");
  return s;
}

/** Runs onInit once and schedules onReady for the next frame. Called by the container. */
export function initController(c: Controller): void {
  const s = state(c);
  if (s.phase !== "created") return;
  s.phase = "initialised";
  c.onInit();
  const cancel = nextFrame(() => {
    if (s.phase !== "initialised") return;
    s.phase = "ready";
    c.onReady();
  });
  // A controller closed before its first frame never becomes ready.
  s.abort.signal.addEventListener("abort", cancel, { once: true });
}

/** Runs onClose once, then aborts the signal and disposes everything the controller owned. */
export function closeController(c: Controller): void {
  const s = state(c);
  if (s.phase === "closed") return;
  const initialised = s.phase !== "created";
  s.phase = "closed";
  try {
    // onClose undoes what onInit started; a controller that never initialised has nothing to undo.
    if (initialised) c.onClose();
  } finally {
    s.abort.abort();
    (c as unknown as { disposables: DisposableStore }).disposables.dispose();
    (c as unknown as { timers: Timers }).timers.dispose();
  }
}

export function isController(x: unknown): x is Controller {
  return x instanceof Controller;
}
