import { Controller, Get } from "../core";
import { WalletController } from "./WalletController";

/** Shared holder of the user's payment cards. */
export class CardInfoController extends Controller {
  readonly walletController: WalletController;

  constructor() {
    super();
    this.walletController = Get.find(WalletController);
  }

  async requestCardOpenBefore(): Promise<void> {}
}
