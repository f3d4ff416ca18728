import { makeAutoObservable } from "mobx";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { maskedTarget } from "../../widget/status/maskedTarget";

/** The e-mail factor's status page; changing the address is not offered here. */
export class EmailVerifyLogic extends Controller {
  constructor(readonly userController: UserController) {
    super();
    makeAutoObservable(this, { ...Controller.nonObservable, userController: false }, { autoBind: true });
  }

  get maskedEmail(): string {
    return maskedTarget(this.userController.userInfo?.email);
  }
}
