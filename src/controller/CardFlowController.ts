import { makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { CardFlow } from "../model/CardFlow";
import { hostRequest } from "../util/PlatformChannelHelper";
import type { CardInfoController } from "./CardInfoController";
import { loadRecords, type RecordLoad } from "./recordLoad";

export interface CardFlowQuery {
  cardId?: number;
  currency?: string;
  flowId?: string;
  pageSize?: number;
}

/** The first page of a card's transactions. */
export class CardFlowController extends Controller {
  cardFlowList: CardFlow[] = [];

  constructor(readonly cardInfoController: CardInfoController) {
    super();
    makeObservable(this, { cardFlowList: observableRef });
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
    const params: Record<string, unknown> = { page: 0, pageSize };
    if (flowId === undefined || flowId === "") params.cid = await this.cardInfoController.getCardId();
    else params.flowId = flowId;
    if (cardId > 0) params.cid = cardId;
    if (currency !== undefined) params.currency = currency;
    return loadRecords(hostRequest("apiCardFlow", params), {
      parse: CardFlow.parseList,
      isClosed: () => this.isClosed,
      hold: (flows) =>
        runInAction(() => {
          this.cardFlowList = flows;
        }),
    });
  }
}
