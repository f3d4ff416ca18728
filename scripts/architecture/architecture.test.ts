// @vitest-environment node
import { describe, expect, it } from "vitest";
import { codeOnly, isTestSupport, loadTimeSpecifiers, readSource, sourceFiles, staticImports } from "./sourceFiles";

// Files that still start raw timers instead of a `Timers` owned by their state, Logic or component
// (`useTimers`). Keep it empty.
const RAW_TIMER_FILES_TO_MOVE: readonly string[] = [];

// Files that still look shared controllers up themselves instead of receiving them; the list only shrinks.
const CONTAINER_LOOKUPS_TO_MOVE: readonly string[] = [];

// The layer rule by name, its group, or all lint rules at once (for one line, a range or the whole file):
// each would let a forbidden import through.
const LAYER_SUPPRESSION = /biome-ignore(?:-all|-start)?\s+lint(?:\/style(?:\/noRestrictedImports)?)?(?=[\s:(])/g;

/**
 * Taken once when the file loads and shared by the tests below. Test support is left out, so what
 * a test file imports or calls breaks none of the rules that read this list.
 */
const moduleFiles = sourceFiles().filter((f) => !isTestSupport(f));

/** Strongly connected groups of more than one file in the static import graph (Tarjan). */
function importCycles(files: readonly string[]): string[][] {
  // Packages and non-code files have no target and drop out here, so the graph holds only edges
  // between files in the repository.
  const edges = new Map(files.map((f) => [f, staticImports(f).flatMap((i) => (i.target ? [i.target] : []))]));
  // `index` numbers files in the order they are first visited; `low` is the smallest such number a
  // file is known to reach among files still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string) => {
    // The size is read before the entry is added, so numbering starts at 0 and has no gaps.
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        // Whatever the imported file can reach, this one can reach too, so its `low` is taken over
        // once its visit has ended.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // Only files still on the stack count. One already popped belongs to a finished group, and
        // an edge to it closes no cycle.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // A smaller `low` means the file belongs to a group opened earlier, so it stays on the stack
    // for that group's first file to collect.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    // With a → b, b → a and c → a, b ends with low 0 and index 1 and stays. Back in a, 0 equals 0,
    // so b and a are popped as one group. Then c finds a off the stack and forms a group of one.
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // A group of one counts only if the file imports itself. Sorting keeps the failure text the
    // same whichever file was visited first.
    if (group.length > 1 || (edges.get(v) ?? []).includes(v)) groups.push(group.sort());
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return groups;
}

describe("module structure", () => {
  it("has no static import cycle (type-only and lazy imports aside)", () => {
    expect(importCycles(moduleFiles)).toEqual([]);
  });

  it("reads the imports that run at load: re-exports and side-effect imports, not types or import()", () => {
    const text = [
      'import { a } from "./runs";',
      'import type { T } from "./erased";',
      'import { type U, type V } from "./erasedToo";',
      'import { type W, x } from "./mixed";',
      'export { y } from "./reexported";',
      'export type { Z } from "./typeReexport";',
      'export * from "./star";',
      'import "./sideEffect";',
      "import {",
      "  multi,",
      '} from "./multiLine";',
      '// import { c } from "./commented";',
      'const page = () => import("./lazy");',
    ].join("\n");
    // "./mixed" stays because `x` is a value, while "./erasedToo" names types only and goes. The
    // order is that of the text.
    expect(loadTimeSpecifiers(text)).toEqual([
      "./runs",
      "./mixed",
      "./reexported",
      "./star",
      "./sideEffect",
      "./multiLine",
    ]);
  });

  it("keeps the screens and the renderer out of the entry: start-up imports them only with import()", () => {
    // Marking a file before following its imports ends the walk even where imports form a loop.
    const reached = new Set<string>();
    const packages = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      for (const { specifier, target } of staticImports(file)) {
        // A relative specifier without a target, such as a stylesheet, is neither followed nor
        // counted as a package.
        if (target) visit(target);
        else if (!specifier.startsWith(".")) packages.add(specifier);
      }
    };
    visit("src/main.tsx");
    const screenSide = [...reached].filter(
      (f) =>
        f.startsWith("src/pages/") || ["src/firstScreen.tsx", "src/MyApp.tsx", "src/routes/AppRoutes.ts"].includes(f),
    );
    expect(screenSide).toEqual([]);
    expect([...packages].filter((p) => p.startsWith("react-dom"))).toEqual([]);
  });

  it("keeps every screen to its own folder, however deep the importing file", () => {
    // Lint sees specifiers only, written relative to each file; this reads where they resolve to.
    const screenOf = (f: string) => f.match(/^src\/pages\/([^/]+)\//)?.[1];
    const crossings = moduleFiles.flatMap((f) => {
      const own = screenOf(f);
      // Files outside a screen folder, including those directly in src/pages/, are not judged
      // here.
      if (own === undefined) return [];
      return staticImports(f).flatMap(({ target }) => {
        const other = target === undefined ? undefined : screenOf(target);
        return other !== undefined && other !== own ? [`${f} → ${target}`] : [];
      });
    });
    expect(crossings).toEqual([]);
  });

  it("suppresses no layer rule, neither at an import nor for a whole file or range", () => {
    // Starts from `sourceFiles()` rather than `moduleFiles`, so tests are held to this too. The
    // raw text is searched because a suppression is itself a comment, which `codeOnly` would
    // blank.
    const suppressed = sourceFiles().flatMap((f) =>
      [...readSource(f).matchAll(LAYER_SUPPRESSION)].map((m) => `${f}: ${m[0]}`),
    );
    expect(suppressed).toEqual([]);
  });

  it.each([
    ["// biome-ignore lint/style/noRestrictedImports: because", true],
    ["// biome-ignore-all lint/style/noRestrictedImports: because", true],
    ["// biome-ignore-start lint/style: because", true],
    ["// biome-ignore lint: because", true],
    ["/* biome-ignore lint(noRestrictedImports) */", true],
    ["// biome-ignore lint/style/noNonNullAssertion: checked above", false],
    ["// biome-ignore lint/suspicious/noArrayIndexKey: fixed list", false],
    ["// biome-ignore format: a table", false],
  ])("%s is a layer suppression: %s", (line, expected) => {
    expect([...line.matchAll(LAYER_SUPPRESSION)].length > 0).toBe(expected);
  });

  it("hands shared widgets plain values and callbacks, never a Logic", () => {
    // Lint sees imports, not props: a widget typed on a screen's Logic (or the list base) would pass it.
    const widgets = moduleFiles.filter((f) => f.startsWith("src/widget/") && f.endsWith(".tsx"));
    // Matches a whole word ending in Logic. Import paths are strings and so blanked, but an
    // imported name or a prop type still counts.
    const takingLogic = widgets.filter((f) => /\b\w*Logic\b/.test(codeOnly(readSource(f))));
    expect(takingLogic).toEqual([]);
  });

  it("looks things up in the container only in bindings, start-up and the core", () => {
    const mayLookUp = (f: string) =>
      f.startsWith("src/core/") ||
      f.startsWith("src/bindings/") ||
      f === "src/main.tsx" ||
      f === "src/MyApp.tsx" ||
      f.endsWith("Binding.ts");
    const lookups = moduleFiles.filter((f) => !mayLookUp(f) && /\bGet\s*\.\s*\w+/.test(codeOnly(readSource(f))));
    // Equality works both ways: a new lookup fails, and so does a listed file that no longer has
    // one.
    expect(lookups).toEqual([...CONTAINER_LOOKUPS_TO_MOVE].sort());
  });

  it("starts timers only through core/Timers outside the core", () => {
    // The lookbehind passes over methods of other objects: `timers.setTimeout(` is not matched,
    // while `setTimeout(` and `window.setTimeout(` are.
    const rawTimer = /(?<![\w.])(?:window\.|globalThis\.|self\.)?(setTimeout|setInterval)\s*\(/;
    const offenders = moduleFiles.filter((f) => !f.startsWith("src/core/") && rawTimer.test(codeOnly(readSource(f))));
    expect(offenders).toEqual([...RAW_TIMER_FILES_TO_MOVE].sort());
  });
});
