import Decimal from "decimal.js";
import { ApiRecord } from "../../src/model/ApiRecord";
import { CardFlow } from "../../src/model/CardFlow";
import type { CardInfo } from "../../src/model/CardInfo";
import type { WalletBalance } from "../../src/model/WalletBalance";
import { isDecimalText } from "../../src/util/tools/numbers";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { DEMO_UID, dateTimeText } from "../state/fixtures";
import { balanceText, setWalletBalance } from "../state/ledger";
import { isPaymentPassword, PASSWORD_ERROR_CODE } from "./password";

/** Refusals of "apiTransactionExchange", as the server words them. */
export const EXCHANGE_REFUSALS = {
  password: { code: PASSWORD_ERROR_CODE, message: "Incorrect payment password" },
  amount: { code: 1010, message: "Invalid amount" },
  account: { code: 1011, message: "Card not found" },
  currency: { code: 1012, message: "Currency not supported" },
  sameAccount: { code: 1013, message: "Source and target are the same account" },
  balance: { code: 1014, message: "Insufficient balance" },
  limits: { code: 1015, message: "Amount outside the limits" },
  noCard: { code: 1016, message: "No card to replace" },
} as const;

type Refusal = (typeof EXCHANGE_REFUSALS)[keyof typeof EXCHANGE_REFUSALS];

/** One side of a move: a wallet-account row or a card. */
export type ExchangeAccount = { kind: "wallet"; row: WalletBalance } | { kind: "card"; card: CardInfo };

/** Where the money comes from and goes to, and how much moves. */
export interface ExchangeMove {
  from: ExchangeAccount;
  to: ExchangeAccount;
  amount: Decimal;
  /** The currency named in the request ("" between two cards that name none). */
  symbol: string;
  /** Kept by the server: the target receives the amount less this (a card top-up's fee). */
  fee?: Decimal;
}

const int = (v: unknown): number | undefined => (typeof v === "number" && Number.isInteger(v) ? v : undefined);
const symbolOf = (v: unknown): string => (typeof v === "string" ? v.trim().toUpperCase() : "");

/** A usable card (active or frozen, as the module's picker offers them) by its id. */
export function usableCard(state: DemoState, id: number | undefined): CardInfo | undefined {
  if (id === undefined || id === 0) return undefined;
  return state.wallet.cards.find((c) => c.id === id && (c.status === 1 || c.status === 2));
}

export function walletAccount(state: DemoState, symbol: string): ExchangeAccount | Refusal {
  const row = state.wallet.walletRows.find((r) => r.symbol.toUpperCase() === symbol);
  return row ? { kind: "wallet", row } : EXCHANGE_REFUSALS.currency;
}

export function cardAccount(state: DemoState, id: number | undefined): ExchangeAccount | Refusal {
  const card = usableCard(state, id);
  return card ? { kind: "card", card } : EXCHANGE_REFUSALS.account;
}

const isRefusal = (v: ExchangeAccount | Refusal): v is Refusal => "code" in v;

/** The amount a request may move: a plain positive decimal with at most two places. */
export function exchangeAmount(money: unknown): Decimal | undefined {
  if (typeof money !== "string" || !isDecimalText(money)) return undefined;
  const amount = new Decimal(money.trim());
  return amount.greaterThan(0) && amount.decimalPlaces() <= 2 ? amount : undefined;
}

/** The conversion's parameter set: wallet → card, card → wallet or card → card. */
export function conversionMove(state: DemoState, params: Record<string, unknown>): ExchangeMove | Refusal {
  const fromType = int(params.currencyType);
  const toType = int(params.toCurrencyType);
  const symbol = symbolOf(params.symbol);
  const toSymbol = symbolOf(params.toSymbol);
  if (symbol !== toSymbol) return EXCHANGE_REFUSALS.currency;
  const amount = exchangeAmount(params.money);
  if (!amount) return EXCHANGE_REFUSALS.amount;
  let from: ExchangeAccount | Refusal;
  let to: ExchangeAccount | Refusal;
  if (fromType === 1 && toType === 2) {
    from = walletAccount(state, symbol);
    to = cardAccount(state, int(params.cardId));
  } else if (fromType === 2 && toType === 1) {
    from = cardAccount(state, int(params.cardId));
    to = walletAccount(state, toSymbol);
  } else if (fromType === 2 && toType === 2) {
    from = cardAccount(state, int(params.cardId));
    to = cardAccount(state, int(params.toCardId));
  } else {
    return EXCHANGE_REFUSALS.sameAccount;
  }
  if (isRefusal(from)) return from;
  if (isRefusal(to)) return to;
  if (from.kind === "card" && to.kind === "card" && from.card.id === to.card.id) return EXCHANGE_REFUSALS.sameAccount;
  return { from, to, amount, symbol };
}

function balanceOf(account: ExchangeAccount): Decimal {
  const text = account.kind === "wallet" ? account.row.money : account.card.money;
  return isDecimalText(text) ? new Decimal(text) : new Decimal(0);
}

function withBalance(state: DemoState, account: ExchangeAccount, next: Decimal): void {
  const w = state.wallet;
  if (account.kind === "wallet") {
    setWalletBalance(w, account.row, next);
    return;
  }
  const money = balanceText(next, 2);
  w.cards = w.cards.map((c) => (c === account.card ? { ...c, money, balance: money, balanceAvailable: money } : c));
}

let exchangeSeq = 0;

function accountName(account: ExchangeAccount): string {
  return account.kind === "wallet" ? "Wallet" : `Card ${account.card.cardNumber.slice(-4)}`;
}

function addCardFlow(state: DemoState, card: CardInfo, amount: Decimal, incoming: boolean, other: string, at: number) {
  const flows = state.records.cardFlows[String(card.id)] ?? [];
  const flow = CardFlow.fromJson({
    id: card.id * 1000 + 900 + exchangeSeq,
    createTime: dateTimeText(at),
    updateTime: dateTimeText(at),
    source: other.startsWith("Card") ? "CARD" : "WALLET",
    uid: DEMO_UID,
    cid: card.id,
    cardId: String(card.id),
    flowId: `FLX${card.id}${exchangeSeq}`,
    refId: "",
    refName: other,
    currency: card.currency,
    type: incoming ? 1 : 2,
    amount: amount.toNumber(),
    createdAt: dateTimeText(at),
    flowGroup: incoming ? "IN" : "OUT",
    flowDesc: incoming ? "CARD_IN" : "EXCHANGE",
    refOrderIds: "",
    status: 2,
    merchantCity: "",
    merchantCountry: "",
    cardNumber: card.cardNumber.slice(-4),
    channel: "WALLET",
    failStatus: 0,
  });
  if (flow) state.records.cardFlows[String(card.id)] = [flow as CardFlow, ...flows];
}

/**
 * Moves the money of a checked move and writes it down: an "EXCHANGE" record (newest first) and a flow on
 * every card side. Answers the record, as the server does.
 */
export function applyMove(
  state: DemoState,
  move: ExchangeMove,
  now = Date.now(),
): { record: Record<string, unknown> } | Refusal {
  const available = balanceOf(move.from);
  if (move.amount.greaterThan(available)) return EXCHANGE_REFUSALS.balance;
  withBalance(state, move.from, available.minus(move.amount));
  const received = move.amount.minus(move.fee ?? 0);
  withBalance(state, move.to, balanceOf(move.to).plus(received));
  exchangeSeq += 1;
  const symbol = move.symbol || (move.from.kind === "card" ? move.from.card.currency : move.from.row.symbol);
  const record = {
    id: 90_000 + exchangeSeq,
    createTime: dateTimeText(now),
    updateTime: dateTimeText(now),
    uid: DEMO_UID,
    orderId: `EXC${now}${exchangeSeq}`,
    src: "EXCHANGE",
    symbol,
    // Seen from the wallet: money leaving it is outgoing.
    type: move.to.kind === "wallet" ? 1 : 2,
    money: move.amount.toNumber(),
    refName: `${accountName(move.from)} → ${accountName(move.to)}`,
    transNo: `TXE${now}${exchangeSeq}`,
    status: 1,
    pushStatus: 0,
    currencyLogo: `assets/images/${symbol.toLowerCase()}.png`,
    currency: symbol,
    currencyType: move.from.kind === "wallet" || move.to.kind === "wallet" ? 1 : 2,
    remark: "",
    fee: (move.fee ?? new Decimal(0)).toNumber(),
    failStatus: 0,
  };
  const parsed = ApiRecord.fromJson(record) as ApiRecord;
  state.records.records = [parsed, ...state.records.records];
  if (move.from.kind === "card") addCardFlow(state, move.from.card, move.amount, false, accountName(move.to), now);
  // The card's flow says what reached it: a top-up's fee stays with the server.
  if (move.to.kind === "card") addCardFlow(state, move.to.card, received, true, accountName(move.from), now);
  return { record: ApiRecord.toJson(parsed) };
}

/**
 * How a request names its move. The conversion's set is the default; other screens that move money
 * between the wallet and cards through this command add their parameter sets here.
 */
export type MoveReader = (state: DemoState, params: Record<string, unknown>) => ExchangeMove | Refusal | undefined;
export const moveReaders: MoveReader[] = [];

const CARD_TARGET = /^CARD_(\d+)$/;

/**
 * The card top-up's set {"symbol", "toSymbol": "CARD_<id>", "money", "password"}: a wallet row to a card,
 * within the configuration's limits; the card receives the amount less the configuration's fee.
 */
export function topUpMove(state: DemoState, params: Record<string, unknown>): ExchangeMove | Refusal | undefined {
  if ("currencyType" in params || typeof params.toSymbol !== "string") return undefined;
  const target = CARD_TARGET.exec(params.toSymbol);
  if (!target) return undefined;
  const amount = exchangeAmount(params.money);
  if (!amount) return EXCHANGE_REFUSALS.amount;
  const { min, max, taxFee } = state.wallet.walletHome.tax;
  if (amount.lessThan(min) || amount.greaterThan(max)) return EXCHANGE_REFUSALS.limits;
  const fee = new Decimal(taxFee);
  if (!amount.greaterThan(fee)) return EXCHANGE_REFUSALS.amount;
  const from = walletAccount(state, symbolOf(params.symbol));
  if (isRefusal(from)) return from;
  const to = cardAccount(state, Number(target[1]));
  if (isRefusal(to)) return to;
  return { from, to, amount, symbol: from.kind === "wallet" ? from.row.symbol : "", fee };
}
moveReaders.push(topUpMove);

/** The replacement's set: only an empty "symbol" and the password. */
function isReplacement(params: Record<string, unknown>): boolean {
  return params.symbol === "" && Object.keys(params).every((k) => k === "symbol" || k === "password");
}

/** A new CVV and expiry date for the first usable card (the server knows the user's card; the demo takes that one). */
function replaceCard(state: DemoState): Refusal | undefined {
  const card = state.wallet.cards.find((c) => c.status === 1 || c.status === 2);
  if (!card) return EXCHANGE_REFUSALS.noCard;
  const year = String(Number(card.expireYear || "2029") + 3);
  const cvv = String(100 + (((Number(card.cvv) || 0) * 7 + 13) % 900));
  const next = { ...card, cvv, expireYear: year, expirationDate: `${card.expireMonth}/${year.slice(-2)}` };
  state.wallet.cards = state.wallet.cards.map((c) => (c === card ? next : c));
  return undefined;
}

/** "apiTransactionExchange": checks the password, the accounts and the balance, then moves the money. */
export function install(sim: SimHost): void {
  sim.on("request", "apiTransactionExchange", ({ state, params }) => {
    if (!isPaymentPassword(state, params.password)) return refuse(EXCHANGE_REFUSALS.password);
    if (isReplacement(params)) {
      const refused = replaceCard(state);
      if (refused) return refuse(refused);
      sim.changed();
      return ok(null);
    }
    let move: ExchangeMove | Refusal | undefined;
    for (const read of moveReaders) {
      move = read(state, params);
      if (move) break;
    }
    move ??= conversionMove(state, params);
    if ("code" in move) return refuse(move);
    const done = applyMove(state, move);
    if ("code" in done) return refuse(done);
    sim.changed();
    return ok(done.record);
  });
}

function refuse(r: Refusal) {
  return fail(r.code, r.message);
}
