/*
 * Checks where NotfoundLogic.goHome leads, with and without a wallet, from several navigation
 * stacks. Each test runs on a small route table of empty pages and a host transport that answers
 * every call with the same failure code. The navigation, the registry and the transport are shared
 * globals, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { registerSharedControllers } from "../../bindings/sharedControllers";
import { UserController } from "../../controller/UserController";
import { Get, Nav, RouteTable } from "../../core";
import { createRoute } from "../../routes/RouteConfig";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { NotfoundLogic } from "./NotfoundLogic";

/**
 * The default is looked up at each call, so it finds the controller registered for the current
 * test; the table cases pass a bare record instead.
 */
const goHome = (user: Pick<UserController, "userInfo"> = Get.find(UserController)) =>
  new NotfoundLogic(user as UserController).goHome();

beforeEach(() => {
  // The host knows no user: every call fails silently.
  PlatformChannelHelper.installTransport({
    invoke: async () => ({ code: 14, message: "", content: {} }),
    setHandler: () => {},
  });
  registerSharedControllers();
  // Bare stand-ins: only where goHome leads matters here, not what the screens load.
  const page = () => null;
  const routes = ["/", "/deposit", "/walletService/:tabIndex"].map((p) => createRoute(p, page));
  Nav.setRoutes(new RouteTable(routes, createRoute("/notfound", page)));
});
afterEach(() => {
  Nav.reset();
  Get.reset();
  PlatformChannelHelper.reset();
});

/**
 * Popups share the stack with pages, so they are filtered out before comparing.
 */
const pages = () => Nav.stack.filter((e) => e.kind === "page").map((e) => e.name);

// With a wallet, an existing wallet home keeps its own tab, here 1; when there is none, a fresh
// one opens on tab 0.
it.each([
  ["no wallet, from the wallet home", false, ["/walletService/1", "/typo"], ["/"]],
  ["no wallet, as the start route", false, ["/typo"], ["/"]],
  ["a wallet, from the wallet home", true, ["/walletService/1", "/deposit", "/typo"], ["/walletService/1"]],
  ["a wallet, as the start route", true, ["/typo"], ["/walletService/0"]],
])("goHome for a user with %s", (_case, hasWallet, opened, want) => {
  Nav.start(opened[0]!);
  for (const n of opened.slice(1)) Nav.to(n);
  // Taken before goHome so that the identity check can tell a kept entry from a new one of the
  // same name.
  const home = Nav.stack[0];
  goHome({ userInfo: { hasWallet } as UserController["userInfo"] });
  expect(pages()).toEqual(want);
  // The wallet home below is the same entry, so it keeps its state.
  if (hasWallet && opened.length > 1) expect(Nav.stack[0]).toBe(home);
});

it("sends a user whose record has not arrived to the splash", () => {
  Nav.start("/typo");
  // Confirms the precondition: the controller is registered but holds no record, which goHome must
  // treat as no wallet.
  expect(Get.find(UserController).userInfo).toBeUndefined();
  goHome();
  expect(pages()).toEqual(["/"]);
});
