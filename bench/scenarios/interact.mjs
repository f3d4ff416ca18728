// Transitions, the card carousel, the 3,000-row record list, the image cache and memory over cycles.
import { FIRST_PUSH_ROUTES, WARM_PUSH_ROUTES } from "../lib/firstPushRoutes.mjs";
import { fillRecords, navigate, openHome, scrollerHandle, settled } from "../lib/screens.mjs";
import { fmt, frameStats, median } from "../lib/stats.mjs";

/**
 * Operations in the shape navigate() takes. The pop needs no route or arguments, because
 * navigate() fills in neutral values for them.
 */
const RECORD = { kind: "push", route: "/record", args: { currencyType: 1 } };
const POP = { kind: "pop" };

/**
 * Every measured navigation goes into one flat list, tagged with kind, first and, outside the
 * opening /record loop, screen. The printed lines and goals below are just filters over those
 * tags, so a wrong tag moves a run into another figure.
 */
export async function transitionScenario({ phone, base, args, goals, report }) {
  console.log(`\n== route push and pop ("/record" over the home), ${args.sessions} sessions ==`);
  const runs = [];
  for (let s = 0; s < args.sessions; s++) {
    const { context, page } = await openHome(phone, base);
    for (let k = 0; k < 5; k++) {
      for (const op of [RECORD, POP]) {
        const r = await navigate(page, op);
        // The first push and the first pop are both tagged `first`: a session gives 2 first and 8
        // warm runs here. In frameStats, worstRun comes from the longest single interval: 50 ms is
        // 3 vsyncs, so 2 dropped frames.
        runs.push({ kind: op.kind, first: k === 0, ms: r.ms, top: r.top, ...frameStats(r.intervals) });
        await page.waitForTimeout(250);
      }
    }
    // Every other screen's first push, each popped before the next.
    for (const { route, args: routeArgs } of FIRST_PUSH_ROUTES) {
      const r = await navigate(page, { kind: "push", route, args: routeArgs });
      runs.push({ kind: "push", first: true, screen: route, ms: r.ms, top: r.top, ...frameStats(r.intervals) });
      await page.waitForTimeout(250);
      // This pop only brings the home back, so that the next route is not pushed on top of this
      // one; its timing is not recorded.
      await navigate(page, POP);
      await page.waitForTimeout(250);
    }
    // The heavy screens again, warm: three push/pop pairs each.
    for (const { route, args: routeArgs } of WARM_PUSH_ROUTES) {
      // `first: false` is set by hand here, so a route in this list has to have been pushed
      // earlier in the same session for the tag to be true.
      for (let k = 0; k < 3; k++) {
        for (const op of [{ kind: "push", route, args: routeArgs }, POP]) {
          const r = await navigate(page, op);
          runs.push({ kind: op.kind, first: false, screen: route, ms: r.ms, top: r.top, ...frameStats(r.intervals) });
          await page.waitForTimeout(250);
        }
      }
    }
    await context.close();
    process.stdout.write(".");
  }
  process.stdout.write("\n");
  report.transition = runs;
  for (const { route } of FIRST_PUSH_ROUTES) {
    const r = runs.filter((x) => x.screen === route && x.first);
    console.log(`first push of ${route}: longest run of dropped frames ${fmt(r.map((x) => x.worstRun))}`);
  }
  for (const { route } of WARM_PUSH_ROUTES) {
    const r = runs.filter((x) => x.screen === route && !x.first);
    console.log(
      `warm push/pop of ${route}: longest run of dropped frames ${fmt(r.map((x) => x.worstRun))} | call to settled ${fmt(r.map((x) => x.ms))} ms`,
    );
  }
  // First pops have no row: they stay in the report but count in neither the warm goals nor the
  // first-push goal.
  for (const [kind, first] of [
    ["push", true],
    ["push", false],
    ["pop", false],
  ]) {
    const r = runs.filter((x) => x.kind === kind && x.first === first);
    console.log(
      `${kind} ${first ? "first" : "warm "} (all screens) longest run of dropped frames ${fmt(r.map((x) => x.worstRun))} | dropped ${fmt(r.map((x) => x.dropped))} | call to settled ${fmt(r.map((x) => x.ms))} ms`,
    );
  }
  // Pushes and pops are pooled, so the two warm medians below describe both directions together.
  const warm = runs.filter((x) => !x.first);
  goals.check("warm push/pop: longest run of dropped frames (median)", median(warm.map((x) => x.worstRun)), 1, {
    digits: 0,
  });
  goals.check("warm push/pop: call to settled (median)", median(warm.map((x) => x.ms)), 350, {
    unit: " ms",
    digits: 0,
  });
  const firsts = runs.filter((x) => x.first && x.kind === "push");
  goals.check("first push: longest run of dropped frames (median)", median(firsts.map((x) => x.worstRun)), 2, {
    digits: 0,
  });
}

/**
 * Swipes are driven by raw touch events and each is recorded on its own. Sessions without a
 * visible carousel add no runs; if none has one, the goal gets null and a reason instead of a
 * median.
 */
export async function carouselScenario({ phone, base, args, goals, report }) {
  console.log("\n== card carousel swipe on the home ==");
  const runs = [];
  let found = false;
  for (let s = 0; s < args.sessions; s++) {
    const { context, page, cdp } = await openHome(phone, base);
    // The first element whose test id contains either word, in any letter case, is used. A missing
    // element or one with no width gives null, so no swipe is sent to a place that is not on the
    // screen.
    const box = await page.evaluate(() => {
      const el = document.querySelector('[data-testid*="carousel" i], [data-testid*="pager" i]');
      const r = el?.getBoundingClientRect();
      return r && r.width > 0 ? { x: r.x, y: r.y, w: r.width, h: r.height } : null;
    });
    if (box) {
      found = true;
      for (let k = 0; k < 4; k++) {
        // Directions alternate, starting leftwards, so the swipes go back and forth instead of
        // running to one end. In a box 300 wide at x = 0, the first goes from 250 to 70 and the
        // second from 50 to 230, both inside the box.
        const dir = k % 2 ? 1 : -1;
        const y = box.y + box.h / 2;
        const x0 = box.x + box.w / 2 - (dir * box.w) / 3;
        await page.evaluate(() => window.__raf.start());
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
        // Twelve moves at least 16 ms apart give roughly one per frame at 60 Hz, so the carousel
        // has to follow the finger rather than jump.
        for (let i = 1; i <= 12; i++) {
          await cdp.send("Input.dispatchTouchEvent", {
            type: "touchMove",
            touchPoints: [{ x: x0 + (dir * box.w * 0.6 * i) / 12, y }],
          });
          await page.waitForTimeout(16);
        }
        // The protocol wants an empty point list on touchEnd: the finger is gone.
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        // The recorder is still running during this wait, so frames dropped while the carousel
        // slides into place after the release count too.
        await page.waitForTimeout(700);
        runs.push(frameStats(await page.evaluate(() => window.__raf.stop())));
      }
    }
    await context.close();
  }
  report.carousel = runs;
  if (found)
    console.log(
      `swipe: dropped frames ${fmt(runs.map((x) => x.dropped))} | longest run ${fmt(runs.map((x) => x.worstRun))}`,
    );
  goals.check("carousel swipe: dropped frames (median)", found ? median(runs.map((x) => x.dropped)) : null, 0, {
    digits: 0,
    why: "no carousel on the home",
  });
}

/**
 * Each session fills the list at full speed, restores the throttle, reads memory, flings, then
 * times one append. The order matters: memory is read before the flings and the append can change
 * the list. A session that falls short of 3,000 rows keeps only its row count and memory.
 */
export async function recordsScenario({ phone, base, args, goals, report }) {
  console.log(`\n== wallet records: 3,000 loaded rows, ${args.sessions} sessions ==`);
  const runs = [];
  for (let s = 0; s < args.sessions; s++) {
    // Two pages past the 3,000: when a page comes in with the list's end still in view the list asks for the
    // next one by itself, and a page must be left for the append below.
    const { context, page, cdp } = await openHome(phone, base, { totalRecords: 3060 });
    // The home's own short list asked for records too: count the list's rows only.
    const homeRows = await page.evaluate(() => window.__benchHost.recordRows);
    await navigate(page, RECORD);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }); // filling is not measured
    // The host's counter includes the home's rows, so they are added to the target and taken off
    // the result: with 30 for the home, filling runs to 3,030 and `rows` is 3,000. It can be
    // lower, as fillRecords gives up when nothing more comes.
    const rows = (await fillRecords(page, homeRows + 3000)) - homeRows;
    // Back to the run's throttle before anything is timed; the flings and the append are meant to
    // run at the same CPU rate as the other scenarios.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: phone.cpu });
    await page.waitForTimeout(500);
    const mem = await phone.memory(cdp);
    const r = { rows, ...mem };
    const scroller = await scrollerHandle(page);
    // evaluateHandle returns a handle even when the page's function returned null, so the element
    // itself has to be tested inside the page.
    const hasList = await page.evaluate((el) => !!el, scroller);
    if (hasList && rows >= 3000) {
      await page.evaluate((el) => {
        el.scrollTop = 0;
      }, scroller);
      await page.waitForTimeout(300);
      // A negative distance scrolls down the list; 4000 px at 4000 px/s takes about a second.
      const fling = () =>
        cdp.send("Input.synthesizeScrollGesture", {
          x: 187,
          y: 600,
          yDistance: -4000,
          speed: 4000,
          gestureSourceType: "mouse",
        });
      // The frame recorder spans all three flings, while the main-thread figures come from the
      // middle one, which is handed to phone.mainThread.
      await page.evaluate(() => window.__raf.start());
      await fling();
      r.main = await phone.mainThread(page, fling);
      await fling();
      r.frames = frameStats(await page.evaluate(() => window.__raf.stop()));
      // Appending the next page at 3,000 rows: from the host's answer to the frame that shows it.
      const h0 = await page.evaluate((el) => el.scrollHeight, scroller);
      // Read before the scroll that triggers the request; read afterwards, it could already
      // include the new page and the wait below would look for yet another.
      const before = await page.evaluate(() => window.__benchHost.recordRows);
      await page.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      }, scroller);
      // A timeout becomes false instead of an exception, so one session without an append does not
      // end the scenario.
      const asked = await page
        .waitForFunction((n) => window.__benchHost.recordRows > n, before, { timeout: 5000 })
        .then(
          () => true,
          () => false,
        );
      // No page asked for: there is no append to time (the figure would run from an old answer).
      r.appendMs = !asked
        ? Number.NaN
        : await page.evaluate(
            ([el, h]) =>
              new Promise((resolve) => {
                const t0 = performance.now();
                const tick = () => {
                  // Polling stops when the list's height changes, when the list has been emptied,
                  // or after 3 seconds, so the promise always resolves while frames keep coming.
                  if (el.scrollHeight !== h || el.querySelectorAll("*").length === 0 || performance.now() - t0 > 3000) {
                    // Time counts from the host's answer, not from the start of polling: an answer
                    // at 1000 ms and a taller list seen at 1032 ms give 32. The stored time must
                    // therefore be on the performance.now() clock.
                    resolve(performance.now() - (window.__benchHost.lastRecordReplyAt ?? t0));
                  } else requestAnimationFrame(tick);
                };
                tick();
              }),
            [scroller, h0],
          );
    }
    runs.push(r);
    await context.close();
    process.stdout.write(".");
  }
  process.stdout.write("\n");
  report.records = runs;
  // Sessions that never reached 3,000 rows have no fling or append figures, so only full ones feed
  // the goals. The rows, nodes and heap printed next still cover every session.
  const full = runs.filter((x) => x.rows >= 3000);
  console.log(
    `rows loaded ${fmt(runs.map((x) => x.rows))} | DOM nodes ${fmt(runs.map((x) => x.nodes))} | heap ${fmt(
      runs.map((x) => x.heapMB),
      1,
      " MB",
    )} | append page ${fmt(full.map((x) => x.appendMs))} ms`,
  );
  if (full.length) {
    console.log(
      `fling: main thread busy ${fmt(
        full.map((x) => x.main.busyPct),
        0,
        "%",
      )} | p95 task ${fmt(
        full.map((x) => x.main.p95Task),
        1,
        " ms",
      )} | dropped ${fmt(
        full.map((x) => 100 * x.frames.droppedShare),
        1,
        "%",
      )} of frames`,
    );
  }
  const why = "the record list never reached 3,000 rows";
  // Null, together with `why`, stands for a figure that could not be measured. median() skips NaN,
  // so a session whose append was never asked for does not distort the others.
  const pick = (f) => (full.length ? median(full.map(f)) : null);
  goals.check(
    "records @3,000: DOM nodes (median)",
    pick((x) => x.nodes),
    1000,
    { gated: true, digits: 0, why },
  );
  goals.check(
    "records @3,000: heap (median)",
    pick((x) => x.heapMB),
    8,
    { unit: " MB", gated: true, digits: 1, why },
  );
  goals.check(
    "records @3,000: appending a page of 30 (median)",
    pick((x) => x.appendMs),
    50,
    { unit: " ms", digits: 0, why },
  );
  goals.check(
    "records fling: main-thread p95 task (median)",
    pick((x) => x.main.p95Task),
    12,
    { unit: " ms", digits: 1, why },
  );
  goals.check(
    "records fling: main-thread busy share (median)",
    pick((x) => x.main.busyPct),
    50,
    { unit: " %", digits: 0, why },
  );
  // The share is dropped frames over shown plus dropped ones: 57 shown and 3 dropped give 3 / 60,
  // or 5 %.
  goals.check(
    "records fling: dropped frames (median)",
    pick((x) => 100 * x.frames.droppedShare),
    5,
    { unit: " %", digits: 1, why },
  );
}

/**
 * The page's main-thread tasks from a trace, on the page's own clock (performance.now()): the trace and the page
 * are lined up on a user-timing mark the page sets.
 */
function tasksOnPageClock(traceEvents, markName, markAt) {
  const mark = traceEvents.find((e) => e.name === markName && e.cat?.includes("blink.user_timing"));
  // Null rather than an empty list: an empty list would mean that nothing held the steps back,
  // while null makes the caller fall back to the long tasks.
  if (!mark) return null;
  // The page sets the mark from its main thread, so the mark's process and thread ids pick out
  // that thread; tasks of the same name run on other threads as well.
  const thread = `${mark.pid}:${mark.tid}`;
  // Trace times are in microseconds, the page's in milliseconds. A mark at 5,000,000 in the trace
  // and 3200 on the page gives an offset of 1800, so a task starting at 4,900,000 and lasting
  // 20,000 becomes [3100, 3120].
  const offset = mark.ts / 1000 - markAt;
  return traceEvents
    .filter((e) => e.ph === "X" && e.name === "ThreadControllerImpl::RunTask" && `${e.pid}:${e.tid}` === thread)
    .map((e) => [e.ts / 1000 - offset, (e.ts + e.dur) / 1000 - offset]);
}

/**
 * A step's own time: its span less the main-thread tasks of other code that ran inside it. The task in which
 * the step's answer arrived is the step's own; every other one (the first screen's render, start-up work)
 * only held the answer back.
 */
function ownTime([a, b], tasks) {
  // For a step [100, 140] and tasks [90, 110], [115, 125] and [135, 150], the last contains the
  // step's end and is skipped; the others hold 10 ms each, leaving 20. Overlaps are simply added
  // up, so the tasks must not overlap one another.
  let held = 0;
  for (const [s, e] of tasks) {
    if (s <= b && b <= e) continue;
    held += Math.max(0, Math.min(b, e) - Math.max(a, s));
  }
  return Math.max(0, b - a - held);
}

/**
 * The first load and the reload share one context, so whatever the first load stored is there for
 * the second. Request counts come from the browser's request events, the timings from the page's
 * own probe, and the trace is used to take other code's work out of those timings.
 */
export async function imageCacheScenario({ phone, base, args, goals, report }) {
  console.log("\n== image cache: remote pictures on the home, first load then reload ==");
  const runs = [];
  for (let s = 0; s < args.sessions; s++) {
    const context = await phone.newContext({ imageProbe: true });
    // Opened without an address so that the request listener is in place before the first picture
    // can be asked for.
    const { page } = await phone.open(context, null);
    const remote = [];
    page.on("request", (q) => q.url().includes("/remote/") && remote.push(q.url()));
    const url = `${base}/prod/index.html#/walletService/0`;
    await page.goto(url, { waitUntil: "load" });
    // Readiness that never comes is tolerated: the session goes on and reports whatever was
    // counted.
    await page.waitForFunction(() => window.__moduleReady === true, null, { timeout: 20000 }).catch(() => undefined);
    await page.waitForTimeout(2500); // bytes kept, index written after the first paint
    const firstNet = remote.length;
    // Emptied in place, because the listener keeps pushing to this same array.
    remote.length = 0;
    // Tracing has to start before the reload to see its start-up tasks, and needs the user-timing
    // category, without which the mark would be missing from the trace.
    await phone.browser.startTracing(page, { categories: ["toplevel", "blink.user_timing"] });
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => window.__moduleReady === true, null, { timeout: 20000 }).catch(() => undefined);
    await page.waitForTimeout(2000);
    // The mark belongs after the reload and before tracing stops: the reload starts a new page
    // clock, and the probe's times are on that new clock.
    const markAt = await page.evaluate(() => performance.mark("bench-image-clock").startTime);
    const trace = JSON.parse((await phone.browser.stopTracing()).toString()).traceEvents;
    const tasks = tasksOnPageClock(trace, "bench-image-clock", markAt);
    const probed = await page.evaluate(() => ({
      hits: window.__img.hits,
      painted: window.__img.painted,
      busy: window.__perf.longtasks.map((t) => [t.t, t.t + t.d]),
    }));
    // Without a usable trace, fall back to leaving out the long tasks only.
    const others = tasks ?? probed.busy;
    // Three views of one hit: `ms` is the probe's own figure, spanMs adds up the steps without the
    // gaps between them, and ownMs also takes out other code's tasks, so it is never above spanMs.
    const hits = probed.hits.map((h) => ({
      key: h.key,
      ms: h.ms,
      spanMs: h.steps.reduce((sum, [a, b]) => sum + (b - a), 0),
      ownMs: h.steps.reduce((sum, st) => sum + ownTime(st, others), 0),
    }));
    runs.push({ firstNet, secondNet: remote.length, hits, painted: probed.painted, traced: tasks !== null });
    await context.close();
  }
  report.imageCache = runs;
  const hits = runs.flatMap((x) => x.hits.map((h) => h.ownMs));
  const spans = runs.flatMap((x) => x.hits.map((h) => h.spanMs));
  const walls = runs.flatMap((x) => x.hits.map((h) => h.ms));
  const painted = runs.flatMap((x) => x.painted.map((p) => p.ms));
  // If the first load fetched no remote picture, zero requests on reload would prove nothing about
  // the cache, so the goal below gets null instead.
  const any = runs.some((x) => x.firstNet > 0);
  console.log(
    `first load: remote requests ${fmt(runs.map((x) => x.firstNet))} | reload: requests ${fmt(runs.map((x) => x.secondNet))} | second hit per image: the cache's steps (lookup, bytes, decode) ${fmt(hits)} ms, the same steps with other code's tasks inside them ${fmt(spans)} ms, first lookup to decoded on the clock ${fmt(walls)} ms | a row's picture, from its <img> entering the page to painted ${fmt(painted)} ms${runs.every((x) => x.traced) ? "" : " | no trace: only long tasks left out"}`,
  );
  const why = "no remote picture on the screen";
  goals.check(
    "image cache: second hit per image, the cache's own steps (median)",
    hits.length ? median(hits) : null,
    50,
    {
      unit: " ms",
      digits: 0,
      why,
    },
  );
  // The maximum, not the median: a single request in one session must show.
  goals.check(
    "image cache: network requests on reload (max)",
    any ? Math.max(...runs.map((x) => x.secondNet)) : null,
    0,
    {
      gated: true,
      digits: 0,
      why,
    },
  );
}

/** Least-squares slope of ys over xs. */
function slope(xs, ys) {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  // With no spread in xs, as with a single sample, there is no slope and the result is NaN. For
  // cycles 0, 2, 4, 6 and heaps 5.0, 5.1, 5.2, 5.3 it is 1 / 20 = 0.05 per cycle.
  return den ? num / den : Number.NaN;
}

/**
 * One page lives through the whole scenario, so anything a screen leaves behind piles up: warm-up,
 * a baseline, measured cycles, then one long record list opened and closed. Each stage is judged
 * against the reading just before it, which is why their order cannot change.
 */
export async function memoryScenario({ phone, base, args, goals, report }) {
  // Compiled code keeps growing for the first cycles, in bursts, as the engine optimises the screens' code:
  // warm up until the heap after a collection has stayed level over the last cycles, then measure.
  const maxWarmup = args.quick ? 12 : 16;
  const levelOver = 3;
  const levelMB = 0.15;
  const cycles = args.quick ? 6 : 20;
  const screens = [RECORD, ...FIRST_PUSH_ROUTES.map(({ route, args: a }) => ({ kind: "push", route, args: a }))];
  console.log(
    `\n== memory: ${levelOver + 1}-${maxWarmup} warm-up (until the heap grows < ${levelMB} MB over ${levelOver}) then ${cycles} measured cycles, each a push/pop of ${screens.length} screens; a records open/close ==`,
  );
  const { context, page, cdp } = await openHome(phone, base, { totalRecords: 600 });
  // Memory, not timing: no slide and no throttle, so many cycles fit in the run.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // Each screen is popped before the next is pushed, so a cycle starts and ends on the home and
  // readings between cycles compare like with like.
  const cycle = async () => {
    for (const op of screens) {
      await navigate(page, op);
      await navigate(page, POP);
    }
    await settled(page);
  };
  const warm = [];
  while (warm.length < maxWarmup) {
    await cycle();
    warm.push((await phone.memory(cdp)).heapMB);
    const n = warm.length;
    // Needs four readings at least. Heaps of 10.0, 10.4, 10.5, 10.52 go on, as 0.52 is too much; a
    // fifth of 10.54 stops, being 0.14 above the second. A shrinking heap counts as level, and at
    // maxWarmup measuring starts anyway.
    if (n > levelOver && warm[n - 1] - warm[n - 1 - levelOver] < levelMB) break;
  }
  process.stdout.write(`warm-up heap: ${warm.map((x) => x.toFixed(2)).join(", ")} MB\n`);
  await page.waitForTimeout(300);
  const start = await phone.memory(cdp);
  // The baseline is also sample 0, so the slope includes the growth of the first cycles.
  const samples = [{ cycle: 0, ...start }];
  for (let k = 1; k <= cycles; k++) {
    await cycle();
    // Quick runs sample cycles 2, 4 and 6, full runs every fourth up to 20. The second test
    // guarantees a reading after the last cycle whatever the count, and cyclesEnd relies on it.
    if (k % (args.quick ? 2 : 4) === 0 || k === cycles) {
      await page.waitForTimeout(200);
      samples.push({ cycle: k, ...(await phone.memory(cdp)) });
    }
    process.stdout.write(".");
  }
  process.stdout.write("\n");
  // Read again at this point so that rows the host gave out earlier do not count towards the 600.
  const homeRows = await page.evaluate(() => window.__benchHost.recordRows);
  await navigate(page, RECORD);
  await fillRecords(page, homeRows + 600, 20000);
  await navigate(page, POP);
  await settled(page);
  await page.waitForTimeout(500);
  const end = await phone.memory(cdp);
  // Must be read before the context closes; it records which route is current and how many page
  // layers remain, as a sign of whether everything was popped.
  const where = await page.evaluate(() => ({
    top: window.__nav.currentRoute,
    layers: document.querySelectorAll('[data-testid="nav.page"]').length,
  }));
  await context.close();
  const cyclesEnd = samples[samples.length - 1];
  const perCycle = slope(
    samples.map((x) => x.cycle),
    samples.map((x) => x.heapMB),
  );
  report.memory = { warmupMB: warm, start, samples, end, perCycleMB: perCycle, ...where };
  const growth = cyclesEnd.heapMB - start.heapMB;
  // Drift counts in both directions: from 400 nodes, both 412 and 388 are 3 %. With no nodes at
  // the start there is no base, hence NaN.
  const nodeDrift = start.nodes ? (100 * Math.abs(cyclesEnd.nodes - start.nodes)) / start.nodes : Number.NaN;
  console.log(
    `heap by cycle: ${samples.map((x) => `${x.cycle}: ${x.heapMB.toFixed(2)}`).join(", ")} MB | slope ${(perCycle * 1024).toFixed(1)} KB per cycle`,
  );
  console.log(
    `DOM nodes ${start.nodes} → ${cyclesEnd.nodes} after the cycles, ${end.nodes} after the records | heap after the records ${end.heapMB.toFixed(2)} MB | at the end: ${where.top}, ${where.layers} page layer(s)`,
  );
  // Judged on the last reading less the baseline, not on the slope, which is only printed and
  // reported.
  goals.check(`memory: heap growth over ${cycles} cycles after warm-up`, growth, 0.5, { unit: " MB", gated: true });
  goals.check("memory: DOM nodes back to start", nodeDrift, 5, { unit: " %", gated: true, digits: 1 });
  // Against the heap just before the records open: the cycles' own growth is the goal above.
  goals.check("memory: heap after a 600-row records open/close, growth", end.heapMB - cyclesEnd.heapMB, 0.5, {
    unit: " MB",
    gated: true,
  });
}
