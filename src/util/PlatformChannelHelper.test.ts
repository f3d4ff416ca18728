/*
 * Covers both directions of the host channel through a fake transport. Calls going out are
 * recorded and answered by a replaceable reply, and failures come back as an ordinary envelope
 * instead of a rejection. Calls coming in go through the dispatcher that installTransport hands to
 * the transport, which picks a registered handler by name and rejects when there is none or it
 * fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostCallError, type HostCallHandler, type HostTransport } from "../host/HostTransport";
import { hostAction, hostRequest, NO_PARAMS, PlatformChannelHelper } from "./PlatformChannelHelper";

// With the key returned as the text, expectations do not depend on the current language.
vi.mock("../locale/tr", () => ({ tr: (key: string) => key }));

/** Answers every call through `reply`; records what the module sent; lets the test call in as the host. */
class FakeTransport implements HostTransport {
  /**
   * Filled before the reply runs, so a call that fails is listed too.
   */
  sent: Array<{ method: string; args: unknown }> = [];
  reply: (method: string, args: unknown) => unknown = () => null;
  handler: HostCallHandler | undefined;

  async invoke(method: string, args: unknown): Promise<unknown> {
    this.sent.push({ method, args });
    // Inside an async method a reply that throws becomes a rejection, so thrown and rejected
    // failures reach the helper the same way.
    return this.reply(method, args);
  }

  setHandler(handler: HostCallHandler): void {
    this.handler = handler;
  }

  hostCalls(method: string, args?: unknown): Promise<unknown> {
    // Thrown directly, not as a rejection: it marks a transport that was never installed, which is
    // a mistake in the test and not a host answer.
    if (!this.handler) throw new Error("no dispatcher installed");
    return this.handler(method, args);
  }
}

function install(): FakeTransport {
  const transport = new FakeTransport();
  PlatformChannelHelper.installTransport(transport);
  return transport;
}

// Registrations outlive a change of transport, so a new transport alone would not separate one
// test from the next.
afterEach(() => PlatformChannelHelper.reset());

/**
 * The message still reads "ok" in a failed call; the code of -1 is what tells it from a success.
 */
const failed = { code: -1, message: "ok", content: { data: "解析错误" } };

describe("callNativeMethod", () => {
  it("sends the method and the argument map unchanged and passes a map answer on", async () => {
    const transport = install();
    transport.reply = () => ({ code: 0, message: "ok", content: { data: { uin: 1 } } });
    const args = { command: "apiWalletInfoV2", params: { returnCardBalance: true } };
    await expect(PlatformChannelHelper.callNativeMethod("request", args)).resolves.toEqual({
      code: 0,
      message: "ok",
      content: { data: { uin: 1 } },
    });
    expect(transport.sent).toEqual([{ method: "request", args }]);
  });

  // Each kind of failure resolves to the same envelope, so callers check the code and need no
  // catch.
  it.each<[string, () => unknown]>([
    ["the host answers with an error", () => Promise.reject(new HostCallError("error", "boom"))],
    [
      "the channel throws",
      () => {
        throw new TypeError("gone");
      },
    ],
    ["the host rejects with a non-error", () => Promise.reject("nope")],
  ])("%s → the failed-call envelope", async (_name, reply) => {
    const transport = install();
    transport.reply = reply;
    await expect(
      PlatformChannelHelper.callNativeMethod("userAction", { command: "getLanguage", params: {} }),
    ).resolves.toEqual(failed);
  });

  // The command is checked before the transport is reached, so nothing is recorded as sent.
  it.each([[5], [null], [{ name: "x" }]])(
    "a command that is not text (%j) fails without being sent",
    async (command) => {
      const transport = install();
      await expect(PlatformChannelHelper.callNativeMethod("request", { command, params: {} })).resolves.toEqual(failed);
      expect(transport.sent).toEqual([]);
    },
  );

  it("answers in any order, each caller getting its own answer", async () => {
    // Keeps each caller's resolve function under its command, which lets the test choose the order
    // of the answers.
    const transport = new (class extends FakeTransport {
      waiting = new Map<string, (v: unknown) => void>();
      override invoke(_method: string, args: unknown): Promise<unknown> {
        const command = (args as { command: string }).command;
        return new Promise((resolve) => this.waiting.set(command, resolve));
      }
    })();
    PlatformChannelHelper.installTransport(transport);
    const a = hostRequest("apiA");
    const b = hostRequest("apiB");
    // Nothing is awaited since the two requests, so both must already have reached the transport
    // synchronously; otherwise there would be no function here to call. The second request is
    // answered first.
    transport.waiting.get("apiB")!({ code: 0, content: { data: "b" } });
    transport.waiting.get("apiA")!({ code: 0, content: { data: "a" } });
    expect((await a).content).toEqual({ data: "a" });
    expect((await b).content).toEqual({ data: "b" });
  });
});

describe("shorthands and fire-and-forget calls", () => {
  it("hostRequest and hostAction build the argument maps", async () => {
    const transport = install();
    await hostRequest("apiCardFlow", { page: 0 });
    await hostRequest("apiTransactionTransfer", { money: "1" }, { password: "MTIzNDU2" });
    await hostRequest("apiWalletHome");
    await hostAction("routeChanged", { data: "/walletService/0" });
    await hostAction("getLanguage");
    // Omitted params are sent as an empty map, while checkParams sits beside params and appears
    // only when given.
    expect(transport.sent).toEqual([
      { method: "request", args: { command: "apiCardFlow", params: { page: 0 } } },
      {
        method: "request",
        args: { command: "apiTransactionTransfer", params: { money: "1" }, checkParams: { password: "MTIzNDU2" } },
      },
      { method: "request", args: { command: "apiWalletHome", params: {} } },
      { method: "userAction", args: { command: "routeChanged", params: { data: "/walletService/0" } } },
      { method: "userAction", args: { command: "getLanguage", params: {} } },
    ]);
  });

  it("sends no params key at all when the command is given NO_PARAMS", async () => {
    const transport = install();
    await hostRequest("apiCardTemplates", NO_PARAMS);
    await hostAction("askForPhotoLibraryPermission", NO_PARAMS);
    expect(transport.sent).toEqual([
      { method: "request", args: { command: "apiCardTemplates" } },
      { method: "userAction", args: { command: "askForPhotoLibraryPermission" } },
    ]);
    // toEqual treats a key holding undefined as absent, so the keys themselves are compared to
    // prove that params is left out.
    for (const { args } of transport.sent) expect(Object.keys(args as object)).toEqual(["command"]);
  });

  it("invokeMethodWithout sends without arguments and drops every failure", async () => {
    const transport = install();
    transport.reply = () => Promise.reject(new HostCallError("error", "closed already"));
    // backOrCloseModule does not wait for this promise, so a rejection would go unhandled there.
    await expect(PlatformChannelHelper.invokeMethodWithout("onClose")).resolves.toBeUndefined();
    expect(transport.sent).toEqual([{ method: "onClose", args: undefined }]);
  });
});

describe("host calls into the module", () => {
  it("answers an unregistered name with the not-implemented error", async () => {
    const transport = install();
    // Another name is registered so that the refusal is about the name and not about an empty
    // registry.
    PlatformChannelHelper.addMethodHandlers({ navigationBack: () => null });
    await expect(transport.hostCalls("sendMoney", {})).rejects.toMatchObject({
      message: "Method sendMoney not implemented",
    });
  });

  // The answer carries an Error's message or, for anything else thrown, its text; a later
  // rejection counts like a throw.
  it.each<[string, () => unknown, string]>([
    [
      "throws an Error",
      () => {
        throw new Error("bad payload");
      },
      "Error handling method refreshPageInfo: bad payload",
    ],
    [
      "throws a text",
      () => {
        throw "plain";
      },
      "Error handling method refreshPageInfo: plain",
    ],
    ["rejects", () => Promise.reject(new Error("later")), "Error handling method refreshPageInfo: later"],
  ])("a handler that %s is answered with the handling error", async (_name, handler, message) => {
    const transport = install();
    PlatformChannelHelper.addMethodHandlers({ refreshPageInfo: handler });
    await expect(transport.hostCalls("refreshPageInfo")).rejects.toMatchObject({ message });
  });

  it("passes the arguments and answers with the awaited result", async () => {
    const transport = install();
    const seen: unknown[] = [];
    PlatformChannelHelper.addMethodHandlers({
      sendTransaction: async (args) => {
        seen.push(args);
        return "stored";
      },
    });
    // The JSON text arrives as sent: parsing it is the handler's job.
    await expect(transport.hostCalls("sendTransaction", '{"uid":"9"}')).resolves.toBe("stored");
    expect(seen).toEqual(['{"uid":"9"}']);
  });

  // Registrations for one name stack up. With home, binance and auth added in that order, auth
  // answers, and still does after binance is disposed beneath it. Disposing auth then falls
  // through to home, because binance is already gone.
  it("sends to the latest live registration and falls back when it is disposed", async () => {
    const transport = install();
    const ran: string[] = [];
    const home = PlatformChannelHelper.addMethodHandlers({ appDidEnterForeground: () => ran.push("home") });
    const binance = PlatformChannelHelper.addMethodHandlers({ appDidEnterForeground: () => ran.push("binance") });
    const auth = PlatformChannelHelper.addMethodHandlers({ appDidEnterForeground: () => ran.push("auth") });
    await transport.hostCalls("appDidEnterForeground");
    binance(); // closed out of order: the newest live one still answers
    await transport.hostCalls("appDidEnterForeground");
    auth();
    await transport.hostCalls("appDidEnterForeground");
    auth(); // a second dispose changes nothing
    await transport.hostCalls("appDidEnterForeground");
    home();
    await expect(transport.hostCalls("appDidEnterForeground")).rejects.toMatchObject({
      message: "Method appDidEnterForeground not implemented",
    });
    expect(ran).toEqual(["auth", "auth", "home", "home"]);
  });

  it("disposes every method of one registration together and leaves other names alone", async () => {
    const transport = install();
    PlatformChannelHelper.addMethodHandlers({ navigationBack: () => "channel" });
    // Shadows the earlier navigationBack while it lives; disposing it uncovers "channel" again,
    // whereas refreshPageInfo has nothing beneath it and becomes unimplemented.
    const dispose = PlatformChannelHelper.addMethodHandlers({
      refreshPageInfo: () => "page",
      navigationBack: () => "page",
    });
    await expect(transport.hostCalls("navigationBack")).resolves.toBe("page");
    dispose();
    await expect(transport.hostCalls("navigationBack")).resolves.toBe("channel");
    await expect(transport.hostCalls("refreshPageInfo")).rejects.toBeInstanceOf(HostCallError);
  });

  it("keeps the registrations when another transport is installed", async () => {
    install();
    PlatformChannelHelper.addMethodHandlers({ navigationBack: () => "back" });
    // The second transport must be given the dispatcher as well, or hostCalls would throw before
    // any handler is looked up.
    const next = install();
    await expect(next.hostCalls("navigationBack")).resolves.toBe("back");
  });
});
