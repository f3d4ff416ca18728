// Rendered in Node at build time: the wallet home's frame as the module draws it before any host answer
// (layout, default artwork, placeholders), never a balance or other user data.
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { InitialBinding } from "../../src/bindings/InitialBinding";
import { CardInfoController } from "../../src/controller/CardInfoController";
import { PlatformChannelController } from "../../src/controller/PlatformChannelController";
import { UserController } from "../../src/controller/UserController";
import { WalletController } from "../../src/controller/WalletController";
import { Get } from "../../src/core/Get";
import { Nav } from "../../src/core/Navigator";
import { TranslationService } from "../../src/locale/TranslationService";
import { MyApp } from "../../src/MyApp";
import { AppRoutes } from "../../src/routes/AppRoutes";
import { PlatformChannelHelper } from "../../src/util/PlatformChannelHelper";

export async function renderFirstScreen(route: string): Promise<string> {
  // No host at build time: calls stay unanswered, so nothing the user owns can reach the page.
  // biome-ignore lint/correctness/useHookAtTopLevel: a static method of the channel, not a React hook
  PlatformChannelHelper.useTransport({ invoke: () => new Promise<never>(() => {}), setHandler: () => {} });
  Get.lazyPut(UserController, () => new UserController(), { fenix: true });
  Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
  Get.lazyPut(CardInfoController, () => new CardInfoController(), { fenix: true });
  Get.put(new PlatformChannelController());
  InitialBinding.dependencies(Get);
  // The texts of the window's language (English): a device in another one redraws them when it hydrates.
  await TranslationService.load();
  // Effects don't run here, so the navigator is started before the render, as the client must for hydration.
  Nav.setRoutes(AppRoutes.table);
  Nav.start(route);
  return renderToString(
    <StrictMode>
      <MyApp initialRoute={route} />
    </StrictMode>,
  );
}
