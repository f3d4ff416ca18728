import { startTransition } from "react";
import type { createRoot as CreateRoot } from "react-dom/client";
import { InitialBinding } from "./bindings/InitialBinding";
import { hostShell } from "./bindings/ports";
import { registerSharedControllers } from "./bindings/sharedControllers";
import { PlatformChannelController } from "./controller/PlatformChannelController";
import { onPageRouteChanged } from "./controller/RouteService";
import { UserController } from "./controller/UserController";
import { WalletController } from "./controller/WalletController";
import { Get } from "./core/Get";
import { whenIdleAfterPaint } from "./core/idle";
import { holdStart, releaseStart } from "./core/startGate";
import { TranslationService } from "./locale/TranslationService";
import { MyApp, startNavigator } from "./MyApp";
import { preloadAfterFirstPage, preloadRoute } from "./routes/AppRoutes";
import { attachMonitoring } from "./util/monitoring";
import "./styles";
import { EdgeInsetsNotifier } from "./widget/keyboard/EdgeInsetsNotifier";

/** Process preparation and the first registrations. */
function init(): PlatformChannelController {
  // Portrait lock and the system bars' style belong to the host's activity; the WebView cannot set them.
  registerSharedControllers();
  // Finding the user controller creates it, with the wallet and card controllers it is given.
  return Get.put(new PlatformChannelController(Get.find(UserController), hostShell));
}

let firstPageShown: () => void = () => {};
const firstPageOnScreen = new Promise<void>((resolve) => {
  firstPageShown = resolve;
});

function markReady(): void {
  firstPageShown();
  (window as { __moduleReady?: boolean }).__moduleReady = true;
}

/**
 * Draws the first route. index.html already shows the wallet home's frame; it stays until the first commit
 * replaces it. It is not hydrated: by then the host has answered (status-bar height, balances), which the
 * frame cannot show, so the first render would never match it.
 */
function render(root: HTMLElement, initialRoute: string, createRoot: typeof CreateRoot): void {
  // Another route's frame must not stay (or flash) before that route.
  if (root.dataset.prerendered !== initialRoute) {
    root.replaceChildren();
    delete root.dataset.prerendered;
  }
  // The first render then draws the page itself, not an empty navigator that a second, synchronous render fills.
  startNavigator(initialRoute, onPageRouteChanged);
  // A transition, so the first render yields to the browser every few milliseconds instead of being one long
  // task; the frame in index.html stays on screen until its commit.
  const reactRoot = createRoot(root);
  startTransition(() => reactRoot.render(<MyApp initialRoute={initialRoute} onFirstPageShown={markReady} />));
}

async function main(): Promise<void> {
  holdStart();
  // The renderer and the texts load while the host answers the start-up calls: nothing before the first
  // render waits for them, and the frame in index.html is on screen meanwhile.
  const renderer = import("react-dom/client");
  const texts = TranslationService.load().catch(() => undefined);
  const channel = init();
  void EdgeInsetsNotifier.instance;
  const hostRoute = await channel.getDeviceInitialRoute();
  const user = Get.find(UserController);
  // The balances are what the user came for: asked for as soon as the user record is in (the avatar lookup
  // that follows it need not finish first), shared by every start-up caller.
  let balances: Promise<void> | undefined;
  const loadBalances = () => {
    balances ??= Get.find(WalletController).loadAtStartup(firstPageOnScreen);
    return balances;
  };
  await user.requestUserInfo(loadBalances);
  // A failed or malformed user answer skips the hook: the balances are asked for all the same.
  loadBalances();
  const initialRoute = await user.getInitialRoute(hostRoute);
  preloadRoute(initialRoute);
  await attachMonitoring();

  // Registered before the first page is built, which then finds them.
  InitialBinding.dependencies();
  const [{ createRoot }] = await Promise.all([renderer, texts]);
  // A language answer that came meanwhile may need one more table; without any, texts show their keys.
  await TranslationService.load().catch(() => undefined);
  // The language is taken once, now: a host answer that comes later leaves the device's.
  TranslationService.fixLocale();

  const root = document.getElementById("root");
  if (root) render(root, initialRoute, createRoot);
  else firstPageShown();
  // Once the first page shows its data, the screens and sheets opened next from it load their code while it
  // is idle.
  const settled = () => {
    releaseStart();
    preloadAfterFirstPage((fn) => whenIdleAfterPaint(fn, 2000));
  };
  void Promise.all([firstPageOnScreen, loadBalances()]).then(settled, settled);
}

void main();
