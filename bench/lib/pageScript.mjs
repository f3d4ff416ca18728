// Injected before any page script (Playwright addInitScript): the bench plays the host over the WebView
// protocol, and records paints, long tasks, frames and the moment fresh balances are on screen.
// This function is serialised into the page: it may use nothing from its module scope.
export function benchPageScript(cfg) {
  const { answers, recordTemplates, delay, remoteBase, totalRecords, balanceTexts, persistKey, lang, imageProbe } = cfg;
  const w = window;

  // ---- the host ----
  const remote = (v) => {
    // The server gives logos as web addresses: serve the module's own pictures as remote images.
    // Coin logos sit at assets/images/<coin>.png, network and flag logos in their folders.
    if (typeof v === "string" && /^assets\/images\/(?:(?:coin|network|flag)\/)?[\w.-]+\.png$/.test(v))
      return `${remoteBase}/remote/${v}`;
    if (Array.isArray(v)) return v.map(remote);
    if (v && typeof v === "object") {
      const o = {};
      for (const k of Object.keys(v)) o[k] = remote(v[k]);
      return o;
    }
    return v;
  };
  const ok = (data, extra) => ({ code: 0, message: "ok", content: { data: data ?? null, ...extra } });
  let store = {};
  try {
    store = JSON.parse(localStorage.getItem(persistKey) || "{}");
  } catch {}
  const srcs = ["TRANSFER", "RECHARGE", "CASH", "EXCHANGE", "CARD"];
  const pad = (n) => String(n).padStart(2, "0");
  const at = (t) => {
    const d = new Date(t);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const now = Date.UTC(2025, 4, 30, 12);
  const record = (i) => {
    const base = recordTemplates[i % recordTemplates.length];
    const t = now - i * 1_900_000;
    const src = srcs[i % srcs.length];
    return remote({
      ...base,
      id: 900000 + i,
      orderId: `B${i}`,
      transNo: `BTX${i}`,
      createTime: at(t),
      updateTime: at(t),
      src: base.src === "TRANSFER" || base.src === "RECHARGE" ? base.src : src === "CARD" ? base.src : src,
      money: 1 + ((i * 37) % 900) + (i % 100) / 100,
      type: i % 3 ? 2 : 1,
    });
  };
  const host = { calls: [], recordPages: 0, recordRows: 0, answeredAt: {} };
  w.__benchHost = host;
  const answer = (method, command, params) => {
    if (command === "setAndGet") {
      if (params.set) {
        store[params.key] = String(params.value ?? "");
        try {
          localStorage.setItem(persistKey, JSON.stringify(store));
        } catch {}
        return ok();
      }
      return ok(Object.hasOwn(store, params.key) ? store[params.key] : "");
    }
    if (command === "apiTransactionItems") {
      const size = Math.max(1, Number(params.pageSize) || 30);
      const start = (Number(params.page) || 0) * size;
      const rows = [];
      for (let i = start; i < Math.min(totalRecords, start + size); i++) rows.push(record(i));
      host.recordPages++;
      host.recordRows += rows.length;
      return ok(rows, {
        haveMore: start + size < totalRecords,
        targetData: [{ currencyType: String(params.currencyType ?? ""), total: String(totalRecords) }],
      });
    }
    if (command === "getLanguage" && lang) return ok(lang);
    const key = command ? `${method}:${command}` : method;
    return Object.hasOwn(answers, key) ? remote(answers[key]) : ok();
  };
  w.walletServiceHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type !== "call") return;
      const args = m.arguments && typeof m.arguments === "object" ? m.arguments : {};
      const command = typeof args.command === "string" ? args.command : "";
      host.calls.push(command || m.method);
      const result = answer(m.method, command, args.params && typeof args.params === "object" ? args.params : {});
      const send = () => {
        host.answeredAt[command || m.method] ??= performance.now();
        if (command === "apiTransactionItems") host.lastRecordReplyAt = performance.now();
        w.walletService?.receive(JSON.stringify({ type: "reply", id: m.id, result }));
      };
      // Answer later, as a host does, never inside the module's own call.
      setTimeout(send, delay);
    },
  };

  // ---- observers ----
  const P = { lcp: [], fcp: null, fp: null, longtasks: [], loaf: [], balancesAt: null };
  w.__perf = P;
  const observe = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {}
  };
  observe("largest-contentful-paint", (e) =>
    P.lcp.push({
      t: e.startTime,
      size: e.size,
      el: e.element
        ? `${e.element.tagName.toLowerCase()}${e.element.dataset?.testid ? `[${e.element.dataset.testid}]` : ""}`
        : "",
      url: e.url ? e.url.split("/").pop() : "",
    }),
  );
  observe("paint", (e) => {
    if (e.name === "first-contentful-paint") P.fcp = e.startTime;
    if (e.name === "first-paint") P.fp = e.startTime;
  });
  observe("longtask", (e) => P.longtasks.push({ t: e.startTime, d: e.duration }));
  observe("long-animation-frame", (e) => P.loaf.push({ t: e.startTime, d: e.duration, block: e.blockingDuration }));

  // Fresh balances: the first frame after the wallet answer in which the home shows the total
  // (textContent, not innerText: reading it must not force a layout on every change it watches).
  if (balanceTexts.length) {
    const seen = () => {
      if (P.balancesAt !== null || !host.answeredAt.apiWalletInfoV2) return;
      const text = document.body?.textContent ?? "";
      if (balanceTexts.some((b) => text.includes(b))) {
        P.balancesAt = -1;
        requestAnimationFrame(() => {
          P.balancesAt = performance.now();
        });
      }
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
  }

  // rAF frame recorder, started and stopped by the bench.
  w.__raf = {
    on: false,
    frames: [],
    start() {
      this.frames = [];
      this.on = true;
      const tick = (t) => {
        if (!this.on) return;
        this.frames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      this.on = false;
      const f = this.frames;
      return f.slice(1).map((t, i) => t - f[i]);
    },
  };

  // Settled: the navigator's top page drawn and in place, no page about to enter or leave, no animation
  // running. A page's own endless animation (a pulsing placeholder, a bobbing tip) never ends: it is part of
  // the page, not of the navigation, so it does not count.
  // Transitions and CSS animations are followed by their events. Asking `document.getAnimations()` every
  // frame forces a style update per frame while a slide runs (10 to 20 ms a frame at 4x), frames the pushes
  // it timed then dropped; it is asked only when the events show nothing under way, which also catches an
  // animation about to start and script animations (which send no events).
  const finite = (a) => a.effect?.getTiming?.().iterations !== Number.POSITIVE_INFINITY;
  const underWay = [];
  const indexOf = (target, name) => underWay.findIndex((x) => x.target === target && x.name === name);
  const begin = (target, name) => {
    if (indexOf(target, name) < 0) underWay.push({ target, name });
  };
  const end = (target, name) => {
    const i = indexOf(target, name);
    if (i >= 0) underWay.splice(i, 1);
  };
  const follow = (types, nameOf, endless) => {
    const [started, ...ended] = types;
    document.addEventListener(started, (e) => endless(e) || begin(e.target, nameOf(e)), true);
    for (const type of ended) document.addEventListener(type, (e) => end(e.target, nameOf(e)), true);
  };
  follow(
    ["transitionrun", "transitionend", "transitioncancel"],
    (e) => `t:${e.propertyName}`,
    () => false,
  );
  follow(
    ["animationstart", "animationend", "animationcancel"],
    (e) => `a:${e.animationName}`,
    (e) => getComputedStyle(e.target).animationIterationCount.includes("infinite"),
  );
  const animating = () => {
    // A removed element's transition ends without an event reaching the document.
    for (let i = underWay.length - 1; i >= 0; i--) if (!underWay[i].target.isConnected) underWay.splice(i, 1);
    return (
      underWay.length > 0 ||
      document.getAnimations().some((a) => (a.playState === "running" || a.playState === "pending") && finite(a))
    );
  };
  w.__benchSettle = (limit) =>
    new Promise((resolve) => {
      const t0 = performance.now();
      const check = () => {
        const layers = [...document.querySelectorAll('[data-testid="nav.page"]')];
        const top = w.__nav?.currentRoute;
        const drawn = !top || layers.some((p) => p.dataset.route === top && p.dataset.state === "in");
        const moving =
          !drawn || layers.some((p) => p.dataset.state === "pre" || p.dataset.state === "exit") || animating();
        if (!moving || performance.now() - t0 > limit) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  // Only the image cache scenario reads the probe below. It wraps image and attribute setters and watches every
  // node the page adds, which costs the main thread of every other scenario frames it would not drop.
  if (!imageProbe) return;

  // Image cache probe: from the byte-store lookup of a kept image to its decode, in an <img> of the page or in
  // the cache's own decode ahead of it.
  const img = { lookups: {}, own: {}, blobKey: new WeakMap(), urlKey: {}, hits: [] };
  w.__img = img;
  // A lookup is either an opened cache's match() or the store-wide caches.match(), timed from the call; a match
  // made straight on from caches.open() (same task, under 1 ms after it settled) waited for that open, so it
  // counts from the open call.
  const opens = new WeakMap();
  if (typeof CacheStorage !== "undefined") {
    const open = CacheStorage.prototype.open;
    CacheStorage.prototype.open = async function (name) {
      const calledAt = performance.now();
      const cache = await open.call(this, name);
      opens.set(cache, { calledAt, settledAt: performance.now() });
      return cache;
    };
  }
  const timeLookup = (proto) => {
    const match = proto.match;
    proto.match = async function (req, opts) {
      const key = typeof req === "string" ? req : req.url;
      const called = performance.now();
      const o = opens.get(this);
      const t0 = o && called - o.settledAt < 1 ? o.calledAt : called;
      const res = await match.call(this, req, opts);
      if (res) {
        img.lookups[key] = t0;
        // The cache's own steps (lookup, bytes, decode), each from its call to its answer; the bench leaves out
        // the gaps between them and the long tasks of others that ran inside them.
        img.own[key] = [[called, performance.now()]];
        const blob = res.blob.bind(res);
        res.blob = async () => {
          const asked = performance.now();
          const b = await blob();
          img.own[key]?.push([asked, performance.now()]);
          img.blobKey.set(b, key);
          return b;
        };
      }
      return res;
    };
  };
  if (typeof Cache !== "undefined") timeLookup(Cache.prototype);
  if (typeof CacheStorage !== "undefined") timeLookup(CacheStorage.prototype);
  const createUrl = URL.createObjectURL;
  URL.createObjectURL = (obj) => {
    const u = createUrl.call(URL, obj);
    const key = obj instanceof Blob ? img.blobKey.get(obj) : undefined;
    if (key) img.urlKey[u] = key;
    return u;
  };
  // The decode step runs from the object URL handed to an image to the picture decoded. A cache that decodes a
  // picture itself (before any row shows it) does that step there; otherwise it is the row's <img>.
  const ownDecodes = {};
  const handedAt = new WeakMap();
  if (typeof HTMLImageElement !== "undefined") {
    const hand = (el, v) => {
      if (!handedAt.has(el) && img.urlKey[String(v)]) handedAt.set(el, performance.now());
    };
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
    Object.defineProperty(HTMLImageElement.prototype, "src", {
      ...src,
      set(v) {
        hand(this, v);
        src.set.call(this, v);
      },
    });
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name, v) {
      if (this instanceof HTMLImageElement && name === "src") hand(this, v);
      return setAttribute.call(this, name, v);
    };
    const decode = HTMLImageElement.prototype.decode;
    HTMLImageElement.prototype.decode = function () {
      const key = img.urlKey[this.src];
      const asked = handedAt.get(this) ?? performance.now();
      const p = decode.call(this);
      if (key && !this.isConnected && !ownDecodes[key]) {
        ownDecodes[key] = p.then(
          () => [asked, performance.now()],
          () => undefined,
        );
      }
      return p;
    };
  }
  // What the user sees: from a row's <img> entering the page to its picture painted (element timing).
  const entered = new WeakMap();
  img.painted = [];
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        for (const el of n instanceof HTMLImageElement ? [n] : n.querySelectorAll("img")) {
          if (entered.has(el)) continue;
          entered.set(el, performance.now());
          el.setAttribute("elementtiming", "bench-image");
        }
      }
  }).observe(document, { childList: true, subtree: true });
  if (typeof PerformanceObserver !== "undefined" && PerformanceObserver.supportedEntryTypes?.includes("element")) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const key = img.urlKey[e.url];
        const at = e.element ? entered.get(e.element) : undefined;
        if (key && at !== undefined) img.painted.push({ key, ms: e.renderTime - at });
      }
    }).observe({ type: "element", buffered: true });
  }
  document.addEventListener(
    "load",
    (e) => {
      const el = e.target;
      if (!(el instanceof HTMLImageElement)) return;
      const key = img.urlKey[el.currentSrc || el.src];
      if (!key) return;
      const decodeAsked = handedAt.get(el) ?? performance.now();
      const decoded = ownDecodes[key]
        ? ownDecodes[key]
        : el.decode().then(
            () => [decodeAsked, performance.now()],
            () => undefined,
          );
      decoded.then((step) => {
        if (!step) return;
        img.hits.push({ key, ms: step[1] - img.lookups[key], steps: [...(img.own[key] ?? []), step] });
      });
    },
    true,
  );
}
