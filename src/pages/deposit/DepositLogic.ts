import { makeAutoObservable, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import type { PayChannel } from "../../model/PayChannel";
import { ClipboardTool } from "../../util/clipboard";
import { capturePng, captureShareImage } from "../../util/imageSave";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { Loading } from "../../widget/loading/Loading";
import { bottomSheetSelectNetwork } from "../../widget/picker/bottomSheetSelectNetwork";
import { type DepositArgs, readDepositArgs, shownChannel } from "./depositRules";

export type SaveMode = "share" | "download";

/** The on-chain deposit address of the chosen network, as QR code and text, with share and save. */
export class DepositLogic extends Controller {
  readonly balanceController: BalanceController;
  private readonly rawArguments: unknown;
  args: DepositArgs = {};
  channels: PayChannel[] = [];

  constructor(deps: { balanceController: BalanceController; arguments: unknown }) {
    super();
    this.balanceController = deps.balanceController;
    this.rawArguments = deps.arguments;
    makeAutoObservable<DepositLogic, "rawArguments">(
      this,
      { ...Controller.nonObservable, balanceController: false, rawArguments: false },
      { autoBind: true },
    );
  }

  /** The channel the page shows: the balance controller's, when it belongs to this page. */
  get channel(): PayChannel | undefined {
    return shownChannel(this.balanceController.selectedPayChannel, this.channels);
  }

  override onInit(): void {
    this.startAfterRender(() => this._init());
  }

  async _init(): Promise<void> {
    Loading.show();
    try {
      this.args = readDepositArgs(this.rawArguments);
      const channels = this.balanceController.queryPayChannel(this.args);
      runInAction(() => {
        this.channels = channels;
      });
      const first = channels[0];
      if (first) await this.balanceController.updateAddressForWallet(first);
    } catch {
      // The page shows what it has: a channel of its own, or the placeholders.
    } finally {
      Loading.hide();
    }
  }

  openNetworkSheet(): void {
    bottomSheetSelectNetwork(this.channels, (channel) => {
      // Not awaited: overlapping requests are fine, the last answer wins.
      void this.balanceController.updateAddressForWallet(channel);
    });
  }

  copyAddress(): void {
    const address = this.channel?.address ?? "";
    void ClipboardTool.setDataToastMsg(address);
  }

  /** Renders the picture area and shares it through the host or saves it to the gallery. */
  async saveImage(area: HTMLElement | null, mode: SaveMode): Promise<void> {
    if (!area) return;
    try {
      if (mode === "download") {
        await capturePng(area, "download");
        return;
      }
      const dataUrl = await captureShareImage(area);
      if (this.isClosed) return;
      if (dataUrl === null) {
        Loading.showToast(tr("invalidImage"));
        return;
      }
      await PlatformChannelHelper.invokeMethodWithout("userAction", {
        command: "shareQrCode",
        params: { data: dataUrl },
      });
    } catch {
      // Ends without a message.
    }
  }
}
