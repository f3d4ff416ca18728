/*
 * Exercises the text field through a small stateful parent, on a fake clock. Changes, clicks and
 * focus events go in through the DOM, and the checks read back the input's value, the clear
 * button, the row's class and the calls to `scrollIntoView`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomTextField } from "./CustomTextField";
import { digitsOnly, lengthLimit } from "./inputFormatters";

/**
 * The field does not keep its own text, so this parent stores what `onChange` reports and passes
 * it back; without that the input would stay empty.
 */
function Field(props: { clearable?: boolean; underline?: boolean; digits?: boolean }) {
  const [value, setValue] = useState("");
  return (
    <CustomTextField
      value={value}
      onChange={setValue}
      isClearable={props.clearable}
      showUnderline={props.underline}
      inputFormatters={props.digits ? [digitsOnly, lengthLimit(6)] : undefined}
    />
  );
}

describe("CustomTextField", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const input = () => screen.getByTestId("textField.input") as HTMLInputElement;

  it("shows the clear button only while there is text; clearing empties the field", () => {
    render(<Field clearable underline />);
    expect(screen.queryByTestId("textField.clear")).toBeNull();
    fireEvent.change(input(), { target: { value: "a" } });
    const row = screen.getByTestId("textField");
    // Saved while the text is "a", to show below that the underline's class changes once the field
    // is empty.
    const filledClass = row.className;
    fireEvent.click(screen.getByTestId("textField.clear"));
    expect(input().value).toBe("");
    expect(screen.queryByTestId("textField.clear")).toBeNull();
    expect(row.className).not.toBe(filledClass);
  });

  it("applies the formatters in order", () => {
    render(<Field digits />);
    // "12a34567" becomes "1234567", then is cut to "123456". The reverse order would cut to
    // "12a345" first and leave "12345".
    fireEvent.change(input(), { target: { value: "12a34567" } });
    expect(input().value).toBe("123456");
  });

  it("scrolls itself to the middle 300 ms after gaining focus, not after it is gone", () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    const { unmount } = render(<Field />);
    fireEvent.focus(input());
    act(() => vi.advanceTimersByTime(299));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ block: "center", behavior: "smooth" });
    // This focus starts a second delay, and unmounting before it ends must cancel it, so the count
    // stays at 1.
    fireEvent.focus(input());
    unmount();
    act(() => vi.advanceTimersByTime(300));
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
