/*
 * Registers the SMS status page's logic lazily: it is built around the shared UserController when
 * first looked up.
 */
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { SMSAuthLogic } from "./SMSAuthLogic";

export const SMSAuthBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SMSAuthLogic, () => new SMSAuthLogic(scope.find(UserController)));
  },
};
