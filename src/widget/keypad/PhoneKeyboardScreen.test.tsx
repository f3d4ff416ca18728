/*
 * Renders the whole keypad with two mock callbacks and checks what each key reports and where it
 * sits.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PhoneKeyboardScreen } from "./PhoneKeyboardScreen";

describe("PhoneKeyboardScreen", () => {
  afterEach(cleanup);

  function setup() {
    const onKeyPressed = vi.fn();
    const onBackspacePressed = vi.fn();
    render(<PhoneKeyboardScreen onKeyPressed={onKeyPressed} onBackspacePressed={onBackspacePressed} />);
    return { onKeyPressed, onBackspacePressed };
  }

  it.each("0123456789".split(""))("key %s reports exactly its label", (digit) => {
    const { onKeyPressed, onBackspacePressed } = setup();
    fireEvent.click(screen.getByTestId(`keypad.key.${digit}`));
    // Comparing the full call list proves one call with one argument, so a click event leaking
    // through as an extra argument would fail.
    expect(onKeyPressed.mock.calls).toEqual([[digit]]);
    expect(onBackspacePressed).not.toHaveBeenCalled();
  });

  it("lays the keys out as a dial pad, with an empty slot that takes no taps and delete last", () => {
    const { onKeyPressed, onBackspacePressed } = setup();
    const panel = screen.getByTestId("keypad");
    // The empty slot has no test id, so it shows up as "slot" in the order.
    const order = [...panel.children].map((el) => el.getAttribute("data-testid") ?? "slot");
    expect(order).toEqual([
      ...["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((d) => `keypad.key.${d}`),
      "slot",
      "keypad.key.0",
      "keypad.del",
    ]);
    // Index 9 is the tenth child, the empty slot after keys 1 to 9; clicking it must reach neither
    // callback.
    fireEvent.click(panel.children[9]!);
    fireEvent.click(screen.getByTestId("keypad.del"));
    expect(onKeyPressed).not.toHaveBeenCalled();
    expect(onBackspacePressed).toHaveBeenCalledTimes(1);
  });
});
