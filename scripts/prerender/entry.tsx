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
import { TranslationService } from "../../src/locale/TranslationService";
import { MyApp, startNavigator } from "../../src/MyApp";
import { PlatformChannelHelper } from "../../src/util/PlatformChannelHelper";

export async function renderFirstScreen(route: string): Promise<string> {
  // No host at build time: calls stay unanswered, so nothing the user owns can reach the page.
  PlatformChannelHelper.installTransport({ invoke: () => new Promise<never>(() => {}), setHandler: () => {} });
  Get.lazyPut(UserController, () => new UserController(), { fenix: true });
  Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
  Get.lazyPut(CardInfoController, () => new CardInfoController(), { fenix: true });
  Get.put(new PlatformChannelController());
  InitialBinding.dependencies(Get);
  // The texts of the window's language (English); the module's first render replaces the whole frame.
  await TranslationService.load();
  // Effects don't run here; the client, too, opens the first route before its first render.
  startNavigator(route);
  return renderToString(
    <StrictMode>
      <MyApp initialRoute={route} />
    </StrictMode>,
  );
}
