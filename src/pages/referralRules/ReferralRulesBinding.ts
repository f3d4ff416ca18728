/*
 * Registers the referral rules logic for lazy creation, with the tax controller found in the same
 * scope.
 */
import { TaxController } from "../../controller/TaxController";
import type { Binding } from "../../core";
import { ReferralRulesLogic } from "./ReferralRulesLogic";

export const ReferralRulesBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ReferralRulesLogic, () => new ReferralRulesLogic(scope.find(TaxController)));
  },
};
