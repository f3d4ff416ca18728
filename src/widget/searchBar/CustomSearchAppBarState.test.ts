/*
 * Drives the search bar's state object directly, without rendering, to pin how focus and text
 * decide the cancel label and which calls reach `onChanged`.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomSearchAppBarState } from "./CustomSearchAppBarState";

describe("CustomSearchAppBarState", () => {
  it("shows cancel while focused or holding text, and hides it on an empty blur", () => {
    const s = new CustomSearchAppBarState();
    s.focusChanged(true);
    expect(s.showCancel).toBe(true);
    s.focusChanged(false);
    expect(s.showCancel).toBe(false);
    // Focus is already gone here, so the text alone brings the label back: `false || "ab" !== ""`.
    s.textChanged("ab");
    expect(s.showCancel).toBe(true);
  });

  it("reports every change at once, and '' once on cancel", () => {
    const onChanged = vi.fn();
    const s = new CustomSearchAppBarState(onChanged);
    s.focusChanged(true);
    s.textChanged("a");
    s.textChanged("ab");
    s.cancel();
    // `focusChanged` adds no entry, and `cancel` reports the empty text itself.
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"], [""]]);
    expect(s).toMatchObject({ text: "", showCancel: false });
  });

  it("clear keeps the cancel label; without onChanged it reports nothing", () => {
    const s = new CustomSearchAppBarState();
    s.focusChanged(true);
    s.textChanged("usd");
    s.clear();
    expect(s).toMatchObject({ text: "", showCancel: true });
  });
});
