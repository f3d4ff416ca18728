/*
 * Checks when a wallet screen that comes back to the front reloads its home, using a fake host and
 * stubbed collaborators. Each test opens a screen, moves the route away and back, and counts the
 * stub calls. The route service is one shared instance, so the route changes here reach the logic
 * without being passed to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BalanceController } from "../../controller/BalanceController";
import { RouteService } from "../../controller/RouteService";
import { installFakeHost, okEnv, settle } from "../../controller/testing/FakeHost";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { closeController, initController } from "../../core/Controller";
import { holdWhileSliding } from "../../core/slideGate";
import type { WalletHomeLogic } from "./WalletHomeLogic";
import { WalletServiceLogic } from "./WalletServiceLogic";

const opened: WalletServiceLogic[] = [];
afterEach(() => {
  // Emptying the list while closing keeps one test's screens out of the next cleanup. The second
  // test closes its screen itself, so that one is closed twice.
  for (const logic of opened.splice(0)) closeController(logic);
});

async function openHomeScreen() {
  const host = installFakeHost();
  host.on("setAndGet", () => okEnv(""));
  host.on("setGetInviteRedPoint", () => okEnv(false));
  const home = { refreshData: vi.fn(async () => {}), forgetRevealedNumbers: vi.fn(), goToCard: vi.fn() };
  const user = { startUserRefresh: vi.fn() };
  const logic = new WalletServiceLogic({
    balances: {} as BalanceController,
    wallet: { getWalletInfo: async () => {} } as unknown as WalletController,
    user: user as unknown as UserController,
    home: home as unknown as WalletHomeLogic,
  });
  opened.push(logic);
  // Set before the logic starts, so opening does not itself count as a return.
  RouteService.instance.onRouteChanged("/walletService/0");
  initController(logic);
  await new Promise((resolve) => setTimeout(resolve, 40)); // its first frame: ready, watching the route
  await settle();
  return { logic, home, user };
}

describe("the home's reload on a return", () => {
  it("waits until the page leaving has slid off, then reloads once", async () => {
    const { home, user } = await openHomeScreen();
    RouteService.instance.onRouteChanged("/myCards");
    const release = holdWhileSliding();
    RouteService.instance.onRouteChanged("/walletService/0");
    expect(home.refreshData).not.toHaveBeenCalled();
    release();
    // Nothing is awaited after the release, so the reload has to start synchronously within it.
    expect(home.refreshData).toHaveBeenCalledOnce();
    expect(user.startUserRefresh).toHaveBeenCalledOnce();

    // No slide: at once.
    RouteService.instance.onRouteChanged("/myCards");
    RouteService.instance.onRouteChanged("/walletService/0");
    // The count is cumulative: one reload from the held return plus one from this return.
    expect(home.refreshData).toHaveBeenCalledTimes(2);
  });

  it("a home screen closed during the slide reloads nothing", async () => {
    const { logic, home } = await openHomeScreen();
    RouteService.instance.onRouteChanged("/myCards");
    const release = holdWhileSliding();
    RouteService.instance.onRouteChanged("/walletService/0");
    // Closed while the slide is still held, so the release finds a reload pending for a closed
    // screen.
    closeController(logic);
    release();
    expect(home.refreshData).not.toHaveBeenCalled();
  });
});
