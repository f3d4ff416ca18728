import { act, cleanup, render, screen } from "@testing-library/react";
import { type ComponentType, lazy } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Controller, Get, Nav, NavigatorView, type RouteDef, RouteTable, useLogic } from ".";

class SlowLogic extends Controller {}
const created = vi.fn();

function Slow() {
  useLogic(SlowLogic);
  return <p data-testid="slow">slow</p>;
}
const Home = () => <p data-testid="home">home</p>;
const Other = () => <p data-testid="other">other</p>;

let arrive: (page: { default: ComponentType }) => void = () => {};
const route = (path: string, page: RouteDef["page"], binding?: RouteDef["binding"]): RouteDef => ({
  path,
  page,
  binding,
  transition: "cupertino",
});

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const slow = lazy(
    () =>
      new Promise<{ default: ComponentType }>((resolve) => {
        arrive = resolve;
      }),
  );
  const binding = {
    dependencies: (scope: Parameters<NonNullable<RouteDef["binding"]>["dependencies"]>[0]) =>
      scope.lazyPut(SlowLogic, () => {
        created();
        return new SlowLogic();
      }),
  };
  Nav.setRoutes(
    new RouteTable([route("/", Home), route("/slow", slow, binding), route("/other", Other)], route("/notfound", Home)),
  );
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  created.mockClear();
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });

it("a page replaced before its code arrived is never drawn against its closed scope", async () => {
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  act(() => Nav.to("/slow"));
  await settle();
  act(() => Nav.off("/other"));
  await act(async () => {
    arrive({ default: Slow });
  });
  await settle();
  expect(screen.getByTestId("other")).toBeTruthy();
  expect(screen.queryByTestId("slow")).toBeNull();
  expect(created).not.toHaveBeenCalled();
  expect(document.querySelector('[data-route="/other"]')?.getAttribute("data-state")).toBe("in");
});

it("two replacements in a row leave only the last page drawn", async () => {
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  // The second replacement comes before the first's page has slid in, so that page never covers "/".
  act(() => {
    Nav.offAll("/other");
    Nav.offAll("/");
  });
  await settle();
  await settle();
  expect([...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route"))).toEqual(["/"]);
});

it("a replacement taken back before it slid in leaves the page below drawn alone", async () => {
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  act(() => Nav.to("/other"));
  await settle();
  act(() => {
    Nav.off("/");
    Nav.back();
  });
  await settle();
  await settle();
  expect([...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route"))).toEqual(["/"]);
});
