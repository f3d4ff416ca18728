// Cold start and second launch at the wallet home, interleaved with the static first screen.
import { fmt, median, pairedRatios } from "../lib/stats.mjs";

const HOME = "#/walletService/0";

async function readPaint(page) {
  return page.evaluate(() => {
    const P = window.__perf;
    const last = P.lcp[P.lcp.length - 1] ?? {};
    const fp = P.fcp ?? 0;
    return {
      fcp: P.fcp,
      lcp: last.t,
      lcpEl: `${last.el ?? ""} ${last.url ?? ""}`.trim(),
      balances: P.balancesAt > 0 ? P.balancesAt : null,
      longest: Math.max(0, ...P.longtasks.map((x) => x.d)),
      tbt: P.longtasks.filter((x) => x.t >= fp).reduce((s, x) => s + Math.max(0, x.d - 50), 0),
    };
  });
}

/**
 * Polls a page expression over the DevTools protocol until it is true or `timeoutMs` has passed. Not
 * Playwright's waitForFunction: that first injects and evaluates Playwright's own script on the page's main
 * thread, in the middle of the start-up being measured (tens of ms at 4x), and only on the module's rounds.
 */
async function waitInPage(cdp, expression, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true }).catch(() => ({}));
    if (result?.value === true) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

async function settleModule(page, isModule) {
  if (isModule) {
    await waitInPage(page, "window.__moduleReady === true", 20000);
    // Fresh balances, when the home shows them; a placeholder never does.
    await waitInPage(page, "window.__perf.balancesAt > 0", 3000);
  }
  await page.waitForTimeout(600); // no input is sent, so LCP keeps reporting
}

async function coldRun(bare, memory, v) {
  const context = await bare.newContext({ delay: v.delay ?? 0 });
  try {
    const page = await context.open(v.url);
    await settleModule(page, v.module);
    const r = await readPaint(page);
    Object.assign(r, await memory(page));
    r.requests = (await page.requests()).length + 1; // and the document
    return r;
  } finally {
    await context.close();
  }
}

async function secondLaunch(bare, v) {
  const context = await bare.newContext();
  try {
    const page = await context.open(v.url);
    await settleModule(page, v.module);
    await page.waitForTimeout(1200); // images kept, settings written
    const before = (await page.requests()).length + 1;
    const page2 = await context.open(null);
    await page.close();
    await page2.goto(v.url);
    await settleModule(page2, v.module);
    const r = await readPaint(page2);
    r.imageRequests = (await page2.requests()).filter((url) => url.includes("/remote/")).length;
    r.requestsBefore = before;
    return r;
  } finally {
    await context.close();
  }
}

async function interleave(rounds, variants, run) {
  const res = Object.fromEntries(variants.map((v) => [v.name, []]));
  for (let i = 0; i < rounds; i++) {
    for (let k = 0; k < variants.length; k++) {
      const v = variants[(k + i) % variants.length];
      res[v.name].push(await run(v));
    }
    process.stdout.write(".");
  }
  process.stdout.write("\n");
  return res;
}

// Start-up runs on the bare connection (lib/barePhone.mjs): the inspector Playwright keeps on every page adds
// about 100 ms of V8 work to react-dom's evaluation at 4x (a detailed stack trace for each Error it builds),
// which a WebView without a debugger never does.
export async function coldScenario({ phone, bare, base, args, goals, report }) {
  const variants = [
    { name: "static", url: `${base}/static/index.html` },
    { name: "module", url: `${base}/prod/index.html${HOME}`, module: true },
    { name: "module+30ms", url: `${base}/prod/index.html${HOME}`, module: true, delay: 30 },
  ];
  console.log(`\n== cold start at /walletService/0, ${args.rounds} interleaved rounds, host delay 0 and 30 ms ==`);
  const res = await interleave(args.rounds, variants, (v) => coldRun(bare, (page) => phone.memory(page), v));
  report.cold = res;
  const stat = res.static.map((x) => x.lcp);
  for (const v of variants) {
    const r = res[v.name];
    console.log(
      `${v.name.padEnd(12)} FCP ${fmt(r.map((x) => x.fcp))} | LCP ${fmt(r.map((x) => x.lcp))} | LCP element ${r[0].lcpEl}`,
    );
    if (v.module) {
      console.log(
        `${"".padEnd(12)} LCP/static ${fmt(
          pairedRatios(
            r.map((x) => x.lcp),
            stat,
          ),
          2,
          "x",
        )} | balances painted ${fmt(r.map((x) => x.balances))} ms, /static LCP ${fmt(
          pairedRatios(
            r.map((x) => x.balances),
            stat,
          ),
          2,
          "x",
        )}`,
      );
      console.log(
        `${"".padEnd(12)} longest task ${fmt(r.map((x) => x.longest))} | blocking after first paint ${fmt(r.map((x) => x.tbt))} | heap ${fmt(
          r.map((x) => x.heapMB),
          1,
          " MB",
        )} | requests ${fmt(r.map((x) => x.requests))}`,
      );
    }
  }
  const m = res.module;
  goals.check(
    "cold LCP / static LCP (median of paired ratios)",
    median(
      pairedRatios(
        m.map((x) => x.lcp),
        stat,
      ),
    ),
    1.1,
    { unit: "x", gated: true },
  );
  // Fresh balances at both host delays: a start-up that waits on the host one round trip too many shows at 30 ms.
  for (const name of ["module", "module+30ms"]) {
    const bal = pairedRatios(
      res[name].map((x) => x.balances),
      stat,
    );
    goals.check(
      `cold fresh balances painted / static LCP, host delay ${name === "module" ? "0" : "30 ms"} (median)`,
      bal.some(Number.isFinite) ? median(bal) : null,
      2.0,
      {
        unit: "x",
        gated: true,
        why: "the home never showed the wallet total",
      },
    );
  }
  goals.check("cold longest task (median)", median(m.map((x) => x.longest)), 100, { unit: " ms", digits: 0 });
  goals.check("cold blocking time after first paint (median)", median(m.map((x) => x.tbt)), 150, {
    unit: " ms",
    digits: 0,
  });

  console.log(`\n== second launch (storage primed), ${args.launchRounds} interleaved rounds ==`);
  const l2 = await interleave(args.launchRounds, variants.slice(0, 2), (v) => secondLaunch(bare, v));
  report.launch2 = l2;
  const s2 = l2.static.map((x) => x.lcp);
  console.log(`static       LCP ${fmt(s2)}`);
  console.log(
    `module       LCP ${fmt(l2.module.map((x) => x.lcp))} | LCP/static ${fmt(
      pairedRatios(
        l2.module.map((x) => x.lcp),
        s2,
      ),
      2,
      "x",
    )} | image requests ${fmt(l2.module.map((x) => x.imageRequests))}`,
  );
  goals.check(
    "second launch LCP / static (median of paired ratios)",
    median(
      pairedRatios(
        l2.module.map((x) => x.lcp),
        s2,
      ),
    ),
    1.1,
    {
      unit: "x",
      gated: true,
    },
  );
  goals.check("second launch image requests (max)", Math.max(...l2.module.map((x) => x.imageRequests)), 0, {
    gated: true,
    digits: 0,
  });
}
