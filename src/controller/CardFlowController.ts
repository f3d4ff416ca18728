import { makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { CardFlow } from "../model/CardFlow";
import { envelopeContent, isOk } from "../util/envelope";
import { hostRequest } from "../util/PlatformChannelHelper";
import type { CardInfoController } from "./CardInfoController";
import type { RecordLoad } from "./TransactionController";
import { readTargetData } from "./targetData";

export interface CardFlowQuery {
  cardId?: number;
  currency?: string;
  flowId?: string;
  pageSize?: number;
}

/** The first page of a card's transactions. */
export class CardFlowController extends Controller {
  cardFlowList: CardFlow[] = [];
  cardFlowTargetData: Record<string, string>[] = [];

  constructor(readonly cardInfoController: CardInfoController) {
    super();
    makeObservable(this, { cardFlowList: observableRef, cardFlowTargetData: observableRef });
  }

  /** By flow id, or by the current (else first) card; a given card id always goes along. Empty on failure. */
  async getCardFlowItems(query: CardFlowQuery = {}): Promise<CardFlow[]> {
    return (await this.loadCardFlowItems(query)).records;
  }

  /** As `getCardFlowItems`, telling a failed load from an empty answer. */
  async loadCardFlowItems({
    cardId = 0,
    currency,
    flowId,
    pageSize = 11,
  }: CardFlowQuery = {}): Promise<RecordLoad<CardFlow>> {
    const failed = { ok: false, records: [] };
    const params: Record<string, unknown> = { page: 0, pageSize };
    if (flowId === undefined || flowId === "") params.cid = await this.cardInfoController.getCardId();
    else params.flowId = flowId;
    if (cardId > 0) params.cid = cardId;
    if (currency !== undefined) params.currency = currency;
    const env = await hostRequest("apiCardFlow", params);
    if (!isOk(env) || this.isClosed) return failed;
    const content = envelopeContent(env);
    const flows = CardFlow.parseList(content.data);
    if (!flows) return failed;
    runInAction(() => {
      this.cardFlowList = flows;
    });
    if (content.targetData !== undefined && content.targetData !== null) {
      try {
        const target = readTargetData(content.targetData);
        runInAction(() => {
          this.cardFlowTargetData = target;
        });
      } catch {
        return failed;
      }
    }
    return { ok: true, records: flows };
  }
}
