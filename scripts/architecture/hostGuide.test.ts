import { readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { PrefKeys } from "../../src/util/SharedPreferencesUtil";
import { collectHostSurface, type HostSurface } from "./hostCalls";
import { isTestSupport, REPO, readSource, sourceFiles } from "./sourceFiles";

const guide = readFileSync(path.join(REPO, "docs/host-bridge.md"), "utf8");

/** The guide's text from one heading to the next heading of the same or a higher level. */
function section(heading: string): string {
  const start = guide.indexOf(heading);
  if (start < 0) throw new Error(`the host guide has no section ${JSON.stringify(heading)}`);
  const level = /^#+/.exec(heading)![0];
  const rest = guide.slice(start + heading.length);
  const end = rest.search(new RegExp(`^#{1,${level.length}} `, "m"));
  return end < 0 ? rest : rest.slice(0, end);
}

/** The names a section lists: the quoted name in the first cell of each table row. */
function listed(text: string): Set<string> {
  return new Set([...text.matchAll(/^\|\s*"([^"]+)"/gm)].map((m) => m[1]!));
}

const missing = (names: Set<string>, list: Set<string>) => [...names].filter((n) => !list.has(n)).sort();

describe("the host guide lists everything the module sends or reads", () => {
  let surface: HostSurface;
  beforeAll(() => {
    surface = collectHostSurface();
  }, 60_000);

  it("reads every command from the code as a literal", () => {
    // A command held in a plain string cannot be checked: type it as the union of the commands it can be.
    expect(surface.unresolved).toEqual([]);
    expect(surface.request.size).toBeGreaterThan(20);
  });

  it.each([
    ["server commands", "request", '### Server commands ("request")'],
    ["host actions", "userAction", '### Host actions ("userAction")'],
    ["host screens", "onOpen", "## Methods and commands"],
    ["module → host methods", "methods", "## Methods and commands"],
    ["host → module methods", "events", "### Host → module methods"],
  ] as const)("%s", (_, kind, heading) => {
    expect(missing(surface[kind], listed(section(heading)))).toEqual([]);
  });

  it("setting keys, each key or key prefix of the one key table", () => {
    // Only the preferences helper talks "setAndGet", so its key table is every key there is.
    const talkers = sourceFiles().filter((f) => !isTestSupport(f) && readSource(f).includes('"setAndGet"'));
    expect(talkers).toEqual(["src/util/SharedPreferencesUtil.ts"]);
    const keys = Object.values(PrefKeys).map((key) =>
      typeof key === "string" ? key : String(key("\u0000")).split("\u0000")[0]!,
    );
    expect(missing(new Set(keys), listed(section('### Settings kept by the host ("setAndGet" keys)')))).toEqual([]);
  });
});
