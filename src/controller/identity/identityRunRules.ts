import type { IdentitySdkEvent, IdentitySdkResult } from "../../util/identitySdk/IdentitySdk";

/** What the SDK has reported done during one launch. */
export interface VerificationProgress {
  readonly hasCompletedDocumentCapture: boolean;
  readonly hasCompletedLivenessCheck: boolean;
  /** Raised to at least 1 by a document step, to at least 2 by a face step, and by 1 (up to 2) by any other. */
  readonly completedStepsCount: number;
}

export const NO_PROGRESS: VerificationProgress = {
  hasCompletedDocumentCapture: false,
  hasCompletedLivenessCheck: false,
  completedStepsCount: 0,
};

const DOCUMENT_WORDS = ["document", "identity", "passport", "id_card"];
// A payload's "id_card" alone says nothing: it names a document type the user may only be choosing.
const DOCUMENT_PAYLOAD_WORDS = ["document", "identity", "passport"];
const FACE_WORDS = ["liveness", "selfie", "face", "biometric"];
const COMPLETION_TYPE_WORDS = ["captured", "uploaded", "success", "completed", "approved", "finished", "done"];
const COMPLETION_PAYLOAD_WORDS = ["captured", "uploaded", "success", "completed"];
const STEP_WORDS = ["step", "stage"];

const has = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

function markDocument(p: VerificationProgress): VerificationProgress {
  return { ...p, hasCompletedDocumentCapture: true, completedStepsCount: Math.max(p.completedStepsCount, 1) };
}

function markFace(p: VerificationProgress): VerificationProgress {
  return { ...p, hasCompletedLivenessCheck: true, completedStepsCount: Math.max(p.completedStepsCount, 2) };
}

function oneMoreStep(p: VerificationProgress): VerificationProgress {
  return p.completedStepsCount < 2 ? { ...p, completedStepsCount: p.completedStepsCount + 1 } : p;
}

/** The progress after an action result, read from its id alone. */
export function trackActionResult(p: VerificationProgress, actionId: string): VerificationProgress {
  const id = actionId.toLowerCase();
  const document = has(id, DOCUMENT_WORDS);
  const face = has(id, FACE_WORDS);
  let next = p;
  if (document) next = markDocument(next);
  if (face) next = markFace(next);
  if (!document && !face && id !== "") next = oneMoreStep(next);
  return next;
}

/** The text form of a payload that the keyword rules read: its keys and values, lower-cased. */
function payloadText(payload: Record<string, unknown>): string {
  try {
    return (JSON.stringify(payload) ?? "").toLowerCase();
  } catch {
    return "";
  }
}

/** The progress after an event; one event may be a document, a face and a step event at once, in that order. */
export function trackVerificationEvent(p: VerificationProgress, event: IdentitySdkEvent): VerificationProgress {
  const type = event.eventType.toLowerCase();
  const payload = payloadText(event.payload);
  const document = has(type, DOCUMENT_WORDS) || has(payload, DOCUMENT_PAYLOAD_WORDS);
  const face = has(type, FACE_WORDS) || has(payload, FACE_WORDS);
  const completion = has(type, COMPLETION_TYPE_WORDS) || has(payload, COMPLETION_PAYLOAD_WORDS);
  let next = p;
  // "Completed, or not yet done": once a document is done a repeat changes nothing, so any mention marks it.
  if (document) next = markDocument(next);
  if (face) next = markFace(next);
  if (has(type, STEP_WORDS) && completion) next = oneMoreStep(next);
  return next;
}

/** Complete exactly when the SDK reports success and either Approved, or Pending with some recorded progress. */
export function isVerificationFullyCompleted(result: IdentitySdkResult, p: VerificationProgress): boolean {
  if (!result.success) return false;
  if (result.status !== "Approved" && result.status !== "Pending") return false;
  if (p.hasCompletedDocumentCapture && p.hasCompletedLivenessCheck) return true;
  if (p.completedStepsCount >= 2) return true;
  if (result.status === "Approved") return true;
  return p.hasCompletedDocumentCapture || p.hasCompletedLivenessCheck || p.completedStepsCount >= 1;
}

/** The translation key of what an incomplete run tells the user: the first case that applies. */
export function incompleteMessageKey(result: IdentitySdkResult, p: VerificationProgress): string {
  if (!result.success) return "verificationInterrupted";
  if (result.status === "Ready" || result.status === "Initial") return "pleaseCompleteIdentityVerificationProcess";
  if (p.hasCompletedDocumentCapture && p.hasCompletedLivenessCheck) return "verificationSubmitted";
  if (p.hasCompletedDocumentCapture) return "pleaseCompleteLivenessCheck";
  if (p.hasCompletedLivenessCheck) return "pleaseCompleteDocumentCapture";
  if (p.completedStepsCount > 0) return "pleaseCompleteDocumentCaptureAndLivenessCheck";
  return "verificationStatusException";
}

/** What a run that gave up on empty tokens tells the user. */
export const GAVE_UP_MESSAGE_KEY = "verificationStatusException";

/** How many times in a row an empty token is asked for again after the first request of a tap. */
export const EMPTY_TOKEN_RETRIES = 2;

/** The toast after a complete run, by the refreshed application's review state (none for other states). */
export function reviewMessageKey(certStatus: number | undefined): string | undefined {
  if (certStatus === 2) return "reviewPassed";
  if (certStatus === -1) return "reviewRejected";
  return undefined;
}
