/*
 * Checks the goHome function exported by the notfound index against the app's real route table.
 * The wallet answer is passed in as a function, so the table cases need no UserController; the
 * last test relies on the default check instead.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Get, Nav } from "../../core";
import { AppRoutes } from "../../routes/AppRoutes";
import { goHome } from ".";

beforeEach(() => Nav.setRoutes(AppRoutes.table));
afterEach(() => {
  Nav.reset();
  Get.reset();
});

const pages = () => Nav.stack.filter((e) => e.kind === "page").map((e) => e.name);

it.each([
  ["no wallet, from the wallet home", false, ["/walletService/1", "/typo"], ["/"]],
  ["no wallet, as the start route", false, ["/typo"], ["/"]],
  ["a wallet, from the wallet home", true, ["/walletService/1", "/deposit", "/typo"], ["/walletService/1"]],
  ["a wallet, as the start route", true, ["/typo"], ["/walletService/0"]],
])("goHome for a user with %s", (_case, hasWallet, opened, want) => {
  Nav.start(opened[0]!);
  for (const n of opened.slice(1)) Nav.to(n);
  const home = Nav.stack[0];
  goHome(() => hasWallet);
  expect(pages()).toEqual(want);
  // The wallet home below is the same entry, so it keeps its state.
  if (hasWallet && opened.length > 1) expect(Nav.stack[0]).toBe(home);
});

it("sends a user to the splash when no user controller exists yet", () => {
  Nav.start("/typo");
  // With nothing registered, the default check stops at Get.isRegistered and answers false, so
  // Get.find is not reached.
  goHome();
  expect(pages()).toEqual(["/"]);
});
