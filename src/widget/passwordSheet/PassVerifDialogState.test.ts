import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../../locale/tr";
import type { ResultEnvelope } from "../../util/PlatformChannelHelper";
import { loadingStore } from "../loading/LoadingStore";
import { PassVerifDialogState } from "./PassVerifDialogState";
import { fakeHandle } from "./testHandle";

function typeDigits(s: PassVerifDialogState, digits: string) {
  for (const d of digits) s.handleKeyPressed(d);
}

describe("PassVerifDialogState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    loadingStore.reset();
    vi.useRealTimers();
  });

  function open(answer: ResultEnvelope | Promise<ResultEnvelope>) {
    const log: string[] = [];
    const check = vi.fn((_: string) => Promise.resolve(answer));
    const onSuccess = vi.fn((encoded: string) => {
      log.push(`success:${encoded}`);
    });
    const state = new PassVerifDialogState(onSuccess, check);
    const handle = fakeHandle(log);
    state.attach(handle);
    return { state, handle, check, onSuccess, log };
  }

  it("accepted: sends the Base64 of the digits, closes its own sheet, then calls back with the same text", async () => {
    const { state, check, log } = open({ code: 0, message: "ok" });
    typeDigits(state, "123456");
    await state.onPinCompleted("123456");
    expect(check).toHaveBeenCalledWith("MTIzNDU2");
    await vi.runAllTimersAsync();
    expect(log).toEqual(["close", "success:MTIzNDU2"]);
    expect(loadingStore.current).toBeNull();
  });

  it.each<[string, ResultEnvelope, string | null, string]>([
    ["code 14", { code: 14, message: "quiet" }, null, "123456"],
    ["a refusal", { code: 3, message: "Wrong password" }, "Wrong password", ""],
    ["a refusal without a message", { code: 3 }, null, ""],
    ["a refusal with a message that is not text", { code: 3, message: 42 }, null, ""],
    ["a failed channel call", { code: -1, message: "ok", content: { data: "解析错误" } }, "@loadFailed", ""],
  ])("%s: toast %s, boxes end as %j, overlay hidden", async (_, env, toast, pinAfter) => {
    const { state, onSuccess, handle } = open(env);
    typeDigits(state, "123456");
    await state.onPinCompleted("123456");
    const expected = toast === "@loadFailed" ? tr("loadFailed") : toast;
    expect(loadingStore.current).toEqual(
      expected === null ? null : expect.objectContaining({ kind: "toast", text: expected }),
    );
    expect(state.pin).toBe(pinAfter);
    expect(state.busy).toBe(false);
    expect(handle.isOpen).toBe(true);
    await vi.runAllTimersAsync();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("keeps at most six digits and ignores delete on empty boxes", () => {
    const { state } = open({ code: 0 });
    state.handleBackspacePressed();
    expect(state.pin).toBe("");
    typeDigits(state, "1234567");
    expect(state.pin).toBe("123456");
  });

  it("a completion for text that has changed since is dropped", async () => {
    const { state, check } = open({ code: 0 });
    typeDigits(state, "123456");
    state.handleBackspacePressed();
    await state.onPinCompleted("123456");
    expect(check).not.toHaveBeenCalled();
  });

  it("ignores keys while the check runs", async () => {
    let answer!: (e: ResultEnvelope) => void;
    const { state } = open(new Promise<ResultEnvelope>((r) => (answer = r)));
    typeDigits(state, "123456");
    const submit = state.onPinCompleted("123456");
    state.handleBackspacePressed();
    expect(state.pin).toBe("123456");
    expect(loadingStore.current?.kind).toBe("loading");
    answer({ code: 14 });
    await submit;
  });

  it("a sheet closed during the check neither pops anything nor calls back on success", async () => {
    let answer!: (e: ResultEnvelope) => void;
    const { state, handle, onSuccess } = open(new Promise<ResultEnvelope>((r) => (answer = r)));
    typeDigits(state, "123456");
    const submit = state.onPinCompleted("123456");
    handle.close();
    answer({ code: 0 });
    await submit;
    await vi.runAllTimersAsync();
    expect(handle.closeCalls).toBe(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(state.pin).toBe("");
    expect(loadingStore.current).toBeNull();
  });

  it("a short PIN is not sent", async () => {
    const { state, check } = open({ code: 0 });
    typeDigits(state, "123");
    await state.handleOnSubmit();
    expect(check).not.toHaveBeenCalled();
    expect(loadingStore.current?.kind).toBe("toast");
  });
});
