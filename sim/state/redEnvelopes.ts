import { DEMO_UID } from "./fixtures";

/** An envelope as "apiRedpacketDetail" answers it. */
export type EnvelopeRecord = Record<string, unknown>;

export interface RedEnvelopesState {
  /** sendSign → envelope; every sign the server has seen, so a repeated one is refused. */
  envelopes: Record<string, EnvelopeRecord>;
  /** The server asks for an identity check first (code 10201005) while this is on and the user is unverified. */
  identityRequired: boolean;
  /** What the module handed the host with "redPacketData", newest last. */
  handedToHost: unknown[];
}

export const DEMO_ENVELOPE_SIGN = "b3f1c2d4-0000-11f0-8000-demo00000001";

/** A group envelope of 20 USDT, 3 of 10 taken (the demo user among them, the luckiest), expired. */
export function demoEnvelope(): EnvelopeRecord {
  return {
    sendSign: DEMO_ENVELOPE_SIGN,
    uid: "100087",
    name: "Alice",
    logo: "",
    currencyLogo: "",
    title: "Happy New Year",
    symbol: "USDT",
    amount: "20.00",
    refundAmount: "7.50",
    count: 10,
    status: 3,
    nativeType: 2,
    nativeNumber: "20001",
    items: [
      { toUid: DEMO_UID, amount: "6.25", timestamp: "2025-05-29 20:01:13", bestLuck: 1, name: "Demo User", logo: "" },
      { toUid: "100088", amount: "4.00", timestamp: "2025-05-29 20:02:40", bestLuck: 0, name: "Bob", logo: "" },
      { toUid: "100089", amount: "2.25", timestamp: "2025-05-29 20:05:02", bestLuck: 0, name: "Carol", logo: "" },
    ],
  };
}

export function createRedEnvelopesState(_preset: string): RedEnvelopesState {
  const envelopes = Object.create(null) as Record<string, EnvelopeRecord>;
  envelopes[DEMO_ENVELOPE_SIGN] = demoEnvelope();
  return { envelopes, identityRequired: false, handedToHost: [] };
}
