import { errorText, HostCallError, type HostTransport } from "../host/HostTransport";
import { WebViewTransport } from "../host/WebViewTransport";
import { envelopeFromAnswer, failedCallEnvelope, type ResultEnvelope } from "./envelope";

export type { ResultEnvelope } from "./envelope";
export type HostHandler = (args: unknown) => unknown | Promise<unknown>;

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

  static async callNativeMethod(method: string, args: Record<string, unknown>): Promise<ResultEnvelope> {
    try {
      if (isRecord(args) && "command" in args && typeof args.command !== "string") return failedCallEnvelope();
      const answer = await PlatformChannelHelper.channel().invoke(method, args);
      return envelopeFromAnswer(answer);
    } catch {
      return failedCallEnvelope();
    }
  }

  static async invokeMethodWithout(method: string, args?: unknown): Promise<void> {
    try {
      await PlatformChannelHelper.channel().invoke(method, args);
    } catch {
      // nobody reads this answer, failures included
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

/** A server command: method "request". */
export function hostRequest(
  command: string,
  params: CommandParams = {},
  checkParams?: Record<string, unknown>,
): Promise<ResultEnvelope> {
  const args = commandArgs(command, params);
  if (checkParams !== undefined) args.checkParams = checkParams;
  return PlatformChannelHelper.callNativeMethod("request", args);
}

/** A host service: method "userAction". */
export function hostAction(command: string, params: CommandParams = {}): Promise<ResultEnvelope> {
  return PlatformChannelHelper.callNativeMethod("userAction", commandArgs(command, params));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
