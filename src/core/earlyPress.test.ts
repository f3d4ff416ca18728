/*
 * Drives `EarlyPress` with synthetic DOM events in the order real use needs: construct it, press,
 * attach the late listeners, then replay. The tests share one node, and listeners put on it stay
 * there, so each test collects into its own array. Ends of a press are dispatched on `window`,
 * where `EarlyPress` listens for them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EarlyPress } from "./earlyPress";

/**
 * One press is two events, so `EarlyPress` stores two entries and calls `onPress` twice.
 */
const press = (node: HTMLElement, x: number, y: number) => {
  node.dispatchEvent(
    new PointerEvent("pointerdown", { bubbles: true, clientX: x, clientY: y, pointerId: 7, buttons: 1 }),
  );
  node.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, clientX: x, clientY: y, buttons: 1 }));
};

/** What reaches listeners put on the node after the press: the library that arrived late. */
function lateListener(node: HTMLElement) {
  const seen: { type: string; x: number; y: number; pointerId?: number }[] = [];
  for (const type of ["pointerdown", "mousedown", "touchstart"])
    node.addEventListener(type, (e) => {
      const m = e as PointerEvent;
      seen.push({ type, x: m.clientX, y: m.clientY, ...(type === "pointerdown" ? { pointerId: m.pointerId } : {}) });
    });
  return seen;
}

describe("a press that lands before its drag code", () => {
  const node = document.createElement("div");
  document.body.append(node);
  afterEach(() => node.replaceChildren());

  it("is handed to the code that arrives while the finger is still down, at its own start point, once", () => {
    const onPress = vi.fn();
    const early = new EarlyPress(node, onPress);
    press(node, 300, 120);
    expect(onPress).toHaveBeenCalled();
    expect(early.isDown).toBe(true);
    const seen = lateListener(node);
    // `replay` removes its own capture listeners before it dispatches the copies; otherwise it
    // would take them for a new press.
    early.replay();
    expect(seen).toEqual([
      { type: "pointerdown", x: 300, y: 120, pointerId: 7 },
      { type: "mousedown", x: 300, y: 120 },
    ]);
    // Once handed over it watches no more: the next press is the library's alone.
    press(node, 10, 10);
    // Two replayed copies plus the two events of this second press make four.
    expect(seen).toHaveLength(4);
    // Both calls date from the first press, one per event; neither the copies nor the second press
    // adds any.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["lifted", ["pointerup", "mouseup"]],
    ["cancelled", ["pointercancel", "mouseup"]],
  ])("is dropped when %s before the code arrives", (_, ends) => {
    const early = new EarlyPress(node);
    press(node, 300, 120);
    // Only `type` matters to the handler here, so plain mouse events do. Each end clears one kind,
    // and both must go before `isDown` turns false.
    for (const type of ends) window.dispatchEvent(new MouseEvent(type));
    expect(early.isDown).toBe(false);
    const seen = lateListener(node);
    early.replay();
    expect(seen).toEqual([]);
  });

  it("keeps a touch whose pointer stream the browser cancelled to scroll, until the finger lifts", () => {
    const touchStart = () => {
      const touch = new Touch({ identifier: 1, target: node, clientX: 50, clientY: 200 });
      node.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: [touch], changedTouches: [touch] }));
    };
    const early = new EarlyPress(node);
    node.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, clientX: 50, clientY: 200 }));
    touchStart();
    // This drops the stored `pointerdown` alone; the `touchstart` entry remains, so the press
    // still counts as down and is the one event replayed.
    window.dispatchEvent(new PointerEvent("pointercancel"));
    expect(early.isDown).toBe(true);
    const replayed: Event[] = [];
    node.addEventListener("touchstart", (e) => replayed.push(e));
    early.replay();
    expect(replayed.map((e) => [e.type, (e as TouchEvent).touches[0]?.clientY])).toEqual([["touchstart", 200]]);

    // A second instance is needed because `replay` ended the first one's watching.
    const later = new EarlyPress(node);
    touchStart();
    // An empty `touches` list means the last finger has lifted; with one still listed, the press
    // would be kept.
    window.dispatchEvent(new TouchEvent("touchend", { touches: [] }));
    expect(later.isDown).toBe(false);
    later.dispose();
  });

  it("keeps nothing once disposed", () => {
    const onPress = vi.fn();
    const early = new EarlyPress(node, onPress);
    early.dispose();
    press(node, 1, 1);
    expect(onPress).not.toHaveBeenCalled();
    expect(early.isDown).toBe(false);
  });
});
