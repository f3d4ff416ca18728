/*
 * Runs the biometric-payment page against a fake host that answers each command from a table.
 * `open` mounts the page, completes the field with 123456 and hands back the logic, the error spy
 * and a reader for the stored flag. The cases then follow the chain: the password check must
 * succeed before the enable command counts, and only a boolean true from the host stores the flag
 * and ends the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { Nav } from "../../core";
import { preloadScreen } from "../../routes/AppRoutes";
import { openScreen } from "../../test/openScreen";
import { Loading } from "../../widget/loading/Loading";
import { FaceIdPaymentLogic } from "./FaceIdPaymentLogic";

afterEach(() => {
  vi.restoreAllMocks();
});

const ENCODED = "MTIzNDU2";

/**
 * With `over`, the page is pushed on top of another one, so that a success has somewhere to go
 * back to; without it, it is the module's only page.
 */
async function open(answers: Record<string, unknown>, over?: string) {
  const errors = vi.spyOn(Loading, "showError");
  const s = over ? await openScreen(over, { answers }) : await openScreen("/faceIdPayment", { answers });
  if (over) {
    await preloadScreen("/faceIdPayment");
    Nav.to("/faceIdPayment");
    await s.advance(400);
  }
  // The pushed page has its own scope, so its logic is looked up there and not through the screen
  // opened first.
  const logic = over
    ? (Nav.topPage!.scope.find(FaceIdPaymentLogic) as FaceIdPaymentLogic)
    : s.logic(FaceIdPaymentLogic);
  logic.onPinCompleted("123456");
  await s.advance(50);
  // A function, so the calls are read when the test asserts. "setAndGet" serves reads too, hence
  // the filter on `set === true`.
  const stored = () =>
    s.host
      .sent("setAndGet")
      .map((c) => c.params)
      .filter((p) => p.set === true && String(p.key).startsWith("faceIdPaymentStatus_"));
  return { s, logic, errors, stored };
}

describe("enabling biometric payment", () => {
  it("sends the same encoded text to the server and the host, stores the flag and goes back with true", async () => {
    const t = await open(
      { apiWalletCheckPassword: okEnv(null), enableBiometricPayment: okEnv(true) },
      "/walletService/0",
    );
    expect(t.s.host.sent("apiWalletCheckPassword")[0]!.params).toEqual({ password: ENCODED });
    expect(t.s.host.sent("enableBiometricPayment")[0]!.params).toEqual({ data: ENCODED });
    expect(t.stored()).toEqual([{ set: true, key: "faceIdPaymentStatus_7", value: "true" }]);
    expect(Nav.currentRoute).toBe("/walletService/0");
  });

  it("as the host's first page, a success closes the module", async () => {
    const t = await open({ apiWalletCheckPassword: okEnv(null), enableBiometricPayment: okEnv(true) });
    expect(t.s.host.calls.some((c) => c.method === "onClose")).toBe(true);
  });

  // Code 14 is silent on the check but not on the enable. Only a refused password empties the
  // field; the other failures keep the digits.
  it.each([
    [
      "a refused password: its message, an empty field",
      failEnv(1003, "Wrong password"),
      okEnv(true),
      ["Wrong password"],
      "",
    ],
    ["the silent code on the check: nothing, digits kept", failEnv(14, "quiet"), okEnv(true), [], "123456"],
    ["an enable refused by the host", okEnv(null), okEnv(false), ["Enable face ID payment failed"], "123456"],
    [
      "the silent code on the enable still shows its message",
      okEnv(null),
      failEnv(14, "Not now"),
      ["Not now"],
      "123456",
    ],
    ["an enable answer that is no boolean: nothing", okEnv(null), okEnv("yes"), [], "123456"],
  ])("%s", async (_name, check, enable, errors, field) => {
    const t = await open({ apiWalletCheckPassword: check, enableBiometricPayment: enable });
    expect(t.errors.mock.calls.map(([text]) => text)).toEqual(errors);
    expect(t.logic.pinController?.text).toBe(field);
    expect(t.stored()).toEqual([]);
  });
});
