import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../../locale/tr";
import type { ResultEnvelope } from "../../util/PlatformChannelHelper";
import { SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { loadingStore } from "../loading/LoadingStore";
import { PassNewVerifDialogState } from "./PassNewVerifDialogState";
import { fakeHandle } from "./testHandle";

function typeDigits(s: PassNewVerifDialogState, digits: string) {
  for (const d of digits) s.handleKeyPressed(d);
}

describe("PassNewVerifDialogState", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    loadingStore.reset();
    vi.useRealTimers();
  });

  async function open(opts: {
    isChecked?: boolean;
    answer?: ResultEnvelope;
    onSuccess?: (encoded: string) => unknown;
  }) {
    vi.spyOn(SharedPreferencesUtil, "getBool").mockResolvedValue(false);
    const check = vi.fn((_: string) => Promise.resolve(opts.answer ?? { code: 0 }));
    const onSuccess = vi.fn(opts.onSuccess ?? (() => undefined));
    const state = new PassNewVerifDialogState(onSuccess, { isChecked: opts.isChecked ?? true, uin: () => 7, check });
    const handle = fakeHandle();
    state.attach(handle);
    await state.initFaceIdState();
    return { state, handle, check, onSuccess };
  }

  it("shows the keypad only after the stored flag has been read, under the user's key", async () => {
    let answer!: (v: boolean) => void;
    const getBool = vi.spyOn(SharedPreferencesUtil, "getBool").mockReturnValue(new Promise((r) => (answer = r)));
    const state = new PassNewVerifDialogState(vi.fn(), { isChecked: true, uin: () => 42 });
    state.attach(fakeHandle());
    const opening = state.initFaceIdState();
    state.handleKeyPressed("1");
    expect(state).toMatchObject({ loading: true, pin: "" });
    answer(true);
    await opening;
    expect(getBool).toHaveBeenCalledWith("faceIdPaymentStatus_42");
    expect(state).toMatchObject({ loading: false, biometricSupported: false, biometricMode: false });
  });

  it("reads nothing while the user's number is unknown", async () => {
    const getBool = vi.spyOn(SharedPreferencesUtil, "getBool").mockResolvedValue(false);
    const state = new PassNewVerifDialogState(vi.fn(), { isChecked: true, uin: () => null });
    state.attach(fakeHandle());
    await state.initFaceIdState();
    expect(getBool).toHaveBeenCalledWith(null);
  });

  it.each<[string, ResultEnvelope, string]>([
    ["with the server's message", { code: 5, message: "Wrong password" }, "Wrong password"],
    ["without a message", { code: 5 }, "passwordError"],
    ["for a failed channel call", { code: -2, message: "ok" }, "passwordError"],
  ])(
    "a refusal %s: overlay 1 s more, then the error display, boxes cleared, focus after 100 ms",
    async (_, env, text) => {
      const { state } = await open({ answer: env });
      typeDigits(state, "654321");
      const submit = state.onPinCompleted("654321");
      await vi.advanceTimersByTimeAsync(999);
      expect(loadingStore.current?.kind).toBe("loading");
      await vi.advanceTimersByTimeAsync(1);
      await submit;
      const expected = text === "passwordError" ? tr("passwordError") : text;
      expect(loadingStore.current).toMatchObject({ kind: "error", text: expected });
      expect(state).toMatchObject({ pin: "", focused: false });
      await vi.advanceTimersByTimeAsync(100);
      expect(state.focused).toBe(true);
      await vi.advanceTimersByTimeAsync(2899);
      expect(loadingStore.current?.kind).toBe("error");
    },
  );

  it("closing within 100 ms of a clear requests no focus", async () => {
    const { state, handle } = await open({ answer: { code: 5, message: "no" } });
    typeDigits(state, "654321");
    const submit = state.onPinCompleted("654321");
    await vi.advanceTimersByTimeAsync(1000);
    await submit;
    handle.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.focused).toBe(false);
  });

  it("unchecked: no server check, the caller gets the PIN, the sheet stays open and empty", async () => {
    let settle!: () => void;
    const { state, check, onSuccess, handle } = await open({
      isChecked: false,
      onSuccess: () => new Promise<void>((r) => (settle = r)),
    });
    typeDigits(state, "123456");
    await state.onPinCompleted("123456");
    await vi.advanceTimersByTimeAsync(0);
    expect(check).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith("MTIzNDU2", handle);
    expect(state.pin).toBe("");
    expect(handle.isOpen).toBe(true);

    // One request in flight: nothing is typed until the caller's request settles.
    typeDigits(state, "123456");
    expect(state.pin).toBe("");
    settle();
    await vi.advanceTimersByTimeAsync(0);
    typeDigits(state, "12");
    expect(state.pin).toBe("12");
  });

  it("drops the PIN when the sheet closes", async () => {
    const { state, handle } = await open({});
    typeDigits(state, "1234");
    handle.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.pin).toBe("");
    state.handleKeyPressed("5");
    expect(state.pin).toBe("");
  });
});
