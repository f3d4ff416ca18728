import { describe, expect, it } from "vitest";
import { chunksFor } from "./plugin.mjs";

describe("start chunks to preload", () => {
  const bundle = {
    "assets/index-a.js": { type: "chunk", fileName: "assets/index-a.js", facadeModuleId: "/repo/index.html" },
    "assets/client-b.js": {
      type: "chunk",
      fileName: "assets/client-b.js",
      facadeModuleId: "/repo/node_modules/react-dom/client.js",
    },
    "assets/shared-c.js": { type: "chunk", fileName: "assets/shared-c.js", facadeModuleId: null },
    "assets/x.css": { type: "asset", fileName: "assets/x.css" },
  };

  it("finds the chunk a module became, by the end of its path, and nothing else", () => {
    expect(chunksFor(bundle, ["node_modules/react-dom/client.js"])).toEqual(["assets/client-b.js"]);
    expect(chunksFor(bundle, ["node_modules/react-dom/index.js"])).toEqual([]);
  });

  it("matches a Windows path as well", () => {
    const win = {
      c: { type: "chunk", fileName: "c.js", facadeModuleId: "C:\\repo\\node_modules\\react-dom\\client.js" },
    };
    expect(chunksFor(win, ["node_modules/react-dom/client.js"])).toEqual(["c.js"]);
  });
});
