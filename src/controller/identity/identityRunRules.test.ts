/*
 * Runs the pure rules that turn SDK action ids and events into a progress value, and then a result
 * plus that progress into a completion verdict and a message key. The cases give each rule a
 * starting progress and compare what comes back as a flat triple of document, face and step count.
 * The rules return a progress value instead of changing the one passed in, so every case can share
 * `NO_PROGRESS` and the order of the tests doesn't matter.
 */
import { describe, expect, it } from "vitest";
import type { IdentitySdkEvent } from "../../util/identitySdk/IdentitySdk";
import {
  incompleteMessageKey,
  isVerificationFullyCompleted,
  NO_PROGRESS,
  reviewMessageKey,
  trackActionResult,
  trackVerificationEvent,
  type VerificationProgress,
} from "./identityRunRules";

const progress = (document: boolean, face: boolean, steps: number): VerificationProgress => ({
  hasCompletedDocumentCapture: document,
  hasCompletedLivenessCheck: face,
  completedStepsCount: steps,
});
/**
 * The order here must match the expected triples in the tables below: document, face, steps.
 */
const brief = (p: VerificationProgress) => [
  p.hasCompletedDocumentCapture,
  p.hasCompletedLivenessCheck,
  p.completedStepsCount,
];
/**
 * Without a payload the text searched is just "{}", which holds no keyword, so the event type
 * alone decides the outcome.
 */
const event = (eventType: string, payload: Record<string, unknown> = {}): IdentitySdkEvent => ({ eventType, payload });

describe("action results", () => {
  // Ids are matched in lower case by substring. "SELFIE" jumps from 0 to 2 because a face mark
  // lifts the count to at least 2, while "questionnaire" matches no word and adds one, capped at
  // 2. An empty id matches nothing and isn't counted as a step either.
  it.each([
    ["IDENTITY_DOC", NO_PROGRESS, [true, false, 1]],
    ["id_card_front", progress(false, false, 1), [true, false, 1]],
    ["SELFIE", NO_PROGRESS, [false, true, 2]],
    ["faceMatch", progress(true, false, 1), [true, true, 2]],
    ["questionnaire", NO_PROGRESS, [false, false, 1]],
    ["questionnaire", progress(false, false, 1), [false, false, 2]],
    ["questionnaire", progress(false, false, 2), [false, false, 2]],
    ["", NO_PROGRESS, [false, false, 0]],
    // A document action never lowers a count another step raised.
    ["passport", progress(false, true, 2), [true, true, 2]],
  ])("%j after %j", (id, before, after) => {
    expect(brief(trackActionResult(before, id))).toEqual(after);
  });

  it("two other actions raise the count from 0 to 2 and a third no higher", () => {
    let p = NO_PROGRESS;
    for (const id of ["a", "b", "c"]) p = trackActionResult(p, id);
    expect(brief(p)).toEqual([false, false, 2]);
  });
});

describe("events", () => {
  // A completion word raises the count only when the type also names a step or stage:
  // "DocumentCaptured" holds "captured" but stays at the 1 its document mark gives. With
  // "selfieWithDocument" the document mark sets 1 and the face mark then lifts it to 2.
  it.each([
    ["document word in the type", event("DocumentCaptured"), [true, false, 1]],
    ["identity word in the payload", event("idCheck.onDocumentAdded", { idDocSetType: "IDENTITY" }), [true, false, 1]],
    // The document mark and the completed step both apply, in that order.
    ["a completed document step", event("idCheck.onStepCompleted", { idDocSetType: "IDENTITY" }), [true, false, 2]],
    [
      "id_card only in the payload marks nothing",
      event("idCheck.onStepInitiated", { type: "ID_CARD" }),
      [false, false, 0],
    ],
    ["id_card in the type marks the document", event("ID_CARD_SELECTED"), [true, false, 1]],
    ["face word in the payload", event("moduleResult", { module: "Liveness" }), [false, true, 2]],
    ["document and face in one event", event("selfieWithDocument"), [true, true, 2]],
    ["a completed step with no document or face word", event("StepCompleted"), [false, false, 1]],
    ["a step without completion", event("stepInitiated"), [false, false, 0]],
    [
      "completion only in the payload counts for a stage",
      event("stageChanged", { state: "uploaded" }),
      [false, false, 1],
    ],
    ["approved is a completion word of the type only", event("stepChanged", { state: "approved" }), [false, false, 0]],
    ["an event with no words", event("Unknown"), [false, false, 0]],
  ])("%s", (_, e, after) => {
    expect(brief(trackVerificationEvent(NO_PROGRESS, e))).toEqual(after);
  });

  it("completed steps raise the count by one each, up to 2", () => {
    let p = NO_PROGRESS;
    // "step_completed" holds both a step word and a completion word, so the count goes 0, 1, 2 and
    // stays at 2.
    for (let i = 0; i < 3; i++) p = trackVerificationEvent(p, event("step_completed"));
    expect(p.completedStepsCount).toBe(2);
  });
});

describe("completion and the incomplete messages", () => {
  const none = NO_PROGRESS;
  // The order of the checks shows in these rows. A run without success is interrupted even when
  // Approved, and "Initial" asks for the whole process even with both captures done. Pending needs
  // some progress: a count of 1 completes it, none falls through to the last message. The key is
  // null where the run is complete, since no incomplete message is asked for then.
  it.each([
    [true, "Approved", none, true, null],
    [true, "Pending", none, false, "verificationStatusException"],
    [true, "Pending", progress(true, false, 1), true, null],
    [true, "Pending", progress(false, true, 2), true, null],
    [true, "Pending", progress(false, false, 1), true, null],
    [true, "Incomplete", progress(true, true, 2), false, "verificationSubmitted"],
    [true, "Failed", progress(true, false, 1), false, "pleaseCompleteLivenessCheck"],
    [true, "TemporarilyDeclined", progress(false, true, 2), false, "pleaseCompleteDocumentCapture"],
    [true, "Incomplete", progress(false, false, 1), false, "pleaseCompleteDocumentCaptureAndLivenessCheck"],
    [true, "FinallyRejected", none, false, "verificationStatusException"],
    [true, "Initial", progress(true, true, 2), false, "pleaseCompleteIdentityVerificationProcess"],
    [true, "Ready", none, false, "pleaseCompleteIdentityVerificationProcess"],
    [false, "Approved", progress(true, true, 2), false, "verificationInterrupted"],
    [false, "Initial", none, false, "verificationInterrupted"],
  ])("success %s, %s, %j → complete %s, %s", (success, status, p, complete, key) => {
    const result = { success, status };
    expect(isVerificationFullyCompleted(result, p)).toBe(complete);
    if (!complete) expect(incompleteMessageKey(result, p)).toBe(key);
  });

  it.each([
    [2, "reviewPassed"],
    [-1, "reviewRejected"],
    [1, undefined],
    [0, undefined],
    [undefined, undefined],
  ])("review state %j → %j", (certStatus, key) => {
    expect(reviewMessageKey(certStatus)).toBe(key);
  });
});
