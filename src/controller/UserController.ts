import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../core/Controller";
import { ApiUserInfo } from "../model/ApiUserInfo";
import { envelopeData, isOk } from "../util/envelope";
import { feedback } from "../util/feedback";
import { hostAction, PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "../util/SharedPreferencesUtil";
import { Tools } from "../util/Tools";
import type { CardInfoController } from "./CardInfoController";
import { extractIdFromUrl, resolveStartRoute } from "./startRoute";
import type { WalletController } from "./WalletController";

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A non-empty map answer as an own copy, else {}. */
function mapAnswer(env: Record<string, unknown>): Record<string, unknown> {
  if (!isOk(env)) return {};
  const data = envelopeData(env);
  return isPlainObject(data) && Object.keys(data).length > 0 ? { ...data } : {};
}

/** The host's user (record and avatar) and the gateway to the host's user services. */
export class UserController extends Controller {
  userInfo: ApiUserInfo | undefined = undefined;
  userLogo = "";
  constructor(
    readonly walletController: WalletController,
    readonly cardInfoController: CardInfoController,
  ) {
    super();
    makeObservable(this, { userInfo: observableRef, userLogo: observable });
  }

  override onInit(): void {
    super.onInit();
    this.startUserRefresh();
  }

  /**
   * Asks the host to refresh the user and starts reloading the record; returns at once, before either has
   * answered. Await `requestUserInfo` to have the fresh record.
   */
  startUserRefresh(): void {
    void PlatformChannelHelper.invokeMethodWithout("userAction", { command: "refreshUserInfo", params: {} });
    void this.requestUserInfo();
  }

  /**
   * Loads the user's record and avatar from the host; never fails, keeps what it has on any failure.
   * `afterRecord` runs once the host has answered and its record is applied (or dropped), before the avatar
   * lookup: work that needs the record, not the avatar, need not wait for a second round trip.
   */
  async requestUserInfo(afterRecord?: () => void): Promise<void> {
    try {
      const env = await hostAction("requestUserInfo", {});
      if (!isOk(env) || this.isClosed) return;
      const data = envelopeData(env);
      if (!isPlainObject(data)) return;
      this.handleSuccessResponse(data);
      afterRecord?.();
      await this.loadLogo(data);
      this.updateCurrentPage();
    } catch {
      // A malformed answer ends the call; the record stays as it was.
    }
  }

  private handleSuccessResponse(data: Record<string, unknown>): void {
    if (!("langCode" in data && "phone" in data)) return;
    const info = ApiUserInfo.fromJson(data);
    if (info) this.setUserInfo(info);
  }

  private async loadLogo(data: Record<string, unknown>): Promise<void> {
    if (!("uin" in data) || this.userLogo !== "") return;
    // Ids are compared and sent as text, whatever type the host used.
    const uin = String(data.uin);
    if (Tools.isEmpty(uin)) return;
    const user = await this.nativeUserInfo(uin);
    const logo = user.logo ?? "";
    if (typeof logo !== "string") throw new Error("logo is not text");
    if (this.isClosed) return;
    runInAction(() => {
      this.userLogo = logo.trim() === "" ? "" : logo;
    });
  }

  setUserInfo(info: ApiUserInfo): void {
    runInAction(() => {
      this.userInfo = info;
    });
    void SharedPreferencesUtil.setString(PrefKeys.userInfo, JSON.stringify(ApiUserInfo.toJson(info)));
    this.updateCurrentPage();
  }

  /** The host's record of another user ({} on failure); "gid" only when given. */
  async nativeUserInfo(uid: unknown, gid?: unknown): Promise<Record<string, unknown>> {
    const query: Record<string, unknown> = { uid: String(uid) };
    if (gid !== undefined && gid !== null && !Tools.isEmpty(String(gid))) query.gid = String(gid);
    return mapAnswer(await hostAction("getNativeUserInfo", { data: query }));
  }

  /** An avatar address; "" on failure. */
  async getNativeLogo(id: unknown): Promise<string> {
    const env = await hostAction("getNativeLogo", { data: String(id) });
    const data = envelopeData(env);
    return isOk(env) && typeof data === "string" ? data : "";
  }

  /** The host's record of a chat group ({} on failure). */
  async nativeGroupInfo(gid: unknown): Promise<Record<string, unknown>> {
    return mapAnswer(await hostAction("getNativeGroupInfo", { data: String(gid) }));
  }

  onBindEmail(): Promise<boolean> {
    return this.bind("bindEmail");
  }

  onBindPhone(): Promise<boolean> {
    return this.bind("bindPhone");
  }

  private async bind(command: "bindEmail" | "bindPhone"): Promise<boolean> {
    try {
      const env = await hostAction(command, {});
      if (isOk(env)) {
        this.startUserRefresh();
        return true;
      }
      feedback.toastFailure(env);
      return false;
    } catch {
      return false;
    }
  }

  /** Observers of `userInfo` and `userLogo` re-render by themselves; kept for callers of the old API. */
  updateCurrentPage(): void {}

  /** The module's first route, from the host's start route and the user's record. */
  getInitialRoute(route: string): Promise<string> {
    return resolveStartRoute(route, {
      user: () => this.userInfo,
      refreshCards: async () => {
        // Each refresh keeps its record on failure; the card check then decides on what is held.
        await this.walletController.getWalletInfo().catch(() => {});
        await this.cardInfoController.requestCardOpenBefore().catch(() => {});
      },
      cards: () => ({
        hasActiveCard: this.walletController.hasActiveCard,
        applicationStatus: this.cardInfoController.cardOpenBefore?.status,
      }),
    });
  }

  extractIdFromUrl(url: string): string | undefined {
    return extractIdFromUrl(url);
  }
}
