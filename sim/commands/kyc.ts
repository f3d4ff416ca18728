import type { SimHost } from "../SimHost";
import { fail, ok } from "../SimHost";
import { issueKycToken } from "../state/identity";

/** The identity check's server side: access tokens for the SDK and the commit of a finished check. */
export function install(sim: SimHost): void {
  sim.on("request", "apiKycStart", ({ state }) => {
    const kyc = state.kyc;
    if (kyc.emptyTokens > 0) {
      kyc.emptyTokens -= 1;
      sim.changed();
      return ok("");
    }
    const token = issueKycToken(state.identity);
    sim.changed();
    return ok(token);
  });
  // The review state a commit leads to is the panel's choice. The user's identity state follows it even
  // without a saved application (a check started from the checklist before any application was made).
  sim.on("request", "apiCardStatusCommit", ({ state }) => {
    const saved = state.wallet.cardOpenBefore;
    const outcome = state.kyc.commitOutcome;
    state.wallet.kycStatus = outcome;
    if (!saved) {
      sim.changed();
      return fail(404, "No card application");
    }
    state.wallet.cardOpenBefore = { ...saved, status: outcome, certStatus: outcome };
    state.kyc.commits += 1;
    sim.changed();
    return ok();
  });
}
