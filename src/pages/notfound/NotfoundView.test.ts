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
  ["no wallet", false, ["/walletService/1", "/typo"], ["/"]],
  ["a wallet, from the wallet home", true, ["/walletService/1", "/typo"], ["/walletService/1"]],
  ["a wallet, as the start route", true, ["/typo"], ["/walletService/0"]],
])("goHome for a user with %s", async (_case, hasWallet, opened, want) => {
  Nav.start(opened[0]!);
  for (const n of opened.slice(1)) Nav.to(n);
  const home = Nav.stack[0];
  await goHome(async () => hasWallet);
  expect(pages()).toEqual(want);
  if (hasWallet && opened.length > 1) expect(Nav.stack[0]).toBe(home);
});
