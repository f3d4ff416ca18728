// Rendered in Node at build time: the wallet home's frame as the module draws it before any host answer
// (layout, default artwork, placeholders), never a balance or other user data.
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { InitialBinding } from "../../src/bindings/InitialBinding";
import { registerSharedControllers } from "../../src/bindings/sharedControllers";
import { PlatformChannelController } from "../../src/controller/PlatformChannelController";
import { Get } from "../../src/core/Get";
import { TranslationService } from "../../src/locale/TranslationService";
import { MyApp, startNavigator } from "../../src/MyApp";
import { PlatformChannelHelper } from "../../src/util/PlatformChannelHelper";

export async function renderFirstScreen(route: string): Promise<string> {
  // No host at build time: calls stay unanswered, so nothing the user owns can reach the page.
  PlatformChannelHelper.installTransport({ invoke: () => new Promise<never>(() => {}), setHandler: () => {} });
  registerSharedControllers();
  Get.put(new PlatformChannelController());
  InitialBinding.dependencies();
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
