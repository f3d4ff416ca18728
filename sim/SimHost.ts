import { HostCallError } from "../src/host/HostTransport";
import type { ResultEnvelope } from "../src/util/envelope";
import { redact } from "./redact";
import { createDemoState, type DemoState } from "./state";
import type { IdentityKycConfig } from "./state/identityKyc";

export type { DemoState } from "./state";

export type SimCtx = {
  method: string;
  command: string;
  params: Record<string, unknown>;
  checkParams?: Record<string, unknown>;
  args: unknown;
  state: DemoState;
  sim: SimHost;
};
export type SimHandler = (ctx: SimCtx) => unknown | Promise<unknown>;
export type ModuleMethod = "request" | "userAction" | "onOpen";

/** A scripted answer: a value the host answers as is, or a fault. */
export type SimFault =
  | { fault: "code"; code: number; message?: string }
  | { fault: "silence" }
  | { fault: "error"; message?: string }
  | { fault: "malformed" }
  /**
   * The demo's own answer, then the same reply id answered again `delay` ms later: with the same answer, or
   * with `then` (a value or another fault). Only a transport with reply ids can carry the second one.
   */
  | { fault: "twice"; delay?: number; then?: unknown };

/** Where a transport takes a second reply to the call it is answering. */
export type ReplyAgain = (answer: Promise<unknown>) => void;

export interface CallLogEntry {
  seq: number;
  at: number;
  method: string;
  command: string;
  /** Redacted copies: the log never holds a secret. */
  params?: unknown;
  checkParams?: unknown;
  /** How the host answered: a code, "silence", "error", "malformed", "unhandled", or "value" (and "twice"). */
  outcome?: string;
}

/** A call of the host into the module, as the demo's log shows it. */
export interface HostEventEntry {
  seq: number;
  at: number;
  method: string;
  /** Redacted copy of the arguments. */
  args?: unknown;
  /** "…" until the module answers, then its answer or "error: " and its text. */
  outcome: string;
}

export interface SimConfig {
  preset?: string;
  lang?: string;
  /** Milliseconds before every answer. */
  latency?: number;
  /** Milliseconds before the answers of single commands (over the global latency). */
  delays?: Record<string, number>;
  /** Scripted answers, used up in order, before the demo handlers. */
  answers?: Array<{ command: string; value: unknown; times?: number }>;
  /**
   * Host events pushed before the first page opens, as a host pushes a chat's data before it opens the
   * module at the page that reads it ("sendRedPacket" before "/sendRedEnvelopes/native").
   */
  events?: Array<{ method: string; args: unknown }>;
  /** The identity check: the scripted SDK's run, empty-token answers, what a commit leads to. */
  kyc?: IdentityKycConfig;
  /**
   * "webview": the module talks to this host over its production bridge (JSON text with reply ids) rather
   * than the in-page promise channel; slower to read in the demo's log, but a reply can come twice.
   */
  bridge?: "webview";
}

export function ok(data?: unknown, extra?: Record<string, unknown>): ResultEnvelope {
  return { code: 0, message: "ok", content: { data: data ?? null, ...extra } };
}

export function fail(code: number, message: string): ResultEnvelope {
  return { code, message, content: { data: null } };
}

export const DEFAULT_FAULT_MESSAGE = "Simulated failure";

type Script = { value: unknown; left: number };
type Listener = () => void;
export type ModuleCaller = (method: string, args: unknown) => Promise<unknown>;

function isFault(value: unknown): value is SimFault {
  return typeof value === "object" && value !== null && "fault" in value;
}

const isTwice = (value: unknown): value is Extract<SimFault, { fault: "twice" }> =>
  isFault(value) && value.fault === "twice";

const REPEAT_DELAY_MS = 300;

function asMap(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The host, simulated in the module's own page: it answers the module's calls from a demo state, with
 * latency, faults and scripted answers for tests, and pushes host events into the module.
 */
export class SimHost {
  readonly state: DemoState;
  readonly calls: CallLogEntry[] = [];
  readonly hostEvents: HostEventEntry[] = [];
  private readonly handlers = new Map<string, SimHandler>();
  private readonly scripts = new Map<string, Script[]>();
  private readonly delays = new Map<string, number>();
  private latency: number;
  private seq = 0;
  /** Grows on every change; the panel re-renders on it. */
  version = 0;
  private readonly listeners = new Set<Listener>();
  private module: ModuleCaller | undefined;
  private readonly startEvents: Array<{ method: string; args: unknown }>;

  constructor(config: SimConfig = {}) {
    this.startEvents = [...(config.events ?? [])];
    this.state = createDemoState({ preset: config.preset, lang: config.lang });
    const { script, emptyTokens, commitOutcome } = config.kyc ?? {};
    if (script) this.state.kyc.script = script;
    if (emptyTokens !== undefined) this.state.kyc.emptyTokens = emptyTokens;
    if (commitOutcome !== undefined) this.state.kyc.commitOutcome = commitOutcome;
    this.latency = config.latency ?? 0;
    for (const [command, ms] of Object.entries(config.delays ?? {})) this.delays.set(command, ms);
    for (const { command, value, times } of config.answers ?? []) this.answer(command, value, { times });
  }

  on(method: ModuleMethod, command: string, handler: SimHandler): void {
    this.handlers.set(`${method}:${command}`, handler);
  }

  /** The handler installed so far for a command, for an area that extends another's answer. */
  handlerOf(method: ModuleMethod, command: string): SimHandler | undefined {
    return this.handlers.get(`${method}:${command}`);
  }

  /** A method without a command, such as "onClose". */
  onMethod(method: string, handler: SimHandler): void {
    this.handlers.set(method, handler);
  }

  /** Scripts the next answers of a command (or of a method without a command). */
  answer(command: string, value: unknown, { times = 1 }: { times?: number } = {}): void {
    const list = this.scripts.get(command) ?? [];
    list.push({ value, left: times });
    this.scripts.set(command, list);
  }

  failNext(command: string, code: number, message = DEFAULT_FAULT_MESSAGE): void {
    this.answer(command, { fault: "code", code, message });
  }

  setLatency(ms: number, command?: string): void {
    if (command === undefined) this.latency = ms;
    else this.delays.set(command, ms);
    this.changed();
  }

  getLatency(command?: string): number {
    return command === undefined ? this.latency : (this.delays.get(command) ?? 0);
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.hostEvents.length = 0;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the transport: where the host's calls into the module go. */
  connect(module: ModuleCaller): void {
    this.module = module;
  }

  /** Host → module: resolves with the module's answer, rejects with its error answer. */
  emit(method: string, args?: unknown): Promise<unknown> {
    if (!this.module) return Promise.reject(new HostCallError("unavailable", "The module is not connected"));
    const entry: HostEventEntry = { seq: ++this.seq, at: Date.now(), method, outcome: "…" };
    if (args !== undefined && args !== null) entry.args = redact(args);
    this.hostEvents.push(entry);
    this.changed();
    const answered = this.module(method, args ?? null);
    answered.then(
      (result) => {
        entry.outcome = JSON.stringify(result ?? null);
        this.changed();
      },
      (error: unknown) => {
        entry.outcome = `error: ${error instanceof Error ? error.message : String(error)}`;
        this.changed();
      },
    );
    return answered;
  }

  /**
   * What the panel armed and this host has not used up yet (scripted answers, latency, delays): a restart
   * of the module hands it to the next host, so that start-up's own commands can be failed or slowed.
   */
  standing(): Pick<SimConfig, "latency" | "delays" | "answers"> {
    const answers: NonNullable<SimConfig["answers"]> = [];
    for (const [command, list] of this.scripts)
      for (const { value, left } of list) if (left > 0) answers.push({ command, value, times: left });
    return { latency: this.latency, delays: Object.fromEntries(this.delays), answers };
  }

  /**
   * Module → host: one call, answered as a real host would (or not at all). `again` takes the second reply
   * of a "twice" answer; without it the call is answered once.
   */
  async handle(method: string, args: unknown, again?: ReplyAgain): Promise<unknown> {
    // The module's first call comes from the start-up step that registers its host methods; once that
    // step is over (a microtask later), the start events go in.
    if (this.startEvents.length > 0) {
      const events = this.startEvents.splice(0);
      queueMicrotask(() => {
        for (const { method: m, args: a } of events) void this.emit(m, a).catch(() => undefined);
      });
    }
    const map = asMap(args);
    const command = typeof map?.command === "string" ? map.command : "";
    const key = command || method;
    const entry: CallLogEntry = { seq: ++this.seq, at: Date.now(), method, command: key };
    if (map && "params" in map) entry.params = redact(map.params);
    if (map && "checkParams" in map)
      entry.checkParams = (redact({ checkParams: map.checkParams }) as { checkParams: unknown }).checkParams;
    this.calls.push(entry);
    this.changed();

    const wait = this.latency + (this.delays.get(key) ?? 0);
    // No timer at all without latency, so tests on a fake clock are answered at once.
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));

    const scripted = this.takeScript(key);
    const twice = isTwice(scripted?.value) ? scripted.value : undefined;
    if (scripted !== undefined && !twice) return this.answerScripted(entry, scripted.value);

    const handler = this.handlers.get(command ? `${method}:${command}` : method);
    if (!handler) {
      this.settle(entry, "unhandled");
      throw new HostCallError("notImplemented", `The simulated host has no ${key}`);
    }
    const params = asMap(map?.params) ?? {};
    const checkParams = asMap(map?.checkParams);
    const result = await handler({ method, command, params, checkParams, args, state: this.state, sim: this });
    this.settleWith(entry, result);
    if (twice && again) again(this.answerAgain(entry, twice, result));
    return result;
  }

  /** The second reply of a "twice" answer: the first one again, or its own scripted value or fault. */
  private async answerAgain(
    entry: CallLogEntry,
    twice: Extract<SimFault, { fault: "twice" }>,
    first: unknown,
  ): Promise<unknown> {
    await new Promise((resolve) => setTimeout(resolve, twice.delay ?? REPEAT_DELAY_MS));
    const outcome = entry.outcome;
    try {
      return twice.then === undefined ? first : await this.answerScripted(entry, twice.then);
    } finally {
      entry.outcome = `${outcome}, then ${twice.then === undefined ? outcome : entry.outcome}`;
      this.changed();
    }
  }

  private takeScript(key: string): Script | undefined {
    const list = this.scripts.get(key);
    const head = list?.[0];
    if (!list || !head) return undefined;
    head.left -= 1;
    if (head.left <= 0) list.shift();
    this.changed();
    return head;
  }

  private answerScripted(entry: CallLogEntry, value: unknown): unknown {
    if (!isFault(value)) {
      this.settleWith(entry, value);
      return value;
    }
    switch (value.fault) {
      case "code":
        this.settle(entry, String(value.code));
        return fail(value.code, value.message ?? DEFAULT_FAULT_MESSAGE);
      case "silence":
        this.settle(entry, "silence");
        return new Promise<never>(() => undefined);
      case "error":
        this.settle(entry, "error");
        throw new HostCallError("error", value.message ?? DEFAULT_FAULT_MESSAGE);
      case "malformed":
        this.settle(entry, "malformed");
        return '{"code":0,"message":"ok","content":{"data":';
      case "twice":
        // Only as the `then` of another "twice": there is no demo answer left to repeat.
        this.settle(entry, "value");
        return null;
    }
  }

  private settleWith(entry: CallLogEntry, answer: unknown): void {
    const code = asMap(answer)?.code;
    this.settle(entry, typeof code === "number" ? String(code) : "value");
  }

  private settle(entry: CallLogEntry, outcome: string): void {
    entry.outcome = outcome;
    this.changed();
  }

  /** Tells the panel something changed: state, the log, settings. */
  changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
