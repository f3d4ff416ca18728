/*
 * Registers the e-mail status page's logic lazily, handing it the user controller found in the
 * scope.
 */
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { EmailVerifyLogic } from "./EmailVerifyLogic";

export const EmailVerifyBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(EmailVerifyLogic, () => new EmailVerifyLogic(scope.find(UserController)));
  },
};
