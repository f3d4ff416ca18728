// The phone of browser.mjs driven over a bare DevTools connection, for the start-up figures. Playwright
// enables the Runtime domain on every page it drives, and while it is on, V8 gives every Error it constructs a
// detailed stack trace, with source positions it collects by parsing the enclosing code again. react-dom
// builds five Errors as its module evaluates, inside one function the size of the library: its evaluation took
// 160 to 190 ms at 4x with only Runtime enabled and about 80 ms with nothing enabled. A WebView without a
// debugger never does that work. Here a page gets only what a run needs: device metrics, touch, the CPU
// throttle, the bench's page script, navigation and expression evaluation.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import WebSocket from "ws";
import { localeOf, pageScriptConfig, SCREEN } from "./browser.mjs";
import { benchPageScript } from "./pageScript.mjs";

// The switches of Playwright's launch that bear on timing, so figures stay comparable with the other scenarios.
const ARGS = [
  "--headless=new",
  "--no-sandbox",
  "--disable-dev-shm-usage",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-ipc-flooding-protection",
  "--disable-hang-monitor",
  "--disable-extensions",
  "--disable-component-update",
  "--disable-default-apps",
  "--disable-sync",
  "--no-first-run",
  "--no-default-browser-check",
  "--force-color-profile=srgb",
  "--hide-scrollbars",
  "--mute-audio",
  "--remote-debugging-port=0",
];

class Connection {
  constructor(ws) {
    this.ws = ws;
    this.id = 0;
    this.pending = new Map();
    ws.on("message", (data) => {
      const msg = JSON.parse(data.toString());
      const waiting = msg.id !== undefined && this.pending.get(msg.id);
      if (!waiting) return;
      this.pending.delete(msg.id);
      if (msg.error) waiting.reject(new Error(`${waiting.method}: ${msg.error.message}`));
      else waiting.resolve(msg.result);
    });
    // A socket error is followed by "close", which fails what is still waiting.
    ws.on("error", () => {});
    ws.on("close", () => {
      for (const w of this.pending.values()) w.reject(new Error(`${w.method}: connection closed`));
      this.pending.clear();
    });
  }

  send(method, params = {}, sessionId) {
    const id = ++this.id;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method });
      this.ws.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  }
}

export async function launchBare(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), "bench-bare-"));
  const proc = spawn(executablePath, [...ARGS, `--user-data-dir=${profile}`, "about:blank"], {
    stdio: ["ignore", "ignore", "pipe"],
  });
  const endpoint = await new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error("Chromium did not open its DevTools port")), 20000);
    proc.stderr.on("data", (chunk) => {
      seen += chunk;
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    proc.on("exit", (code) => reject(new Error(`Chromium exited (${code}) before its DevTools port opened`)));
  });
  const ws = new WebSocket(endpoint, { perMessageDeflate: false });
  await new Promise((resolve, reject) => {
    ws.once("open", resolve);
    ws.once("error", reject);
  });
  const conn = new Connection(ws);
  return {
    conn,
    async close() {
      ws.close();
      proc.kill();
      const running = proc.exitCode === null && proc.signalCode === null;
      await new Promise((resolve) => (running ? proc.once("exit", resolve) : resolve()));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A tab: `send` takes a DevTools command, as a Playwright CDP session does. */
class BarePage {
  constructor(conn, targetId, sessionId) {
    this.conn = conn;
    this.targetId = targetId;
    this.sessionId = sessionId;
  }

  send(method, params) {
    return this.conn.send(method, params, this.sessionId);
  }

  /** The value of an expression in the page (a function's source is called). */
  async evaluate(expression) {
    const source = typeof expression === "function" ? `(${expression})()` : expression;
    const { result, exceptionDetails } = await this.send("Runtime.evaluate", {
      expression: source,
      returnByValue: true,
      awaitPromise: true,
    });
    if (exceptionDetails) throw new Error(`page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  }

  /** Navigates and waits for the load event of the new document (the module may change the hash meanwhile). */
  async goto(url) {
    await this.send("Page.navigate", { url });
    const document = url.split("#")[0];
    const end = Date.now() + 20000;
    while (Date.now() < end) {
      const loaded = await this.evaluate(
        `location.href.split("#")[0] === ${JSON.stringify(document)} && document.readyState === "complete"`,
      ).catch(() => false);
      if (loaded) return;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    throw new Error(`${url} did not load`);
  }

  waitForTimeout(ms) {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The resources the document requested (resource timing; the document itself not counted). */
  requests() {
    return this.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name));
  }

  close() {
    return this.conn.send("Target.closeTarget", { targetId: this.targetId });
  }
}

/** Phone.newContext and Phone.open over the bare connection: same viewport, touch, throttle and page script. */
export class BarePhone {
  constructor(bare, { cpu, fixtures, base }) {
    this.conn = bare.conn;
    this.cpu = cpu;
    this.fixtures = fixtures;
    this.base = base;
  }

  /** A new browser context (empty caches and storage): one cold start. */
  async newContext({ delay = 0, totalRecords = 3000, lang = "" } = {}) {
    const { browserContextId } = await this.conn.send("Target.createBrowserContext", { disposeOnDetach: true });
    const config = pageScriptConfig(this.fixtures, this.base, { delay, totalRecords, lang });
    const locale = localeOf(lang);
    return {
      open: (url) => this.open(browserContextId, { config, locale }, url),
      close: () => this.conn.send("Target.disposeBrowserContext", { browserContextId }).catch(() => undefined),
    };
  }

  async open(browserContextId, { config, locale }, url) {
    const { targetId } = await this.conn.send("Target.createTarget", { url: "about:blank", browserContextId });
    const { sessionId } = await this.conn.send("Target.attachToTarget", { targetId, flatten: true });
    const page = new BarePage(this.conn, targetId, sessionId);
    await page.send("Emulation.setDeviceMetricsOverride", { ...SCREEN, mobile: true });
    await page.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    await page.send("Emulation.setLocaleOverride", { locale });
    await page.send("Page.enable");
    await page.send("Page.addScriptToEvaluateOnNewDocument", {
      source: `(${benchPageScript})(${JSON.stringify(config)})`,
    });
    await page.send("Emulation.setCPUThrottlingRate", { rate: this.cpu });
    if (url) await page.goto(url);
    return page;
  }
}
