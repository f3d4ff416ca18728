/*
 * Reports one route change through a stub transport and checks both effects, the stored route and
 * the single message to the host.
 */
import { afterEach, expect, it } from "vitest";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { onPageRouteChanged, RouteService } from "./RouteService";

afterEach(() => PlatformChannelHelper.reset());

it("records the page route and reports it to the host without waiting for the answer", () => {
  const sent: unknown[] = [];
  PlatformChannelHelper.installTransport({
    invoke: (method, args) => {
      sent.push([method, args]);
      // This promise never settles, so the checks can pass only because the route change doesn't
      // wait for the host.
      return new Promise(() => {});
    },
    setHandler() {},
  });
  onPageRouteChanged("/walletService/1");
  expect(RouteService.instance.currentRoute).toBe("/walletService/1");
  expect(sent).toEqual([["userAction", { command: "routeChanged", params: { data: "/walletService/1" } }]]);
});
