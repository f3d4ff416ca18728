import { demoEnvelope } from "../state/redEnvelopes";

const DEMO_CHAT = JSON.stringify({ nativeType: 2, uid: "20001", name: "Family", number: 10 });

// Every event the host pushes into the module, with an argument to start from. The payload events carry
// JSON text, as a host sends them.
export const HOST_EVENTS: ReadonlyArray<{ method: string; args: unknown }> = [
  { method: "onUpdateUserInfo", args: {} },
  { method: "sendRedPacket", args: DEMO_CHAT },
  { method: "sendRedPacketDetail", args: JSON.stringify(demoEnvelope()) },
  { method: "sendTransaction", args: JSON.stringify({ uid: "100087", name: "Alice" }) },
  { method: "sendTransactionDetail", args: JSON.stringify({ id: "9001" }) },
  { method: "navigationBack", args: null },
  { method: "refreshPageInfo", args: null },
  { method: "appDidEnterForeground", args: null },
  { method: "appDidEnterBackground", args: null },
];

/** What the host pushes before it opens the module at a page that reads a kept event. */
export function startEventsFor(hash: string): Array<{ method: string; args: unknown }> {
  if (hash.startsWith("#/transfer/native")) {
    return [{ method: "sendTransaction", args: JSON.stringify({ uid: "100087", name: "Alice", logo: "" }) }];
  }
  if (hash.startsWith("#/sendRedEnvelopes/native")) return [{ method: "sendRedPacket", args: DEMO_CHAT }];
  if (hash.startsWith("#/redEnvelopeDetails/native")) {
    return [{ method: "sendRedPacketDetail", args: JSON.stringify(demoEnvelope()) }];
  }
  return [];
}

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
  "/withdraw",
  "/depositCard",
  "/replaceCard",
  "/lockCard",
  "/limit",
  "/bankCard",
  "/notfound-demo",
];

export const LANGUAGES = ["en", "zh_CN", "zh_HK", "fr"];
export const PRESETS = [
  "default",
  "newUser",
  "noUser",
  "noCards",
  "noEmail",
  "cardReview",
  "cardApproved",
  "identityFailed",
];
