// Driving the module's screens in the bench build (the production code with `window.__nav` exposed).
export async function openHome(phone, base, { totalRecords = 3030 } = {}) {
  const context = await phone.newContext({ totalRecords });
  const opened = await phone.open(context, `${base}/hooks/index.html#/walletService/0`);
  await opened.page.waitForFunction(() => window.__moduleReady === true && window.__nav, null, { timeout: 20000 });
  await settled(opened.page);
  await opened.page.waitForTimeout(500);
  return { context, ...opened };
}

/** Waits until no page slides, no animation runs and no page is about to enter or leave. */
export function settled(page) {
  return page.evaluate(() => window.__benchSettle(4000));
}

/**
 * One navigation ("push" a route or "pop"), from the call to settled, with the frame intervals meanwhile.
 * The navigator call is what a tap handler makes; the bench makes it directly.
 */
export function navigate(page, op) {
  return page.evaluate(
    async ([kind, route, args]) => {
      window.__raf.start();
      await new Promise((r) => requestAnimationFrame(r));
      const t0 = performance.now();
      if (kind === "push") window.__nav.to(route, { arguments: args });
      else window.__nav.back();
      // The new page must be on the stack before "settled" can mean anything.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const t1 = await window.__benchSettle(4000);
      await new Promise((r) => setTimeout(r, 50));
      return { ms: t1 - t0, intervals: window.__raf.stop(), top: window.__nav.currentRoute };
    },
    [op.kind, op.route ?? "", op.args ?? null],
  );
}

/** The top page's main scrolling element: the one with the most to scroll. */
export function scrollerHandle(page) {
  return page.evaluateHandle(() => {
    const layers = [...document.querySelectorAll('[data-testid="nav.page"]')];
    const top = layers.filter((p) => p.dataset.state === "in").pop() ?? document.body;
    let best = null;
    let room = 0;
    for (const el of top.querySelectorAll("*")) {
      const r = el.scrollHeight - el.clientHeight;
      const style = getComputedStyle(el);
      if (r > room && /(auto|scroll)/.test(style.overflowY)) {
        best = el;
        room = r;
      }
    }
    return best;
  });
}

/** Scrolls the list to its end until the host has given `rows` records (or nothing more comes). */
export async function fillRecords(page, rows, timeoutMs = 90000) {
  const t0 = Date.now();
  let last = -1;
  let still = 0;
  while (Date.now() - t0 < timeoutMs) {
    const got = await page.evaluate(() => window.__benchHost.recordRows);
    if (got >= rows) return got;
    if (got === last) still++;
    else still = 0;
    if (still > 25) return got;
    last = got;
    const scroller = await scrollerHandle(page);
    // Back off a little first, so reaching the end is a scroll event even when the list is already there.
    await page.evaluate(async (el) => {
      if (!el) return;
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    }, scroller);
    // A live handle keeps its element (and the closed page's whole tree) alive after the page is gone.
    await scroller.dispose();
    await page.waitForTimeout(80);
  }
  return page.evaluate(() => window.__benchHost.recordRows);
}
