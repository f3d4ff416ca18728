import { makeAutoObservable, reaction } from "mobx";
import { RouteService } from "../../controller/RouteService";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller, MutableDisposable, Nav, splitName } from "../../core";
import { nextFrame } from "../../core/frame";
import { PIN_CODE_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { bottomSheetLegalTerms } from "../../widget/legalTerms/bottomSheetLegalTerms";
import { bottomSheetOpenWallet } from "./widgets/bottomSheetOpenWallet";

/** A route event this soon after a sheet closed belongs to that sheet's own flow. */
const SHEET_BUSY_MS = 100;

function isBottomSheetOpen(): boolean {
  return Nav.stack.some((e) => e.kind === "popup" && e.options.kind === "sheet");
}

/** The splash before the wallet exists: a still preview with the open-wallet sheet over it. */
export class SplashLogic extends Controller {
  /** Until onReady has run, route events do not re-show the sheet. */
  isFirstShow = true;
  /** Set while either sheet runs its flow; route events do not re-show the sheet. */
  isSheetBusy = false;
  /** False while the legal-terms sheet is open. */
  isDialogEnabled = true;

  private readonly pendingFrame = new MutableDisposable<() => void>();

  constructor(
    readonly userController: UserController,
    readonly walletController: WalletController,
  ) {
    super();
    makeAutoObservable<SplashLogic, "pendingFrame">(
      this,
      { ...Controller.nonObservable, pendingFrame: false, userController: false, walletController: false },
      { autoBind: true },
    );
    this.disposables.add(this.pendingFrame);
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    await this.walletController.getWalletInfo().catch(() => {});
    if (this.isClosed) return;
    this.disposables.add(
      PlatformChannelHelper.addMethodHandlers({
        // The host's answer comes once the reload has ended.
        refreshPageInfo: async () => {
          await this.onRefreshPageInfo();
          return null;
        },
      }),
    );
  }

  /** The host says the page must refresh: once the wallet exists, the wallet home takes over. */
  async onRefreshPageInfo(): Promise<void> {
    await this.userController.requestUserInfo();
    if (this.isClosed) return;
    if (this.userController.userInfo?.hasWallet === true) NavigationService.offToWalletService();
  }

  override onReady(): void {
    this.disposables.add(
      reaction(
        () => RouteService.instance.currentRoute,
        (name) => {
          if (splitName(name).path === "/") this.onPageAppear();
        },
      ),
    );
    this.showOpenWalletNow();
    this.isFirstShow = false;
  }

  showOpenWalletNow(): void {
    if (Nav.currentRoute.includes(PIN_CODE_ROUTE) || !this.isDialogEnabled || isBottomSheetOpen()) return;
    this.isSheetBusy = true;
    const sheet = bottomSheetOpenWallet(
      () => this.timers.setTimeout(() => this.setSheetBusy(false), SHEET_BUSY_MS),
      () => {
        sheet.close();
        this.startWallet();
      },
    );
  }

  startWallet(): void {
    this.toggleDialog(false);
    this.isSheetBusy = true;
    const sheet = bottomSheetLegalTerms({
      onClose: () => {
        this.toggleDialog(true);
        this.setSheetBusy(false);
        this.showOpenWalletNow();
      },
      onContinue: () => {
        sheet.close();
        this.toggleDialog(true);
        NavigationService.to(PIN_CODE_ROUTE);
        this.timers.setTimeout(() => this.setSheetBusy(false), SHEET_BUSY_MS);
      },
      // A tap outside would leave the preview with no sheet and no way on.
      dismissible: false,
      testId: "splash.legal",
    });
  }

  toggleDialog(enabled: boolean): void {
    this.isDialogEnabled = enabled;
  }

  /** The route "/" is current again (back from the password set-up). */
  onPageAppear(): void {
    if (this.isFirstShow || this.isSheetBusy) return;
    this.pendingFrame.value = nextFrame(this.showOpenWalletNow);
  }

  private setSheetBusy(busy: boolean): void {
    this.isSheetBusy = busy;
  }
}
