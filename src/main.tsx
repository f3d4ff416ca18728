import { createRoot } from "react-dom/client";
import { InitialBinding } from "./bindings/InitialBinding";
import { CardInfoController } from "./controller/CardInfoController";
import { PlatformChannelController } from "./controller/PlatformChannelController";
import { onPageRouteChanged } from "./controller/RouteService";
import { UserController } from "./controller/UserController";
import { WalletController } from "./controller/WalletController";
import { Get } from "./core/Get";
import { TranslationService } from "./locale/TranslationService";
import { MyApp } from "./MyApp";
import { attachMonitoring } from "./util/monitoring";
import "./styles";
import { EdgeInsetsNotifier } from "./widget/keyboard/EdgeInsetsNotifier";

/** Process preparation and the first registrations. */
function init(): PlatformChannelController {
  // Portrait lock and the system bars' style belong to the host's activity; the WebView cannot set them.
  Get.lazyPut(UserController, () => new UserController(), { fenix: true });
  Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
  Get.lazyPut(CardInfoController, () => new CardInfoController(), { fenix: true });
  // Its construction creates the user controller, which creates the card and wallet controllers.
  return Get.put(new PlatformChannelController());
}

function markReady(): void {
  (window as { __moduleReady?: boolean }).__moduleReady = true;
}

async function main(): Promise<void> {
  const channel = init();
  void EdgeInsetsNotifier.instance;
  const hostRoute = await channel.getDeviceInitialRoute();
  const user = Get.find(UserController);
  await user.requestUserInfo();
  const initialRoute = await user.getInitialRoute(hostRoute);
  await attachMonitoring();

  // Registered before the first page is built, which then finds them.
  InitialBinding.dependencies(Get);
  // The language is taken once, now: a host answer that comes later leaves the device's.
  TranslationService.fixLocale();

  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <MyApp initialRoute={initialRoute} onRouteChanged={onPageRouteChanged} onFirstPageShown={markReady} />,
  );
}

void main();
