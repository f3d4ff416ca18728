// Transitions, the card carousel, the 3,000-row record list, the image cache and memory over cycles.
import { FIRST_PUSH_ROUTES } from "../lib/firstPushRoutes.mjs";
import { fillRecords, navigate, openHome, scrollerHandle, settled } from "../lib/screens.mjs";
import { fmt, frameStats, median } from "../lib/stats.mjs";

const RECORD = { kind: "push", route: "/record", args: { currencyType: 1 } };
const POP = { kind: "pop" };

export async function transitionScenario({ phone, base, args, goals, report }) {
  console.log(`\n== route push and pop ("/record" over the home), ${args.sessions} sessions ==`);
  const runs = [];
  for (let s = 0; s < args.sessions; s++) {
    const { context, page } = await openHome(phone, base);
    for (let k = 0; k < 5; k++) {
      for (const op of [RECORD, POP]) {
        const r = await navigate(page, op);
        runs.push({ kind: op.kind, first: k === 0, ms: r.ms, top: r.top, ...frameStats(r.intervals) });
        await page.waitForTimeout(250);
      }
    }
    // Every other screen's first push, each popped before the next.
    for (const { route, args: routeArgs } of FIRST_PUSH_ROUTES) {
      const r = await navigate(page, { kind: "push", route, args: routeArgs });
      runs.push({ kind: "push", first: true, screen: route, ms: r.ms, top: r.top, ...frameStats(r.intervals) });
      await page.waitForTimeout(250);
      await navigate(page, POP);
      await page.waitForTimeout(250);
    }
    await context.close();
    process.stdout.write(".");
  }
  process.stdout.write("\n");
  report.transition = runs;
  for (const { route } of FIRST_PUSH_ROUTES) {
    const r = runs.filter((x) => x.screen === route);
    console.log(`first push of ${route}: longest run of dropped frames ${fmt(r.map((x) => x.worstRun))}`);
  }
  for (const [kind, first] of [
    ["push", true],
    ["push", false],
    ["pop", false],
  ]) {
    const r = runs.filter((x) => x.kind === kind && x.first === first);
    console.log(
      `${kind} ${first ? "first" : "warm "} longest run of dropped frames ${fmt(r.map((x) => x.worstRun))} | dropped ${fmt(r.map((x) => x.dropped))} | call to settled ${fmt(r.map((x) => x.ms))} ms`,
    );
  }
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

export async function carouselScenario({ phone, base, args, goals, report }) {
  console.log("\n== card carousel swipe on the home ==");
  const runs = [];
  let found = false;
  for (let s = 0; s < args.sessions; s++) {
    const { context, page, cdp } = await openHome(phone, base);
    const box = await page.evaluate(() => {
      const el = document.querySelector('[data-testid*="carousel" i], [data-testid*="pager" i]');
      const r = el?.getBoundingClientRect();
      return r && r.width > 0 ? { x: r.x, y: r.y, w: r.width, h: r.height } : null;
    });
    if (box) {
      found = true;
      for (let k = 0; k < 4; k++) {
        const dir = k % 2 ? 1 : -1;
        const y = box.y + box.h / 2;
        const x0 = box.x + box.w / 2 - (dir * box.w) / 3;
        await page.evaluate(() => window.__raf.start());
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
        for (let i = 1; i <= 12; i++) {
          await cdp.send("Input.dispatchTouchEvent", {
            type: "touchMove",
            touchPoints: [{ x: x0 + (dir * box.w * 0.6 * i) / 12, y }],
          });
          await page.waitForTimeout(16);
        }
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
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

export async function recordsScenario({ phone, base, args, goals, report }) {
  console.log(`\n== wallet records: 3,000 loaded rows, ${args.sessions} sessions ==`);
  const runs = [];
  for (let s = 0; s < args.sessions; s++) {
    const { context, page, cdp } = await openHome(phone, base, { totalRecords: 3030 });
    // The home's own short list asked for records too: count the list's rows only.
    const homeRows = await page.evaluate(() => window.__benchHost.recordRows);
    await navigate(page, RECORD);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }); // filling is not measured
    const rows = (await fillRecords(page, homeRows + 3000)) - homeRows;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: phone.cpu });
    await page.waitForTimeout(500);
    const mem = await phone.memory(cdp);
    const r = { rows, ...mem };
    const scroller = await scrollerHandle(page);
    const hasList = await page.evaluate((el) => !!el, scroller);
    if (hasList && rows >= 3000) {
      await page.evaluate((el) => {
        el.scrollTop = 0;
      }, scroller);
      await page.waitForTimeout(300);
      const fling = () =>
        cdp.send("Input.synthesizeScrollGesture", {
          x: 187,
          y: 600,
          yDistance: -4000,
          speed: 4000,
          gestureSourceType: "mouse",
        });
      await page.evaluate(() => window.__raf.start());
      await fling();
      r.main = await phone.mainThread(page, fling);
      await fling();
      r.frames = frameStats(await page.evaluate(() => window.__raf.stop()));
      // Appending the last page at 3,000 rows: from the host's answer to the frame that shows it.
      const h0 = await page.evaluate((el) => el.scrollHeight, scroller);
      const before = await page.evaluate(() => window.__benchHost.recordRows);
      await page.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      }, scroller);
      await page
        .waitForFunction((n) => window.__benchHost.recordRows > n, before, { timeout: 5000 })
        .catch(() => undefined);
      r.appendMs = await page.evaluate(
        ([el, h]) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const tick = () => {
              if (el.scrollHeight !== h || el.querySelectorAll("*").length === 0 || performance.now() - t0 > 3000) {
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
  goals.check(
    "records fling: dropped frames (median)",
    pick((x) => 100 * x.frames.droppedShare),
    5,
    { unit: " %", digits: 1, why },
  );
}

export async function imageCacheScenario({ phone, base, args, goals, report }) {
  console.log("\n== image cache: remote pictures on the home, first load then reload ==");
  const runs = [];
  for (let s = 0; s < args.sessions; s++) {
    const context = await phone.newContext();
    const { page } = await phone.open(context, null);
    const remote = [];
    page.on("request", (q) => q.url().includes("/remote/") && remote.push(q.url()));
    const url = `${base}/prod/index.html#/walletService/0`;
    await page.goto(url, { waitUntil: "load" });
    await page.waitForFunction(() => window.__moduleReady === true, null, { timeout: 20000 }).catch(() => undefined);
    await page.waitForTimeout(2500); // bytes kept, index written after the first paint
    const firstNet = remote.length;
    remote.length = 0;
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => window.__moduleReady === true, null, { timeout: 20000 }).catch(() => undefined);
    await page.waitForTimeout(2000);
    const hits = await page.evaluate(() => window.__img.hits);
    runs.push({ firstNet, secondNet: remote.length, hits });
    await context.close();
  }
  report.imageCache = runs;
  const hits = runs.flatMap((x) => x.hits.map((h) => h.ms));
  const any = runs.some((x) => x.firstNet > 0);
  console.log(
    `first load: remote requests ${fmt(runs.map((x) => x.firstNet))} | reload: requests ${fmt(runs.map((x) => x.secondNet))} | second hit per image (lookup to decoded) ${fmt(hits)} ms`,
  );
  const why = "no remote picture on the screen";
  goals.check("image cache: second hit per image (median)", hits.length ? median(hits) : null, 50, {
    unit: " ms",
    digits: 0,
    why,
  });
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

export async function memoryScenario({ phone, base, goals, report }) {
  console.log("\n== memory: 20 push/pop cycles and a records open/close ==");
  const { context, page, cdp } = await openHome(phone, base, { totalRecords: 600 });
  await navigate(page, RECORD); // warm-up: screen code loaded once
  await navigate(page, POP);
  const start = await phone.memory(cdp);
  for (let k = 0; k < 20; k++) {
    await navigate(page, RECORD);
    await navigate(page, POP);
  }
  const homeRows = await page.evaluate(() => window.__benchHost.recordRows);
  await navigate(page, RECORD);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await fillRecords(page, homeRows + 600, 20000);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: phone.cpu });
  await navigate(page, POP);
  await settled(page);
  await page.waitForTimeout(500);
  const end = await phone.memory(cdp);
  const where = await page.evaluate(() => ({
    top: window.__nav.currentRoute,
    layers: document.querySelectorAll('[data-testid="nav.page"]').length,
  }));
  await context.close();
  report.memory = { start, end, ...where };
  const growth = end.heapMB - start.heapMB;
  const nodeDrift = start.nodes ? (100 * Math.abs(end.nodes - start.nodes)) / start.nodes : Number.NaN;
  console.log(
    `heap ${start.heapMB.toFixed(2)} → ${end.heapMB.toFixed(2)} MB | DOM nodes ${start.nodes} → ${end.nodes} | at the end: ${where.top}, ${where.layers} page layer(s)`,
  );
  goals.check("memory: heap growth", growth, 0.5, { unit: " MB", gated: true });
  goals.check("memory: DOM nodes back to start", nodeDrift, 5, { unit: " %", gated: true, digits: 1 });
}
