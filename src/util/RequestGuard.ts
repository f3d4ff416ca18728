import { makeAutoObservable } from "mobx";
import { type HostCallOptions, isTimedOut, type ResultEnvelope } from "./PlatformChannelHelper";

/**
 * One money or security request at a time (a transfer, a password check, a card number). `run` refuses while a
 * request is in flight. The caller still stops waiting at the call's time limit, takes its overlay down and
 * toasts the failure, but the guard stays taken until the host's answer really arrives: a second tap can never
 * send the operation twice. That late answer is handed to `onLateAnswer`, which applies it as the caller would
 * have (a closed screen ignores it).
 *
 *     private readonly submitGuard = new RequestGuard();
 *     const env = await this.submitGuard.run(
 *       (options) => hostRequest("apiTransactionTransfer", params, checkParams, options),
 *       (late) => this.applyTransfer(late),
 *     );
 *     if (env === undefined) return; // one is already in flight
 */
let guardedSends = 0;

/** How many guarded requests have been sent in this run: a reader that began before one may hold an old answer. */
export function guardedRequestCount(): number {
  return guardedSends;
}

export class RequestGuard {
  busy = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async run(
    send: (options: HostCallOptions) => Promise<ResultEnvelope>,
    onLateAnswer?: (env: ResultEnvelope) => void,
  ): Promise<ResultEnvelope | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    guardedSends++;
    let env: ResultEnvelope;
    try {
      env = await send({
        onLateAnswer: (late) => {
          this.setBusy(false);
          onLateAnswer?.(late);
        },
      });
    } catch (error) {
      this.setBusy(false);
      throw error;
    }
    if (!isTimedOut(env)) this.setBusy(false);
    return env;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
