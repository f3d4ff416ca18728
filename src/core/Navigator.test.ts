/*
 * Drives a fresh Navigator through page and popup changes and compares its stack, its route
 * getters and the names sent to listeners. Pages share one binding that registers PageLogic lazily
 * in the entry's own scope, so a test can take a page's logic and see whether closing the entry
 * closed it. The clock is faked for the snackbar and for controller frames. Results are awaited as
 * promises, which settle when their entry leaves the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./Controller";
import { Get } from "./Get";
import { Navigator } from "./Navigator";
import type { Binding } from "./RouteScope";
import { type RouteDef, RouteTable } from "./routeMatch";

class PageLogic extends Controller {}

const binding: Binding = {
  dependencies(scope) {
    scope.lazyPut(PageLogic, () => new PageLogic());
  },
};
const Blank = () => null;
const route = (path: string): RouteDef => ({ path, page: Blank, binding, transition: "cupertino" });
const table = new RouteTable(["/", "/a", "/b/:id", "/walletService/:tabIndex"].map(route), {
  path: "/notfound",
  page: Blank,
  transition: "cupertino",
});

let nav: Navigator;
let changes: string[];
beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.setRoutes(table);
  changes = [];
  // Subscribed before start, so the first recorded change is "/".
  nav.onPageRouteChanged((n) => changes.push(n));
  nav.start("/");
});
afterEach(() => {
  nav.reset();
  Get.reset();
  vi.useRealTimers();
});

const names = () => nav.stack.map((e) => (e.kind === "page" ? e.name : `popup:${e.name}`));
/**
 * The lookup creates the logic if the page has none yet, so take it before the entry is closed;
 * afterwards the entry is no longer in the stack.
 */
const logicOf = (i: number) => {
  const e = nav.stack[i]!;
  if (e.kind !== "page") throw new Error("not a page");
  return e.scope.find(PageLogic);
};

describe("Navigator", () => {
  it("tracks current and previous page routes and reports every page change", () => {
    expect(nav.canPop()).toBe(false);
    nav.to("/a");
    expect([nav.currentRoute, nav.previousRoute, nav.canPop()]).toEqual(["/a", "/", true]);
    nav.back();
    // previousRoute is the page just left, not the one below the top, so going back from "/a"
    // makes it "/a".
    expect([nav.currentRoute, nav.previousRoute]).toEqual(["/", "/a"]);
    expect(changes).toEqual(["/", "/a", "/"]);
  });

  it("resolves toForResult with the value back() closes the page with, and closes its logic", async () => {
    const result = nav.toForResult<string>("/b/7", { arguments: { x: 1 } });
    expect(nav.parameters).toEqual({ id: "7" });
    expect(nav.arguments).toEqual({ x: 1 });
    const logic = logicOf(1);
    nav.back("done");
    await expect(result).resolves.toBe("done");
    expect(logic.isClosed).toBe(true);
  });

  it("gives two entries of the same route their own logic", () => {
    nav.to("/a");
    nav.to("/a");
    // Both entries have the same name, but each has its own scope, so the lookups build two
    // instances and back closes just the upper one.
    const [l1, l2] = [logicOf(1), logicOf(2)];
    expect(l1).not.toBe(l2);
    nav.back();
    expect([l1.isClosed, l2.isClosed]).toEqual([false, true]);
  });

  it("stacks popups above their page: back closes the popup first, without a page-route change", async () => {
    nav.to("/a");
    const handle = nav.openPopup(() => null, { kind: "sheet", name: "s" });
    expect(names()).toEqual(["/", "/a", "popup:s"]);
    expect(nav.currentRoute).toBe("/a");
    // With a popup on top, back goes through the popup's handle, so 42 resolves `closed`. The top
    // page stays "/a", so listeners are not called.
    nav.back(42);
    await expect(handle.closed).resolves.toBe(42);
    expect(handle.isOpen).toBe(false);
    expect(names()).toEqual(["/", "/a"]);
    expect(changes).toEqual(["/", "/a"]);
  });

  it("closes a popup through its own handle even when it is not on top", async () => {
    const dialog = nav.openPopup(() => null, { kind: "dialog", name: "d" });
    nav.to("/a");
    dialog.close("x");
    await expect(dialog.closed).resolves.toBe("x");
    expect(names()).toEqual(["/", "/a"]);
    // The handle is already closed, so a second close returns early and leaves the stack alone.
    dialog.close("again");
    expect(names()).toEqual(["/", "/a"]);
  });

  it("off replaces the current page and closes popups above it; offAll closes everything", async () => {
    nav.to("/a");
    const sheet = nav.openPopup(() => null, { kind: "sheet" });
    const a = logicOf(1);
    nav.off("/b/1");
    expect(names()).toEqual(["/", "/b/1"]);
    // The sheet goes because its page is replaced, not through its own close, so its promise
    // resolves with undefined.
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(a.isClosed).toBe(true);
    const root = logicOf(0);
    nav.offAll("/a");
    expect(names()).toEqual(["/a"]);
    expect(root.isClosed).toBe(true);
    expect(nav.canPop()).toBe(false);
  });

  it("until closes entries down to the first match and never removes the last entry", () => {
    nav.to("/walletService/1");
    nav.to("/a");
    nav.to("/b/2");
    nav.openPopup(() => null, { kind: "dialog" });
    // The unnamed popup, "/b/2" and "/a" fail the test and are closed; the search stops at
    // "/walletService/1", which stays.
    nav.until((e) => e.name.includes("/walletService"));
    expect(names()).toEqual(["/", "/walletService/1"]);
    // Even when nothing matches, the loop stops above index 0, so the bottom entry remains.
    nav.until(() => false);
    expect(names()).toEqual(["/"]);
  });

  it("does nothing on back with only the first page", () => {
    nav.back();
    expect(names()).toEqual(["/"]);
  });

  it("opens unknown names as the not-found route, keeping the query readable", () => {
    // The entry takes the not-found route's name, while the query of the requested name is still
    // parsed into parameters.
    nav.to("/nope?i=1");
    expect(nav.currentRoute).toBe("/notfound");
    expect(nav.parameters).toEqual({ i: "1" });
  });

  it("shows a snackbar for a few seconds", () => {
    nav.showSnackbar("错误", "页面跳转失败");
    expect(nav.snackbar).toMatchObject({ title: "错误", message: "页面跳转失败" });
    // Exactly the snackbar's display time, so its hide timer fires on this step.
    vi.advanceTimersByTime(3000);
    expect(nav.snackbar).toBeNull();
  });
});
