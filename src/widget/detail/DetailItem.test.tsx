/*
 * Tests one DetailItem row holding a label, a tappable value, a trailing node and a picture
 * address that must not reach the page.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { DetailItem } from "./DetailItem";

afterEach(cleanup);

it("calls the tap action from the value part only, underlines links and drops unsafe pictures", () => {
  const onTap = vi.fn();
  render(
    <DetailItem
      label="Hash"
      value="0xabc"
      isLink
      onTap={onTap}
      leadingImage="javascript:alert(1)"
      trailing={<span>copy</span>}
      testId="row"
    />,
  );
  // The label sits outside the element that carries onClick, so its click never bubbles into the
  // handler.
  fireEvent.click(screen.getByText("Hash"));
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText("0xabc"));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText("0xabc").className).toMatch(/link/);
  expect(screen.getByTestId("row").querySelector("img")).toBeNull();
  expect(screen.getByText("copy")).toBeTruthy();
});
