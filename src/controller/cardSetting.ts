import { EMPTY_ANSWER_CODE, envelopeCode, FAILED_CALL_CODE, SILENT_FAILURE_CODE } from "../util/envelope";
import { hostRequest, type ResultEnvelope } from "../util/PlatformChannelHelper";
import type { RequestGuard } from "../util/RequestGuard";

/** The fields of one card-setting operation, beside the card's "id". */
export type CardSettingOperation =
  | { freeze: unknown; password: string }
  | { deleteCard: 1; password: string }
  | { transactionLimit?: string; dailyLimit?: string };

/**
 * How a card-setting request ended. The sender decides what a refusal shows; `message` is null where the
 * server gave none (and for the answers the channel builds itself, whose "ok" is no reason).
 */
export type CardSettingOutcome = { kind: "done" } | { kind: "silent" } | { kind: "refused"; message: string | null };

/** What the request shows while it runs; the sender passes the module's loading overlay. */
export interface BusyIndicator {
  show(): void;
  hide(): void;
}

export function cardSettingOutcome(env: ResultEnvelope): CardSettingOutcome {
  const code = envelopeCode(env);
  if (code === 0) return { kind: "done" };
  if (code === SILENT_FAILURE_CODE) return { kind: "silent" };
  if (code === FAILED_CALL_CODE || code === EMPTY_ANSWER_CODE) return { kind: "refused", message: null };
  const m = env.message;
  const text = typeof m === "string" ? m : typeof m === "number" ? String(m) : "";
  return { kind: "refused", message: text.trim() === "" ? null : text };
}

/**
 * "apiCardSetting": changes one setting of card `id` (freeze, delete, limits) through the sender's guard, so
 * the operation is never in flight twice. The indicator covers the request and the sender's handling of its
 * outcome and is hidden at the end, also when the handling throws. An answer that comes after the call's time
 * limit is handled then (the sender checks whether its screen is still open). False when a request of this
 * guard was still in flight and nothing was sent.
 */
export async function requestCardSetting(
  id: unknown,
  operation: CardSettingOperation,
  guard: RequestGuard,
  busy: BusyIndicator,
  handle: (outcome: CardSettingOutcome) => void | Promise<void>,
): Promise<boolean> {
  if (guard.busy) return false;
  busy.show();
  try {
    const env = await guard.run(
      (options) => hostRequest("apiCardSetting", { id, ...operation }, undefined, options),
      (late) => void handleQuietly(handle, cardSettingOutcome(late)),
    );
    if (env === undefined) return false;
    await handle(cardSettingOutcome(env));
  } catch {
    // A failing handler shows nothing more; the indicator still closes.
  } finally {
    busy.hide();
  }
  return true;
}

async function handleQuietly(
  handle: (outcome: CardSettingOutcome) => void | Promise<void>,
  outcome: CardSettingOutcome,
): Promise<void> {
  try {
    await handle(outcome);
  } catch {
    // as above
  }
}
