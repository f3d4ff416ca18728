/*
 * Loads one red envelope and keeps it as observable state for the page. The source picks the path:
 * a host event is parsed and shown at once, while a server envelope is fetched and its names are
 * looked up through the host first. Both paths end in show, which sets the record and the user's
 * own amount together. Until then the record is an empty map, which the page reads as "no data".
 */
import { makeAutoObservable, runInAction } from "mobx";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { envelopeData, isOk } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import {
  type EnvelopeRecord,
  groupIdOf,
  isMap,
  isShowable,
  itemsOf,
  myAmountOf,
  textOf,
  withHostNames,
} from "./redEnvelopeDetailsRules";

/** Where the envelope comes from: the host's kept event, the server by its sign, or nowhere. */
export type EnvelopeSource =
  | { readonly kind: "host"; readonly eventText: string | undefined }
  | { readonly kind: "server"; readonly sendSign: unknown }
  | { readonly kind: "none" };

export interface RedEnvelopeDetailsUi {
  showLoading(): void;
  hideLoading(): void;
  /** Toasts a failed answer (nothing for the silent code). */
  toastFailure(env: Record<string, unknown>): void;
}

/**
 * Gives null for missing text, broken JSON, a non-map or an empty map, so "{}" counts as no event.
 * Nothing is thrown to the caller.
 */
function parseMap(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) && Object.keys(value).length > 0 ? { ...value } : null;
  } catch {
    return null;
  }
}

/** One red envelope: sender, greeting, what the user took, the progress and every receiver. */
export class RedEnvelopeDetailsLogic extends Controller {
  /**
   * Replaced as a whole, never filled in step by step.
   */
  redPacketDetail: EnvelopeRecord = {};
  myAmount = "";

  constructor(
    private readonly userController: UserController,
    private readonly source: EnvelopeSource,
    private readonly ui: RedEnvelopeDetailsUi,
  ) {
    super();
    makeAutoObservable(this, { ...Controller.nonObservable }, { autoBind: true });
  }

  override onInit(): void {
    void this.init();
  }

  get isEmpty(): boolean {
    return Object.keys(this.redPacketDetail).length === 0;
  }

  /**
   * Entries that are not maps are dropped here, so the page can read fields from each one without
   * checking.
   */
  get items(): readonly Record<string, unknown>[] {
    return itemsOf(this.redPacketDetail).filter(isMap);
  }

  private async init(): Promise<void> {
    this.ui.showLoading();
    try {
      // Not awaited: the envelope does not wait for the user's data to arrive.
      this.userController.startUserRefresh();
      // A server source whose sendSign is null or undefined sends no request, just like "none".
      if (this.source.kind === "host") this.handleRedPacketDetail(this.source.eventText);
      else if (this.source.kind === "server" && this.source.sendSign !== null && this.source.sendSign !== undefined)
        await this.fetchRedPacketDetail(this.source.sendSign);
    } catch {
      // The page stays on what it shows.
    } finally {
      if (!this.isClosed) this.ui.hideLoading();
    }
  }

  /** The host's event carries names and avatars already: nothing is looked up. */
  handleRedPacketDetail(eventText: string | undefined): void {
    const record = parseMap(eventText);
    if (!record || !isShowable(record)) return;
    this.show(record);
  }

  async fetchRedPacketDetail(sendSign: unknown): Promise<void> {
    const env = await hostRequest("apiRedpacketDetail", { sendSign });
    // Repeated after each await, so that a page closed meanwhile neither toasts nor changes state.
    if (this.isClosed) return;
    if (!isOk(env)) {
      this.ui.toastFailure(env);
      return;
    }
    const data = envelopeData(env);
    if (!isShowable(data)) return;
    // A shallow copy, so that replacing items below leaves the answer's own map unchanged.
    const record: Record<string, unknown> = { ...data };
    const gid = groupIdOf(record);
    // One lookup after another: the receivers in order, then the sender.
    const items: unknown[] = [];
    // Entries without a toUid are kept as they are, in their place, so the order of receivers
    // never changes.
    for (const entry of itemsOf(record)) {
      if (isMap(entry) && "toUid" in entry) {
        const host = await this.userController.nativeUserInfo(textOf(entry.toUid), gid);
        if (this.isClosed) return;
        items.push(withHostNames(entry, host));
      } else items.push(entry);
    }
    record.items = items;
    const sender = await this.userController.nativeUserInfo(textOf(record.uid), gid);
    if (this.isClosed) return;
    this.show(withHostNames(record, sender));
  }

  private show(record: EnvelopeRecord): void {
    // Worked out from the finished record and the user known at this moment; the user may still be
    // missing.
    const amount = myAmountOf(record, this.userController.userInfo?.uin);
    // One action for both fields, so observers see the new record and its amount together. An
    // empty amount leaves myAmount as it was.
    runInAction(() => {
      this.redPacketDetail = record;
      if (amount !== "") this.myAmount = amount;
    });
  }
}
