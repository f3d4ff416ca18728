/*
 * Drives the checklist shown before a card order. Opening it loads the wallet record and then the
 * application record behind the blocking overlay, while the getters derive the rows and the
 * Continue state from the shared controllers. Only certPassed is kept here, as a copy taken once
 * both requests have succeeded.
 */
import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { Loading } from "../../widget/loading/Loading";
import { type ChecklistRow, canContinue, checklistRows, type RowId } from "./cardVerifyRules";

/** The checklist before a card order: phone, e-mail and identity, following the shared records live. */
export class CardVerifyLogic extends Controller {
  /** The application's identity review passed; read once, by the loading. */
  certPassed = false;

  constructor(
    readonly userController: UserController,
    readonly cardInfoController: CardInfoController,
    readonly walletController: WalletController,
  ) {
    super();
    // The controllers are excluded because they are shared objects with their own state. autoBind
    // lets the page hand over onContinue as a bare callback.
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, userController: false, cardInfoController: false, walletController: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  /**
   * A missing wallet record counts as status 0, which reads as unverified.
   */
  get rows(): ChecklistRow[] {
    return checklistRows(
      this.userController.userInfo,
      this.walletController.walletInfo?.kycStatus ?? 0,
      this.certPassed,
    );
  }

  get canContinue(): boolean {
    return canContinue(this.userController.userInfo, this.cardInfoController.cardOpenBefore?.status);
  }

  private async init(): Promise<void> {
    Loading.show();
    try {
      this.userController.startUserRefresh();
      await this.walletController.getWalletInfo();
      await this.cardInfoController.requestCardOpenBefore();
      // The page may close during either request. The finally block still hides the overlay after
      // this return.
      if (this.isClosed) return;
      // Code after an await has left the MobX action, so the write goes through setCertPassed.
      // Without an application record the comparison gives false.
      this.setCertPassed(this.cardInfoController.cardOpenBefore?.certStatus === 2);
    } catch {
      // The records stay as they were; the overlay must still close.
    } finally {
      Loading.hide();
    }
  }

  setCertPassed(value: boolean): void {
    this.certPassed = value;
  }

  /**
   * Tapping a bound phone or e-mail does nothing, while the identity row opens its page in any
   * status.
   */
  onTapRow(id: RowId): void {
    const user = this.userController.userInfo;
    if (id === "phone" && !user?.phone) void this.userController.onBindPhone();
    else if (id === "email" && !user?.email) void this.userController.onBindEmail();
    else if (id === "identity") this.onTapCertStatus();
  }

  onTapCertStatus(): void {
    NavigationService.to(`/identityReviewEducation/${ENTRY_MARKER}`);
  }

  /**
   * Checks the condition itself, so the rule holds even when the call does not come through the
   * disabled button.
   */
  onContinue(): void {
    if (this.canContinue) NavigationService.to("/virtualCardOrder");
  }
}
