// Headless Chromium set up as a mid-range phone: 375 × 812, DPR 2, touch, CPU throttled before navigation.
import { chromium } from "playwright-core";
import { benchPageScript } from "./pageScript.mjs";
import { quantile } from "./stats.mjs";

export async function launch(executablePath) {
  return chromium.launch({ executablePath, args: ["--no-sandbox", "--disable-dev-shm-usage"] });
}

/** The phone's screen: 375 × 812 CSS pixels at DPR 2. */
export const SCREEN = { width: 375, height: 812, deviceScaleFactor: 2 };

/** The browser locale for a module language ("zh_CN" → "zh-CN"); English when none. */
export const localeOf = (lang) => (lang ? lang.replace("_", "-") : "en-US");

/** What the bench's page script is given: the simulated host's answers and how it should play the host. */
export function pageScriptConfig(fixtures, base, { delay = 0, totalRecords = 3000, lang = "", imageProbe = false }) {
  return {
    answers: fixtures.answers,
    recordTemplates: fixtures.recordTemplates,
    balanceTexts: fixtures.balanceTexts,
    delay,
    remoteBase: base,
    totalRecords,
    persistKey: "__benchHostStore",
    lang,
    imageProbe,
  };
}

export class Phone {
  constructor(browser, { cpu, fixtures, base }) {
    this.browser = browser;
    this.cpu = cpu;
    this.fixtures = fixtures;
    this.base = base;
  }

  /** A new context (empty caches and storage): one cold start. */
  async newContext({ delay = 0, totalRecords = 3000, lang = "", imageProbe = false } = {}) {
    const context = await this.browser.newContext({
      viewport: { width: SCREEN.width, height: SCREEN.height },
      deviceScaleFactor: SCREEN.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      locale: localeOf(lang),
    });
    await context.addInitScript(
      benchPageScript,
      pageScriptConfig(this.fixtures, this.base, { delay, totalRecords, lang, imageProbe }),
    );
    return context;
  }

  /** A page in the context, throttled, with its requests counted. */
  async open(context, url, { waitUntil = "load" } = {}) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: this.cpu });
    const requests = [];
    const errors = [];
    page.on("request", (r) => requests.push(r.url()));
    page.on("pageerror", (e) => errors.push(e.message));
    if (url) await page.goto(url, { waitUntil });
    return { page, cdp, requests, errors };
  }

  /** Heap after a full collection, and the live DOM node count. */
  async memory(cdp) {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const heapMB = (await cdp.send("Runtime.getHeapUsage")).usedSize / 1048576;
    await cdp.send("Performance.enable");
    const nodes = (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "Nodes")?.value;
    return { heapMB, nodes };
  }

  /**
   * Main-thread busy share and task sizes while fn runs, from a trace (top-level tasks on the busiest renderer
   * main thread). Unlike rAF intervals it degrades smoothly on a noisy host.
   */
  async mainThread(page, fn) {
    await this.browser.startTracing(page, { categories: ["toplevel", "devtools.timeline"] });
    const t0 = Date.now();
    await fn();
    const wall = Date.now() - t0;
    const ev = JSON.parse((await this.browser.stopTracing()).toString()).traceEvents;
    const names = new Map(ev.filter((e) => e.name === "thread_name").map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
    const by = new Map();
    for (const e of ev) {
      const k = `${e.pid}:${e.tid}`;
      if (e.ph !== "X" || e.name !== "ThreadControllerImpl::RunTask" || names.get(k) !== "CrRendererMain") continue;
      if (!by.has(k)) by.set(k, []);
      by.get(k).push(e.dur / 1000);
    }
    const sum = (xs) => xs.reduce((s, x) => s + x, 0);
    const tasks = [...by.values()].sort((a, b) => sum(b) - sum(a))[0] ?? [];
    return {
      wallMs: wall,
      busyPct: (100 * sum(tasks)) / wall,
      p95Task: quantile(tasks, 0.95),
      maxTask: Math.max(0, ...tasks),
    };
  }
}

/** A fixed workload at 1×, printed first so absolute figures can be compared across machines. */
export async function calibrate(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const ms = await page.evaluate(() => {
    const runs = [];
    for (let k = 0; k < 5; k++) {
      const t = performance.now();
      const a = [];
      for (let i = 0; i < 200000; i++) a.push({ i, s: `x${i}` });
      a.sort((x, y) => y.i - x.i);
      JSON.stringify(a.slice(0, 20000));
      runs.push(performance.now() - t);
    }
    return runs.sort((x, y) => x - y)[2];
  });
  await context.close();
  return ms;
}
