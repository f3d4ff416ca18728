import { fail, ok, type SimHost } from "../SimHost";
import { codeAccepted, codesAccepted, spendCodes } from "../state/codes";
import { newBase32Secret, totpMatches } from "../totp";

/** The authenticator binding: a fresh secret, then the first code of an app that holds it switches it on. */
export function install(sim: SimHost): void {
  sim.on("request", "apiGoogleSecret", ({ state }) => {
    state.authenticator.pendingSecret = newBase32Secret();
    sim.changed();
    return ok(state.authenticator.pendingSecret);
  });

  // The resets: the codes the host sent for this kind of reset, and for the e-mail reset the authenticator's
  // code (the bound app's real one, or the demo store's).
  sim.on("request", "apiResetGoogleSecret", ({ state, checkParams }) => {
    const codes = { mobileCode: checkParams?.mobileCode, emailCode: checkParams?.emailCode };
    if (!codesAccepted(state.codes, codes, "GOOGLEAUTH")) return fail(1051, "Invalid verification code");
    spendCodes(state.codes, codes, "GOOGLEAUTH");
    state.authenticator.boundSecret = "";
    const me = state.user.record;
    if (me) me.googleAuth = false;
    sim.changed();
    return ok(null);
  });
  sim.on("request", "apiResetMailVerify", async ({ state, checkParams }) => {
    const google = checkParams?.googleCode;
    const googleOk =
      (await totpMatches(state.authenticator.boundSecret, google)) || codeAccepted(state.codes, "googleCode", google);
    if (!googleOk || !codeAccepted(state.codes, "mobileCode", checkParams?.mobileCode, "RESETMAIL")) {
      return fail(1051, "Invalid verification code");
    }
    spendCodes(state.codes, { mobileCode: checkParams?.mobileCode }, "RESETMAIL");
    const me = state.user.record;
    if (me) me.email = "";
    sim.changed();
    return ok(null);
  });

  sim.on("request", "apiOpenSecret", async ({ state, params }) => {
    const auth = state.authenticator;
    if (!(await totpMatches(auth.pendingSecret, params.code))) return fail(1050, "Invalid verification code");
    auth.boundSecret = auth.pendingSecret;
    auth.pendingSecret = "";
    const me = state.user.record;
    if (me) me.googleAuth = true;
    sim.changed();
    return ok(null);
  });
}
