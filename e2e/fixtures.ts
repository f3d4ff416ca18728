import type { Page } from "@playwright/test";
import type { CallLogEntry, SimConfig } from "../sim/SimHost";
import { test as base } from "./harness/server";

/** The module in module.html with the simulated host, driven through `window.__sim`. */
export interface App {
  readonly page: Page;
  /** Opens the module at a start route; the config reaches the simulated host before start-up. */
  open(route: string, config?: SimConfig): Promise<void>;
  /** The module's calls so far (secrets redacted), of one command or method, or all. */
  calls(command?: string): Promise<CallLogEntry[]>;
  clearCalls(): Promise<void>;
  /** Scripts the next answers of a command: a value, or a fault such as {fault:"code",code,message}. */
  answer(command: string, value: unknown, options?: { times?: number }): Promise<void>;
  failNext(command: string, code: number, message?: string): Promise<void>;
  setLatency(ms: number, command?: string): Promise<void>;
  /** Host → module; resolves with the module's answer, rejects with its error text. */
  emit(method: string, args?: unknown): Promise<unknown>;
}

function createApp(page: Page): App {
  return {
    page,
    async open(route, config = {}) {
      await page.addInitScript((c) => {
        window.__simConfig = c;
      }, config);
      await page.goto(`module.html#${route}`);
      await page.waitForFunction(() => window.__moduleReady === true);
    },
    calls: (command) => page.evaluate((c) => window.__sim!.calls(c), command),
    clearCalls: () => page.evaluate(() => window.__sim!.clearCalls()),
    answer: (command, value, options) =>
      page.evaluate(([c, v, o]) => window.__sim!.answer(c, v, o), [command, value, options] as const),
    failNext: (command, code, message) =>
      page.evaluate(([c, n, m]) => window.__sim!.failNext(c, n, m), [command, code, message] as const),
    setLatency: (ms, command) => page.evaluate(([t, c]) => window.__sim!.setLatency(t, c), [ms, command] as const),
    emit: (method, args) => page.evaluate(([m, a]) => window.__sim!.emit(m, a), [method, args] as const),
  };
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use(createApp(page));
  },
});

export { expect } from "@playwright/test";
