/*
 * Drives SplashLogic through the real navigation stack, with fake timers and a host transport that
 * answers without a real host. Set-up forwards route changes to RouteService, whose current route
 * the logic watches to notice a return to "/". The tests look at the names of open popups to see
 * when the open-wallet sheet appears, stays away or comes back. Time has to be advanced by hand,
 * both for the frame that makes the logic ready and for the busy period after a sheet closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedControllers } from "../../bindings/sharedControllers";
import { RouteService } from "../../controller/RouteService";
import { Get, Nav, RouteTable } from "../../core";
import type { HostCallHandler } from "../../host/HostTransport";
import { createRoute } from "../../routes/RouteConfig";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { SplashBinding } from "./SplashBinding";
import { SplashLogic } from "./SplashLogic";

const popups = () => Nav.stack.filter((e) => e.kind === "popup").map((e) => e.name);

let unlisten: () => void = () => {};

/** Opens the splash as start-up does and lets its logic become ready (its first frame). */
async function openSplash(): Promise<SplashLogic> {
  Nav.start("/");
  // No component is rendered here, so this lookup is what builds the logic from its lazy
  // registration.
  const logic = Nav.topPage!.scope.find(SplashLogic);
  await vi.advanceTimersByTimeAsync(20);
  return logic;
}

beforeEach(() => {
  // The fake clock comes first, so timers started by the controllers and the logic run on it.
  vi.useFakeTimers();
  // By default the host answers every call with code 14 and empty content, so no wallet or user
  // record arrives unless a test installs another transport.
  PlatformChannelHelper.installTransport({
    invoke: async () => ({ code: 14, message: "", content: {} }),
    setHandler: () => {},
  });
  registerSharedControllers();
  // The splash with bare stand-ins for the pages it meets.
  const page = () => null;
  const routes = [
    createRoute("/", page, { binding: SplashBinding }),
    createRoute("/deposit", page),
    createRoute("/pinCode/:id", page),
    createRoute("/walletService/:tabIndex", page),
  ];
  Nav.setRoutes(new RouteTable(routes, createRoute("/notfound", page)));
  // Without this link RouteService would not hear of page changes, and the logic's reaction to "/"
  // would not run.
  unlisten = Nav.onPageRouteChanged((name) => RouteService.instance.onRouteChanged(name));
});

afterEach(() => {
  // Unlinked before the resets, so stack changes made by them do not reach RouteService.
  unlisten();
  Nav.reset();
  Get.reset();
  PlatformChannelHelper.reset();
  vi.useRealTimers();
});

describe("SplashLogic", () => {
  it("opens the open-wallet sheet once ready, and nothing more while a sheet is open", async () => {
    const logic = await openSplash();
    expect(popups()).toEqual(["openWallet"]);
    // The first sheet is still on the stack, so this call returns before opening a second one.
    logic.showOpenWalletNow();
    expect(popups()).toEqual(["openWallet"]);
  });

  it("opens nothing over a bottom sheet of another kind", async () => {
    Nav.start("/");
    // Opened before the logic is looked up, so it is already there when onReady tries to show its
    // own sheet. The check goes by the kind "sheet", not by the name.
    Nav.openPopup(() => null, { kind: "sheet", name: "other" });
    Nav.topPage!.scope.find(SplashLogic);
    await vi.advanceTimersByTimeAsync(20);
    expect(popups()).toEqual(["other"]);
  });

  it("keeps the open-wallet sheet away while the legal terms are open, even with no sheet left", async () => {
    const logic = await openSplash();
    // Called directly, not through the button, so the open-wallet sheet stays open beneath the
    // legal one. That is why two back steps follow.
    logic.startWallet();
    expect(logic.isDialogEnabled).toBe(false);
    // Whatever closed the legal sheet without its callbacks, the flag still holds.
    Nav.back();
    Nav.back();
    expect(popups()).toEqual([]);
    logic.showOpenWalletNow();
    expect(popups()).toEqual([]);
  });

  it("a sheet closed by the host's back stays closed until the splash is current again, after the busy time", async () => {
    const logic = await openSplash();
    Nav.back();
    await vi.advanceTimersByTimeAsync(50);
    expect(logic.isSheetBusy).toBe(true);
    // A return within the busy time belongs to the sheet's own flow.
    Nav.to("/deposit");
    Nav.back();
    // About 70 ms have passed since the close, less than the 100 ms busy time, so the return to
    // "/" did not even schedule a frame.
    await vi.advanceTimersByTimeAsync(20);
    expect(popups()).toEqual([]);

    // This brings the total to about 170 ms, past the busy time, so the next return to "/" counts.
    await vi.advanceTimersByTimeAsync(100);
    expect(logic.isSheetBusy).toBe(false);
    Nav.to("/deposit");
    Nav.back();
    expect(popups()).toEqual([]);
    // It waits for the next frame.
    await vi.advanceTimersByTimeAsync(20);
    expect(popups()).toEqual(["openWallet"]);
  });

  it("does not reopen the sheet while the password set-up is the current page", async () => {
    const logic = await openSplash();
    Nav.back();
    await vi.advanceTimersByTimeAsync(200);
    Nav.to("/pinCode/module");
    // The busy time is over, the dialog flag is true and no sheet is open, so the route check
    // alone stops this call.
    logic.showOpenWalletNow();
    expect(popups()).toEqual([]);
  });

  it('answers the host\'s "refreshPageInfo" only after the user record has been reloaded', async () => {
    let hostCalls: HostCallHandler | undefined;
    let answerUser: (env: unknown) => void = () => {};
    // Holds back the answer to "requestUserInfo" alone, so the test decides when the reload ends.
    // Other commands still get code 14.
    PlatformChannelHelper.installTransport({
      invoke: async (_method, args) =>
        (args as { command?: string }).command === "requestUserInfo"
          ? new Promise((resolve) => {
              answerUser = resolve;
            })
          : { code: 14, message: "", content: {} },
      setHandler: (handler) => {
        hostCalls = handler;
      },
    });
    // The logic adds its "refreshPageInfo" handler only after its wallet request has settled, so
    // the splash must be opened, and time advanced, before the host call below.
    await openSplash();
    let answered = false;
    const answer = hostCalls!("refreshPageInfo", null).then((value) => {
      answered = true;
      return value;
    });
    await vi.advanceTimersByTimeAsync(50);
    expect(answered).toBe(false);
    answerUser({
      code: 0,
      message: "ok",
      content: { data: { uin: 7, langCode: "en", phone: "1", googleAuth: false, hasWallet: true, nickName: "Ann" } },
    });
    await expect(answer).resolves.toBeNull();
    // The reloaded record has hasWallet true, which sends the user to the wallet home.
    expect(Nav.stack.map((e) => e.name)).toContain("/walletService/0");
  });
});
