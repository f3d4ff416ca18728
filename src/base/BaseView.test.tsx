/*
 * Mounts small pages built on BaseView in the real navigator and checks the title bar's height,
 * the back action and the blur on an empty tap. The host is replaced by a mocked transport, so a
 * test can tell a step back between routes from an onClose request. Navigator, controller
 * registry, transport and status-bar height are module-wide state, so they are reset after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get, Nav, NavigatorView, type RouteDef, RouteTable } from "../core";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { BaseView } from "./BaseView";
import { setStatusBarHeight } from "./statusBar";

const invoke = vi.fn(async () => ({ code: 0, message: "ok", content: { data: null } }));
const handler = vi.fn();

function Plain() {
  return <BaseView navTitle="Title">body</BaseView>;
}
function WithHandler() {
  return <BaseView backHandler={handler}>handled</BaseView>;
}
function OwnBar() {
  return (
    <BaseView hideNavBar appBar={<div data-testid="own.bar" />}>
      own
    </BaseView>
  );
}
function Field() {
  return (
    <BaseView>
      <input data-testid="field" />
      <p data-testid="empty">text</p>
    </BaseView>
  );
}

const route = (path: string, page: RouteDef["page"]): RouteDef => ({ path, page, transition: "cupertino" });
const table = new RouteTable(
  [route("/", Plain), route("/handled", WithHandler), route("/own", OwnBar), route("/field", Field)],
  route("/notfound", Plain),
);

/**
 * Starts at the first name and pushes the rest before rendering, so the stack is complete at first
 * mount. At least one name is required. The 50 ms of fake time lets pending page work settle
 * inside act.
 */
async function open(...names: string[]) {
  Nav.setRoutes(table);
  Nav.start(names[0]!);
  for (const n of names.slice(1)) Nav.to(n);
  render(<NavigatorView />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/**
 * Pages lower in the stack may still be mounted with their own arrows; the last one in document
 * order belongs to the top page.
 */
const topBack = () => screen.getAllByTestId("base.back").at(-1)!;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  invoke.mockClear();
  handler.mockClear();
  PlatformChannelHelper.installTransport({ invoke, setHandler: () => {} });
});
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  PlatformChannelHelper.reset();
  setStatusBarHeight(0);
  vi.useRealTimers();
});

describe("BaseView", () => {
  // A height of -3 is stored as 0, and 0 falls back to the standard 56, while 44 is used as it is.
  it.each([
    [0, "56px"],
    [-3, "56px"],
    [44, "44px"],
  ])("status bar %s → title bar %s", async (height, want) => {
    setStatusBarHeight(height);
    await open("/");
    expect(screen.getByTestId("base.titleBar").style.height).toBe(want);
  });

  it("follows a status-bar height that arrives after the page was drawn", async () => {
    await open("/");
    act(() => setStatusBarHeight(30));
    expect(screen.getByTestId("base.titleBar").style.height).toBe("30px");
  });

  it("back arrow on the first page sends onClose and changes no route", async () => {
    await open("/");
    fireEvent.click(topBack());
    expect(invoke).toHaveBeenCalledWith("onClose", undefined, expect.any(AbortSignal));
    expect(Nav.stack).toHaveLength(1);
  });

  // The stack is "/", "/field", "/", so one step back must land on "/field".
  it("back arrow with a route below goes back without asking the host", async () => {
    await open("/", "/field");
    act(() => Nav.to("/"));
    fireEvent.click(topBack());
    expect(Nav.currentRoute).toBe("/field");
    expect(invoke).not.toHaveBeenCalled();
  });

  // Two calls are expected because the arrow and the navigator's back action both run the same
  // handleBack closure.
  it("a backHandler replaces the back arrow and the back gesture, even with a route below", async () => {
    await open("/", "/handled");
    fireEvent.click(topBack());
    act(() => Nav.runBackAction());
    expect(handler).toHaveBeenCalledTimes(2);
    expect(Nav.currentRoute).toBe("/handled");
  });

  it("an own title bar wins over hideNavBar", async () => {
    await open("/own");
    expect(screen.getByTestId("own.bar")).toBeTruthy();
    expect(screen.queryByTestId("base.titleBar")).toBeNull();
  });

  // The paragraph has no focusable ancestor, so its click bubbles to the page's handler, which
  // blurs the input.
  it("a tap on an empty area blurs the focused field", async () => {
    await open("/field");
    const field = screen.getByTestId("field");
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId("empty"));
    expect(document.activeElement).not.toBe(field);
  });
});
