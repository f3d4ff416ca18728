import { makeAutoObservable } from "mobx";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { maskedTarget } from "../../widget/status/maskedTarget";

/** The SMS factor's status page: the bound phone, and the host's screen to bind another. */
export class SMSAuthLogic extends Controller {
  private binding = false;

  constructor(readonly userController: UserController) {
    super();
    makeAutoObservable(this, { ...Controller.nonObservable, userController: false }, { autoBind: true });
  }

  get maskedPhone(): string {
    return maskedTarget(this.userController.userInfo?.phone);
  }

  /** One "bindPhone" at a time; the host's failure message is toasted, code 14 stays silent. */
  async onSubmit(): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      await this.userController.onBindPhone();
    } finally {
      this.binding = false;
    }
  }
}
