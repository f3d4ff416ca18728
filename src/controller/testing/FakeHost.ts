// Test helper: a host transport answering by command name, recording every call.
import { Get } from "../../core";
import type { HostCallHandler, HostTransport } from "../../host/HostTransport";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";

export interface FakeCall {
  method: string;
  command: string;
  params: Record<string, unknown>;
  /** The argument map as sent (to see which keys were sent at all). */
  args: Record<string, unknown>;
}

type Answer = unknown | ((params: Record<string, unknown>) => unknown);

export const okEnv = (data?: unknown, extra?: Record<string, unknown>) => ({
  code: 0,
  message: "ok",
  content: { data: data ?? null, ...extra },
});
export const failEnv = (code: number, message = "server says no") => ({ code, message, content: { data: null } });

export class FakeHost implements HostTransport {
  readonly calls: FakeCall[] = [];
  private readonly fixed = new Map<string, Answer>();
  private readonly queued = new Map<string, Answer[]>();
  private handler: HostCallHandler | undefined;

  /** The standing answer of a command. */
  on(command: string, answer: Answer): this {
    this.fixed.set(command, answer);
    return this;
  }

  /** Answers used once each, in order, before the standing answer. */
  next(command: string, ...answers: Answer[]): this {
    this.queued.set(command, [...(this.queued.get(command) ?? []), ...answers]);
    return this;
  }

  /** The next call of `command` fails with `code` (the server's answer, not a broken channel). */
  failNext(command: string, code: number, message?: string): this {
    return this.next(command, failEnv(code, message));
  }

  sent(command: string): FakeCall[] {
    return this.calls.filter((c) => c.command === command);
  }

  /** The params of every call of `command`, in order. */
  requests(command: string): Record<string, unknown>[] {
    return this.sent(command).map((c) => c.params);
  }

  /** The host calls into the module, as the host's events and actions arrive. */
  emit(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) throw new Error("No channel is listening to this host");
    return this.handler(method, args);
  }

  invoke(method: string, args: unknown): Promise<unknown> {
    const map = (args ?? {}) as Record<string, unknown>;
    const command = typeof map.command === "string" ? map.command : method;
    const params = (map.params ?? {}) as Record<string, unknown>;
    this.calls.push({ method, command, params, args: map });
    const queue = this.queued.get(command);
    const answer = queue && queue.length > 0 ? queue.shift() : this.fixed.get(command);
    const value = typeof answer === "function" ? (answer as (p: Record<string, unknown>) => unknown)(params) : answer;
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? okEnv());
  }

  setHandler(handler: HostCallHandler): void {
    this.handler = handler;
  }
}

/** A fresh container and channel with the fake host installed. */
export function installFakeHost(): FakeHost {
  Get.reset();
  PlatformChannelHelper.reset();
  const host = new FakeHost();
  PlatformChannelHelper.installTransport(host);
  return host;
}

/** Lets pending promise chains run (answers are resolved promises). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
