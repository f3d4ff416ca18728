// The last run's goal figures, kept in bench/results/goals.json (committed, small), and the change per
// figure against the run before it (`--compare`) or against a named file (`--compare path`).
import { existsSync, readFileSync, writeFileSync } from "node:fs";

export function readGoals(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

export function writeGoals(path, report) {
  const goals = report.goals.map(({ name, value, limit, unit, cmp, gated, met }) => ({
    name,
    value: typeof value === "number" ? Number(value.toFixed(3)) : value,
    limit,
    unit,
    cmp,
    gated,
    met,
  }));
  const kept = {
    startedAt: report.startedAt,
    quick: report.args.quick,
    rounds: report.args.rounds,
    calibrationMs: report.calibrationMs,
    chromium: report.chromium,
    goals,
  };
  writeFileSync(path, `${JSON.stringify(kept, null, 1)}\n`);
  return kept;
}

const num = (v) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/** One line per goal: before → now, the change in the figure's unit and as a ratio, and PASS/FAIL now. */
export function printComparison(before, now, { full = true } = {}) {
  if (!before) {
    console.log("--compare: no earlier run in bench/results to compare with");
    return;
  }
  console.log(
    `\n== change against the run of ${before.startedAt}${before.quick ? " (quick)" : ""}, calibration ${before.calibrationMs?.toFixed?.(1) ?? "?"} ms then, ${now.calibrationMs?.toFixed?.(1) ?? "?"} ms now ==`,
  );
  const old = new Map(before.goals.map((g) => [g.name, g]));
  for (const g of now.goals) {
    const b = old.get(g.name);
    const tag = g.met ? "PASS" : "FAIL";
    const unit = (g.unit ?? "").replace(/\s*\(.*\)$/, "");
    const v = num(g.value);
    const w = num(b?.value);
    if (typeof g.value === "boolean" || typeof b?.value === "boolean") {
      console.log(`${tag} ${g.name}: ${b ? String(b.value) : "new"} → ${String(g.value)}`);
    } else if (v === undefined || w === undefined) {
      console.log(`${tag} ${g.name}: ${w ?? (b ? "n/a" : "new")} → ${v ?? "n/a"}`);
    } else {
      const d = v - w;
      const ratio = w !== 0 ? ` (${(v / w).toFixed(2)}×)` : "";
      console.log(`${tag} ${g.name}: ${w}${unit} → ${v}${unit}, ${d >= 0 ? "+" : ""}${d.toFixed(2)}${unit}${ratio}`);
    }
  }
  if (full) for (const b of before.goals) if (!now.goals.some((g) => g.name === b.name)) console.log(`gone ${b.name}`);
}
