/*
 * Holds the state of the review page: it loads the user and the saved application, turns the
 * application into a badge and readable rows, and decides which button is offered. The first load
 * runs behind a loading overlay; later ones come quietly from a timer. The application itself
 * stays in its controller, so rows and button follow that directly, while the badge is a copy
 * renewed after each successful load. Resubmitting stores the way back before it leaves for the
 * education page.
 */
import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { RegionController } from "../../controller/RegionController";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Tools } from "../../util/Tools";
import { Loading } from "../../widget/loading/Loading";
import { badgeFor, type InfoRow, infoRows } from "./identityReviewRules";

/** Opened with its placeholder left in, so the education page counts as opened inside the module. */
export const REVIEW_EDUCATION_ROUTE = "/identityReviewEducation/:id";
export const REFRESH_MS = 180_000;

/** The badge as drawn: texts already translated. */
export interface CertStatusInfo {
  text: string;
  icon: string;
  color: string;
  bgColor: string;
  /**
   * Left unset when the badge has no tip; the page then draws no line for it.
   */
  tip?: string;
}

export interface ReviewEntry {
  id: string | undefined;
  arguments: unknown;
}

/** Where the identity review of the saved card application stands; reloads it every 180 s. */
export class IdentityReviewLogic extends Controller {
  /**
   * The id of the opened route, or ENTRY_MARKER when that is missing or empty; handed on when
   * resubmitting.
   */
  readonly sourceNative: string;
  readonly isComplete: boolean;
  /**
   * Personal data starts masked each time the logic is created.
   */
  isHidden = true;
  /**
   * Null until a load has succeeded, and the page draws no badge until then.
   */
  certStatusInfo: CertStatusInfo | null = null;
  /**
   * True only until the first load ends, whether it succeeds or fails; timed reloads leave it
   * alone.
   */
  isLoading = true;

  constructor(
    entry: ReviewEntry,
    readonly cardInfoController: CardInfoController,
    readonly userController: UserController,
    readonly regionController: RegionController,
  ) {
    super();
    this.sourceNative = entry.id === undefined || entry.id === "" ? ENTRY_MARKER : entry.id;
    const args = entry.arguments;
    // Only the boolean true counts; a text such as "yes" gives false.
    this.isComplete =
      typeof args === "object" && args !== null && (args as Record<string, unknown>).isComplete === true;
    // The page passes methods as bare handlers, so without autoBind they would lose `this`.
    makeAutoObservable(
      this,
      {
        ...Controller.nonObservable,
        cardInfoController: false,
        userController: false,
        regionController: false,
        sourceNative: false,
        isComplete: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    void this._init();
    // Starts without waiting for the first load, so a failed one is followed by another attempt.
    this.timers.setInterval(() => void this._refreshData(), REFRESH_MS);
  }

  async _init(): Promise<void> {
    Loading.show();
    try {
      // An empty logo is taken as the sign that the user is not loaded yet. If this request
      // throws, the application is not requested either until the next tick.
      if (this.userController.userLogo === "") await this.userController.requestUserInfo();
      // The page may have closed during the wait; the finally block still runs, so the overlay is
      // taken down.
      if (this.isClosed) return;
      await this.cardInfoController.requestCardOpenBefore();
      if (this.isClosed) return;
      this.updateBadge();
    } catch {
      // Nothing is shown for a failed load; the page draws what it has.
    } finally {
      this.endLoading();
      Loading.hide();
    }
  }

  async _refreshData(): Promise<void> {
    try {
      await this.cardInfoController.requestCardOpenBefore();
      if (this.isClosed) return;
      this.updateBadge();
    } catch {
      // The next tick tries again.
    }
  }

  /**
   * A method of its own so the change runs as a MobX action; code after an await is no longer
   * inside one.
   */
  private endLoading(): void {
    this.isLoading = false;
  }

  private updateBadge(): void {
    this.certStatusInfo = this.getCertStatusText();
  }

  get status(): number | undefined {
    return this.cardInfoController.cardOpenBefore?.status;
  }

  /**
   * Texts are translated now and kept until the next successful load.
   */
  getCertStatusText(): CertStatusInfo {
    const badge = badgeFor(this.cardInfoController.cardOpenBefore);
    const info: CertStatusInfo = {
      text: tr(badge.textKey),
      icon: badge.icon,
      color: badge.color,
      bgColor: badge.bgColor,
    };
    if (badge.tipKey) info.tip = tr(badge.tipKey);
    return info;
  }

  /**
   * Nickname first, then user name, else an empty text.
   */
  get userName(): string {
    const user = this.userController.userInfo;
    if (!user) return "";
    return !Tools.isEmpty(user.nickName) ? user.nickName : !Tools.isEmpty(user.userName) ? user.userName : "";
  }

  get avatarUrl(): string {
    return this.userController.userLogo;
  }

  /** The four rows as drawn, masked while hidden (the dashes too). */
  get rows(): { label: string; value: string; labelKey: string }[] {
    // Undefined means the region is unknown, an empty text that it has no usable name.
    const rows = infoRows(this.cardInfoController.cardOpenBefore, (id) => {
      const item = this.regionController.findByRegionValue(id);
      if (!item || Tools.isEmpty(item)) return undefined;
      return typeof item.name === "string" ? item.name : "";
    });
    return rows.map((row: InfoRow) => {
      // A translation key wins over a plain value. The dash replaces only a missing value; an
      // empty text stays empty.
      const value = row.valueKey ? tr(row.valueKey) : (row.value ?? "-");
      return {
        labelKey: row.labelKey,
        label: tr(row.labelKey),
        value: this.isHidden ? Tools.replaceWithStars(value) : value,
      };
    });
  }

  /**
   * The failed review is tested first, so a finished run with status -1 offers "resubmit", not
   * "complete".
   */
  get bottomButton(): "resubmit" | "complete" | null {
    if (this.status === -1) return "resubmit";
    return this.isComplete ? "complete" : null;
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
  }

  async onReapplyPressed(): Promise<void> {
    if (this.status !== -1) return;
    // Read before the writes and the navigation, while this page is still the current one.
    const previous = NavigationService.previousRoute();
    try {
      // The route is written before the flag, so a failure here leaves the flag unwritten too.
      await SharedPreferencesUtil.setString(PrefKeys.reapplyRoute, previous);
      await SharedPreferencesUtil.setBool(PrefKeys.reapply, true);
    } catch {
      // A failed write is not reported; the run still starts.
    }
    // The user may have left during the writes and must not be pulled to another page.
    if (this.isClosed) return;
    NavigationService.to(REVIEW_EDUCATION_ROUTE, { arguments: { id: this.sourceNative } });
  }

  /**
   * Goes back inside the module if it can; on the first page the host is asked to close it.
   */
  onCompletePressed(): void {
    if (NavigationService.canBack()) NavigationService.back();
    else void PlatformChannelHelper.invokeMethodWithout("onClose");
  }
}
