import { fail, ok, type SimHost } from "../SimHost";
import { newBase32Secret, totpMatches } from "../totp";

/** The authenticator binding: a fresh secret, then the first code of an app that holds it switches it on. */
export function install(sim: SimHost): void {
  sim.on("request", "apiGoogleSecret", ({ state }) => {
    state.authenticator.pendingSecret = newBase32Secret();
    sim.changed();
    return ok(state.authenticator.pendingSecret);
  });

  // The resets: the phone's code and the second factor's, under "checkParams". Until the sim keeps the codes it
  // issued, any six digits stand for the phone's and e-mail's; the authenticator's must be the app's real code.
  const sixDigits = (v: unknown) => typeof v === "string" && /^\d{6}$/.test(v);
  sim.on("request", "apiResetGoogleSecret", ({ state, checkParams }) => {
    if (!checkParams || !sixDigits(checkParams.mobileCode) || !sixDigits(checkParams.emailCode)) {
      return fail(1051, "Invalid verification code");
    }
    state.authenticator.boundSecret = "";
    const me = state.user.record;
    if (me) me.googleAuth = false;
    sim.changed();
    return ok(null);
  });
  sim.on("request", "apiResetMailVerify", async ({ state, checkParams }) => {
    const auth = state.authenticator;
    if (
      !checkParams ||
      !sixDigits(checkParams.mobileCode) ||
      !(await totpMatches(auth.boundSecret, checkParams.googleCode))
    ) {
      return fail(1051, "Invalid verification code");
    }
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
