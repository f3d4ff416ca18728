import { Controller } from "../core";

/** Holder of the user's wallet record; the only place that asks the host for it. */
export class WalletController extends Controller {
  async getWalletInfo(): Promise<void> {}
}
