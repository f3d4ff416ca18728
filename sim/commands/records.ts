import { ApiRecord } from "../../src/model/ApiRecord";
import { ApiWaterRecord } from "../../src/model/ApiWaterRecord";
import { CardFlow } from "../../src/model/CardFlow";
import { ok, type SimHost } from "../SimHost";
import type { RecordsState } from "../state/records";

const asInt = (v: unknown, fallback: number) => (typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback);

/** One page of a newest-first list, with the server's "haveMore". */
function page<T>(all: T[], params: Record<string, unknown>): { rows: T[]; haveMore: boolean } {
  const size = Math.max(1, asInt(params.pageSize, 30));
  const start = asInt(params.page, 0) * size;
  return { rows: all.slice(start, start + size), haveMore: start + size < all.length };
}

/** The English name of a flow's merchant category ("refName" holds them by language). */
function englishCategory(refName: string): string {
  try {
    const names: unknown = JSON.parse(refName);
    if (typeof names === "object" && names !== null && typeof (names as { en?: unknown }).en === "string") {
      return (names as { en: string }).en;
    }
  } catch {
    // A plain name is the title itself.
  }
  return refName;
}

/** Statement entries derived from a card's flows (the statement form of "apiCardFlow"). */
function statement(records: RecordsState, params: Record<string, unknown>): Record<string, unknown>[] {
  // A statement opened before any card is current asks with "cardId" null: the demo shows the first card's.
  const key = params.cardId === null || params.cardId === undefined ? Object.keys(records.cardFlows)[0] : params.cardId;
  const flows = records.cardFlows[String(key)] ?? [];
  const from = typeof params.startTime === "string" ? Date.parse(params.startTime.replace(" ", "T")) : Number.NaN;
  const to = typeof params.endTime === "string" ? Date.parse(params.endTime.replace(" ", "T")) : Number.NaN;
  return flows
    .map((f) => {
      const at = Date.parse(f.updateTime.replace(" ", "T"));
      return ApiWaterRecord.toJson({
        appId: "demo",
        cardId: f.cid,
        amount: (f.type === 1 ? f.amount : -f.amount).toFixed(2),
        createAt: at,
        currency: f.currency,
        decimalPlaces: 2,
        desc: f.flowDesc,
        feeAmount: 0,
        flowNo: f.flowId,
        icon: "",
        intent: f.type === 1 ? "credit" : "debit",
        postedAt: at,
        status: f.status === 2 ? "POSTED" : "PENDING",
        symbol: "$",
        time: at,
        title: englishCategory(f.refName),
        totalAmount: f.amount.toFixed(2),
        walletUserId: Number(f.uid),
      });
    })
    .filter(
      (e) => Number.isNaN(from) || Number.isNaN(to) || ((e.createAt as number) >= from && (e.createAt as number) <= to),
    );
}

/** Wallet records and card flows, paged. */
export function install(sim: SimHost): void {
  sim.on("request", "apiTransactionItems", ({ state, params }) => {
    const type =
      params.currencyType === undefined || params.currencyType === null ? undefined : Number(params.currencyType);
    const symbol = typeof params.symbol === "string" && params.symbol !== "" ? params.symbol.toUpperCase() : undefined;
    const all = state.records.records.filter(
      (r) =>
        (type === undefined || r.currencyType === type) && (symbol === undefined || r.symbol.toUpperCase() === symbol),
    );
    const { rows, haveMore } = page(all, params);
    return ok(
      rows.map((r) => ApiRecord.toJson(r)),
      { haveMore, targetData: [{ currencyType: String(type ?? ""), total: String(all.length) }] },
    );
  });
  // The wallet records a card payment settled from, by their order ids, in the asked order.
  sim.on("request", "apiTransactionSimpleItems", ({ state, params }) => {
    const ids = Array.isArray(params.orderIds) ? params.orderIds.map(String) : [];
    const found = ids
      .map((id) => state.records.records.find((r) => r.orderId === id))
      .filter((r): r is ApiRecord => r !== undefined);
    return ok(found.map((r) => ApiRecord.toJson(r)));
  });
  sim.on("request", "apiCardFlow", ({ state, params }) => {
    // The statement screen asks by the card id as text; the flow lists by "cid" or "flowId".
    if (Object.hasOwn(params, "cardId")) {
      const { rows, haveMore } = page(statement(state.records, params), params);
      return ok(rows, { haveMore });
    }
    let flows: CardFlow[] = [];
    if (typeof params.flowId === "string") {
      flows = Object.values(state.records.cardFlows)
        .flat()
        .filter((f) => f.flowId === params.flowId);
    }
    if (typeof params.cid === "number") {
      const own = state.records.cardFlows[String(params.cid)] ?? [];
      flows = typeof params.flowId === "string" ? flows.filter((f) => f.cid === params.cid) : own;
    }
    if (typeof params.currency === "string") flows = flows.filter((f) => f.currency === params.currency);
    const { rows, haveMore } = page(flows, params);
    return ok(
      rows.map((f) => CardFlow.toJson(f)),
      { haveMore, targetData: [{ total: String(flows.length) }] },
    );
  });
}
