import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { Controller, Get, Nav, NavigatorView, RouteTable, useLogic } from "../core";
import { lazyScreen } from "./RouteConfig";

class CountLogic extends Controller {}

const draws: string[] = [];

function CountPage() {
  useLogic(CountLogic);
  const [n, setN] = useState(0);
  draws.push("page");
  return (
    <button type="button" data-testid="count" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

function screenWithCode() {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const screenDef = lazyScreen(
    () => arrived.then(() => ({ CountPage })),
    "CountPage",
    () =>
      arrived.then(() => ({
        CountBinding: {
          dependencies: (scope: { lazyPut: (t: typeof CountLogic, f: () => CountLogic) => void }) => {
            draws.push("binding");
            scope.lazyPut(CountLogic, () => new CountLogic());
          },
        },
      })),
    "CountBinding",
  );
  Nav.setRoutes(
    new RouteTable(
      [
        { path: "/", page: () => <p>home</p>, transition: "cupertino" },
        { path: "/count", page: screenDef.page, binding: screenDef.binding, transition: "cupertino" },
      ],
      { path: "/notfound", page: () => <p>not found</p>, transition: "cupertino" },
    ),
  );
  return { screenDef, arrive };
}

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  draws.length = 0;
  vi.useRealTimers();
});

it("a screen whose code is already in draws in the first commit, its binding run before", async () => {
  const { screenDef, arrive } = screenWithCode();
  arrive();
  await screenDef.preload();
  Nav.start("/count");
  // No awaiting: nothing suspends, so the first commit already holds the page.
  act(() => {
    render(<NavigatorView />);
  });
  expect(screen.getByTestId("count").textContent).toBe("0");
  expect(draws[0]).toBe("binding");
});

it("a screen opened before its code runs the binding once it arrives, then draws, and keeps its state", async () => {
  const { arrive } = screenWithCode();
  Nav.start("/count");
  act(() => {
    render(<NavigatorView />);
  });
  expect(screen.queryByTestId("count")).toBeNull();
  await act(async () => {
    arrive();
  });
  await screen.findByTestId("count");
  expect(draws[0]).toBe("binding");
  // A redraw once the code is in keeps the same page element (no remount, state kept).
  act(() => screen.getByTestId("count").click());
  act(() => screen.getByTestId("count").click());
  expect(screen.getByTestId("count").textContent).toBe("2");
});
