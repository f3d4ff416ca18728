/*
 * Ties the PIN routes to their logic classes. Each binding registers a factory under the class
 * that the matching page in PinPages asks for through useLogic, so the two must name the same
 * class. Controllers are looked up inside the factories, which means they have to be findable when
 * the logic is created, not when the binding runs.
 */
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { ChangePasswordLogic } from "./ChangePasswordLogic";
import { ChangePasswordSetLogic } from "./ChangePasswordSetLogic";
import { ChangePasswordVerifyLogic } from "./ChangePasswordVerifyLogic";
import { FaceIdPaymentLogic } from "./FaceIdPaymentLogic";
import { PinCodeLogic } from "./PinCodeLogic";
import { PinVerifyLogic } from "./PinVerifyLogic";
import { ResetPasswordLogic } from "./ResetPasswordLogic";
import { ResetPasswordVerifyLogic } from "./ResetPasswordVerifyLogic";

// One binding per PIN route: each registers its page's logic, created on first use, with what it needs.

export const PinCodeBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(PinCodeLogic, () => new PinCodeLogic(route));
  },
};

/**
 * Needs both controllers: the wallet one takes the created record and reloads it, the user one
 * refreshes the user.
 */
export const PinVerifyBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      PinVerifyLogic,
      () =>
        new PinVerifyLogic({
          userController: scope.find(UserController),
          walletController: scope.find(WalletController),
          route,
        }),
    );
  },
};

/**
 * The first step reads nothing from its route, so none is passed.
 */
export const ChangePasswordBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ChangePasswordLogic, () => new ChangePasswordLogic());
  },
};

export const ChangePasswordSetBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(ChangePasswordSetLogic, () => new ChangePasswordSetLogic(route));
  },
};

/**
 * The route carries the new and the old password from the step before; the user controller is
 * refreshed after the store.
 */
export const ChangePasswordVerifyBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      ChangePasswordVerifyLogic,
      () => new ChangePasswordVerifyLogic({ userController: scope.find(UserController), route }),
    );
  },
};

export const ResetPasswordBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(ResetPasswordLogic, () => new ResetPasswordLogic(route));
  },
};

export const ResetPasswordVerifyBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      ResetPasswordVerifyLogic,
      () => new ResetPasswordVerifyLogic({ userController: scope.find(UserController), route }),
    );
  },
};

/**
 * The user controller supplies the `uin` under which the enabled state is saved.
 */
export const FaceIdPaymentBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(FaceIdPaymentLogic, () => new FaceIdPaymentLogic(scope.find(UserController)));
  },
};
