/*
 * Simulates sending red envelopes and reading them back. A send passes through `send`, which
 * either returns a refusal or takes the amount from the wallet row, writes a wallet record and
 * stores the envelope under its `sendSign`; the detail command later finds it by that sign. All
 * checks come before the first change, so a refused send leaves balance, records and envelopes
 * untouched.
 */
import Decimal from "decimal.js";
import { ApiRecord } from "../../src/model/ApiRecord";
import { isDecimalText } from "../../src/util/tools/numbers";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { DEMO_UID, dateTimeText } from "../state/fixtures";
import { fitsAccount, setWalletBalance, walletBalance } from "../state/ledger";
import { isPaymentPassword, PASSWORD_ERROR_CODE } from "./password";

/** Refusals of "apiRedpacketSend", as the server words them. */
export const RED_PACKET_REFUSALS = {
  password: { code: PASSWORD_ERROR_CODE, message: "Incorrect payment password" },
  identity: { code: 10201005, message: "Please complete identity verification first" },
  amount: { code: 1030, message: "Invalid red packet amount" },
  count: { code: 1031, message: "Invalid red packet quantity" },
  currency: { code: 1032, message: "Currency not supported" },
  balance: { code: 1033, message: "Insufficient balance" },
  repeated: { code: 1034, message: "This red packet has already been sent" },
  unknown: { code: 1035, message: "Red packet not found" },
} as const;

type Refusal = { code: number; message: string };

const refuse = (r: Refusal) => fail(r.code, r.message);

/** The amount as the module sends it: the shown text, with thousands separators. */
function amountOf(text: unknown): Decimal | undefined {
  if (typeof text !== "string") return undefined;
  const plain = text.replaceAll(",", "").trim();
  if (!isDecimalText(plain)) return undefined;
  // "1,250.75" arrives here as 1250.75 and passes; "0" fails the lower bound and "12.345" has one
  // decimal too many.
  const amount = new Decimal(plain);
  return amount.greaterThan(0) && amount.decimalPlaces() <= 2 ? amount : undefined;
}

/**
 * Keeps record ids and order numbers distinct even for two sends in the same millisecond; the
 * first send gets id 95001.
 */
let sendSeq = 0;

/**
 * The order of the checks decides which refusal is seen when several apply: a wrong password hides
 * everything else, and a repeated sign is reported before a bad amount.
 */
function send(state: DemoState, params: Record<string, unknown>, now: number): EnvelopeAnswer | Refusal {
  const envelopes = state.redEnvelopes;
  if (!isPaymentPassword(state, params.password)) return RED_PACKET_REFUSALS.password;
  if (envelopes.identityRequired && state.wallet.kycStatus !== 2) return RED_PACKET_REFUSALS.identity;
  const sign = typeof params.sendSign === "string" ? params.sendSign : "";
  // The sign makes a send happen once. It is stored only on success, so a send refused for its
  // balance, say, can be tried again with the same sign.
  if (sign === "" || sign in envelopes.envelopes) return RED_PACKET_REFUSALS.repeated;
  const amount = amountOf(params.amount);
  if (!amount) return RED_PACKET_REFUSALS.amount;
  const count = params.count;
  if (typeof count !== "number" || !Number.isInteger(count) || count < 1) return RED_PACKET_REFUSALS.count;
  const symbol = typeof params.symbol === "string" ? params.symbol.toUpperCase() : "";
  const row = state.wallet.walletRows.find((r) => r.symbol.toUpperCase() === symbol);
  if (!row) return RED_PACKET_REFUSALS.currency;
  // The two-decimal limit above is general; this one depends on the decimals of the chosen wallet
  // row, so it has to wait until the row is found.
  if (!fitsAccount(amount, row.decimals)) return RED_PACKET_REFUSALS.amount;
  const balance = walletBalance(row);
  // Sending the whole balance is allowed; only a larger amount is refused.
  if (amount.greaterThan(balance)) return RED_PACKET_REFUSALS.balance;

  setWalletBalance(state.wallet, row, balance.minus(amount));
  sendSeq += 1;
  const record = ApiRecord.fromJson({
    id: 95_000 + sendSeq,
    createTime: dateTimeText(now),
    updateTime: dateTimeText(now),
    uid: DEMO_UID,
    orderId: `RPS${now}${sendSeq}`,
    src: "RED_PACKET_SEND",
    symbol: row.symbol,
    type: 2,
    money: amount.toNumber(),
    refName: typeof params.title === "string" ? params.title : "",
    refId: sign,
    transNo: `TXR${now}${sendSeq}`,
    status: 1,
    pushStatus: 0,
    currencyLogo: row.currencyLogo,
    currency: row.symbol,
    currencyType: 1,
    remark: "",
    fee: 0,
    failStatus: 0,
  });
  // Goes to the front because the record list is kept newest first, which paging relies on.
  if (record) state.records.records = [record, ...state.records.records];
  const me = state.user.record;
  const envelope = {
    sendSign: sign,
    uid: me ? String(me.uin) : DEMO_UID,
    name: me?.nickName ?? "",
    logo: "",
    currencyLogo: row.currencyLogo,
    title: params.title,
    symbol: row.symbol,
    amount: amount.toFixed(2),
    refundAmount: "0",
    count,
    status: 1,
    nativeType: params.nativeType,
    nativeNumber: params.nativeNumber === undefined ? "" : String(params.nativeNumber),
    items: [],
  };
  // From here on the detail command can find the envelope, and another send with this sign is
  // refused.
  envelopes.envelopes[sign] = envelope;
  return { envelope };
}

type EnvelopeAnswer = { envelope: Record<string, unknown> };

/** Red envelopes: sending from a chat (the money leaves the wallet row at once) and their details. */
export function install(sim: SimHost): void {
  sim.on("request", "apiRedpacketSend", ({ state, params }) => {
    const done = send(state, params, Date.now());
    // Only a refusal has a `code` at its top level, which is what tells the two results apart.
    if ("code" in done) return refuse(done);
    sim.changed();
    // The reply to a send leaves out `items`; the detail command returns them with the rest.
    const { items: _none, ...summary } = done.envelope;
    return ok(summary);
  });

  sim.on("request", "apiRedpacketDetail", ({ state, params }) => {
    const sign = typeof params.sendSign === "string" ? params.sendSign : "";
    const envelope = sign === "" ? undefined : state.redEnvelopes.envelopes[sign];
    if (!envelope) return refuse(RED_PACKET_REFUSALS.unknown);
    // Returns a copy, so a caller that edits the reply cannot change the stored envelope.
    return ok(structuredClone(envelope));
  });

  // The host posts the envelope into its chat.
  sim.on("userAction", "redPacketData", ({ state, params }) => {
    state.redEnvelopes.handedToHost.push(structuredClone(params));
    sim.changed();
    return ok();
  });
}
