import { PlatformChannelHelper } from "../src/util/PlatformChannelHelper";
import { startEventsFor } from "./demo/hostEvents";
import { configFromQuery, createSim } from "./simApi";

// The module with its simulated host in one page: the sim is installed before start-up sends anything.
const { transport, api } = createSim({
  events: startEventsFor(window.location.hash),
  ...configFromQuery(window.location.search),
  ...window.__simConfig,
});
PlatformChannelHelper.installTransport(transport);
window.__sim = api;

await import("../src/main");
