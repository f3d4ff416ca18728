/*
 * Keeps the package manifest, lockfile, README, start script and CI script in agreement about the
 * supported Node version and the demo server's settings. The cases read those files as text from
 * the repository root and start no server. The range checker is tried on fixed samples first,
 * because the later Node cases rely on its verdicts.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { lowestSupportedNode, satisfies } from "./node-version.mjs";

const root = resolve(import.meta.dirname, "..");
const read = (file: string) => readFileSync(resolve(root, file), "utf8");

describe("the one supported Node", () => {
  // In the fourth row 22.11.0 fails both halves: the caret stays within major 20, and the other
  // half starts at 22.12.0.
  it.each<[string, string, boolean]>([
    ["22.12.0", ">=22", true],
    ["20.20.2", ">=22", false],
    ["22.12.0", "^20.19.0 || >=22.12.0", true],
    ["22.11.0", "^20.19.0 || >=22.12.0", false],
    ["21.0.0", "^20.19.0 || >=22.12.0", false],
    ["22.12.0", "^20.0.0 || ^22.0.0 || >=24.0.0", true],
    ["23.1.0", "^20.0.0 || ^22.0.0 || >=24.0.0", false],
    ["22.12.0", ">=20.0.0", true],
    ["22.12.0", "*", true],
  ])("%s against %j: %s", (version, range, ok) => {
    expect(satisfies(version, range)).toBe(ok);
  });

  // Declares Node 22 for its Node.js build only; the module runs it in the browser, and the unit tests'
  // in-memory database works on the lowest supported Node.
  const ACCEPTED = ["node_modules/@sqlite.org/sqlite-wasm"];

  it("is one that every installed package accepts, but the one accepted exception", () => {
    const lowest = lowestSupportedNode(JSON.parse(read("package.json")));
    const lock = JSON.parse(read("package-lock.json")) as {
      packages: Record<string, { engines?: { node?: string } }>;
    };
    const refused = Object.entries(lock.packages)
      .filter(([, p]) => typeof p.engines?.node === "string" && !satisfies(lowest, p.engines.node))
      .map(([name]) => name);
    // Exact equality works both ways: a newly refusing package fails, and so does an accepted
    // entry that no longer refuses.
    expect(refused).toEqual(ACCEPTED);
  });

  it("runs the checks on this machine's Node, which the README names and the whole check insists on", () => {
    const pkg = JSON.parse(read("package.json"));
    // process.version starts with "v", unlike the samples above, so satisfies must take both
    // forms.
    expect(satisfies(process.version, pkg.engines.node)).toBe(true);
    const [major, minor] = lowestSupportedNode(pkg).split(".");
    // The patch number is left out: 22.12.0 needs "Node.js 22.12" in the README.
    expect(read("README.md")).toContain(`Node.js ${major}.${minor}`);
    expect(read(".ci/run")).toContain("scripts/node-version.mjs");
  });
});

describe("the demo server", () => {
  it("is documented with its port setting and what happens when the port is taken", () => {
    const readme = read("README.md");
    const start = read("scripts/start.mjs");
    for (const name of ["PORT", "HOST"]) {
      expect(start).toContain(`process.env.${name}`);
      expect(readme).toContain(`\`${name}\``);
    }
    expect(readme).toMatch(/port is (taken|busy|in use)/i);
  });
});
