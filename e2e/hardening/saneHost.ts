import type { Page } from "@playwright/test";

/** The host's record of what the module posted, kept in the page. */
export type SaneHostState = {
  posted: Array<Record<string, unknown> & { id: string; type: string }>;
  held: Array<{ id: string; key: string }>;
};

export interface SaneHostOptions {
  user: Record<string, unknown>;
  /** Commands left unanswered until the test answers them. */
  hold?: string[];
  /** Answers by command; the rest get a plain success. */
  answers?: Record<string, unknown>;
}

/** A well-behaved host that keeps a log (`window.__host`), installed in every frame before any script. */
export function installSaneHost(options: SaneHostOptions): void {
  const w = window as unknown as Record<string, unknown> & { walletService?: { receive(text: string): void } };
  const state: SaneHostState = { posted: [], held: [] };
  w.__host = state;
  w.walletServiceHost = {
    postMessage(text: string) {
      const m = JSON.parse(text) as SaneHostState["posted"][number] & {
        arguments?: { command?: unknown };
        method?: string;
      };
      state.posted.push(m);
      if (m.type !== "call") return;
      const key = typeof m.arguments?.command === "string" ? m.arguments.command : String(m.method);
      if (options.hold?.includes(key)) {
        state.held.push({ id: m.id, key });
        return;
      }
      const data = key === "requestUserInfo" ? options.user : key === "getLanguage" ? "en" : null;
      const result =
        options.answers && key in options.answers
          ? options.answers[key]
          : { code: 0, message: "ok", content: { data } };
      setTimeout(() => w.walletService?.receive(JSON.stringify({ type: "reply", id: m.id, result })), 0);
    },
  };
}

export async function openWithSaneHost(page: Page, route: string, options: SaneHostOptions): Promise<void> {
  await page.addInitScript(installSaneHost, options);
  await page.goto(`prod/index.html#${route}`);
  await page.waitForFunction(() => (window as { __moduleReady?: boolean }).__moduleReady === true);
}

export const hostState = (page: Page) => page.evaluate(() => (window as unknown as { __host: SaneHostState }).__host);

/** A host call into the module; resolves with the module's reply message. */
export function hostCall(page: Page, method: string, args: unknown = null): Promise<Record<string, unknown>> {
  return page.evaluate(
    ([m, a]) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const w = window as unknown as { __host: SaneHostState; walletService: { receive(t: string): void } };
        const id = `host-${crypto.randomUUID()}`;
        w.walletService.receive(JSON.stringify({ type: "call", id, method: m, arguments: a }));
        const poll = () => {
          const found = w.__host.posted.find((p) => p.type === "reply" && p.id === id);
          if (found) resolve(found);
          else setTimeout(poll, 5);
        };
        poll();
      }),
    [method, args] as const,
  );
}
