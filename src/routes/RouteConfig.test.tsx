/*
 * Checks that lazyScreen runs a screen's binding before its page draws, whether the code arrives
 * before the route opens or after. The test decides when the code arrives by resolving one promise
 * that both loaders wait on. Page and binding log to a shared array, whose first item shows which
 * ran first.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { Controller, Get, Nav, NavigatorView, RouteTable, useLogic } from "../core";
import { lazyScreen } from "./RouteConfig";

class CountLogic extends Controller {}

const draws: string[] = [];

function CountPage() {
  // Needs CountLogic to be registered already, which is the binding's job; hence the order
  // matters.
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
  // The promise executor runs synchronously, so this placeholder is replaced by the real resolver
  // before the function returns.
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
  // Empties the array in place, because the page and binding closures push to this same one.
  draws.length = 0;
  vi.useRealTimers();
});

it("a screen whose code is already in draws in the first commit, its binding run before", async () => {
  const { screenDef, arrive } = screenWithCode();
  arrive();
  // Waits for both chunks, so Nav.start finds the binding ready and runs it at once.
  await screenDef.preload();
  Nav.start("/count");
  // No awaiting: nothing suspends, so the first commit already holds the page.
  act(() => {
    render(<NavigatorView />);
  });
  expect(screen.getByTestId("count").textContent).toBe("0");
  expect(draws[0]).toBe("binding");
});

it("a screen pushed before its code is in slides in once it has come, binding first, and keeps its state", async () => {
  const { arrive } = screenWithCode();
  Nav.start("/");
  act(() => {
    render(<NavigatorView />);
  });
  act(() => Nav.to("/count"));
  // A real pause, long enough for a wrongly started slide to show.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Nothing is drawn, and nothing slides in, while the code is on its way.
  expect(screen.queryByTestId("count")).toBeNull();
  expect(document.querySelector('[data-route="/count"]')?.getAttribute("data-state")).toBe("pre");
  await act(async () => {
    arrive();
  });
  await screen.findByTestId("count");
  expect(draws[0]).toBe("binding");
  await waitFor(() => expect(document.querySelector('[data-route="/count"]')?.getAttribute("data-state")).toBe("in"));
  // A redraw once the code is in keeps the same page element (no remount, state kept).
  act(() => screen.getByTestId("count").click());
  // Each click gets its own act so the button redraws in between: the handler adds 1 to the n of
  // its own render, giving 0, 1, 2. A remount would start again from 0.
  act(() => screen.getByTestId("count").click());
  expect(screen.getByTestId("count").textContent).toBe("2");
});
