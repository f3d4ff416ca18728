/*
 * Answers read-only requests for the home configuration, currency rates, regions and referral
 * figures. Each answer is built from the wallet state at the moment of the request, and none of
 * the handlers here assigns to that state.
 */
import { ApiCurrencyRate } from "../../src/model/ApiCurrencyRate";
import { ApiInviteHome } from "../../src/model/ApiInviteHome";
import { WalletHomeModel } from "../../src/model/WalletHomeModel";
import { fail, ok, type SimHost } from "../SimHost";
import { localSourceLabels } from "../state/sourceLabels";

/** Configuration, rates, regions and referral figures. */
export function install(sim: SimHost): void {
  sim.on("request", "apiWalletHome", ({ state }) => {
    // The labels are worked out per request from the host's current language, so a language switch
    // shows in the next answer.
    const home = state.wallet.walletHome;
    return ok(WalletHomeModel.toJson({ ...home, srcs: localSourceLabels(home.srcs, state.host.lang) }));
  });
  sim.on("request", "apiCurrencyRate", ({ state, params }) => {
    const w = state.wallet;
    // Only the number 1 narrows the answer to one currency pair, matched in the given direction;
    // otherwise the whole table goes out.
    if (params.refresh === 1) {
      const hit = w.rates.filter((r) => r.fromCurrency === params.fromCurrency && r.toCurrency === params.toCurrency);
      if (hit.length === 0) return fail(404, "No such rate");
      return ok(
        hit.map((r) => ApiCurrencyRate.toJson(r)),
        { targetData: w.rateTime },
      );
    }
    return ok(
      w.rates.map((r) => ApiCurrencyRate.toJson(r)),
      { targetData: w.rateTime },
    );
  });
  // Each region is copied, so setting a field on an answered entry does not reach the state.
  sim.on("request", "apiRegionCode", ({ state }) => ok(state.wallet.regions.map((r) => ({ ...r }))));
  sim.on("request", "apiGetInviteHome", ({ state }) => ok(ApiInviteHome.toJson(state.wallet.inviteHome)));
}
