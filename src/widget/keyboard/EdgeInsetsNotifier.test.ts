/*
 * Drives EdgeInsetsNotifier with a fake window whose visual viewport can be resized by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { EdgeInsetsNotifier } from "./EdgeInsetsNotifier";

function fakeWindow(innerHeight: number) {
  // Real EventTargets let the notifier's own listeners fire; the empty navigator has no
  // virtualKeyboard, so only the viewport counts.
  const vv = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const win = Object.assign(new EventTarget(), { innerHeight, visualViewport: vv, navigator: {} });
  return { win: win as unknown as Window, vv };
}

describe("EdgeInsetsNotifier", () => {
  it("publishes the keyboard's height as the bottom inset and tells listeners only on a change", () => {
    const { win, vv } = fakeWindow(800);
    const n = new EdgeInsetsNotifier(win);
    const seen = vi.fn();
    n.addListener((i) => seen(i.bottom));
    const move = (height: number) => {
      vv.height = height;
      vv.dispatchEvent(new Event("resize"));
    };
    // The inset is innerHeight minus the viewport height: 800 - 650 = 150, then 300. The repeated
    // 500 gives equal insets and is dropped, and 800 brings it back to 0.
    move(650);
    move(500);
    move(500);
    move(800);
    expect(seen.mock.calls).toEqual([[150], [300], [0]]);
    expect(n.bottom).toBe(0);
    n.dispose();
  });

  it("stays at zero where the WebView resizes itself", () => {
    // Window and viewport are both 500 high, so the difference is 0.
    const { win } = fakeWindow(500);
    const n = new EdgeInsetsNotifier(win);
    win.dispatchEvent(new Event("resize"));
    expect(n.value).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    n.dispose();
  });
});
