import { makeAutoObservable } from "mobx";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { NavigationService } from "../../routes/NavigationService";

/** The way back into the module from a name the route table does not hold. */
export class NotfoundLogic extends Controller {
  constructor(private readonly userController: UserController) {
    super();
    makeAutoObservable<NotfoundLogic, "userController">(
      this,
      { ...Controller.nonObservable, userController: false },
      { autoBind: true },
    );
  }

  /**
   * Sends the user home: the splash without a wallet (no record yet counts as none), else back to the wallet
   * home below (or a fresh wallet home on its wallet tab when none is on the stack).
   */
  goHome(): void {
    NavigationService.offAllAndTo(this.userController.userInfo?.hasWallet === true ? "/walletService" : "/");
  }
}
