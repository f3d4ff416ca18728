import { HostCallError } from "../src/host/HostTransport";
import type { WebViewGlobal } from "../src/host/WebViewTransport";
import { decodeWire, encodeWire, isPlainObject } from "../src/host/wireCodec";
import type { SimHost } from "./SimHost";

type Waiting = { resolve(value: unknown): void; reject(error: unknown): void };

const wireError = (error: unknown) =>
  error instanceof HostCallError
    ? { code: error.code, message: error.message }
    : { code: "error", message: error instanceof Error ? error.message : String(error) };

/**
 * The simulated host behind the module's production bridge: it plays the native side of the WebView channel
 * (the injected interface the module posts to, replies by id through `walletService.receive`), so a test can
 * do what only a wire can: answer one call twice. Replies go out a microtask later, as a bridge delivers them.
 */
export function installSimWebViewHost(target: WebViewGlobal, sim: SimHost): void {
  const waiting = new Map<string, Waiting>();
  let nextId = 0;

  const deliver = (message: Record<string, unknown>) => {
    const text = encodeWire(message);
    queueMicrotask(() => target.walletService?.receive(text));
  };
  const reply = (id: string, answer: Promise<unknown>) =>
    answer.then(
      (result) => deliver({ type: "reply", id, result: result ?? null }),
      (error: unknown) => deliver({ type: "reply", id, error: wireError(error) }),
    );

  const postMessage = (text: string) => {
    const message = decodeWire(text);
    if (!isPlainObject(message) || typeof message.id !== "string") return;
    const id = message.id;
    if (message.type === "call" && typeof message.method === "string") {
      const again = (second: Promise<unknown>) => void reply(id, second);
      void reply(
        id,
        Promise.resolve().then(() => sim.handle(message.method as string, message.arguments, again)),
      );
      return;
    }
    const call = message.type === "reply" ? waiting.get(id) : undefined;
    if (!call) return;
    waiting.delete(id);
    const error = message.error;
    if (isPlainObject(error))
      call.reject(new HostCallError(String(error.code ?? "error"), String(error.message ?? "")));
    else call.resolve(message.result ?? null);
  };
  target.walletServiceHost = { postMessage };

  sim.connect(
    (method, args) =>
      new Promise((resolve, reject) => {
        const id = `sim-host-${++nextId}`;
        waiting.set(id, { resolve, reject });
        deliver({ type: "call", id, method, arguments: args ?? null });
      }),
  );
}
