/*
 * Exercises the simulated host through the module's own channel helper. A case calls start, which
 * builds a simulation and installs its transport in the helper; hostAction and hostRequest then
 * send calls through it, while the returned api scripts answers, sets delays, reads the state and
 * call log, and pushes events the other way. The helper outlives a single case, so it is reset
 * after each one, and start has to run before the first call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { hostAction, hostRequest, PlatformChannelHelper } from "../src/util/PlatformChannelHelper";
import { redact } from "./redact";
import { fail, ok } from "./SimHost";
import { createSim } from "./simApi";

function start(config: Parameters<typeof createSim>[0] = {}) {
  const made = createSim(config);
  PlatformChannelHelper.installTransport(made.transport);
  return made;
}

afterEach(() => {
  PlatformChannelHelper.reset();
  // Restored here rather than in the latency case, so a failure halfway through that case can't
  // leave later ones on a fake clock.
  vi.useRealTimers();
});

describe("demo answers", () => {
  it("answers the start-up actions from the demo state", async () => {
    start({ lang: "zh_HK" });
    expect(await hostAction("getLanguage")).toEqual(ok("zh_HK"));
    expect(await hostAction("getStatusBarInfo")).toEqual(ok(44));
    expect((await hostAction("requestUserInfo")).content).toMatchObject({ data: { uin: 100086, hasWallet: true } });
    expect(await hostAction("refreshUserInfo")).toEqual(ok());
  });

  it.each([
    ["newUser", { code: 0 }],
    ["noUser", { code: -2 }],
  ])("preset %s shapes the user record", async (preset, expected) => {
    start({ preset });
    const env = await hostAction("requestUserInfo");
    expect(env).toMatchObject(expected);
    if (preset === "newUser") expect(env.content).toMatchObject({ data: { hasWallet: false } });
  });

  it("stores and reads settings as text, with odd keys kept apart from the prototype", async () => {
    const { api } = start();
    const setAndGet = (params: Record<string, unknown>) => hostAction("setAndGet", params);
    expect(await setAndGet({ set: false, key: "nativeInit", value: "" })).toEqual(ok(""));
    expect(await setAndGet({ set: true, key: "nativeInit", value: "true" })).toEqual(ok());
    // On an ordinary object, assigning text to "__proto__" is silently ignored, so the read of "x"
    // below would fail if settings were kept that way.
    expect(await setAndGet({ set: true, key: "__proto__", value: "x" })).toEqual(ok());
    expect(await setAndGet({ set: false, key: "nativeInit", value: "" })).toEqual(ok("true"));
    expect(await setAndGet({ set: false, key: "__proto__", value: "" })).toEqual(ok("x"));
    // Without "set" the call is refused with 400 instead of being taken as a read.
    expect(await setAndGet({ key: "nativeInit" })).toMatchObject({ code: 400 });
    expect(api.state.settings.values.nativeInit).toBe("true");
  });

  it("records the route the module reports and the module closing", async () => {
    const { api } = start();
    await hostAction("routeChanged", { data: "/walletService/0" });
    await PlatformChannelHelper.invokeMethodWithout("onClose");
    expect(api.state.host).toMatchObject({ route: "/walletService/0", closed: true });
  });

  it("answers a command it does not know with an error, so the module sees a failed call", async () => {
    const { api } = start();
    // The host throws for a command without a handler, and the helper turns that into a resolved
    // envelope with code -1, so callers check the code rather than catch.
    expect(await hostRequest("apiNobodyKnows")).toMatchObject({ code: -1 });
    expect(api.calls("apiNobodyKnows")[0]?.outcome).toBe("unhandled");
  });
});

describe("scripted answers and faults", () => {
  it("uses scripted answers in order and for as many times as asked, then the demo again", async () => {
    const { api } = start({ answers: [{ command: "getLanguage", value: ok("zh_CN"), times: 2 }] });
    // Queued behind the configured script, with one use by default: calls one and two take
    // "zh_CN", call three takes this text, and call four finds the queue empty and gets the demo's
    // "en".
    api.answer("getLanguage", "plain text");
    const langs = [];
    for (let i = 0; i < 4; i++) langs.push(await hostAction("getLanguage"));
    expect(langs).toEqual([ok("zh_CN"), ok("zh_CN"), ok("plain text"), ok("en")]);
  });

  // The last two rows show what the helper makes of a broken reply: a thrown error becomes code -1
  // without the host's own message, and cut-off JSON arrives as plain text under code 0.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["code 14", { fault: "code", code: 14, message: "quiet" }, fail(14, "quiet")],
    ["another code", { fault: "code", code: 1001, message: "No money" }, fail(1001, "No money")],
    ["an error", { fault: "error" }, { code: -1, message: "ok", content: { data: "解析错误" } }],
    ["a malformed answer", { fault: "malformed" }, { code: 0, message: "ok", content: { data: expect.any(String) } }],
  ])("%s", async (_name, fault, envelope) => {
    const { api } = start();
    api.answer("apiWalletInfoV2", fault);
    expect(await hostRequest("apiWalletInfoV2")).toEqual(envelope);
  });

  it("stays silent when asked to, leaving the call open", async () => {
    const { api } = start();
    api.answer("getLanguage", { fault: "silence" });
    let settled = false;
    // Not awaited, because this promise never settles and would hang the case.
    void hostAction("getLanguage").then(() => {
      settled = true;
    });
    // A second call that completes gives the first one time to settle, so the check below isn't
    // simply made too early.
    await hostAction("getStatusBarInfo");
    expect(settled).toBe(false);
    expect(api.calls("getLanguage")[0]?.outcome).toBe("silence");
  });

  it("waits the global latency plus a command's own delay", async () => {
    vi.useFakeTimers();
    const { api } = start({ latency: 100, delays: { getLanguage: 400 } });
    let answered = false;
    void hostAction("getLanguage").then(() => {
      answered = true;
    });
    // The two waits add up to 100 + 400 = 500 ms, so the call is still open at 499 and answered
    // one tick later.
    await vi.advanceTimersByTimeAsync(499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    // Both parts have to be zero: the host then sets no timer, and the last call resolves although
    // nobody advances the fake clock.
    api.setLatency(0);
    api.setLatency(0, "getLanguage");
    await expect(hostAction("getLanguage")).resolves.toEqual(ok("en"));
  });
});

describe("call log", () => {
  it("keeps what was sent, without any secret", async () => {
    const { api } = start();
    api.answer("apiTransactionTransfer", ok());
    await hostRequest(
      "apiTransactionTransfer",
      { money: "12.50", password: "MTIzNDU2", emailCode: "998877", note: { smsCode: "1" } },
      { password: "MTIzNDU2", googleCode: "123456" },
    );
    // Equality with a one-entry list also proves the call was logged once. The outcome "0" is the
    // code of the scripted ok() as text.
    expect(api.calls("apiTransactionTransfer")).toEqual([
      expect.objectContaining({
        method: "request",
        command: "apiTransactionTransfer",
        params: { money: "12.50", password: "***", emailCode: "***", note: { smsCode: "***" } },
        checkParams: { password: "***", googleCode: "***" },
        outcome: "0",
      }),
    ]);
    // Searches the whole log as text, so a secret copied into a field not named above is caught
    // too.
    expect(JSON.stringify(api.calls())).not.toMatch(/MTIzNDU2|998877|123456/);
  });

  it("redacts card data and leaves ordinary values alone", () => {
    // Masking reaches into lists and covers numbers as well: code 1 becomes "***", while cardId 7
    // stays.
    expect(
      redact({ cardNumber: "4111111111111111", cvv: "123", secret: "ABC", cardId: 7, list: [{ code: 1 }] }),
    ).toEqual({ cardNumber: "***", cvv: "***", secret: "***", cardId: 7, list: [{ code: "***" }] });
  });
});

describe("host events", () => {
  it("pushes an event to the registered handler and returns the module's answer or error", async () => {
    const { api } = start();
    const seen: unknown[] = [];
    // The void drops the length that push returns, so the handler answers undefined, which reaches
    // the host as null.
    PlatformChannelHelper.addMethodHandlers({ sendTransaction: (args) => void seen.push(args) });
    await expect(api.emit("sendTransaction", '{"uid":"7"}')).resolves.toBeNull();
    expect(seen).toEqual(['{"uid":"7"}']);
    await expect(api.emit("sendRedPacket", "{}")).rejects.toThrow("Method sendRedPacket not implemented");
  });
});
