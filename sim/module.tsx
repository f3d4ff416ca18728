import { type WebViewGlobal, WebViewTransport } from "../src/host/WebViewTransport";
import { IdentitySdks } from "../src/util/identitySdk/IdentitySdk";
import { scriptedIdentitySdk } from "../src/util/identitySdk/ScriptedIdentitySdk";
import { PlatformChannelHelper } from "../src/util/PlatformChannelHelper";
import { startEventsFor } from "./demo/hostEvents";
import { installSimWebViewHost } from "./SimWebViewHost";
import { configFromQuery, createSim } from "./simApi";

// The module with its simulated host in one page: the sim is installed before start-up sends anything.
const config = {
  events: startEventsFor(window.location.hash, window.location.search),
  ...configFromQuery(window.location.search),
  ...window.__simConfig,
};
const { sim, transport, api } = createSim(config);
if (config.bridge === "webview") {
  installSimWebViewHost(window as unknown as WebViewGlobal, sim);
  PlatformChannelHelper.installTransport(new WebViewTransport(window as unknown as WebViewGlobal));
} else {
  PlatformChannelHelper.installTransport(transport);
}
// The identity SDK is the scripted one, playing what the panel or the test set in the demo state.
IdentitySdks.install(
  scriptedIdentitySdk(
    () => api.state.kyc.script,
    (launch) => {
      api.state.kyc.launches.push(launch);
      api.host.changed();
    },
  ),
);
window.__sim = api;

await import("../src/main");
