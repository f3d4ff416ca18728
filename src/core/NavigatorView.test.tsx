/*
 * Drives NavigatorView through pushes, replacements, pops and popups in a test DOM and checks
 * which layers stay drawn, when a covered page goes inert and when host answers are held. Each
 * test starts the shared Nav stack, renders the view and lets the first page settle, then changes
 * the stack inside act and moves fake time on. Slides exist only as hand-sent transition events.
 * Nav, Get and the clock outlive a test, so the hooks rebuild and reset them around each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ComponentType, lazy } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Controller, Get, Nav, NavigatorView, type RouteDef, RouteTable, useLogic } from ".";
import { PAGE_MS } from "./motion";
import { isSliding } from "./slideGate";

class SlowLogic extends Controller {}
/**
 * Called from inside the lazy factory, so it records a build of SlowLogic, not its registration.
 */
const created = vi.fn();

function Slow() {
  useLogic(SlowLogic);
  return <p data-testid="slow">slow</p>;
}
const Home = () => <p data-testid="home">home</p>;
const Other = () => <p data-testid="other">other</p>;
const Form = () => <input data-testid="field" />;

/**
 * Resolver of the pending import, replaced when the lazy loader runs: a test must open "/slow"
 * before calling it.
 */
let arrive: (page: { default: ComponentType }) => void = () => {};
const route = (path: string, page: RouteDef["page"], binding?: RouteDef["binding"]): RouteDef => ({
  path,
  page,
  binding,
  transition: "cupertino",
});

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Made anew for each test, because React keeps the outcome of an import on the lazy component: a
  // reused one would already be loaded.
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
    new RouteTable(
      [route("/", Home), route("/slow", slow, binding), route("/other", Other), route("/form", Form)],
      route("/notfound", Home),
    ),
  );
});

afterEach(() => {
  // Unmounting comes first: it disposes the view's stack reaction before the stack is reset, and
  // cancels its timers while the fake clock is still installed.
  cleanup();
  Nav.reset();
  Get.reset();
  created.mockClear();
  vi.restoreAllMocks();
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
  // "/slow" has not committed, so it never counted as started and gets no exit layer; its code
  // then arrives with nowhere to draw.
  act(() => Nav.off("/other"));
  await act(async () => {
    arrive({ default: Slow });
  });
  await settle();
  expect(screen.getByTestId("other")).toBeTruthy();
  expect(screen.queryByTestId("slow")).toBeNull();
  // EntryScope.find still runs a stored factory after the close, so zero calls also rules out a
  // brief late draw.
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
  // The first and the last "/" are separate entries with one route name, so a layer left behind
  // would show as ["/", "/"].
  expect([...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route"))).toEqual(["/"]);
});

it("a replacement taken back before it slid in leaves the page below drawn alone", async () => {
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  act(() => Nav.to("/other"));
  await settle();
  // The replacement goes before it starts, and the page left on top has started already, so no
  // entrance will drop the "/other" layer. The view has to drop it by a timer of its own.
  act(() => {
    Nav.off("/");
    Nav.back();
  });
  await settle();
  await settle();
  expect([...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route"))).toEqual(["/"]);
});

const frames = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

function transition(el: Element, type: "transitionrun" | "transitionend", propertyName = "transform") {
  // Bubbles, so an event sent from inside a page reaches the layer's handler with a target other
  // than the layer.
  const e = new TransitionEvent(type, { bubbles: true });
  // The test DOM's transition events carry no property name.
  Object.defineProperty(e, "propertyName", { value: propertyName });
  act(() => {
    el.dispatchEvent(e);
  });
}

const layer = (route: string) => document.querySelector(`[data-route="${route}"]`)!;

/** The test DOM has no stylesheet: let page layers report the transition the navigator's styles give them. */
function pagesSlide() {
  // Taken before the spy is installed, else the mock would call itself.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((el: Element) => {
    const style = real(el);
    if (!el.hasAttribute("data-route")) return style;
    // With no receiver passed, getters run on the real style object instead of the proxy.
    return new Proxy(style, { get: (t, k) => (k === "transitionDuration" ? "0.3s" : Reflect.get(t, k)) });
  });
}

it("a pushed page is set sliding in the commit that draws it, once its starting place is worked out", async () => {
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  // The state the incoming layer is in whenever its style is worked out.
  const styledIn: string[] = [];
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((el, pseudo) => {
    if (el === document.querySelector('[data-route="/other"]')) styledIn.push(el.getAttribute("data-state") ?? "");
    return computed(el, pseudo);
  });
  act(() => Nav.to("/other"));
  // No frame has passed: the frame that first draws the page already moves it.
  expect(screen.getByTestId("other")).toBeTruthy();
  expect(layer("/other").getAttribute("data-state")).toBe("in");
  expect(layer("/").getAttribute("data-state")).toBe("covered");
  // Exactly one style read, made while the layer was still "pre": it fixes the place the
  // transition starts from, before the state turns to "in".
  expect(styledIn).toEqual(["pre"]);
});

it("a covered page takes no input at once and goes inert after the slide; back on top, a frame later it does", async () => {
  pagesSlide();
  Nav.start("/form");
  render(<NavigatorView />);
  await settle();
  const field = screen.getByTestId("field");
  field.focus();
  // The block is set by the render that ends interactivity, while the inert attribute follows
  // later, so the two are read apart.
  const blocks = () => layer("/form").querySelector("[data-block]") !== null;
  const inert = () => layer("/form").hasAttribute("inert");

  act(() => Nav.to("/other"));
  expect(document.activeElement).not.toBe(field);
  expect([blocks(), inert()]).toEqual([true, false]);
  transition(layer("/other"), "transitionrun");
  await frames(200);
  expect(inert()).toBe(false);
  transition(layer("/other"), "transitionend");
  await frames(40);
  expect(inert()).toBe(true);

  act(() => Nav.back());
  expect([blocks(), inert()]).toEqual([false, true]);
  await frames(40);
  expect(inert()).toBe(false);
});

it("while a page's slide runs, host answers are held; a frame after its end they flow again", async () => {
  pagesSlide();
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  act(() => Nav.to("/other"));
  // From the push until the slide is due to begin, answers wait as well …
  expect(isSliding()).toBe(true);
  await frames(150);
  // … and no further when no slide comes.
  expect(isSliding()).toBe(false);

  transition(layer("/other"), "transitionrun");
  expect(isSliding()).toBe(true);
  // Another property, or a transition inside the page, is not the page's slide.
  transition(layer("/other"), "transitionend", "opacity");
  transition(layer("/other").querySelector("p")!, "transitionend");
  await frames(40);
  expect(isSliding()).toBe(true);
  transition(layer("/other"), "transitionend");
  expect(isSliding()).toBe(true);
  await frames(20);
  expect(isSliding()).toBe(false);
});

it("a slide whose end never comes, or whose page goes, holds nothing for long", async () => {
  // Without pagesSlide the view expects no slide, so the holds here come from the transitionrun
  // events alone.
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  act(() => Nav.to("/other"));
  await frames(60);
  transition(layer("/other"), "transitionrun");
  // The safety timer fires at PAGE_MS + 150, so this wait passes it by 50 ms.
  await frames(PAGE_MS + 200);
  expect(isSliding()).toBe(false);

  act(() => Nav.back());
  await frames(20);
  transition(layer("/other"), "transitionrun");
  transition(layer("/"), "transitionrun");
  expect(isSliding()).toBe(true);
  transition(layer("/"), "transitionend");
  await frames(20);
  // The leaving page still holds until it is dropped.
  expect(isSliding()).toBe(true);
  // The popped layer is dropped PAGE_MS after the pop, and its unmount releases the hold. The
  // safety timer, started 20 ms after the pop, would only fire at about PAGE_MS + 170.
  await frames(PAGE_MS);
  expect(document.querySelector('[data-route="/other"]')).toBeNull();
  expect(isSliding()).toBe(false);
});

it.each([
  ["reduced motion", true, true],
  ["page layers without a transition", false, false],
])("with %s, a page change holds nothing", async (_name, reduce, styled) => {
  // The reduced motion case keeps the layers' transition, so only the motion preference can
  // prevent the hold; the other case leaves only the missing transition to do so.
  if (styled) pagesSlide();
  if (reduce) {
    vi.spyOn(window, "matchMedia").mockImplementation(
      (q: string) => ({ matches: q.includes("reduce"), media: q }) as MediaQueryList,
    );
  }
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  act(() => Nav.to("/other"));
  expect(isSliding()).toBe(false);
  await frames(60);
  expect(isSliding()).toBe(false);
  act(() => Nav.back());
  expect(isSliding()).toBe(false);
});

// The numbers are the pixels between the two taps and the milliseconds from opening to the second.
// Against limits of 24 px and 350 ms, 0 and 40 is ignored, 0 and 400 is too late, and 120 is too
// far away.
it.each([
  ["the rest of a double tap, handled late by a busy page, keeps it", 0, 40, true],
  ["a second tap on that spot past the tap window closes it", 0, 400, false],
  ["a tap elsewhere at once closes it", 120, 40, false],
])("a sheet's barrier: %s", async (_name, dx, tappedAfter, stays) => {
  Nav.start("/");
  render(<NavigatorView />);
  await settle();
  const now = vi.spyOn(performance, "now").mockReturnValue(10_000);
  // The tap that opens the sheet, on a button at (100, 400).
  fireEvent.click(document.body, { clientX: 100, clientY: 400, detail: 1 });
  act(() => {
    Nav.openPopup(() => <p>sheet</p>, { kind: "sheet", name: "probe" });
  });
  // The page is busy for 600 ms before it handles the next tap, whenever the finger came down.
  now.mockReturnValue(10_600);
  const tap = new MouseEvent("click", { bubbles: true, clientX: 100 + dx, clientY: 400, detail: 1 });
  // In the first case the tap reads 10,040, not after the current 10,600, so it is taken as the
  // tap's time: 40 ms after opening. Judged by handling time it would be 600 ms and close the
  // sheet.
  Object.defineProperty(tap, "timeStamp", { value: 10_000 + tappedAfter });
  act(() => {
    screen.getByTestId("nav.barrier").dispatchEvent(tap);
  });
  expect(Nav.stack.some((e) => e.kind === "popup")).toBe(stays);
});
