/*
 * Checks how chunksFor picks chunks from a hand-made bundle: by the end of the source module's
 * path, then through static imports. Results are compared whole, so order and duplicates count
 * too.
 */
import { describe, expect, it } from "vitest";
import { chunksFor } from "./plugin.mjs";

describe("start chunks to preload", () => {
  // Both chunks import shared-c and the entry, in opposite orders, to exercise the once-only rule
  // and the entry's exclusion.
  const bundle = {
    "assets/index-a.js": {
      type: "chunk",
      fileName: "assets/index-a.js",
      facadeModuleId: "/repo/index.html",
      isEntry: true,
    },
    "assets/client-b.js": {
      type: "chunk",
      fileName: "assets/client-b.js",
      facadeModuleId: "/repo/node_modules/react-dom/client.js",
      imports: ["assets/index-a.js", "assets/shared-c.js"],
    },
    "assets/screens-d.js": {
      type: "chunk",
      fileName: "assets/screens-d.js",
      facadeModuleId: "/repo/src/screens.tsx",
      imports: ["assets/shared-c.js", "assets/index-a.js"],
      viteMetadata: { importedCss: new Set(["assets/screens-d.css"]) },
    },
    "assets/shared-c.js": { type: "chunk", fileName: "assets/shared-c.js", facadeModuleId: null },
    "assets/x.css": { type: "asset", fileName: "assets/x.css" },
  };

  it("finds the chunks modules became, by the end of their paths, with their stylesheets and imports", () => {
    // shared-c follows client-b, its first importer, and isn't repeated after screens-d.
    expect(chunksFor(bundle, ["node_modules/react-dom/client.js", "src/screens.tsx"])).toEqual([
      { file: "assets/client-b.js", css: [] },
      { file: "assets/shared-c.js", css: [] },
      { file: "assets/screens-d.js", css: ["assets/screens-d.css"] },
    ]);
    // The same package but another file: the whole ending must match.
    expect(chunksFor(bundle, ["node_modules/react-dom/index.js"])).toEqual([]);
  });

  it("matches a Windows path as well", () => {
    const win = {
      c: { type: "chunk", fileName: "c.js", facadeModuleId: "C:\\repo\\node_modules\\react-dom\\client.js" },
    };
    // Backslashes become slashes before comparing, so the forward-slash ending still matches.
    expect(chunksFor(win, ["node_modules/react-dom/client.js"])).toEqual([{ file: "c.js", css: [] }]);
  });
});
