/*
 * Holds the records, events, routes, languages and presets that the demo's panels offer. Event
 * payloads are reached in two ways: a button press pushes one into a running module, and
 * startEventsFor picks the one a page needs when the module opens there. For the detail page the
 * sample is chosen by name and looked up through detailSample.
 */
import { DEMO_UID, demoCalculatorRemark } from "../state/fixtures";
import { DEMO_ENVELOPE_SIGN, demoEnvelope } from "../state/redEnvelopes";

/**
 * Text rather than an object, because it is passed on as args without further encoding, both for
 * the button and at start-up.
 */
const DEMO_CHAT = JSON.stringify({ nativeType: 2, uid: "20001", name: "Family", number: 10 });

/**
 * The records differ in their fields: a card payment has just src, uid and transNo, while a
 * transfer carries its amount and time itself.
 */
export interface DetailSample {
  /**
   * Travels as the page's "detail" query and serves as option value and React key, so it must be
   * unique.
   */
  name: string;
  label: string;
  /** The record the host pushes before it opens "/transferDetail/native". */
  record: Record<string, unknown>;
}

/**
 * Two parts joined by "__", a chain label and an explorer address. The {hash} in it is left
 * unfilled; the hash stands in the same record's transNo.
 */
const EXPLORER = "TRC20__https://tronscan.org/#/transaction/{hash}";
/**
 * Shared by the deposit and the withdrawal, the two samples with an explorer remark.
 */
const HASH = "7c1e0f4b9a2d8e6f3b5c7a9d1e3f5a7c9b1d3e5f7a9c1e3b5d7f9a1c3e5b7d9f";

// One record of each kind the detail page lays out, as a host pushes it: the user's own records ("uid" is the
// user's number), a card payment by its flow id, and a transfer another user made.
export const DETAIL_SAMPLES: readonly DetailSample[] = [
  {
    name: "deposit",
    label: "Deposit (on-chain)",
    record: {
      src: "PAY",
      uid: DEMO_UID,
      type: 1,
      status: 1,
      money: 250,
      currency: "USDT",
      orderId: "ORD20250530001",
      transNo: HASH,
      remark: EXPLORER,
      remarkStr: JSON.stringify({ sourceAddress: "TDemoSourceAddress0000000000000001" }),
      createTime: "2025-05-30 08:12:45",
    },
  },
  {
    name: "withdrawal",
    label: "Withdrawal (refused, with its reason)",
    record: {
      src: "CASH",
      uid: DEMO_UID,
      type: 2,
      status: -1,
      money: 120,
      fee: 1,
      currency: "USDT",
      refId: "TQ9xDemoWithdrawalAddr000000000001",
      transNo: HASH,
      remark: EXPLORER,
      remarkStr: JSON.stringify({ reason: "Address flagged by the network" }),
      createTime: "2025-05-29 18:40:02",
    },
  },
  {
    name: "cardLinked",
    label: "Card payment with four wallet records",
    record: { src: "CARD_USAGE", uid: DEMO_UID, transNo: "FL5010004" },
  },
  {
    name: "cardRefused",
    label: "Card payment refused",
    record: { src: "CARD_USAGE", uid: DEMO_UID, transNo: "FL5010002" },
  },
  {
    name: "transfer",
    label: "Transfer sent with the rate calculator",
    record: {
      src: "TRANSFER",
      uid: DEMO_UID,
      toUid: "100087",
      type: 2,
      status: 1,
      money: 14.08,
      currency: "USDT",
      orderId: "ORD20250530002",
      remark: "Dinner",
      remarkStr: demoCalculatorRemark("USDT", 14.08),
      createTime: "2025-05-30 09:01:10",
    },
  },
  {
    name: "redEnvelope",
    label: "Red envelope received in a group",
    record: {
      src: "RED_PACKET_ROB",
      uid: DEMO_UID,
      toUid: "100087",
      type: 1,
      status: 1,
      money: 6.25,
      currency: "USDT",
      nativeType: 2,
      nativeNumber: "20001",
      refId: DEMO_ENVELOPE_SIGN,
      orderId: "ORD20250529003",
      createTime: "2025-05-29 20:01:13",
    },
  },
  {
    name: "general",
    label: "Referral rebate (general)",
    record: {
      src: "REBATE",
      uid: DEMO_UID,
      type: 1,
      status: 1,
      money: 7.5,
      currency: "USDT",
      orderId: "ORD20250528004",
      remark: "Referral rebate",
      createTime: "2025-05-28 12:00:00",
    },
  },
  {
    name: "received",
    label: "Transfer another user sent (shown as received)",
    record: {
      src: "TRANSFER",
      uid: "100087",
      toUid: DEMO_UID,
      type: 2,
      status: 1,
      money: 30,
      currency: "USDT",
      orderId: "ORD20250527005",
      createTime: "2025-05-27 15:30:00",
    },
  },
];

/** The sample of that name, else the first. */
export function detailSample(name: string | null): DetailSample {
  // An unknown name or null gives the deposit, the first entry. The cast holds only while the list
  // is not empty.
  return DETAIL_SAMPLES.find((s) => s.name === name) ?? (DETAIL_SAMPLES[0] as DetailSample);
}

// Every event the host pushes into the module, with an argument to start from. The payload events carry
// JSON text, as a host sends them.
export const HOST_EVENTS: ReadonlyArray<{ method: string; args: unknown }> = [
  { method: "onUpdateUserInfo", args: {} },
  { method: "sendRedPacket", args: DEMO_CHAT },
  { method: "sendRedPacketDetail", args: JSON.stringify(demoEnvelope()) },
  { method: "sendTransaction", args: JSON.stringify({ uid: "100087", name: "Alice" }) },
  { method: "sendTransactionDetail", args: JSON.stringify(detailSample(null).record) },
  { method: "navigationBack", args: null },
  { method: "refreshPageInfo", args: null },
  { method: "appDidEnterForeground", args: null },
  { method: "appDidEnterBackground", args: null },
];

/**
 * What the host pushes before it opens the module at a page that reads a kept event; the detail page gets
 * the sample named by the page's "detail" query.
 */
export function startEventsFor(hash: string, search = ""): Array<{ method: string; args: unknown }> {
  // Matching by prefix lets a query follow the route. "#/transferDetail/native" does not fall in
  // here, since it has a "D" where this prefix has a slash.
  if (hash.startsWith("#/transfer/native")) {
    return [{ method: "sendTransaction", args: JSON.stringify({ uid: "100087", name: "Alice", logo: "" }) }];
  }
  if (hash.startsWith("#/sendRedEnvelopes/native")) return [{ method: "sendRedPacket", args: DEMO_CHAT }];
  if (hash.startsWith("#/transferDetail/native")) {
    // The name comes from the page's query, not from the hash: "?detail=cardRefused" selects the
    // refused card payment, and no "detail" gives the deposit.
    const sample = detailSample(new URLSearchParams(search).get("detail"));
    return [{ method: "sendTransactionDetail", args: JSON.stringify(sample.record) }];
  }
  if (hash.startsWith("#/redEnvelopeDetails/native")) {
    // Built anew at each call, unlike the entry in HOST_EVENTS, which is built once when that list
    // is set up.
    return [{ method: "sendRedPacketDetail", args: JSON.stringify(demoEnvelope()) }];
  }
  // Other pages get an empty list, not undefined, so a caller can loop over the result.
  return [];
}

/**
 * Suggestions for the route field, which also takes other text. Each entry is its own React key,
 * so none may be repeated.
 */
export const START_ROUTES = [
  "/",
  "/walletService/0",
  "/walletService/1",
  "/walletService/0?i=1234",
  "/init",
  "/pinCode/native",
  "/transfer/native",
  "/virtualCardOrder",
  "/loginHistory",
  "/smsAuth",
  "/emailVerify",
  "/faceAuth",
  "/sendRedEnvelopes/native",
  "/redEnvelopeDetails/native",
  "/transferDetail/native",
  "/withdraw",
  "/depositCard",
  "/replaceCard",
  "/lockCard",
  "/limit",
  "/bankCard",
  "/proofIdentity",
  "/proofIdentity?type=1",
  "/notfound-demo",
];

/**
 * Each string is both the option's text and its value, and goes into the module's URL as the
 * "lang" query.
 */
export const LANGUAGES = ["en", "zh_CN", "zh_HK", "fr"];
/**
 * The names go into the URL as the "preset" query; DemoApp begins with the first one.
 */
export const PRESETS = [
  "default",
  "newUser",
  "noUser",
  "noCards",
  "noEmail",
  "cardReview",
  "cardApproved",
  "identityFailed",
  "identityDraft",
];
