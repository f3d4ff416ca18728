import { Timers } from "../core/Timers";
import { errorText, HostCallError, type HostTransport } from "../host/HostTransport";
import { WebViewTransport } from "../host/WebViewTransport";
import { envelopeFromAnswer, failedCallEnvelope, type ResultEnvelope, timedOutEnvelope } from "./envelope";

export type { ResultEnvelope } from "./envelope";
export { isTimedOut } from "./envelope";
export type HostHandler = (args: unknown) => unknown | Promise<unknown>;

/** How long a caller waits for the host's answer unless it says otherwise. */
export const HOST_CALL_TIME_LIMIT_MS = 15_000;

/**
 * How one call waits. By default a call settles after `HOST_CALL_TIME_LIMIT_MS` at the latest: with the
 * timed-out envelope (`isTimedOut`, code -1) when the host has not answered, so the waiting screen takes its
 * overlay down, toasts the failure and is usable again; the host's reply, should it still come, is dropped.
 */
export interface HostCallOptions {
  /** Milliseconds to wait; `null` waits for as long as the host takes (a call that runs a host screen). */
  readonly timeLimitMs?: number | null;
  /**
   * Keeps the call open past its time limit: the host's real answer, when it arrives late, goes here instead
   * of being dropped. Money and security requests use it through `RequestGuard`, which stays taken until then.
   */
  readonly onLateAnswer?: (env: ResultEnvelope) => void;
}

type Registration = { readonly handler: HostHandler };

/**
 * The "walletService" channel in both directions. Calls to the host always end in a result envelope;
 * calls from the host go to the most recent live handler registered under their method name.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one channel per page; callers use it as a static helper.
export class PlatformChannelHelper {
  private static transport: HostTransport | undefined;
  // Per method name, the live registrations in the order they were made; the last one answers.
  private static readonly methodHandlers = new Map<string, Registration[]>();
  private static timers = new Timers();

  /** Not a React hook: installs the transport (the simulated host, a test's fake) before start-up. */
  static installTransport(transport: HostTransport): void {
    PlatformChannelHelper.install(transport);
  }

  private static install(transport: HostTransport): HostTransport {
    PlatformChannelHelper.transport = transport;
    transport.setHandler(PlatformChannelHelper.dispatch);
    return transport;
  }

  private static channel(): HostTransport {
    return PlatformChannelHelper.transport ?? PlatformChannelHelper.install(new WebViewTransport());
  }

  /** A call whose answer is read; always ends in an envelope, at the time limit at the latest (see `HostCallOptions`). */
  static callNativeMethod(
    method: string,
    args: Record<string, unknown>,
    options: HostCallOptions = {},
  ): Promise<ResultEnvelope> {
    if (isRecord(args) && "command" in args && typeof args.command !== "string") {
      return Promise.resolve(failedCallEnvelope());
    }
    const limit = options.timeLimitMs === undefined ? HOST_CALL_TIME_LIMIT_MS : options.timeLimitMs;
    const abandon = new AbortController();
    const answer = PlatformChannelHelper.send(method, args, abandon.signal).then(
      envelopeFromAnswer,
      failedCallEnvelope,
    );
    if (limit === null) return answer;
    return new Promise((resolve) => {
      let timedOut = false;
      const cancel = PlatformChannelHelper.timers.setTimeout(() => {
        timedOut = true;
        resolve(timedOutEnvelope());
        if (!options.onLateAnswer) abandon.abort();
      }, limit);
      void answer.then((env) => {
        if (!timedOut) {
          cancel();
          resolve(env);
        } else options.onLateAnswer?.(env);
      });
    });
  }

  /** A call whose answer nobody reads; it is forgotten after the time limit. */
  static async invokeMethodWithout(method: string, args?: unknown): Promise<void> {
    const abandon = new AbortController();
    const cancel = PlatformChannelHelper.timers.setTimeout(() => abandon.abort(), HOST_CALL_TIME_LIMIT_MS);
    try {
      await PlatformChannelHelper.send(method, args, abandon.signal);
    } catch {
      // nobody reads this answer, failures included
    } finally {
      cancel();
    }
  }

  private static send(method: string, args: unknown, signal: AbortSignal): Promise<unknown> {
    try {
      return PlatformChannelHelper.channel().invoke(method, args, signal);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Registers host methods; the returned disposer removes exactly these registrations (again: no effect). */
  static addMethodHandlers(handlers: Record<string, HostHandler>): () => void {
    const added: Array<[string, Registration]> = [];
    for (const [name, handler] of Object.entries(handlers)) {
      const registration: Registration = { handler };
      const list = PlatformChannelHelper.methodHandlers.get(name) ?? [];
      list.push(registration);
      PlatformChannelHelper.methodHandlers.set(name, list);
      added.push([name, registration]);
    }
    PlatformChannelHelper.channel();
    return () => {
      for (const [name, registration] of added.splice(0)) {
        const list = PlatformChannelHelper.methodHandlers.get(name);
        const index = list?.indexOf(registration) ?? -1;
        if (!list || index < 0) continue;
        list.splice(index, 1);
        if (list.length === 0) PlatformChannelHelper.methodHandlers.delete(name);
      }
    };
  }

  private static async dispatch(method: string, args: unknown): Promise<unknown> {
    const list = PlatformChannelHelper.methodHandlers.get(method);
    const registration = list?.[list.length - 1];
    if (!registration) throw new HostCallError("notImplemented", `Method ${method} not implemented`);
    try {
      return await registration.handler(args);
    } catch (error) {
      throw new HostCallError("error", `Error handling method ${method}: ${errorText(error)}`);
    }
  }

  /** Tests only: forget the transport and every registration. */
  static reset(): void {
    PlatformChannelHelper.timers.dispose();
    PlatformChannelHelper.timers = new Timers();
    PlatformChannelHelper.transport = undefined;
    PlatformChannelHelper.methodHandlers.clear();
  }
}

/**
 * Pass as the params of `hostRequest` / `hostAction` for a command that the host expects with no
 * "params" key at all (not even an empty map), e.g. `hostRequest("apiCardTemplates", NO_PARAMS)`.
 * Leaving params out sends the usual empty map.
 */
export const NO_PARAMS: unique symbol = Symbol("no params");

export type CommandParams = Record<string, unknown> | typeof NO_PARAMS;

function commandArgs(command: string, params: CommandParams): Record<string, unknown> {
  return params === NO_PARAMS ? { command } : { command, params };
}

/** A server command: method "request". Waits as `options` say (see `HostCallOptions`). */
export function hostRequest(
  command: string,
  params: CommandParams = {},
  checkParams?: Record<string, unknown>,
  options?: HostCallOptions,
): Promise<ResultEnvelope> {
  const args = commandArgs(command, params);
  if (checkParams !== undefined) args.checkParams = checkParams;
  return PlatformChannelHelper.callNativeMethod("request", args, options);
}

/** A host service: method "userAction". Waits as `options` say (see `HostCallOptions`). */
export function hostAction(
  command: string,
  params: CommandParams = {},
  options?: HostCallOptions,
): Promise<ResultEnvelope> {
  return PlatformChannelHelper.callNativeMethod("userAction", commandArgs(command, params), options);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
