import type { Page } from "@playwright/test";
import { test as base } from "./harness/server";

/** One message the module posted to the host's interface, decoded. */
export interface PostedCall {
  type: "call";
  id: string;
  method: string;
  arguments: unknown;
}

export interface HostReply {
  result?: unknown;
  error?: { code: string; message: string };
}

export interface HostOptions {
  /** Answers by command (or by method for calls without one, such as "onClose"); the rest get a plain success. */
  answers?: Record<string, unknown>;
  /** Commands the host keeps unanswered until the test replies with `host.reply`. */
  hold?: string[];
}

/**
 * The test as the host: the production bundle (dist/, served under /prod/) talks to `window.walletServiceHost`
 * exactly as in the app's WebView, and the test answers and calls in through `window.walletService.receive`.
 */
export interface TestHost {
  readonly page: Page;
  open(route: string, options?: HostOptions): Promise<void>;
  /** The module's calls so far, of one command (or method), or all. */
  calls(command?: string): Promise<PostedCall[]>;
  waitForCall(command: string): Promise<PostedCall>;
  reply(id: string, reply: HostReply): Promise<void>;
  /** Host → module call; resolves with the module's reply. */
  call(method: string, args?: unknown): Promise<HostReply>;
  /** Any raw text to the module's receiver. */
  send(text: string): Promise<void>;
}

type HostWindow = Window & {
  walletService?: { receive(text: string): void };
  walletServiceHost?: { postMessage(text: string): void };
  __testHost?: {
    posted: Array<Record<string, unknown>>;
    waiting: Record<string, (reply: HostReply) => void>;
  };
};

function installHost(options: HostOptions): void {
  const w = window as HostWindow;
  const state = { posted: [] as Array<Record<string, unknown>>, waiting: {} as Record<string, (r: HostReply) => void> };
  w.__testHost = state;
  const ok = { code: 0, message: "ok", content: { data: null } };
  const keyOf = (m: Record<string, unknown>) => {
    const args = m.arguments as { command?: unknown } | null;
    return typeof args?.command === "string" ? args.command : String(m.method);
  };
  w.walletServiceHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as Record<string, unknown>;
      state.posted.push(message);
      const id = String(message.id);
      if (message.type === "reply") {
        state.waiting[id]?.({ result: message.result, error: message.error as HostReply["error"] });
        delete state.waiting[id];
        return;
      }
      const key = keyOf(message);
      if (options.hold?.includes(key)) return;
      const answers = options.answers ?? {};
      const result = key in answers ? answers[key] : ok;
      // Answer later, as a host does, never inside the module's own call.
      setTimeout(() => w.walletService?.receive(JSON.stringify({ type: "reply", id, result })), 0);
    },
  };
}

function createHost(page: Page): TestHost {
  const posted = () =>
    page.evaluate(() => ((window as HostWindow).__testHost?.posted ?? []).filter((m) => m.type === "call"));
  const matches = (command?: string) => (m: Record<string, unknown>) => {
    const args = m.arguments as { command?: unknown } | null;
    return command === undefined || args?.command === command || (args?.command === undefined && m.method === command);
  };
  return {
    page,
    async open(route, options = {}) {
      await page.addInitScript(installHost, options);
      await page.goto(`prod/index.html#${route}`);
    },
    async calls(command) {
      return (await posted()).filter(matches(command)) as unknown as PostedCall[];
    },
    async waitForCall(command) {
      const handle = await page.waitForFunction(
        (c) =>
          ((window as HostWindow).__testHost?.posted ?? []).find((m) => {
            const args = m.arguments as { command?: unknown } | null;
            return m.type === "call" && (args?.command === c || (args?.command === undefined && m.method === c));
          }),
        command,
      );
      return (await handle.jsonValue()) as unknown as PostedCall;
    },
    reply: (id, reply) =>
      page.evaluate(
        ([i, r]) => (window as HostWindow).walletService!.receive(JSON.stringify({ type: "reply", id: i, ...r })),
        [id, reply] as const,
      ),
    call: (method, args) =>
      page.evaluate(
        ([m, a]) =>
          new Promise<HostReply>((resolve) => {
            const w = window as HostWindow;
            const id = `host-${crypto.randomUUID()}`;
            w.__testHost!.waiting[id] = resolve;
            w.walletService!.receive(JSON.stringify({ type: "call", id, method: m, arguments: a ?? null }));
          }),
        [method, args] as const,
      ),
    send: (text) => page.evaluate((t) => (window as HostWindow).walletService!.receive(t), text),
  };
}

export const test = base.extend<{ host: TestHost }>({
  host: async ({ page }, use) => {
    await use(createHost(page));
  },
});

export { expect } from "@playwright/test";
