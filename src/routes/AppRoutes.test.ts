/*
 * Checks the assembled route table: its paths and their order, that the listed paths have screens,
 * how names resolve to an entry with parameters, and which entry serves unknown names.
 */
import { describe, expect, it } from "vitest";
import { AppRoutes, routePaths, screens } from "./AppRoutes";

describe("AppRoutes", () => {
  it("holds the 62 paths in order, each with its screen", () => {
    expect(AppRoutes.routes.map((r) => r.path)).toEqual([...routePaths]);
    expect(routePaths).toHaveLength(62);
    for (const path of routePaths) expect(path in screens, path).toBe(true);
    expect(AppRoutes.routes.every((r) => r.transition === "cupertino")).toBe(true);
  });

  it.each([
    ["/walletService/1?i=5", "/walletService/:tabIndex", { tabIndex: "1", i: "5" }],
    ["/transfer/native", "/transfer/:id", { id: "native" }],
    ["/?i=77&x=1", "/", { i: "77", x: "1" }],
    ["/walletServce/1", "/notfound", {}],
    ["/walletService", "/notfound", {}],
  ])("%s → %s", (name, path, params) => {
    // Query values join the path parameters in one map. A misspelt path and a path without its
    // required segment both fall back to "/notfound".
    const r = AppRoutes.table.resolve(name);
    expect({ path: r.route.path, params: r.params }).toEqual({ path, params });
  });

  it("names /notfound as the entry for unknown names", () => {
    expect(AppRoutes.unknownRoute.path).toBe("/notfound");
    // Drawn as the "/notfound" screen itself, with its binding.
    const notfound = AppRoutes.routes.find((r) => r.path === "/notfound")!;
    // The unknown entry comes from a separate build call, so page and binding are compared, not
    // the two entries.
    expect([AppRoutes.unknownRoute.page, AppRoutes.unknownRoute.binding]).toEqual([notfound.page, notfound.binding]);
  });
});
