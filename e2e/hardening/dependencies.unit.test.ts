import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../..");
const pkg = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const lock = readFileSync(join(ROOT, "package-lock.json"), "utf8");

/** The packages the module's own (non-test) source imports. */
function importedPackages(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(path, "utf8");
        for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*)["']([^"'./][^"']*)["']/g)) {
          const spec = m[1]!;
          found.add(spec.startsWith("@") ? spec.split("/").slice(0, 2).join("/") : spec.split("/")[0]!);
        }
      }
    }
  };
  walk(join(ROOT, "src"));
  return found;
}

describe("runtime dependencies", () => {
  const runtime = Object.keys(pkg.dependencies);

  it("are all imported by the module's source", () => {
    const imported = importedPackages();
    expect(runtime.filter((name) => !imported.has(name))).toEqual([]);
  });

  it("are pinned to exact versions, dev tools too", () => {
    const loose = Object.entries({ ...pkg.dependencies, ...pkg.devDependencies }).filter(
      ([, version]) => !/^\d+\.\d+\.\d+(?:-[\w.]+)?$/.test(version),
    );
    expect(loose).toEqual([]);
  });

  it("install no scripts, and every locked package carries an integrity hash", () => {
    expect(lock).not.toContain('"hasInstallScript"');
    const packages = (JSON.parse(lock) as { packages: Record<string, { integrity?: string; link?: boolean }> })
      .packages;
    const unhashed = Object.entries(packages).filter(([path, p]) => path !== "" && !p.link && !p.integrity);
    expect(unhashed.map(([path]) => path)).toEqual([]);
  });

  it("each have their line in the README's list of what they are for", () => {
    const readme = readFileSync(join(ROOT, "README.md"), "utf8");
    expect(runtime.filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });
});
