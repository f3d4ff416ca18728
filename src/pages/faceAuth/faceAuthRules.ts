import { FACE_AUTH_TEXTS as T } from "./faceAuthTexts";

/** What the start-up check found missing: at most one dialog, the first shortfall in this order. */
export type Shortfall = "notSupported" | "cannotCheck" | "notEnrolled" | null;

export function shortfallOf(supported: boolean, canCheck: boolean, kinds: readonly string[]): Shortfall {
  if (!supported) return "notSupported";
  if (!canCheck) return "cannotCheck";
  if (kinds.length === 0) return "notEnrolled";
  return null;
}

/** The system prompt asks for the face when one is enrolled, else for the fingerprint. */
export function reasonFor(kinds: readonly string[]): string {
  return kinds.includes("face") ? T.faceReason : T.fingerprintReason;
}
