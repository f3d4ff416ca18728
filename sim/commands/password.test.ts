/*
 * Tests the payment password first through `sentPassword` alone, then through the wallet commands
 * as the app sends them. `start` builds a simulated host and installs its transport in
 * `PlatformChannelHelper`, so it must run before any request; the tests then read the host's state
 * directly to confirm what a reply left behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { hostRequest, PlatformChannelHelper } from "../../src/util/PlatformChannelHelper";
import { createSim } from "../simApi";
import { sentPassword } from "./password";

function start(preset?: string) {
  const made = createSim(preset ? { preset } : {});
  PlatformChannelHelper.installTransport(made.transport);
  return made.sim;
}

const code = async (command: string, params: Record<string, unknown>, checkParams?: Record<string, unknown>) =>
  (await hostRequest(command, params, checkParams)).code;

// The transport is installed on a shared helper, so it is reset to keep one test's host from
// answering the next test.
afterEach(() => {
  PlatformChannelHelper.reset();
});

describe("simulated payment password", () => {
  // "12345" fails because it is neither six digits nor decodable Base64, while the encoded
  // "abcdef" decodes well but yields no digits.
  it.each([
    ["the digits", "123456", "123456"],
    ["their Base64", "MTIzNDU2", "123456"],
    ["five digits", "12345", null],
    ["Base64 of something else", btoa("abcdef"), null],
    ["no text", 123456, null],
  ])("reads %s as %j", (_name, sent, digits) => {
    expect(sentPassword(sent)).toBe(digits);
  });

  it("creates the new user's wallet once, with the digits as its password", async () => {
    const sim = start("newUser");
    expect(await code("apiWalletCheckPassword", { password: "" })).toBe(1003);
    // Creation takes plain digits only, although the password check further down accepts both
    // forms.
    expect(await code("apiWalletCreate", { password: "MTIzNDU2" })).toBe(1007);
    const created = await hostRequest("apiWalletCreate", { password: "470319" });
    expect(created).toMatchObject({ code: 0, content: { data: { uid: sim.state.wallet.uid, haveCards: 0 } } });
    expect(sim.state.user.record?.hasWallet).toBe(true);
    expect(await code("apiWalletCreate", { password: "111111" })).toBe(1004);
    expect(await code("apiWalletCheckPassword", { password: "470319" })).toBe(0);
    expect(await code("apiWalletCheckPassword", { password: btoa("470319") })).toBe(0);
  });

  it("changes the password against the old one, resets it against accepted codes only", async () => {
    const sim = start();
    const codes = sim.state.security.verificationCodes;
    expect(await code("apiWalletSetPassword", { password: "222222", oldPassword: "000000" })).toBe(1003);
    expect(await code("apiWalletSetPassword", { password: "222222", oldPassword: "123456" })).toBe(0);
    // Even an empty `checkParams` makes this a reset, so the reply is 1006 for the missing codes
    // and not 1003 for the missing old password.
    expect(await code("apiWalletSetPassword", { password: "333333" }, {})).toBe(1006);
    expect(await code("apiWalletSetPassword", { password: "333333" }, { mobileCode: "000000" })).toBe(1006);
    // The right code under the wrong factor's name must not count.
    expect(await code("apiWalletSetPassword", { password: "333333" }, { pinCode: codes.mobileCode })).toBe(1006);
    expect(sim.state.security.paymentPassword).toBe("222222");
    const both = { mobileCode: codes.mobileCode, emailCode: codes.emailCode };
    expect(await code("apiWalletSetPassword", { password: "333333" }, both)).toBe(0);
    expect(sim.state.security.paymentPassword).toBe("333333");
    // The call log keeps which codes were sent, never their values.
    expect(sim.calls.at(-1)?.checkParams).toEqual({ mobileCode: "***", emailCode: "***" });
    expect(sim.calls.at(-1)?.params).toEqual({ password: "***" });
  });
});
