/*
 * Runs the host-backed service against a fake host, first with well-formed answers and then with
 * ones it must refuse. Each operation either returns data of its own type or rejects with
 * BiometricServiceError, so callers have one error to handle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failEnv, installFakeHost, okEnv } from "../controller/testing/FakeHost";
import { Get } from "../core";
import { BiometricServiceError, hostBiometricService } from "./BiometricService";

describe("biometric service over the host", () => {
  afterEach(() => Get.reset());

  it("asks the host's four actions and reads their data", async () => {
    const host = installFakeHost()
      .on("biometricIsSupported", okEnv(true))
      .on("biometricCanCheck", okEnv(false))
      .on("biometricKinds", okEnv(["face"]))
      .on("biometricAuthenticate", okEnv(true));
    expect(await hostBiometricService.isSupported()).toBe(true);
    expect(await hostBiometricService.canCheck()).toBe(false);
    expect(await hostBiometricService.kinds()).toEqual(["face"]);
    expect(await hostBiometricService.authenticate("why")).toBe(true);
    expect(host.sent("biometricAuthenticate")[0]!.params).toEqual({ reason: "why" });
    // All four travel over the same channel method; only the command inside the arguments tells
    // them apart.
    expect(host.calls.map((c) => c.method)).toEqual(["userAction", "userAction", "userAction", "userAction"]);
  });

  it.each([
    ["a failure code", failEnv(5)],
    ["the silent code", failEnv(14)],
    ["data of the wrong kind", okEnv("yes")],
    ["no answer", null],
    ["a call that fails", new Error("gone")],
  ])("%s is a service error", async (_name, answer) => {
    // The kinds answer is the same in every row: a success code with one number in the list. A
    // single element that is not text rejects the whole list.
    installFakeHost()
      .on("biometricIsSupported", answer)
      .on("biometricKinds", okEnv(["face", 3]));
    await expect(hostBiometricService.isSupported()).rejects.toBeInstanceOf(BiometricServiceError);
    await expect(hostBiometricService.kinds()).rejects.toBeInstanceOf(BiometricServiceError);
  });
});
