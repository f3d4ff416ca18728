import { errorText, HostCallError, type HostCallHandler, type HostTransport } from "./HostTransport";
import { decodeWire, encodeWire, isPlainObject } from "./wireCodec";

/** What the host injects into the page, and the receiver the module puts there in return. */
export interface WebViewGlobal {
  walletServiceHost?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { walletService?: { postMessage(text: string): void } } };
  walletService?: { readonly receive: (text: unknown) => void };
}

type Pending = { resolve(value: unknown): void; reject(error: unknown): void };
type Send = (text: string) => void;

// Host call ids already taken, kept for a while so a repeated delivery is not run twice.
const SEEN_CALL_LIMIT = 512;

/**
 * The host's send function, taken once. The platform's own handler (iOS `webkit.messageHandlers`) wins over
 * the Android interface, which a page script could also define; the bound copy keeps working, and keeps
 * going to the same object, whatever a later script puts in its place or in `Function.prototype`.
 */
function captureSend(target: WebViewGlobal): Send | undefined {
  try {
    for (const handler of [target.webkit?.messageHandlers?.walletService, target.walletServiceHost]) {
      const post = handler?.postMessage;
      if (typeof post === "function") return post.bind(handler) as Send;
    }
  } catch {
    // A getter that throws is no interface.
  }
  return undefined;
}

/**
 * The production bridge: JSON text to the host's injected interface (iOS `webkit.messageHandlers.walletService`,
 * Android `walletServiceHost`), found once when the bridge is made; the host answers and calls in through
 * `walletService.receive`. Only that receiver is listened to; anything that does not match a pending call or a
 * well-formed host call is dropped without a trace.
 */
export class WebViewTransport implements HostTransport {
  private readonly pending = new Map<string, Pending>();
  private readonly seenCalls = new Set<string>();
  private handler: HostCallHandler | undefined;
  private readonly sendText: Send | undefined;

  constructor(target: WebViewGlobal = window as unknown as WebViewGlobal) {
    this.sendText = captureSend(target);
    const receive = (text: unknown) => this.receive(text);
    try {
      // Fixed once: no later script can swap the receiver and read or forge the host's answers.
      Object.defineProperty(target, "walletService", {
        value: Object.freeze({ receive }),
        writable: false,
        configurable: false,
        enumerable: false,
      });
    } catch {
      // Already fixed by an earlier bridge in this page; this one can still send, never receive.
    }
  }

  invoke(method: string, args: unknown, signal?: AbortSignal): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(new HostCallError("aborted", "Call abandoned"));
        return;
      }
      const id = newCallId();
      this.pending.set(id, { resolve, reject });
      signal?.addEventListener(
        "abort",
        () => {
          if (this.pending.delete(id)) reject(new HostCallError("aborted", "Call abandoned"));
        },
        { once: true },
      );
      try {
        this.post({ type: "call", id, method, arguments: args ?? null });
      } catch (error) {
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  setHandler(handler: HostCallHandler): void {
    this.handler = handler;
  }

  private post(message: Record<string, unknown>): void {
    const text = encodeWire(message);
    if (!this.sendText) throw new HostCallError("unavailable", "No host interface");
    this.sendText(text);
  }

  private receive(text: unknown): void {
    if (typeof text !== "string") return;
    const message = decodeWire(text);
    if (message === undefined) {
      this.failUnreadableReply(text);
      return;
    }
    if (!isPlainObject(message) || typeof message.id !== "string" || message.id === "") return;
    if (message.type === "reply") this.onReply(message.id, message);
    else if (message.type === "call") this.onCall(message.id, message);
  }

  private onReply(id: string, message: Record<string, unknown>): void {
    const pending = this.pending.get(id);
    if (!pending) return; // unknown, repeated or late
    this.pending.delete(id);
    const error = message.error;
    if (error !== undefined && error !== null) {
      const code = isPlainObject(error) && typeof error.code === "string" ? error.code : "error";
      const text = isPlainObject(error) && typeof error.message === "string" ? error.message : "";
      pending.reject(new HostCallError(code, text));
      return;
    }
    pending.resolve(message.result ?? null);
  }

  /**
   * A reply that cannot be read (broken JSON, or nesting too deep to check safely) fails the call it names at
   * once rather than leaving its caller waiting. Only a text that names exactly one waiting call counts.
   */
  private failUnreadableReply(text: string): void {
    if (this.pending.size === 0 || !text.includes('"reply"')) return;
    const named = [...this.pending.keys()].filter((id) => text.includes(`"${id}"`));
    if (named.length !== 1) return;
    const id = named[0]!;
    const pending = this.pending.get(id)!;
    this.pending.delete(id);
    pending.reject(new HostCallError("unreadable", "Unreadable reply"));
  }

  private onCall(id: string, message: Record<string, unknown>): void {
    if (typeof message.method !== "string" || this.seenCalls.has(id)) return;
    this.remember(id);
    const method = message.method;
    const handler = this.handler;
    const run = handler
      ? Promise.resolve().then(() => handler(method, message.arguments ?? null))
      : Promise.reject(new HostCallError("notImplemented", `Method ${method} not implemented`));
    run.then(
      (result) => this.answer({ type: "reply", id, result: result ?? null }),
      (error: unknown) => this.answer({ type: "reply", id, error: toWireError(error) }),
    );
  }

  private answer(reply: Record<string, unknown>): void {
    try {
      this.post(reply);
    } catch (error) {
      // A result the wire cannot carry still gets an answer; a vanished host gets none.
      if (error instanceof HostCallError) return;
      try {
        this.post({ type: "reply", id: reply.id, error: toWireError(error) });
      } catch {
        // nothing left to tell
      }
    }
  }

  private remember(id: string): void {
    this.seenCalls.add(id);
    if (this.seenCalls.size > SEEN_CALL_LIMIT) {
      const oldest = this.seenCalls.values().next().value;
      if (oldest !== undefined) this.seenCalls.delete(oldest);
    }
  }
}

function toWireError(error: unknown): { code: string; message: string } {
  if (error instanceof HostCallError) return { code: error.code, message: error.message };
  return { code: "error", message: errorText(error) };
}

// randomUUID exists only in secure contexts; a host that serves the page from a plain custom scheme still
// gets unique ids from the same random source.
function newCallId(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
