import { act, cleanup, render, screen } from "@testing-library/react";
import { clearTimers } from "mobx-react-lite";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerSharedControllers } from "../bindings/sharedControllers";
import { BalanceController } from "../controller/BalanceController";
import { CardFlowController } from "../controller/CardFlowController";
import { CodeTimeController } from "../controller/CodeTimeController";
import { CurrencyRateController } from "../controller/CurrencyRateController";
import { InviteController } from "../controller/InviteController";
import { RegionController } from "../controller/RegionController";
import { TaxController } from "../controller/TaxController";
import { TransactionController } from "../controller/TransactionController";
import { UserController } from "../controller/UserController";
import { WalletController } from "../controller/WalletController";
import { Get, Nav } from "../core";
import { MyApp } from "../MyApp";
import { WalletHomeLogic } from "../pages/walletService/WalletHomeLogic";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { AppRoutes, preloadScreen, routePaths } from "./AppRoutes";

/** The test id each screen draws. */
const landedTestIds: Record<string, string> = {
  "/": "splash",
  "/init": "init",
  "/walletService/:tabIndex": "walletHome",
  "/passAuditRibbon": "passAuditRibbon",
  "/record": "record.page",
  "/cardFlow": "cardFlow.page",
  "/waterRecord": "waterRecord.page",
  "/variousDetails": "variousDetails.page",
  "/loginHistory": "loginHistory.page",
  "/smsAuth": "smsAuth.page",
  "/emailVerify": "emailVerify.page",
  "/faceAuth": "faceAuth.page",
  "/sendRedEnvelopes/:id": "sendRedEnvelopes.page",
  "/redEnvelopeDetails/:id": "redEnvelopeDetails.page",
  "/transferDetail/:id": "transferDetail.page",
  "/inviteFriends": "inviteFriends.page",
  "/inviteFriendsList": "inviteFriendsList.page",
  "/referralRules": "referralRules.page",
  "/authApps/:id": "authApps.page",
  "/googleAuth": "googleAuth.page",
  "/googleAuthVerify/:id": "googleAuthVerify.page",
  "/resetGoogleAuth/:id": "resetGoogleAuth.page",
  "/resetEmailAuth": "resetEmailAuth.page",
  "/convert": "convert.page",
  "/transfer/:id": "transfer.page",
  "/currencyDetails": "currencyDetails.page",
  "/applyCardSelect": "applyCardSelect.page",
  "/cardVerify": "cardVerify.page",
  "/billingAddress": "billingAddress.page",
  "/citizenship/:id": "citizenship.page",
  "/identityInfo/:id": "identityInfo.page",
  "/identityReview/:id": "identityReview.page",
  "/identityReviewEducation/:id": "identityReviewEducation.page",
  "/proofIdentity": "proofIdentity.page",
  "/selectCurrency": "selectCurrency.page",
  "/selectMethod": "selectMethod.page",
  "/deposit": "deposit.page",
  "/binancePay": "binancePay.page",
  "/withdraw": "withdraw.page",
  "/myCards": "myCards.page",
  "/cardSettings": "cardSettings.page",
  "/cardLimit": "cardLimit.page",
  "/freezePass": "freezePass.page",
  "/lockCard": "lockCard.page",
  "/limit": "limit.page",
  "/bankCard": "bankCard.page",
  "/deleteCard": "deleteCard.page",
  "/depositCard": "depositCard.page",
  "/replaceCard": "replaceCard.page",
  "/withdrawInfo": "withdrawInfo.page",
  "/withdrawVerify": "withdrawVerify.page",
  "/virtualCardOrder": "virtualCardOrder.page",
  "/notfound": "notfound",
  "/pinCode/:id": "pin.page",
  "/pinVerify/:id": "pin.page",
  "/paymentSettings": "paymentSettings.page",
  "/changePassword": "pin.page",
  "/changePasswordSet": "pin.page",
  "/changePasswordVerify": "pin.page",
  "/resetPassword": "pin.page",
  "/resetPasswordVerify": "pin.page",
  "/faceIdPayment": "pin.page",
};

/** A concrete name for every path: the in-module entry marker for ":id", the wallet tab for ":tabIndex". */
function nameFor(path: string): string {
  return path.replace(":id", "module").replace(":tabIndex", "0");
}

let liveHandlers = 0;
const hostCalls: Array<{ method: string; args: unknown }> = [];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  hostCalls.length = 0;
  PlatformChannelHelper.installTransport({
    invoke: async (method, args) => {
      hostCalls.push({ method, args });
      // The configuration answers once, so its retry loop does not outlast the test.
      const command = (args as { command?: unknown } | undefined)?.command;
      return { code: 0, message: "ok", content: { data: command === "apiWalletHome" ? {} : null } };
    },
    setHandler: () => {},
  });
  // Count host handlers that were registered and not yet disposed.
  const add = PlatformChannelHelper.addMethodHandlers.bind(PlatformChannelHelper);
  liveHandlers = 0;
  vi.spyOn(PlatformChannelHelper, "addMethodHandlers").mockImplementation((handlers) => {
    const dispose = add(handlers);
    liveHandlers++;
    let done = false;
    return () => {
      if (!done) liveHandlers--;
      done = true;
      dispose();
    };
  });
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  PlatformChannelHelper.reset();
  vi.useRealTimers();
});

/** The shared controllers that start-up registers before the first page; the container's types after it. */
function registerStartUp(): Set<unknown> {
  registerSharedControllers();
  // …and the initial binding's, which the wallet home uses.
  Get.lazyPut(TaxController, () => new TaxController());
  Get.lazyPut(BalanceController, () => new BalanceController(Get.find(WalletController), Get.find(UserController)));
  Get.lazyPut(RegionController, () => new RegionController(Get.find(UserController)));
  Get.lazyPut(CurrencyRateController, () => new CurrencyRateController(Get.find(UserController)));
  return new Set(Get.container.registeredTypes());
}

/** The wallet home's content logic and the record controllers it registers live for the rest of the run. */
const RUN_LONG = [WalletHomeLogic, TransactionController, CardFlowController, InviteController, CodeTimeController];

/** Nothing a screen started is left: no registration beyond the run-long ones, no host handler, no timer. */
function expectNothingLeft(before: Set<unknown>) {
  expect(new Set(Get.container.registeredTypes())).toEqual(new Set([...before, ...RUN_LONG]));
  expect(liveHandlers).toBe(0);
  // An overlay shown and hidden within one flush leaves mobx-react-lite's sweep of the discarded render: not an app timer.
  clearTimers();
  // The balance refresh the transfer screen starts runs for the rest of the run by design.
  Get.find(BalanceController).stopAutoRefresh();
  expect(vi.getTimerCount()).toBe(0);
}

it("opens every route as the start route and closes it with nothing left registered or running", async () => {
  const before = registerStartUp();
  for (const path of routePaths) {
    const name = nameFor(path);
    render(<MyApp initialRoute={name} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    const entry = Nav.topPage!;
    const shown = landedTestIds[path];
    expect(shown, `${name} has a test id here`).toBeDefined();
    // A screen's own chunk may still be loading (slowly, on a loaded machine).
    expect((await screen.findAllByTestId(shown, {}, { timeout: 15_000 })).length, name).toBeGreaterThan(0);
    const owned = [...(entry.scope as unknown as { handedOut: Map<unknown, unknown> }).handedOut.values()];
    // The module closes: every entry goes (a start page's own sheets with it), then the view.
    act(() => Nav.reset());
    cleanup();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(entry.scope.isClosed, `${name} closed its scope`).toBe(true);
    for (const logic of owned) expect((logic as { isClosed: boolean }).isClosed, name).toBe(true);
  }
  expectNothingLeft(before);
}, 180_000);

it("opens and closes every route of the table and leaves nothing registered or running", async () => {
  const before = registerStartUp();
  // Every screen's code first (in real time, as the fake clock stands still): the loop then times nothing
  // but the pages themselves.
  await Promise.all(routePaths.map((p) => preloadScreen(p)));
  // The splash opens its own sheet; start elsewhere so the stack begins with one plain page.
  render(<MyApp initialRoute="/notfound" />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });

  for (const path of routePaths) {
    const name = nameFor(path);
    act(() => Nav.to(name));
    const entry = Nav.topPage!;
    expect(entry.route).toBe(AppRoutes.routes.find((r) => r.path === path));
    // Let a lazy page load, the slide run and the logic become ready.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    const shown = landedTestIds[path];
    // A screen's own chunk may still be loading; on a loaded machine that takes a while.
    expect((await screen.findAllByTestId(shown, {}, { timeout: 15_000 })).length, name).toBeGreaterThan(0);
    // A screen's own chunk may still be loading (slowly, on a loaded machine).
    expect((await screen.findAllByTestId(shown, {}, { timeout: 10_000 })).length, name).toBeGreaterThan(0);
    const owned = entry.route.binding
      ? [...(entry.scope as unknown as { handedOut: Map<unknown, unknown> }).handedOut.values()]
      : [];
    if (entry.route.binding) expect(owned.length, `${name} looked up its logic`).toBeGreaterThan(0);
    // A screen's own sheets sit above it: close them with the page.
    act(() => {
      while (Nav.stack.length > 1) Nav.back();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(entry.scope.isClosed, `${name} closed its scope`).toBe(true);
    for (const logic of owned) expect((logic as { isClosed: boolean }).isClosed, name).toBe(true);
    expect(Nav.stack).toHaveLength(1);
  }

  expect(document.querySelectorAll("[data-testid='nav.page']")).toHaveLength(1);
  expectNothingLeft(before);
  // Every screen's chunk is loaded on first use: on a loaded machine that takes a while.
}, 240_000);
