/*
 * Exercises the code boxes through a small parent that owns the text, since the widget only
 * reports changes and shows what it is given. Typing, pasting and text set by the parent all have
 * to reach the change callback, and a full code has to complete after its delay. Fake timers make
 * that delay exact.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomPinCodeInputWidget } from "./CustomPinCodeInputWidget";
import { pasteableDigits } from "./pinText";

/**
 * Plays the caller: it stores each reported text and passes it back as the value. Its buttons
 * change the text from outside the widget, as a keypad would.
 */
function Harness(props: {
  onCompleted: (t: string) => void;
  onChanged?: (t: string) => void;
  initial?: string;
  /** The text the caller sets straight on the boxes. */
  set?: string;
}) {
  const [value, setValue] = useState(props.initial ?? "");
  return (
    <>
      <CustomPinCodeInputWidget
        value={value}
        onChanged={(t) => {
          props.onChanged?.(t);
          setValue(t);
        }}
        onCompleted={props.onCompleted}
        keyboardType="number"
      />
      <button type="button" data-testid="del" onClick={() => setValue((v) => v.slice(0, -1))} />
      <button type="button" data-testid="type6" onClick={() => setValue("123456")} />
      <button type="button" data-testid="set" onClick={() => setValue(props.set ?? "")} />
    </>
  );
}

describe("CustomPinCodeInputWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so the widget's pending timers are cleared while the fake clock that
  // created them is still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const input = () => screen.getByTestId("pin.input") as HTMLInputElement;

  it("reports a change at once and completion 300 ms after the sixth digit", () => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    render(<Harness onCompleted={onCompleted} onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: "123456" } });
    expect(onChanged).toHaveBeenLastCalledWith("123456");
    // One millisecond short of the delay nothing may have fired; the next one completes it.
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledWith("123456");
  });

  it("a change within the 300 ms cancels the completion", () => {
    const onCompleted = vi.fn();
    render(<Harness onCompleted={onCompleted} />);
    fireEvent.click(screen.getByTestId("type6"));
    // At 200 ms the completion is still pending. Deleting a digit leaves five, which cancels it
    // and starts no new one, so another second passes in silence.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByTestId("del"));
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("shows digits as dots and keeps only digits when typing", () => {
    render(<Harness onCompleted={vi.fn()} />);
    // Letters and the dash are stripped before the change is reported, so "1a2-3" fills three
    // boxes.
    fireEvent.change(input(), { target: { value: "1a2-3" } });
    const boxes = screen.getAllByTestId("pin.box");
    expect(boxes).toHaveLength(6);
    expect(boxes.map((b) => b.textContent)).toEqual(["●", "●", "●", "", "", ""]);
    expect(input().value).toBe("123");
  });

  // Unlike typing, a paste with too many digits is refused whole, not cut: seven digits insert
  // nothing.
  it.each<[string, string | null]>([
    ["1234", "1234"],
    ["12-34", "1234"],
    ["123456", "123456"],
    ["1234567", null],
    ["", null],
    ["abc", null],
  ])("paste of %j inserts %j", (text, inserted) => {
    expect(pasteableDigits(text)).toBe(inserted);
    const onChanged = vi.fn();
    render(<Harness onCompleted={vi.fn()} onChanged={onChanged} />);
    fireEvent.paste(input(), { clipboardData: { getData: () => text } });
    if (inserted === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(inserted);
  });

  it.each<[string, string, string | null]>([
    ["a shorter text", "12", null],
    ["six digits", "123456", "123456"],
    ["a longer text, cut to six", "12345678", "123456"],
    ["an emptied text", "", null],
  ])("%s set by the caller counts as typed", (_name, set, completed) => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    render(<Harness onCompleted={onCompleted} onChanged={onChanged} initial="1" set={set} />);
    // The text present at mount is the starting point, not a change, so it is not reported.
    expect(onChanged).not.toHaveBeenCalled();
    // Focus is taken here so that the check for lost focus at the end means something.
    input().focus();
    fireEvent.click(screen.getByTestId("set"));
    // Exactly one report is allowed. For "12345678" the widget reports "123456", the parent stores
    // it, and that echo must not be reported again.
    expect(onChanged.mock.calls).toEqual([[set.slice(0, 6)]]);
    act(() => vi.advanceTimersByTime(300));
    if (completed === null) expect(onCompleted).not.toHaveBeenCalled();
    else {
      expect(onCompleted.mock.calls).toEqual([[completed]]);
      expect(document.activeElement).not.toBe(input());
    }
  });
});
