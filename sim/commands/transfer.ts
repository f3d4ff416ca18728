/*
 * Carries out a transfer from the demo user's wallet to another uid and serves the contact lists
 * around it. The transfer function runs its checks in a fixed order, and only when all pass does
 * it lower the balance and put a record at the head of the list. The request handler passes params
 * and checkParams through and announces a change only for a successful answer. Contacts also
 * supply the name that the record shows for the recipient.
 */
import Decimal from "decimal.js";
import { ApiRecord } from "../../src/model/ApiRecord";
import { ApiTransferContact } from "../../src/model/ApiTransferContact";
import { isDecimalText } from "../../src/util/tools/numbers";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { DEMO_UID, dateTimeText } from "../state/fixtures";
import { fitsAccount, setWalletBalance, walletBalance } from "../state/ledger";
import { isPaymentPassword, PASSWORD_ERROR_CODE } from "./password";

/** Refusals of "apiTransactionTransfer", as the server words them. */
export const TRANSFER_REFUSALS = {
  password: { code: PASSWORD_ERROR_CODE, message: "Incorrect payment password" },
  unverified: { code: 10201001, message: "Please complete identity verification first" },
  checkParams: { code: 1020, message: "Verification data does not match" },
  recipient: { code: 1021, message: "Recipient not found" },
  amount: { code: 1022, message: "Invalid amount" },
  currency: { code: 1023, message: "Currency not supported" },
  balance: { code: 1024, message: "Insufficient balance" },
} as const;

type Refusal = (typeof TRANSFER_REFUSALS)[keyof typeof TRANSFER_REFUSALS];
const refuse = (r: Refusal) => fail(r.code, r.message);

/**
 * Shared by all hosts in the process; with the timestamp it keeps order and transaction numbers
 * distinct within one millisecond.
 */
let transferSeq = 0;

/**
 * Looks in the full book first, then in the recent contacts, so the book's name wins when both
 * hold the uid. An unlisted "555" becomes "User 555", while "abc" gives undefined, which the
 * caller turns into the recipient refusal.
 */
function recipientName(state: DemoState, toUid: string): string | undefined {
  const all = [...state.contacts.contacts, ...state.contacts.nearest];
  const hit = all.find((c) => String(c.uid) === toUid);
  if (hit) return hit.name;
  // A chat partner the host knows though the contact book does not list it (a host-started transfer).
  return /^\d+$/.test(toUid) && toUid !== DEMO_UID ? `User ${toUid}` : undefined;
}

/** Checks a transfer like the server: password, identity, verification data, recipient, amount, balance. */
export function transfer(
  state: DemoState,
  params: Record<string, unknown>,
  checkParams: Record<string, unknown> | undefined,
  now = Date.now(),
): ReturnType<typeof ok> {
  // The first failing check decides the answer: a wrong password hides every later problem.
  // Nothing is written before the last check.
  if (!isPaymentPassword(state, params.password)) return refuse(TRANSFER_REFUSALS.password);
  if (state.wallet.kycStatus !== 2) return refuse(TRANSFER_REFUSALS.unverified);
  const toUid = params.toUid;
  // Strict comparison of text: a missing checkParams or a numeric toUid is refused, as is a
  // different recipient.
  if (typeof toUid !== "string" || checkParams?.toUid !== toUid) return refuse(TRANSFER_REFUSALS.checkParams);
  const name = recipientName(state, toUid);
  if (name === undefined) return refuse(TRANSFER_REFUSALS.recipient);
  const money = params.money;
  // A number is refused even when its value would be fine; the amount must arrive as text.
  if (typeof money !== "string" || !isDecimalText(money)) return refuse(TRANSFER_REFUSALS.amount);
  const amount = new Decimal(money.trim());
  // "0.01" passes, "0.009" is too small and "1.234" has too many places. Trailing zeros don't
  // count, so "1.230" passes.
  if (amount.lessThan("0.01") || amount.decimalPlaces() > 2) return refuse(TRANSFER_REFUSALS.amount);
  const symbol = typeof params.symbol === "string" ? params.symbol.toUpperCase() : "";
  const row = state.wallet.walletRows.find((r) => r.symbol.toUpperCase() === symbol);
  if (!row) return refuse(TRANSFER_REFUSALS.currency);
  if (!fitsAccount(amount, row.decimals)) return refuse(TRANSFER_REFUSALS.amount);
  const balance = walletBalance(row);
  // Sending the whole balance is allowed, since only a greater amount is refused.
  if (amount.greaterThan(balance)) return refuse(TRANSFER_REFUSALS.balance);

  setWalletBalance(state.wallet, row, balance.minus(amount));
  transferSeq += 1;
  // Kept as the text it came in; without it the record gets no remarkStr key at all.
  const remarkStr = typeof params.remarkStr === "string" ? params.remarkStr : undefined;
  const record = ApiRecord.fromJson({
    id: 80_000 + transferSeq,
    createTime: dateTimeText(now),
    updateTime: dateTimeText(now),
    uid: DEMO_UID,
    orderId: `TRF${now}${transferSeq}`,
    src: "TRANSFER",
    symbol: row.symbol,
    type: 2,
    money: amount.toNumber(),
    refName: name,
    transNo: `TXT${now}${transferSeq}`,
    status: 1,
    pushStatus: 0,
    toUid,
    toName: name,
    currencyLogo: row.currencyLogo,
    currency: row.currency,
    currencyType: 1,
    remark: "",
    fee: 0,
    ...(remarkStr !== undefined ? { remarkStr } : {}),
    failStatus: 0,
  }) as ApiRecord;
  // Newest first, and a new array rather than a change to the old one.
  state.records.records = [record, ...state.records.records];
  return ok(ApiRecord.toJson(record));
}

/** The host's contact book, transfers to its users, and the hand-back of a transfer's result. */
export function install(sim: SimHost): void {
  sim.on("userAction", "getContact", ({ state }) =>
    ok(state.contacts.contacts.map((c) => ApiTransferContact.toJson(c))),
  );
  sim.on("userAction", "getNearestContact", ({ state }) =>
    ok(state.contacts.nearest.map((c) => ApiTransferContact.toJson(c))),
  );
  sim.on("userAction", "transferData", ({ state, params }) => {
    // A shallow copy: nested objects stay shared with the caller's params.
    state.contacts.handedOver.push({ ...params });
    sim.changed();
    return ok();
  });
  sim.on("request", "apiTransactionTransfer", ({ state, params, checkParams }) => {
    const answer = transfer(state, params, checkParams);
    // A refusal has altered nothing, so listeners are not notified.
    if (answer.code === 0) sim.changed();
    return answer;
  });
}
