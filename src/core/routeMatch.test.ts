/*
 * Checks the two pure helpers under the route table: matching a path against a pattern, and
 * cutting the query off a name.
 */
import { describe, expect, it } from "vitest";
import { matchPath, splitName } from "./routeMatch";

describe("route matching", () => {
  it.each([
    ["/walletService/:tabIndex", "/walletService/1", { tabIndex: "1" }],
    ["/transfer/:id", "/transfer/native", { id: "native" }],
    ["/record", "/record", {}],
    ["/walletService/:tabIndex", "/walletService", null],
    ["/walletService/:tabIndex", "/walletService/1/2", null],
    ["/walletService/:tabIndex", "/walletService/", null],
    ["/record", "/records", null],
  ])("%s against %s", (pattern, path, want) => {
    // "/walletService/" has as many segments as its pattern, so its empty last segment is what
    // rejects it.
    expect(matchPath(pattern, path)).toEqual(want);
  });

  it("splits the query off the name", () => {
    expect(splitName("/walletService/1?i=5&x=a%20b")).toEqual({
      path: "/walletService/1",
      query: { i: "5", x: "a b" },
    });
  });
});
