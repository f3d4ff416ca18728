import { showTotalsInFrame } from "./bindings/frameTotals";
import { InitialBinding } from "./bindings/InitialBinding";
import { hostShell } from "./bindings/ports";
import { registerSharedControllers } from "./bindings/sharedControllers";
import { PlatformChannelController } from "./controller/PlatformChannelController";
import { onPageRouteChanged } from "./controller/RouteService";
import { UserController } from "./controller/UserController";
import { WalletController } from "./controller/WalletController";
import { nextTask } from "./core/frame";
import { Get } from "./core/Get";
import { whenIdleAfterPaint } from "./core/idle";
import { afterStart, holdStart, releaseStartAfterPaint } from "./core/startGate";
import { TranslationService } from "./locale/TranslationService";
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

async function main(): Promise<void> {
  // The host calls go out first, from this small entry. The screens' code (routes, pages, widgets), the
  // renderer and the texts load meanwhile, each evaluated in a task of its own, so no single script
  // evaluation holds the main thread for long; the frame in index.html is on screen until the first commit.
  // What the first page does not draw (gestures, the carousel's swipe code, the rest of the texts) waits.
  holdStart();
  afterStart(() => void TranslationService.loadWholeTable().catch(() => undefined));
  const texts = TranslationService.load().catch(() => undefined);
  // Creating the controllers is a task of its own, after the entry's evaluation.
  await nextTask();
  const channel = init();
  void EdgeInsetsNotifier.instance;
  const renderer = import("react-dom/client");
  const screens = import("./firstScreen");
  const hostRoute = await channel.getDeviceInitialRoute();
  const user = Get.find(UserController);
  const root = document.getElementById("root");
  // The home's frame shows the totals as soon as they are in, until the first commit replaces it. Only a
  // user with a wallet starts at the home, whose totals are the wallet record's.
  if (root) {
    const wallet = Get.find(WalletController);
    const hide = showTotalsInFrame(root, () => (user.userInfo?.hasWallet === true ? wallet : undefined));
    void firstPageOnScreen.then(hide);
  }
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
  // The first page draws once its code is in: a lazy screen rendered before would commit an empty
  // fallback first, and its reveal then waits on React's throttle.
  const firstPageCode = screens.then(({ preloadRoute }) => preloadRoute(initialRoute));
  await attachMonitoring();

  // Registered before the first page is built, which then finds them.
  InitialBinding.dependencies();
  const [{ createRoot }, { renderFirstRoute, preloadAfterFirstPage }] = await Promise.all([
    renderer,
    screens,
    texts,
    firstPageCode,
  ]);
  // A language answer that came meanwhile may need one more table; without any, texts show their keys.
  await TranslationService.load().catch(() => undefined);
  // The language is taken once, now: a host answer that comes later leaves the device's.
  TranslationService.fixLocale();
  // The shared bindings made above and the first page's are each a task of their own.
  await nextTask();

  if (root)
    void renderFirstRoute(root, initialRoute, createRoot, {
      onRouteChanged: onPageRouteChanged,
      onFirstPageShown: markReady,
    });
  else firstPageShown();
  // Once the first page shows its data, the screens and sheets opened next from it load their code while it
  // is idle.
  const settled = () => {
    releaseStartAfterPaint();
    preloadAfterFirstPage((fn) => whenIdleAfterPaint(fn, 2000));
  };
  void Promise.all([firstPageOnScreen, loadBalances()]).then(settled, settled);
}

void main();
