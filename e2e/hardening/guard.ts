import type { Page } from "@playwright/test";

/** What a page did that a hardened module never does: console calls, errors, rejections, CSP violations. */
export interface GuardRecord {
  /** `from`: the script that made the call (the first address on the stack), "" when none is known. */
  console: Array<{ method: string; text: string; from: string }>;
  errors: string[];
  rejections: string[];
  csp: string[];
}

type GuardWindow = Window & { __guard?: GuardRecord; __protoKeys?: string[] };

const CONSOLE_METHODS = [
  "log",
  "info",
  "warn",
  "error",
  "debug",
  "trace",
  "dir",
  "dirxml",
  "table",
  "group",
  "groupCollapsed",
  "groupEnd",
  "assert",
  "count",
  "countReset",
  "time",
  "timeLog",
  "timeEnd",
  "timeStamp",
  "profile",
  "profileEnd",
  "clear",
];

/** Runs in every frame before any of its scripts: wraps console.* and listens for errors and CSP reports. */
function installGuard(methods: string[]): void {
  const w = window as GuardWindow;
  if (w.__guard) return;
  const record: GuardRecord = { console: [], errors: [], rejections: [], csp: [] };
  Object.defineProperty(w, "__guard", { value: record });
  // A snapshot of the prototypes' keys, to tell a polluted prototype from a clean one.
  const protoKeys = () =>
    [Object.prototype, Array.prototype, Function.prototype, String.prototype].flatMap((p, i) =>
      Reflect.ownKeys(p).map((k) => `${i}:${String(k)}`),
    );
  Object.defineProperty(w, "__protoKeys", { value: protoKeys() });
  const text = (value: unknown): string => {
    if (typeof value === "string") return value;
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
  const c = console as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const method of methods) {
    const original = c[method];
    if (typeof original !== "function") continue;
    c[method] = function guarded(this: unknown, ...args: unknown[]) {
      // Line 0 is the message, line 1 this wrapper; the caller's script is the first address after them.
      const stack = (new Error().stack ?? "").split("\n").slice(2);
      const from = stack.map((l) => /(https?:\/\/[^\s)]+?)(?::\d+){0,2}\)?$/.exec(l.trim())?.[1]).find(Boolean) ?? "";
      record.console.push({ method, text: args.map(text).join(" "), from });
      return original.apply(this, args);
    };
  }
  w.addEventListener("error", (e) => {
    if (e instanceof ErrorEvent) record.errors.push(`${e.message} @ ${e.filename}:${e.lineno}`);
  });
  w.addEventListener("unhandledrejection", (e) => record.rejections.push(text(e.reason)));
  document.addEventListener(
    "securitypolicyviolation",
    (e) =>
      record.csp.push(
        `${e.violatedDirective} blocked ${e.blockedURI || "(inline)"} in ${e.sourceFile}:${e.lineNumber}`,
      ),
    true,
  );
}

/** Watches a page: the init script in every frame plus the browser's own page-error and console events. */
export class Guard {
  readonly pageErrors: string[] = [];
  readonly consoleLines: string[] = [];
  /** Addresses the page asked for and did not get (the browser prints a line for each). */
  readonly missingResources: string[] = [];

  constructor(readonly page: Page) {
    page.on("pageerror", (e) => this.pageErrors.push(`${e.name}: ${e.message}`));
    page.on("console", (m) => {
      const line = `${m.type()}: ${m.text()} @ ${m.location().url}`;
      if (m.text().startsWith("Failed to load resource")) this.missingResources.push(line);
      else this.consoleLines.push(line);
    });
  }

  async install(): Promise<void> {
    // The browser asks for a site icon by itself; the host's WebView never does. Not the module's line.
    await this.page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
    await this.page.addInitScript(installGuard, CONSOLE_METHODS);
  }

  /** The records of every frame still attached (a frame's own record dies with it). */
  async records(): Promise<GuardRecord> {
    const all: GuardRecord = { console: [], errors: [], rejections: [], csp: [] };
    for (const frame of this.page.frames()) {
      const r = await frame.evaluate(() => (window as GuardWindow).__guard).catch(() => undefined);
      if (!r) continue;
      all.console.push(...r.console);
      all.errors.push(...r.errors);
      all.rejections.push(...r.rejections);
      all.csp.push(...r.csp);
    }
    return all;
  }

  /** Everything a clean run has none of; `{}` when clean. */
  async problems(options: { missingResources?: boolean } = {}): Promise<Record<string, string[]>> {
    const r = await this.records();
    const found: Record<string, string[]> = {
      pageErrors: this.pageErrors,
      errors: r.errors,
      unhandledRejections: r.rejections,
      cspViolations: r.csp,
      consoleCalls: r.console.map((x) => `console.${x.method}: ${x.text.slice(0, 300)}${x.from ? ` @ ${x.from}` : ""}`),
      consoleLines: this.consoleLines.map((x) => x.slice(0, 300)),
      missingResources: options.missingResources === false ? [] : [...new Set(this.missingResources)],
    };
    return Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0));
  }

  /** True when no prototype gained or lost a key and `({}).polluted` is still undefined. */
  prototypesClean(): Promise<boolean> {
    return this.page.evaluate(() => {
      const w = window as GuardWindow;
      const now = [Object.prototype, Array.prototype, Function.prototype, String.prototype].flatMap((p, i) =>
        Reflect.ownKeys(p).map((k) => `${i}:${String(k)}`),
      );
      const before = w.__protoKeys ?? [];
      return (
        ({} as Record<string, unknown>).polluted === undefined &&
        now.length === before.length &&
        now.every((k, i) => k === before[i])
      );
    });
  }
}
