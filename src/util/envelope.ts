import { tr } from "../locale/tr";
import { isEmpty } from "./tools/empty";
import { isPlainObject } from "./tools/plainObject";

/** {"code","message","content":{"data","targetData"?,"haveMore"?}} */
export type ResultEnvelope = Record<string, unknown>;

export const FAILED_CALL_CODE = -1;
export const EMPTY_ANSWER_CODE = -2;
export const SILENT_FAILURE_CODE = 14;

function builtEnvelope(code: number, data: unknown): ResultEnvelope {
  return { code, message: "ok", content: { data } };
}

/** The call itself failed: host error, no host, or arguments the channel cannot carry. */
export function failedCallEnvelope(): ResultEnvelope {
  return builtEnvelope(FAILED_CALL_CODE, "解析错误");
}

// Envelopes handed out because the host did not answer in time; told apart by identity, not by a key a host
// could also send.
const timedOut = new WeakSet<ResultEnvelope>();

/** The host did not answer within the call's time limit: a failed call that callers may tell apart. */
export function timedOutEnvelope(): ResultEnvelope {
  const env = failedCallEnvelope();
  timedOut.add(env);
  return env;
}

export function isTimedOut(env: ResultEnvelope): boolean {
  return timedOut.has(env);
}

function emptyAnswerEnvelope(): ResultEnvelope {
  return builtEnvelope(EMPTY_ANSWER_CODE, "返回结果为空");
}

const TOO_DEEP = Symbol("too deep");

// The reviver recurses once per level; a text that cannot spell "__proto__" is parsed without it, and one that
// can but nests too deep for it is no answer at all.
function decodeObjectText(text: string): Record<string, unknown> | undefined | typeof TOO_DEEP {
  try {
    const value: unknown = /__proto__|\\u/.test(text)
      ? JSON.parse(text, (key, v: unknown) => (key === "__proto__" ? undefined : v))
      : JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch (error) {
    return error instanceof RangeError ? TOO_DEEP : undefined;
  }
}

/** Turns whatever the host answered into the envelope callers read. */
export function envelopeFromAnswer(answer: unknown): ResultEnvelope {
  // none, "", any-case "null", {} or []
  if (isEmpty(answer)) return emptyAnswerEnvelope();
  // A map passes unchanged, without any test of its keys; a copy, so callers never share the host's object.
  if (isPlainObject(answer)) return { ...answer };
  if (typeof answer === "string") {
    const decoded = decodeObjectText(answer);
    if (decoded === TOO_DEEP) return failedCallEnvelope();
    return decoded ?? builtEnvelope(0, answer);
  }
  return builtEnvelope(0, answer);
}

/** The envelope's code when it is an integral number. */
export function envelopeCode(env: ResultEnvelope): number | undefined {
  const code = env.code;
  return typeof code === "number" && Number.isInteger(code) ? code : undefined;
}

export function isOk(env: ResultEnvelope): boolean {
  return envelopeCode(env) === 0;
}

export function isSilentFailure(env: ResultEnvelope): boolean {
  return envelopeCode(env) === SILENT_FAILURE_CODE;
}

export function envelopeContent(env: ResultEnvelope): Record<string, unknown> {
  return isPlainObject(env.content) ? env.content : {};
}

export function envelopeData(env: ResultEnvelope): unknown {
  return envelopeContent(env).data;
}

/**
 * The toast for a failed envelope, or null when nothing is shown (success, silent failure). The envelopes
 * the channel builds itself say "ok" even when they fail, so they, like an empty message, get the caller's
 * fallback or the generic failure text instead.
 */
export function failureToastText(env: ResultEnvelope, fallback?: string): string | null {
  const code = envelopeCode(env);
  if (code === 0 || code === SILENT_FAILURE_CODE) return null;
  const generic = () => fallback ?? tr("loadFailed");
  if (code === FAILED_CALL_CODE || code === EMPTY_ANSWER_CODE) return generic();
  const message = env.message;
  const text = typeof message === "string" ? message : typeof message === "number" ? String(message) : "";
  return text.trim() === "" ? generic() : text;
}
