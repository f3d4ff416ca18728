import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "../core";
import { ApiInviteHome } from "../model/ApiInviteHome";
import { envelopeData, isOk } from "../util/envelope";
import { hostRequest } from "../util/PlatformChannelHelper";
import { isPlainMap } from "./hostData";

/** The referral figures of the invite-friends screen. */
export class InviteController extends Controller {
  inviteHome: ApiInviteHome = ApiInviteHome.fromJson({}) as ApiInviteHome;

  constructor() {
    super();
    makeObservable(this, { inviteHome: observableRef, updateFromJson: action });
  }

  /** Failure codes change nothing; an answer that does not read fails the call for the caller to handle. */
  async apiGetInviteHome(): Promise<void> {
    const env = await hostRequest("apiGetInviteHome", {});
    if (!isOk(env) || this.isClosed) return;
    const data = envelopeData(env);
    if (!isPlainMap(data)) throw new Error("The referral figures are not a map");
    this.updateFromJson(data);
  }

  updateFromJson(json: Record<string, unknown>): void {
    const home = ApiInviteHome.fromJson(json);
    if (!home) throw new Error("The referral figures do not read");
    this.inviteHome = home;
  }
}
