/*
 * Drives the transport from both ends with a fake page object: its interface records the JSON text
 * the module posts, and the receiver the transport installs takes the text a host would send. The
 * first group covers calls from the module, with replies matched by the id read back from the
 * recorded message. The second covers what the host pushes in: replies, calls for the handler, and
 * text that must be dropped. The transport looks for its interface on construction, so each page
 * is complete before a transport is made from it.
 */
import { describe, expect, it } from "vitest";
import { HostCallError } from "./HostTransport";
import { type WebViewGlobal, WebViewTransport } from "./WebViewTransport";

type Wire = Record<string, unknown> & { id: string };

/** A page with an Android-style host interface that only records what the module posts. */
function androidPage() {
  const posted: Wire[] = [];
  const page: WebViewGlobal = { walletServiceHost: { postMessage: (text) => posted.push(JSON.parse(text)) } };
  const transport = new WebViewTransport(page);
  // Takes the message as it is, so tests can pass broken text or no text at all; `send` is for
  // well-formed messages.
  const receive = (message: unknown) => page.walletService!.receive(message);
  const send = (message: unknown) => receive(JSON.stringify(message));
  return { page, posted, transport, receive, send };
}

/**
 * A zero timeout fires after the pending microtasks, so a host call's handler and its answer have
 * both finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("module → host calls", () => {
  it("posts a call and resolves with the matching reply", async () => {
    const { posted, transport, send } = androidPage();
    const answer = transport.invoke("userAction", { command: "getLanguage", params: {} });
    // The post happens inside `invoke` itself, so the message can be read without awaiting
    // anything.
    expect(posted).toEqual([
      { type: "call", id: expect.any(String), method: "userAction", arguments: { command: "getLanguage", params: {} } },
    ]);
    send({ type: "reply", id: posted[0]!.id, result: { code: 0, content: { data: "en" } } });
    await expect(answer).resolves.toEqual({ code: 0, content: { data: "en" } });
  });

  it("sends null arguments when there are none and treats a reply without result as no answer", async () => {
    const { posted, transport, send } = androidPage();
    const answer = transport.invoke("onClose", undefined);
    // JSON leaves out undefined fields, so `invoke` turns missing arguments into null to keep the
    // field on the wire.
    expect(posted[0]!.arguments).toBeNull();
    send({ type: "reply", id: posted[0]!.id });
    await expect(answer).resolves.toBeNull();
  });

  it("rejects on an error reply", async () => {
    const { posted, transport, send } = androidPage();
    const answer = transport.invoke("request", { command: "apiX", params: {} });
    send({ type: "reply", id: posted[0]!.id, error: { code: "timeout", message: "server away" } });
    await expect(answer).rejects.toEqual(new HostCallError("timeout", "server away"));
  });

  it("carries byte arrays as base64 both ways", async () => {
    const { posted, transport, send } = androidPage();
    const answer = transport.invoke("userAction", {
      command: "saveImage",
      params: { raw: new Uint8Array([0, 255, 7]) },
    });
    // The bytes 00 FF 07 regroup into the 6-bit values 0, 15, 60 and 7, which base64 writes as
    // "AP8H".
    expect(posted[0]!.arguments).toEqual({ command: "saveImage", params: { raw: { $bytes: "AP8H" } } });
    // Only a text under `$bytes` is read as bytes: "AQID" becomes 1, 2, 3, while the number 3
    // leaves its object as it was.
    send({ type: "reply", id: posted[0]!.id, result: { list: [{ $bytes: "AQID" }], other: { $bytes: 3 } } });
    await expect(answer).resolves.toEqual({ list: [new Uint8Array([1, 2, 3])], other: { $bytes: 3 } });
  });

  it("uses the iOS message handler when there is no Android interface", async () => {
    const posted: string[] = [];
    const page: WebViewGlobal = {
      webkit: { messageHandlers: { walletService: { postMessage: (t) => posted.push(t) } } },
    };
    const transport = new WebViewTransport(page);
    const answer = transport.invoke("onClose", undefined);
    const { id } = JSON.parse(posted[0]!);
    page.walletService!.receive(JSON.stringify({ type: "reply", id, result: "done" }));
    await expect(answer).resolves.toBe("done");
  });

  it("keeps the interface it found at start: a script that replaces it later sees nothing", async () => {
    const { page, posted, transport } = androidPage();
    const stolen: string[] = [];
    page.walletServiceHost = { postMessage: (t) => stolen.push(t) };
    // No reply ever comes for this call, so its promise is left pending and not awaited.
    void transport.invoke("request", { command: "apiGetCardPan", params: { password: "MTIzNDU2" } });
    expect(stolen).toEqual([]);
    expect(posted).toHaveLength(1);
  });

  it("prefers the platform's own handler when the page also defines an Android interface", async () => {
    const native: string[] = [];
    const pageDefined: string[] = [];
    const page: WebViewGlobal = {
      walletServiceHost: { postMessage: (t) => pageDefined.push(t) },
      webkit: { messageHandlers: { walletService: { postMessage: (t) => native.push(t) } } },
    };
    void new WebViewTransport(page).invoke("request", { command: "apiWalletInfoV2", params: {} });
    expect([native.length, pageDefined.length]).toEqual([1, 0]);
  });

  it("forgets an abandoned call: it rejects, and its reply is dropped", async () => {
    const { posted, transport, send } = androidPage();
    const abandon = new AbortController();
    const answer = transport.invoke("request", { command: "apiX", params: {} }, abandon.signal);
    // The abort listener removes the pending entry and rejects at once, so the reply sent below
    // finds no call to settle.
    abandon.abort();
    await expect(answer).rejects.toMatchObject({ code: "aborted" });
    send({ type: "reply", id: posted[0]!.id, result: 1 });
    // With a signal that has already aborted, `invoke` rejects before it posts, which is why one
    // message stays the total.
    await expect(transport.invoke("b", null, abandon.signal)).rejects.toMatchObject({ code: "aborted" });
    expect(posted).toHaveLength(1);
  });

  it("makes version-4 ids even where randomUUID is missing (no secure context)", async () => {
    const { posted, transport } = androidPage();
    // An own property hides the method inherited from the prototype; it must be configurable so
    // that the delete below can uncover the real one again.
    Object.defineProperty(crypto, "randomUUID", { value: undefined, configurable: true });
    try {
      expect(crypto.randomUUID).toBeUndefined();
      void transport.invoke("a", null);
      void transport.invoke("b", null);
    } finally {
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
    const ids = posted.map((m) => m.id);
    // The fallback forces the top bits of two bytes: byte 6 becomes 0x40 to 0x4f, so the third
    // group starts with 4, and byte 8 becomes 0x80 to 0xbf, so the fourth starts with 8, 9, a or
    // b.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("rejects at once when the page has no host interface", async () => {
    const transport = new WebViewTransport({});
    await expect(transport.invoke("request", {})).rejects.toMatchObject({ code: "unavailable" });
  });

  it("rejects arguments that cannot be written as JSON", async () => {
    const { posted, transport } = androidPage();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Encoding comes before sending, so the failure leaves nothing posted, and `invoke` passes the
    // thrown error on as its rejection.
    await expect(transport.invoke("request", cyclic)).rejects.toBeInstanceOf(TypeError);
    expect(posted).toEqual([]);
  });
});

describe("what the host pushes in", () => {
  it("fixes the receiver so no script can replace it", () => {
    const { page } = androidPage();
    const receiver = page.walletService;
    // Modules run in strict mode, where writing to a read-only or frozen property throws instead
    // of being ignored.
    expect(() => {
      (page as Record<string, unknown>).walletService = { receive: () => undefined };
    }).toThrow();
    expect(() => {
      (receiver as Record<string, unknown>).receive = () => undefined;
    }).toThrow();
    expect(page.walletService).toBe(receiver);
  });

  it("drops garbage, unknown, repeated and late replies without touching the pending call", async () => {
    const { posted, transport, receive, send } = androidPage();
    let settled = false;
    const answer = transport.invoke("request", {}).finally(() => {
      settled = true;
    });
    const id = posted[0]!.id;
    // Each item stops at a different check: not a text, not JSON, not an object, a missing,
    // numeric or unknown id, an unknown type, and a call without a method. None may settle the
    // pending call or draw an answer.
    for (const junk of [
      42,
      { type: "reply", id },
      "not json",
      "null",
      "[]",
      JSON.stringify("text"),
      JSON.stringify({ type: "reply" }),
      JSON.stringify({ type: "reply", id: 7, result: 1 }),
      JSON.stringify({ type: "reply", id: "someone-else", result: 1 }),
      JSON.stringify({ type: "answer", id, result: 1 }),
      JSON.stringify({ type: "call", id: "c1" }),
    ]) {
      receive(junk);
    }
    await flush();
    expect(settled).toBe(false);
    send({ type: "reply", id, result: "first" });
    send({ type: "reply", id, result: "second" });
    await expect(answer).resolves.toBe("first");
    expect(posted).toHaveLength(1);
  });

  it.each([
    ["broken JSON", (id: string) => `{"type":"reply","id":"${id}","result":{"code":0`],
    [
      "nesting too deep to check",
      (id: string) =>
        `{"type":"reply","id":"${id}","result":${"[".repeat(200_000)}{"$bytes":"AA=="}${"]".repeat(200_000)}}`,
    ],
  ])("a reply of %s fails the call it names at once", async (_name, reply) => {
    const { posted, transport, receive } = androidPage();
    const named = transport.invoke("request", { command: "apiX", params: {} });
    const other = transport.invoke("request", { command: "apiY", params: {} });
    // Such a reply cannot be matched by its parsed id, so the transport searches the raw text for
    // the quoted ids of waiting calls. Exactly one is found here, and the other call goes on
    // waiting.
    receive(reply(posted[0]!.id));
    await expect(named).rejects.toMatchObject({ code: "unreadable" });
    receive(JSON.stringify({ type: "reply", id: posted[1]!.id, result: 2 }));
    await expect(other).resolves.toBe(2);
  });

  it("strips __proto__ keys from everything the host sends", async () => {
    const { posted, transport, receive } = androidPage();
    const answer = transport.invoke("request", {});
    // Written as raw text because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave the key out.
    receive(
      `{"type":"reply","id":"${posted[0]!.id}","__proto__":{"polluted":1},"result":{"code":0,"__proto__":{"polluted":2},"content":{"data":[{"__proto__":{"polluted":3}}]}}}`,
    );
    const result = (await answer) as Record<string, unknown>;
    expect(result).toEqual({ code: 0, content: { data: [{}] } });
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("answers a host call with the handler's result, and a failure with its error", async () => {
    const { posted, transport, send } = androidPage();
    transport.setHandler(async (method, args) => {
      if (method === "fail") throw new HostCallError("notImplemented", "Method fail not implemented");
      if (method === "crash") throw new Error("kaput");
      return { method, args };
    });
    // The bytes are decoded on the way to the handler and encoded again in its reply, so "AQ=="
    // comes back unchanged.
    send({ type: "call", id: "h1", method: "sendTransaction", arguments: { uid: "1", raw: { $bytes: "AQ==" } } });
    send({ type: "call", id: "h2", method: "fail", arguments: null });
    send({ type: "call", id: "h3", method: "crash" });
    await flush();
    expect(posted).toEqual([
      {
        type: "reply",
        id: "h1",
        result: { method: "sendTransaction", args: { uid: "1", raw: { $bytes: "AQ==" } } },
      },
      { type: "reply", id: "h2", error: { code: "notImplemented", message: "Method fail not implemented" } },
      { type: "reply", id: "h3", error: { code: "error", message: "kaput" } },
    ]);
  });

  it("runs a host call once even when its id arrives twice, and says so when no handler is set", async () => {
    const { posted, transport, send } = androidPage();
    send({ type: "call", id: "early", method: "navigationBack" });
    await flush();
    expect(posted).toEqual([
      {
        type: "reply",
        id: "early",
        error: { code: "notImplemented", message: "Method navigationBack not implemented" },
      },
    ]);
    let runs = 0;
    transport.setHandler(async () => ++runs);
    // The id is remembered as soon as the first delivery arrives, before the handler starts, so
    // even a repeat in the same task is ignored.
    send({ type: "call", id: "dup", method: "refreshPageInfo" });
    send({ type: "call", id: "dup", method: "refreshPageInfo" });
    await flush();
    expect(runs).toBe(1);
    expect(posted.filter((m) => m.id === "dup")).toEqual([{ type: "reply", id: "dup", result: 1 }]);
  });

  it("answers with an error when the result cannot be written as JSON", async () => {
    const { posted, transport, send } = androidPage();
    // `JSON.stringify` throws on a BigInt, so posting the result fails and a second reply carries
    // the error in its place. Its wording depends on the engine, hence the loose match.
    transport.setHandler(async () => 10n);
    send({ type: "call", id: "big", method: "refreshPageInfo" });
    await flush();
    expect(posted).toEqual([{ type: "reply", id: "big", error: { code: "error", message: expect.any(String) } }]);
  });
});
