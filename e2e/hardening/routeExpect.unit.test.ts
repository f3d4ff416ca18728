/*
 * Checks in Node, without a browser, that the route table can be read, that names are matched
 * against it correctly, and that the start-route choice holds up under seeded random routes.
 */
import { describe, expect, it } from "vitest";
import { planStartRoute } from "../../src/controller/startRoute";
import { randomRoute } from "./generators";
import { caseCount, Rng, replay, seedFor } from "./rng";
import { isKnownRoute, routePatterns } from "./routeExpect";
import { ROUTE_NAME_SEEDS, WALLET_USER } from "./tables";

describe("start routes, in Node", () => {
  it("reads the whole route table", () => {
    expect(routePatterns()).toEqual(expect.arrayContaining(["/", "/walletService/:tabIndex", "/notfound"]));
  });

  // The query is no part of the match, while an empty parameter, an extra segment or a missing
  // leading slash makes a name unknown.
  it.each([
    ["/walletService/1?i=5", true],
    ["/record", true],
    ["/nothingHere", false],
    ["/walletService/", false],
    ["/walletService/0/extra", false],
    ["record", false],
  ])("%s → known %s", (name, known) => {
    expect(isKnownRoute(name)).toBe(known);
  });

  it("the start-route choice never throws and keeps a user with a wallet on the route asked for", () => {
    const label = "start routes (node)";
    // The base seed and this label fix the sequence, so a replay reaches the same route at the
    // same case number.
    const rng = new Rng(seedFor(label));
    for (let i = 0; i < caseCount("routes"); i++) {
      const route = randomRoute(rng, ROUTE_NAME_SEEDS);
      const why = `${replay(label)} (case ${i}: ${JSON.stringify(route)})`;
      const plan = planStartRoute(route, WALLET_USER);
      // A route is replaced only by the wallet home ("/" or empty) or decided later (the card-order entry).
      if (plan.route !== route) expect([undefined, "/", "/walletService/0"], why).toContain(plan.route);
      // Serialising each step catches values JSON cannot hold, such as a cycle or a BigInt.
      expect(() => plan.steps.map((s) => JSON.stringify(s)), why).not.toThrow();
    }
  });
});
