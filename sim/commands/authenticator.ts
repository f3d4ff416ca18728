import { fail, ok, type SimHost } from "../SimHost";
import { newBase32Secret, totpMatches } from "../totp";

/** The authenticator binding: a fresh secret, then the first code of an app that holds it switches it on. */
export function install(sim: SimHost): void {
  sim.on("request", "apiGoogleSecret", ({ state }) => {
    state.authenticator.pendingSecret = newBase32Secret();
    sim.changed();
    return ok(state.authenticator.pendingSecret);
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
