// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REPO } from "./sourceFiles";

// Each layer rule in biome.json, tried on probe files laid out like the module. A probe "fires" when lint
// reports noRestrictedImports on it; the allowed rows prove a rule is not simply firing on everything.
const probes: ReadonlyArray<{ rule: string; file: string; imports: string; fires: boolean }> = [
  // Only the route table imports pages.
  { rule: "pages", file: "src/core/PageProbe.ts", imports: "../pages/record/RecordPage", fires: true },
  { rule: "pages", file: "src/widget/probe/PageProbe.tsx", imports: "../../pages/record/RecordPage", fires: true },
  { rule: "pages", file: "src/controller/PageProbe.ts", imports: "../pages/record/RecordLogic", fires: true },
  { rule: "pages", file: "src/util/PageProbe.ts", imports: "../pages/record/recordRules", fires: true },
  { rule: "pages", file: "src/base/PageProbe.tsx", imports: "../pages/record/RecordPage", fires: true },
  { rule: "pages", file: "src/model/PageProbe.ts", imports: "../pages/record/recordRules", fires: true },
  { rule: "pages", file: "src/bindings/PageProbe.ts", imports: "../pages/record/RecordBinding", fires: true },
  { rule: "pages", file: "src/PageProbe.tsx", imports: "./pages/record/RecordPage", fires: true },
  { rule: "pages", file: "src/routes/PageProbe.ts", imports: "../pages/record/RecordPage", fires: false },
  // No screen imports another screen, from its own folder or from its widgets.
  { rule: "screens", file: "src/pages/alpha/AlphaLogic.ts", imports: "../beta/betaRules", fires: true },
  { rule: "screens", file: "src/pages/alpha/widgets/Row.tsx", imports: "../../beta/BetaLogic", fires: true },
  { rule: "screens", file: "src/pages/alpha/widgets/Cell.tsx", imports: "../../../pages/beta/x", fires: true },
  { rule: "screens", file: "src/pages/alpha/AlphaPage.tsx", imports: "./widgets/Row", fires: false },
  { rule: "screens", file: "src/pages/alpha/widgets/Tile.tsx", imports: "../alphaRules", fires: false },
  {
    rule: "screens",
    file: "src/pages/alpha/AlphaBinding.ts",
    imports: "../../controller/UserController",
    fires: false,
  },
  { rule: "screens", file: "src/pages/alpha/widgets/Badge.tsx", imports: "../../../widget/rows/LogoRow", fires: false },
  // Shared widgets import no controller (they take plain values and callbacks).
  {
    rule: "widgets",
    file: "src/widget/probe/ControllerProbe.tsx",
    imports: "../../controller/UserController",
    fires: true,
  },
  { rule: "widgets", file: "src/widget/probe/RouteProbe.tsx", imports: "../../routes/NavigationService", fires: true },
  { rule: "widgets", file: "src/widget/probe/UtilProbe.tsx", imports: "../../util/Tools", fires: false },
  // Controllers import no widget, route or page.
  { rule: "controllers", file: "src/controller/WidgetProbe.ts", imports: "../widget/loading/Loading", fires: true },
  { rule: "controllers", file: "src/controller/RouteProbe.ts", imports: "../routes/NavigationService", fires: true },
  { rule: "controllers", file: "src/controller/UtilProbe.ts", imports: "../util/PlatformChannelHelper", fires: false },
  // Only util/PlatformChannelHelper reaches host/.
  { rule: "host", file: "src/util/PlatformChannelHelper.ts", imports: "../host/HostTransport", fires: false },
  { rule: "host", file: "src/util/HostProbe.ts", imports: "../host/HostTransport", fires: true },
  { rule: "host", file: "src/controller/HostProbe.ts", imports: "../host/WebViewTransport", fires: true },
  { rule: "host", file: "src/pages/alpha/HostProbe.ts", imports: "../../host/wireCodec", fires: true },
  { rule: "host", file: "src/HostProbe.tsx", imports: "./host/WebViewTransport", fires: true },
  // Nothing in src/ reaches sim/, tests included.
  { rule: "sim", file: "src/core/SimProbe.ts", imports: "../../sim/SimHost", fires: true },
  { rule: "sim", file: "src/pages/alpha/SimProbe.ts", imports: "../../../sim/SimHost", fires: true },
  { rule: "sim", file: "src/routes/SimProbe.ts", imports: "../../sim/state/demoState", fires: true },
  { rule: "sim", file: "src/controller/Sim.test.ts", imports: "../../sim/SimHost", fires: true },
  // The core and the transport depend on nothing else in the module.
  { rule: "core", file: "src/core/UtilProbe.ts", imports: "../util/Tools", fires: true },
  { rule: "core", file: "src/host/UtilProbe.ts", imports: "../util/envelope", fires: true },
];

/**
 * Both are filled by `beforeAll`, so they may be read only inside tests and hooks, not while the
 * table of tests is being built.
 */
let dir: string;
let firing: Set<string>;

// All probes are written first and linted in a single run; each test then only looks its file up
// in the result.
beforeAll(() => {
  // A fresh folder outside the repository keeps the probes out of the real source tree, where
  // `sourceFiles()` would pick them up.
  dir = mkdtempSync(path.join(tmpdir(), "layer-probes-"));
  // The real configuration is read on each run, so a changed rule is tested without touching a
  // copy. It has to be plain JSON, since `JSON.parse` throws on comments.
  const config = JSON.parse(readFileSync(path.join(REPO, "biome.json"), "utf8"));
  delete config.$schema;
  // The temporary folder is no repository, so the copy runs without version control integration.
  config.vcs = { enabled: false };
  writeFileSync(path.join(dir, "biome.json"), JSON.stringify(config));
  // Each probe keeps its path below the temporary root, because the rules depend on where the
  // importing file sits. Several probes share a folder, which `recursive` allows to exist already.
  // Two rows with the same `file` would overwrite each other, so paths in the table must be
  // unique.
  for (const p of probes) {
    mkdirSync(path.join(dir, path.dirname(p.file)), { recursive: true });
    // The imported files are never created: the rule looks at the specifier as written, not at
    // what it resolves to.
    writeFileSync(path.join(dir, p.file), `import { probe } from "${p.imports}";\n\nexport const used = probe;\n`);
  }
  // Running with `dir` as the working folder makes lint use the configuration written there and
  // report paths relative to it. The cap on diagnostics is lifted because 25 probes are expected
  // to fire, and a shortened report would make some of them look quiet. The exit status is not
  // read, since findings are the expected outcome here.
  const run = spawnSync(
    path.join(REPO, "node_modules/.bin/biome"),
    ["lint", "--reporter=json", "--only=style/noRestrictedImports", "--max-diagnostics=none", "."],
    { cwd: dir, encoding: "utf8" },
  );
  // If the linter could not start or printed something other than its report, this line or the
  // next throws, so the hook fails instead of leaving an empty set that would let the `fires:
  // false` rows pass.
  const report = JSON.parse(run.stdout) as { diagnostics: { category: string; location: { path: string } }[] };
  // Keeps the paths of this one rule's findings; a diagnostic of another category does not count
  // as firing. The set merges several findings on one file.
  firing = new Set(
    report.diagnostics.filter((d) => d.category === "lint/style/noRestrictedImports").map((d) => d.location.path),
  );
});

// `force` keeps the removal from failing when the folder is already gone.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("layer rules in biome.json", () => {
  it.each(probes)("$rule: $file importing $imports fires=$fires", ({ file, fires }) => {
    // Paths in the report must equal `file` exactly, with forward slashes and no leading "./". For
    // "src/routes/PageProbe.ts" the set has no entry, giving false as its row expects;
    // "src/core/PageProbe.ts" is present and gives true.
    expect(firing.has(file)).toBe(fires);
  });
});
