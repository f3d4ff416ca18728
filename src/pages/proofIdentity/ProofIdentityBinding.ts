/*
 * Registers the factory for the document-photo page's logic in the page's scope; when it runs, it
 * reads the route's entry arguments through `proofArguments` and finds both controllers in that
 * scope.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { TaxController } from "../../controller/TaxController";
import { type Binding, entryArguments } from "../../core";
import { ProofIdentityLogic } from "./ProofIdentityLogic";
import { proofArguments } from "./proofIdentityRules";

export const ProofIdentityBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      ProofIdentityLogic,
      () =>
        new ProofIdentityLogic(
          proofArguments(entryArguments(route)),
          scope.find(CardInfoController),
          scope.find(TaxController),
        ),
    );
  },
};
