type PressKind = "pointerdown" | "mousedown" | "touchstart";
const DOWN: readonly PressKind[] = ["pointerdown", "mousedown", "touchstart"];
// What ends each kind of press. A touch goes on after its pointer stream is cancelled (the browser took the
// move to scroll): touch events still report it.
const ENDS: Readonly<Record<string, PressKind>> = {
  pointerup: "pointerdown",
  pointercancel: "pointerdown",
  mouseup: "mousedown",
  touchend: "touchstart",
  touchcancel: "touchstart",
};

function copyOf(e: Event): Event | undefined {
  const base = { bubbles: false, cancelable: true, composed: true };
  if (typeof TouchEvent !== "undefined" && e instanceof TouchEvent) {
    return new TouchEvent(e.type, {
      ...base,
      touches: [...e.touches],
      targetTouches: [...e.targetTouches],
      changedTouches: [...e.changedTouches],
    });
  }
  if (!(e instanceof MouseEvent)) return undefined;
  const mouse: MouseEventInit = {
    ...base,
    clientX: e.clientX,
    clientY: e.clientY,
    screenX: e.screenX,
    screenY: e.screenY,
    button: e.button,
    buttons: e.buttons,
    ctrlKey: e.ctrlKey,
    shiftKey: e.shiftKey,
    altKey: e.altKey,
    metaKey: e.metaKey,
  };
  if (typeof PointerEvent !== "undefined" && e instanceof PointerEvent) {
    return new PointerEvent(e.type, {
      ...mouse,
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      isPrimary: e.isPrimary,
      pressure: e.pressure,
      width: e.width,
      height: e.height,
    });
  }
  return new MouseEvent(e.type, mouse);
}

/**
 * Keeps the press that lands on `node` before the code that handles its drags has arrived. Once that code
 * has put its listeners on `node`, `replay` hands them the press (its own start point, so the distance the
 * finger has moved since counts) while the finger is still down; a press already lifted is dropped.
 */
export class EarlyPress {
  private readonly downs = new Map<PressKind, Event>();
  private disposed = false;

  /** `onPress` runs on each press (e.g. to fetch the code at once). */
  constructor(
    private readonly node: HTMLElement,
    private readonly onPress: () => void = () => {},
  ) {
    for (const kind of DOWN) node.addEventListener(kind, this.down, { capture: true, passive: true });
    for (const end of Object.keys(ENDS)) window.addEventListener(end, this.up, { capture: true, passive: true });
  }

  /** Whether a press is down now. */
  get isDown(): boolean {
    return this.downs.size > 0;
  }

  /** Hands the press still down to the listeners now on the node, then stops watching. */
  replay(): void {
    const downs = [...this.downs.values()];
    this.dispose();
    for (const e of downs) {
      const copy = copyOf(e);
      if (copy) this.node.dispatchEvent(copy);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.downs.clear();
    for (const kind of DOWN) this.node.removeEventListener(kind, this.down, { capture: true });
    for (const end of Object.keys(ENDS)) window.removeEventListener(end, this.up, { capture: true });
  }

  private readonly down = (e: Event) => {
    this.downs.set(e.type as PressKind, e);
    this.onPress();
  };

  private readonly up = (e: Event) => {
    // One finger of several lifted: the press goes on.
    if (typeof TouchEvent !== "undefined" && e instanceof TouchEvent && e.touches.length > 0) return;
    const kind = ENDS[e.type];
    if (kind) this.downs.delete(kind);
  };
}
