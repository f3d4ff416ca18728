import { ok, type SimHost } from "../SimHost";

/** The host's own services: language, status bar, route reports, closing the module. */
export function install(sim: SimHost): void {
  sim.on("userAction", "getLanguage", ({ state }) => ok(state.host.lang));
  sim.on("userAction", "getStatusBarInfo", ({ state }) => ok(state.host.statusBarHeight));
  sim.on("userAction", "routeChanged", ({ state, params }) => {
    if (typeof params.data === "string") state.host.route = params.data;
    return ok();
  });
  sim.onMethod("onClose", ({ state }) => {
    state.host.closed = true;
    return null;
  });
}
