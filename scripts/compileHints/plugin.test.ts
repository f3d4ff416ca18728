/*
 * Checks addCompileHints against a small hand-made bundle, with no build run. The tests compare
 * the returned file names with what was changed in place: chunk code, the chunk's own map and the
 * emitted ".map" asset.
 */
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT, type OutputItem } from "./plugin.mjs";

describe("compile hints", () => {
  // Built anew on each call, because addCompileHints edits the bundle in place and one test's
  // hints would leak into the next.
  const bundle = (): Record<string, OutputItem> => ({
    "assets/index-a.js": {
      type: "chunk",
      fileName: "assets/index-a.js",
      facadeModuleId: "/repo/src/boot.ts",
      isEntry: true,
      code: "import('./main-b.js');",
    },
    "assets/main-b.js": {
      type: "chunk",
      fileName: "assets/main-b.js",
      facadeModuleId: "/repo/src/main.tsx",
      imports: ["assets/shared-c.js"],
      code: "export const a=1;",
      map: { mappings: "AAAA" },
    },
    "assets/main-b.js.map": {
      type: "asset",
      fileName: "assets/main-b.js.map",
      source: JSON.stringify({ version: 3, mappings: "AAAA" }),
    },
    "assets/shared-c.js": { type: "chunk", fileName: "assets/shared-c.js", facadeModuleId: null, code: "export{};" },
    "assets/page-d.js": {
      type: "chunk",
      fileName: "assets/page-d.js",
      facadeModuleId: "/repo/src/pages/x/Page.tsx",
      code: "export default 2;",
    },
  });

  it("marks the start chunks and what they import, on their first line, and shifts their source maps", () => {
    const b = bundle();
    // shared-c has no source module of its own; it is marked because main-b imports it.
    expect(addCompileHints(b, ["src/main.tsx"])).toEqual(["assets/main-b.js", "assets/shared-c.js"]);
    expect(b["assets/main-b.js"].code).toBe(`${COMPILE_HINT}export const a=1;`);
    // Each ";" in mappings ends one generated line, so a leading one moves "AAAA" down past the
    // hint.
    expect(b["assets/main-b.js"].map?.mappings).toBe(";AAAA");
    expect(JSON.parse(String(b["assets/main-b.js.map"].source)).mappings).toBe(";AAAA");
    expect(b["assets/shared-c.js"].code?.startsWith(COMPILE_HINT)).toBe(true);
    expect(b["assets/index-a.js"].code).toBe("import('./main-b.js');");
    expect(b["assets/page-d.js"].code).toBe("export default 2;");
  });

  it("marks a chunk once when the hook runs again", () => {
    const b = bundle();
    addCompileHints(b, ["src/main.tsx"]);
    // Chunks already starting with the hint are skipped before their maps are touched, so mappings
    // stay ";AAAA", not ";;AAAA".
    expect(addCompileHints(b, ["src/main.tsx"])).toEqual([]);
    expect(b["assets/main-b.js"].map?.mappings).toBe(";AAAA");
  });
});
