/*
 * Holds the state and actions behind the transaction detail page. On start it takes one record,
 * from the route's arguments or from an event the host pushed, and publishes it through setData.
 * The record's src then decides whether linked wallet records or details of the counterpart are
 * fetched. Those lookups read the published record, so they have to come after setData, and a page
 * closed during a wait gets no further state. Labels, links and navigation arguments are derived
 * from the same record.
 */
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { CardFlowController } from "../../controller/CardFlowController";
import type { CurrencyRateController } from "../../controller/CurrencyRateController";
import type { TransactionController } from "../../controller/TransactionController";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { ApiRecord } from "../../model/ApiRecord";
import { CardFlow } from "../../model/CardFlow";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { ClipboardTool } from "../../util/clipboard";
import { envelopeContent, isOk } from "../../util/envelope";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { type StatusLabel, Tools } from "../../util/Tools";
import { isPlainObject } from "../../util/tools/plainObject";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import {
  CARD_FLOW_SRC,
  continueTransferArgs,
  type DetailRecord,
  explorerLink,
  has,
  intOf,
  isOwnUid,
  jsonObject,
  NATIVE_ID,
  recastAsReceived,
  remarkWithCurrentLogos,
  srcOf,
  textOf,
  walletTabFor,
} from "./transferDetailRules";

/** The host event that holds the record the host opens the page with. */
export const DETAIL_EVENT = "sendTransactionDetail";
const WALLET_HOME = "/walletService";

export interface TransferDetailDeps {
  userController: UserController;
  cardFlowController: CardFlowController;
  transactionController: TransactionController;
  currencyRateController: CurrencyRateController;
  /** The kept host event as text, if any. */
  readEvent: (key: string) => string | undefined;
  /** The route entry: its ":id" and its arguments. */
  id: string | undefined;
  args: unknown;
}

/** One transaction of any kind: completes the record it is handed, then one of the views lays it out. */
export class TransferDetailLogic extends Controller {
  isNative = false;
  /**
   * Replace it as a whole through setData; it is observed by reference, so changing a key in place
   * would notify nobody.
   */
  data: DetailRecord = {};
  transactionRecords: ApiRecord[] = [];
  isExpanded = false;
  /**
   * An empty object means that no lookup has given a result, either because none ran, it is still
   * running or it failed.
   */
  transferUserInfo: DetailRecord = {};
  redPacketUserInfo: DetailRecord = {};
  readonly userController: UserController;
  readonly cardFlowController: CardFlowController;
  readonly transactionController: TransactionController;
  readonly currencyRateController: CurrencyRateController;
  private readonly deps: TransferDetailDeps;

  constructor(deps: TransferDetailDeps) {
    super();
    this.deps = deps;
    this.userController = deps.userController;
    this.cardFlowController = deps.cardFlowController;
    this.transactionController = deps.transactionController;
    this.currencyRateController = deps.currencyRateController;
    // Records and lookup results are observed by reference and stay plain objects that can be
    // spread and passed on. The controllers are set once and need no tracking. With autoBind a
    // view can hand over a method such as toggleExpanded as a bare callback.
    makeAutoObservable(
      this,
      {
        ...Controller.nonObservable,
        data: observableRef,
        transactionRecords: observableRef,
        transferUserInfo: observableRef,
        redPacketUserInfo: observableRef,
        userController: false,
        cardFlowController: false,
        transactionController: false,
        currencyRateController: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so the page can render with empty data while the record is still being
    // prepared.
    void this._init();
  }

  async _init(): Promise<void> {
    // Paired with the hide in the finally block, which also runs on the early returns for a closed
    // page and when a step throws.
    Loading.show();
    try {
      this.isNative = this.deps.id === NATIVE_ID;
      // Comes first because the remark rewrite below reads the rates synchronously.
      await this.currencyRateController.fetchCurrencyRate();
      if (this.isClosed) return;
      if (this.isNative) {
        await this.sendDataDetailNative();
      } else {
        // A copy, so that rewriting remarkStr leaves the route's own arguments as they were.
        // Arguments that are no plain object count as an empty record.
        const args = isPlainObject(this.deps.args) ? { ...this.deps.args } : {};
        if (has(args, "remarkStr")) {
          args.remarkStr = remarkWithCurrentLogos(args.remarkStr, (lang) =>
            this.currencyRateController.getFirstCurrencyDataByLangCode(lang),
          );
        }
        this.setData(args);
      }
      if (this.isClosed) return;
      // Read from the published data, not from the arguments, because sendDataDetailNative may
      // have replaced the record and its src.
      const src = srcOf(this.data);
      // The key's presence decides, so an empty refOrderIds still leads to a request.
      if (src === CARD_FLOW_SRC && has(this.data, "refOrderIds")) await this.getTransactionDetails();
      if (this.isClosed) return;
      if (src === "TRANSFER") await this.fetchTransferUserInfo();
      else if (src.includes("RED_PACKET")) await this.fetchRedPacketUserInfo();
    } finally {
      Loading.hide();
    }
  }

  setData(data: DetailRecord): void {
    this.data = data;
  }

  /** The record the host pushed before opening the page, completed with its card flow and counterpart. */
  async sendDataDetailNative(): Promise<void> {
    try {
      let record = jsonObject(this.deps.readEvent(DETAIL_EVENT));
      // With no readable object the page keeps its empty data, and the lookups that depend on src
      // find nothing to do.
      if (!record) return;
      if (srcOf(record) === "CARD_USAGE" && !Tools.isEmpty(textOf(record, "transNo"))) {
        const flows = await this.cardFlowController.getCardFlowItems({
          pageSize: 1,
          flowId: textOf(record, "transNo"),
        });
        if (this.isClosed) return;
        const flow = flows[0];
        // The card flow replaces the host's record, and src is written last so that it wins over a
        // src in the flow. _init then sees CARD_FLOW_SRC and can fetch the wallet records. If no
        // flow is found, the host's record stays.
        if (flow) record = { ...CardFlow.toJson(flow), src: CARD_FLOW_SRC };
      }
      if (has(record, "uid") && !Tools.isEmpty(String(record.uid))) {
        const own = this.userController.userInfo?.uin;
        // The counterpart depends on whose record it is. For user 7, a record with uid 7 and toUid
        // 42 looks up 42 and keeps its direction; one with uid 555 looks up 555 and is recast as
        // received.
        if (isOwnUid(record.uid, own)) {
          if (has(record, "toUid") && !Tools.isEmpty(String(record.toUid))) {
            const other = await this.userController.nativeUserInfo(String(record.toUid));
            // A lookup that gave nothing keeps the names the host sent.
            if (Object.keys(other).length > 0) record = { ...record, logo: other.logo, toName: other.name };
          }
        } else {
          const sender = await this.userController.nativeUserInfo(String(record.uid));
          record = recastAsReceived(record, sender);
        }
        // One check covers both branches, since each may have waited for a lookup.
        if (this.isClosed) return;
      }
      // Published once, at the end, so views do not see a half-completed record.
      this.setData(record);
    } catch {
      // An unreadable record leaves the page empty.
    }
  }

  async fetchTransferUserInfo(): Promise<void> {
    const data = this.data;
    if (!has(data, "toUid")) return;
    // The group number goes along only for nativeType 2; other kinds pass an empty text.
    const group = intOf(data, "nativeType") === 2 ? textOf(data, "nativeNumber") : "";
    const info = await this.userController.nativeUserInfo(String(data.toUid), group);
    // An empty object is a lookup without a result; the earlier value then stays.
    if (this.isClosed || Object.keys(info).length === 0) return;
    // Code after an await runs outside the method's own action, so the change needs a new one.
    runInAction(() => {
      this.transferUserInfo = info;
    });
  }

  /**
   * nativeType picks the lookup: 1 asks for the user in toUid, 2 for a group. Any other kind, or
   * kind 1 without toUid, returns with the info unchanged.
   */
  async fetchRedPacketUserInfo(): Promise<void> {
    const data = this.data;
    const kind = intOf(data, "nativeType");
    let info: DetailRecord = {};
    if (kind === 1 && has(data, "toUid")) {
      info = await this.userController.nativeUserInfo(String(data.toUid));
    } else if (kind === 2) {
      // A missing nativeNumber is replaced by "0", whereas one that is present but empty ends the
      // method before any request.
      const group = has(data, "nativeNumber") ? String(data.nativeNumber) : "0";
      if (Tools.isEmpty(group)) return;
      info = await this.userController.nativeGroupInfo(group);
    } else {
      return;
    }
    if (this.isClosed || Object.keys(info).length === 0) return;
    runInAction(() => {
      this.redPacketUserInfo = info;
    });
  }

  /** The wallet records a card payment settled from. */
  async getTransactionDetails(): Promise<void> {
    // "ORD1,ORD2" becomes two ids and a page size of 2, so one page has room for a record per id.
    const orderIds = textOf(this.data, "refOrderIds").split(",");
    const env = await hostRequest("apiTransactionSimpleItems", { page: 0, pageSize: orderIds.length, orderIds });
    // Stands before both outcomes, so a closed page neither stores records nor shows a failure
    // toast.
    if (this.isClosed) return;
    if (isOk(env)) {
      const list = envelopeContent(env).data;
      // A successful answer without a list leaves the records empty and shows no toast.
      if (!Array.isArray(list)) return;
      // Entries that fromJson cannot read come back undefined and are dropped, so one of them does
      // not cost the others.
      const records = list.map((r) => ApiRecord.fromJson(r)).filter((r): r is ApiRecord => r !== undefined);
      runInAction(() => {
        this.transactionRecords = records;
      });
      return;
    }
    toastFailure(env);
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  get status(): number {
    // A record without a readable status counts as 0, also for the label and color methods below.
    return intOf(this.data, "status") ?? 0;
  }

  getTransferStatus(): StatusLabel {
    return Tools.getStatusText(this.status, srcOf(this.data), textOf(this.data, "flowDesc"));
  }

  getTransferStatusText(): string {
    return this.getTransferStatus().text;
  }

  getTransferStatusColor(): string {
    return this.getTransferStatus().color;
  }

  /**
   * Unlike getTransferStatus, this chooses the label from status and flowDesc alone, without src.
   */
  getCardStatus(): StatusLabel {
    return Tools.getCardStatusText(this.status, textOf(this.data, "flowDesc"));
  }

  getCardStatusText(): string {
    return this.getCardStatus().text;
  }

  getCardStatusColor(): string {
    return this.getCardStatus().color;
  }

  isCardConsumption(): boolean {
    const kind = textOf(this.data, "flowDesc");
    return kind === "CARD_USAGE" || kind === "CARD_IN";
  }

  /** The label of the record's kind. */
  get kindLabel(): string {
    return this.transactionController.getLabelByValue(srcOf(this.data), intOf(this.data, "type") ?? 0);
  }

  /** The label of a card transaction's kind, by its "flowDesc". */
  get cardKindLabel(): string {
    const kind = textOf(this.data, "flowDesc");
    // A record without flowDesc shows "-" and skips the label lookup.
    return kind === "" ? "-" : this.transactionController.getLabelByValue(kind, intOf(this.data, "type") ?? 0);
  }

  /** The explorer link, opened outside the module; links that are not http(s) are refused there. */
  openUrl(): void {
    const link = explorerLink(this.data);
    // A record that yields no link makes this a no-op.
    if (link !== undefined) void NavigationService.openCanLaunchUrl(link);
  }

  copy(text: string): void {
    void ClipboardTool.setDataToastMsg(text);
  }

  goConvert(): void {
    NavigationService.to("/convert", { arguments: { cid: intOf(this.data, "cid") ?? 0 } });
  }

  openRedEnvelope(): void {
    NavigationService.to(`/redEnvelopeDetails/${ENTRY_MARKER}`, { arguments: { sendSign: this.data.refId } });
  }

  /**
   * Hands over a shallow copy of the record and turns the wallet records back into JSON, so the
   * next page gets plain data and not ApiRecord instances.
   */
  openVariousDetails(): void {
    NavigationService.to("/variousDetails", {
      arguments: { data: { ...this.data }, quickList: this.transactionRecords.map((r) => ApiRecord.toJson(r)) },
    });
  }

  continueTransfer(): void {
    // Keeps the way the page was opened: one from the host goes on with NATIVE_ID in the path, any
    // other with "/transfer/record".
    const route = `/transfer/${this.isNative ? NATIVE_ID : "record"}`;
    // transferUserInfo may still be empty here if its lookup is running or has failed.
    NavigationService.to(route, { arguments: continueTransferArgs(this.data, this.transferUserInfo) });
  }

  /** "Send Again": the screen the transfer or conversion was made on. */
  sendAgain(): void {
    NavigationService.back();
  }

  /** Back to the wallet home on the record's tab, which refreshes. */
  complete(): void {
    const tab = walletTabFor(this.data);
    // The tab's name serves both as the event's type and as the last part of the path. The event
    // goes out before the navigation call.
    GlobalEventBus.emit({ type: tab });
    NavigationService.offAllAndTo(WALLET_HOME, `${WALLET_HOME}/${tab}`);
  }
}
