// `npm run bench`: what a user of the module feels, as ratios against the physical limit measured in the
// same run (a static page of the same first screen). Options: --quick (≈ 3 min), --check (exit 1 when a
// gated goal misses), --scenarios a,b, --rounds N, --cpu N, --no-build (reuse bench/.build), --compare [file]
// (the change per figure against the previous run, or a kept goals file).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "../scripts/find-chromium.mjs";
import { startStaticServer } from "../scripts/static-server.mjs";
import { BarePhone, launchBare } from "./lib/barePhone.mjs";
import { calibrate, launch, Phone } from "./lib/browser.mjs";
import { buildBundles, prepareFixtures } from "./lib/build.mjs";
import { printComparison, readGoals, writeGoals } from "./lib/compare.mjs";
import { Goals } from "./lib/goals.mjs";
import { coldScenario } from "./scenarios/cold.mjs";
import {
  carouselScenario,
  imageCacheScenario,
  memoryScenario,
  recordsScenario,
  transitionScenario,
} from "./scenarios/interact.mjs";
import { sizeScenario } from "./scenarios/size.mjs";

/**
 * The root is the folder above this script's own, so builds and results land in the same place
 * whatever directory the command starts from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const argv = process.argv.slice(2);
const flag = (k) => argv.includes(`--${k}`);
/**
 * The next argument counts as a value only if it exists and is not itself an option: `--rounds
 * --quick` leaves rounds at its default. The name must match a whole argument, so the
 * `--rounds=20` form is not picked up.
 */
const opt = (k, d) => {
  const i = argv.indexOf(`--${k}`);
  return i >= 0 && argv[i + 1] && !argv[i + 1].startsWith("--") ? argv[i + 1] : d;
};
const quick = flag("quick");
const ALL = ["size", "cold", "transition", "carousel", "records", "imgcache", "memory"];
/**
 * Both round counts have a floor: `--rounds 5` still runs 11, and `--launch-rounds 3` runs 5 with
 * --quick and 11 without.
 */
const args = {
  quick,
  check: flag("check"),
  cpu: Number(opt("cpu", 4)),
  rounds: Math.max(11, Number(opt("rounds", quick ? 11 : 15))),
  launchRounds: Math.max(quick ? 5 : 11, Number(opt("launch-rounds", quick ? 5 : 11))),
  sessions: Number(opt("sessions", quick ? 1 : 3)),
  scenarios: opt("scenarios", ALL.join(",")).split(","),
};

/** This run's goals, with a partial run keeping the earlier figures of goals it did not measure. */
function mergeGoals(earlier, current, full) {
  if (full) return current;
  // Goals are matched by name alone. With A and B kept and B and C measured now, the result is A,
  // B, C with the new B; a renamed goal counts as a new one and its old entry stays.
  const names = new Set(current.map((g) => g.name));
  return [...earlier.filter((g) => !names.has(g.name)), ...current];
}

const started = Date.now();
const out = join(ROOT, "bench/.build");
console.log("building the production bundle and the bench's copies …");
/**
 * The order matters: the fixtures are prepared from the production build, and the server mounts
 * the folders both steps return.
 */
const dirs = await buildBundles(ROOT, out, { skip: flag("no-build") });
const fixtures = await prepareFixtures(ROOT, out, dirs.prod);
const server = await startStaticServer({
  mounts: {
    "/prod/": dirs.prod,
    "/hooks/": dirs.hooks,
    "/static/": fixtures.staticDir,
    "/remote/": fixtures.remoteDir,
  },
});
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("no Chromium found: set CHROMIUM_PATH");
  // Exit code 2 keeps a missing browser apart from a missed gated goal, which exits with 1.
  process.exit(2);
}
const browser = await launch(chromiumPath);
// Start-up figures come from a second Chromium driven without Playwright (lib/barePhone.mjs).
const bareBrowser = args.scenarios.includes("cold") ? await launchBare(chromiumPath) : null;
const goals = new Goals();
const report = { startedAt: new Date(started).toISOString(), args, chromium: browser.version() };
const phone = new Phone(browser, { cpu: args.cpu, fixtures, base: server.url });
const bare = bareBrowser && new BarePhone(bareBrowser, { cpu: args.cpu, fixtures, base: server.url });
/**
 * The one object handed to every scenario: each prints its own lines, adds its raw runs to
 * `report` and its verdicts to `goals`. `bare` is null unless the cold scenario was asked for.
 */
const ctx = { phone, bare, base: server.url, args, goals, report, dirs };

try {
  report.calibrationMs = await calibrate(browser, `${server.url}/static/index.html`);
  console.log(
    `chromium ${browser.version()} | calibration workload at 1x: ${report.calibrationMs.toFixed(1)} ms | CPU throttle ${args.cpu}x | 375x812 DPR 2 touch${quick ? " | quick" : ""}`,
  );
  const run = { size: sizeScenario, cold: coldScenario, transition: transitionScenario, carousel: carouselScenario };
  Object.assign(run, { records: recordsScenario, imgcache: imageCacheScenario, memory: memoryScenario });
  for (const name of args.scenarios) {
    // Thrown outside the inner try, so a mistyped name ends the whole run before results are
    // written, while an error inside a scenario becomes a gated, unmet goal and the next scenario
    // still runs.
    if (!run[name]) throw new Error(`unknown scenario ${name}; known: ${ALL.join(", ")}`);
    try {
      await run[name](ctx);
    } catch (e) {
      console.log(`FAIL scenario ${name} stopped: ${e.message.split("\n")[0]}`);
      goals.list.push({ name: `scenario ${name} ran`, met: false, gated: true, why: e.message });
    }
  }
} finally {
  await browser.close();
  await bareBrowser?.close();
  await server.close();
}

report.goals = goals.list;
report.seconds = (Date.now() - started) / 1000;
const results = join(ROOT, "bench/results");
mkdirSync(results, { recursive: true });
const compareWith = opt("compare", "");
/**
 * Must be read before writeGoals below replaces goals.json, or the run would be compared with
 * itself. A file named with --compare is looked up from the working directory.
 */
const before = readGoals(compareWith ? join(process.cwd(), compareWith) : join(results, "goals.json"));
writeFileSync(join(results, "latest.json"), `${JSON.stringify(report, null, 1)}\n`);
// A partial run (some scenarios only) keeps the last full figures of the others.
const kept = readGoals(join(results, "goals.json"));
/**
 * The merge starts from goals.json even when --compare names another file, so a kept baseline
 * never leaks into the current figures.
 */
const merged = { ...report, goals: mergeGoals(kept?.goals ?? [], report.goals, args.scenarios.length === ALL.length) };
const now = writeGoals(join(results, "goals.json"), merged);
if (before) writeFileSync(join(results, "previous-goals.json"), `${JSON.stringify(before, null, 1)}\n`);
if (flag("compare")) {
  // Goals carried over from earlier runs are left out, since this run has no new figure for them.
  const measured = now.goals.filter((g) => report.goals.some((r) => r.name === g.name));
  printComparison(before, { ...now, goals: measured }, { full: args.scenarios.length === ALL.length });
}
console.log(`\nresults in bench/results/latest.json and goals.json (${report.seconds.toFixed(0)} s)`);
const gated = goals.gatedMissed;
if (args.check && gated.length) console.log(`--check: missed ${gated.map((g) => g.name).join("; ")}`);
console.log(`bench goals: ${goals.met} met, ${goals.missed} missed`);
// Without --check the exit code is 0 however many goals were missed; with it, only gated misses
// give 1.
process.exit(args.check && gated.length ? 1 : 0);
