/**
 * One identity-verification run, shared by the pages that start the SDK.
 *
 * A page Logic creates one run in its constructor and owns it:
 *
 *   this.run = this.disposables.add(
 *     new IdentityVerificationRun({
 *       cards, wallet,
 *       requestToken: () => this.requestToken(),      // the page's own token request; true once a token is stored
 *       preferredDocuments: () => ({ IDENTITY: { idDocType: "PASSPORT", country: "HKG" } }),   // optional
 *     }),
 *   );
 *
 * A tap calls `const outcome = await this.run.start()` (token request, empty-token retries, the SDK, the
 * commit chain); `launch(token)` starts from a token already at hand. The run shows nothing and navigates
 * nowhere: the Logic hands the outcome to `endIdentityRun` (src/routes/identityRunEnd.ts), which toasts and
 * navigates, with the page's own way out after a complete run. Closing the Logic disposes the run, which
 * takes the SDK off the screen; a late outcome is "closed".
 */

import { Timers } from "../../core/Timers";
import { TranslationService } from "../../locale/TranslationService";
import { tr } from "../../locale/tr";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import {
  type IdentitySdk,
  type IdentitySdkActionResult,
  type IdentitySdkEvent,
  type IdentitySdkOptions,
  type IdentitySdkReaction,
  IdentitySdks,
  isIdentitySdkStatus,
  type PreferredDocuments,
} from "../../util/identitySdk/IdentitySdk";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Tools } from "../../util/Tools";
import type { CardInfoController } from "../CardInfoController";
import type { WalletController } from "../WalletController";
import {
  EMPTY_TOKEN_RETRIES,
  GAVE_UP_MESSAGE_KEY,
  incompleteMessageKey,
  isVerificationFullyCompleted,
  NO_PROGRESS,
  reviewMessageKey,
  trackActionResult,
  trackVerificationEvent,
  type VerificationProgress,
} from "./identityRunRules";

/** The review page a complete run returns to, with its placeholder as the module opens it. */
export const IDENTITY_REVIEW_ROUTE = "/identityReview/:id";

export interface IdentityRunOptions {
  cards: CardInfoController;
  wallet: WalletController;
  /**
   * The page's token request (its checks, then its command through `CardInfoController`): resolves true when a
   * new token is in `cards.kycAccessToken`, false when the request failed or was refused (the page and the
   * controller have said why). Called at the start, after an empty token and on every token expiry.
   */
  requestToken: () => Promise<boolean>;
  /** The document the SDK proposes first; none when absent. */
  preferredDocuments?: () => PreferredDocuments | undefined;
  /** The SDK maker; the one installed at start-up when absent. */
  createSdk?: (options: IdentitySdkOptions) => Promise<IdentitySdk>;
}

export type IdentityRunOutcome =
  /** Committed; `messageKey` is the review toast, `reapplyRoute` the route to return to after a resubmission. */
  | { kind: "complete"; messageKey: string | undefined; reapplyRoute: string | undefined }
  /** The SDK closed before the check was done; the page stays and tells what is missing. */
  | { kind: "incomplete"; messageKey: string }
  /** The server kept answering an empty token. */
  | { kind: "gaveUp"; messageKey: string }
  /** No token: the request failed (already toasted) or the page refused it. */
  | { kind: "noToken" }
  /** The SDK could not run; nothing is shown. */
  | { kind: "failed" }
  /** A run is going already. */
  | { kind: "busy" }
  /** The owner closed meanwhile. */
  | { kind: "closed" };

const CLOSED: IdentityRunOutcome = { kind: "closed" };

/** The texts of the SDK's network-failure screen. */
function sdkStrings(): Record<string, string> {
  return {
    sns_oops_network_title: tr("snsOopsNetworkTitle"),
    sns_oops_network_html: tr("snsOopsNetworkHtml"),
    sns_oops_action_retry: tr("snsOopsActionRetry"),
  };
}

export class IdentityVerificationRun {
  private progressNow: VerificationProgress = NO_PROGRESS;
  private sdk: IdentitySdk | undefined;
  private running = false;
  private disposed = false;
  private readonly timers = new Timers();

  constructor(private readonly options: IdentityRunOptions) {}

  /** What the SDK has reported done in the current (or last) launch. */
  get progress(): VerificationProgress {
    return this.progressNow;
  }

  get isRunning(): boolean {
    return this.running;
  }

  resetVerificationState(): void {
    this.progressNow = NO_PROGRESS;
  }

  /** A tap: asks for a token, then runs the SDK with it. */
  async start(): Promise<IdentityRunOutcome> {
    return this.exclusive(async () => {
      if (!(await this.requestToken())) return this.disposed ? CLOSED : { kind: "noToken" };
      if (this.disposed) return CLOSED;
      return this.launchWithRetries(this.options.cards.kycAccessToken);
    });
  }

  /** Runs the SDK with a token at hand; an empty one is asked for again, twice at most. */
  async launch(token: string): Promise<IdentityRunOutcome> {
    return this.exclusive(() => this.launchWithRetries(token));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.dispose();
    this.sdk?.dismiss();
  }

  private async exclusive(body: () => Promise<IdentityRunOutcome>): Promise<IdentityRunOutcome> {
    if (this.disposed) return CLOSED;
    if (this.running) return { kind: "busy" };
    this.running = true;
    try {
      return await body();
    } finally {
      this.running = false;
    }
  }

  private async launchWithRetries(first: string): Promise<IdentityRunOutcome> {
    let token = first;
    for (let retry = 1; Tools.isEmpty(token); retry++) {
      if (retry > EMPTY_TOKEN_RETRIES) return { kind: "gaveUp", messageKey: GAVE_UP_MESSAGE_KEY };
      if (!(await this.requestToken())) return this.disposed ? CLOSED : { kind: "noToken" };
      if (this.disposed) return CLOSED;
      token = this.options.cards.kycAccessToken;
    }
    return this.launchSDK(token);
  }

  private async requestToken(): Promise<boolean> {
    try {
      return await this.options.requestToken();
    } catch {
      return false;
    }
  }

  private async launchSDK(token: string): Promise<IdentityRunOutcome> {
    this.resetVerificationState();
    let result: Awaited<ReturnType<IdentitySdk["launch"]>>;
    try {
      const create = this.options.createSdk ?? IdentitySdks.create;
      const sdk = await create({
        accessToken: token,
        onTokenExpiration: this.onTokenExpiration,
        locale: TranslationService.locale,
        strings: sdkStrings(),
        analytics: false,
        debug: false,
        preferredDocuments: this.options.preferredDocuments?.(),
        onStatusChanged: () => {},
        onEvent: this.onEvent,
        onActionResult: this.onActionResult,
        onLog: () => {},
      });
      if (this.disposed) {
        sdk.dismiss();
        return CLOSED;
      }
      this.sdk = sdk;
      result = await sdk.launch();
    } catch {
      return this.disposed ? CLOSED : { kind: "failed" };
    }
    if (this.disposed) return CLOSED;
    // A status outside the SDK's list is a broken SDK, not an answer.
    if (!isIdentitySdkStatus(result.status)) return { kind: "failed" };
    const done = { success: result.success === true, status: result.status };
    if (!isVerificationFullyCompleted(done, this.progressNow)) {
      return { kind: "incomplete", messageKey: incompleteMessageKey(done, this.progressNow) };
    }
    return this.handleVerificationSuccess();
  }

  /** The SDK's token has expired: the same request as for the first token, then whatever token is current. */
  private readonly onTokenExpiration = async (): Promise<string> => {
    await this.requestToken();
    await this.timers.delay(0);
    return this.options.cards.kycAccessToken;
  };

  private readonly onEvent = (event: IdentitySdkEvent): void => {
    if (this.disposed) return;
    this.progressNow = trackVerificationEvent(this.progressNow, {
      eventType: typeof event?.eventType === "string" ? event.eventType : "Unknown",
      payload: event?.payload && typeof event.payload === "object" ? event.payload : {},
    });
  };

  private readonly onActionResult = async (result: IdentitySdkActionResult): Promise<IdentitySdkReaction> => {
    if (!this.disposed) {
      const id = typeof result?.actionId === "string" ? result.actionId : "Unknown";
      this.progressNow = trackActionResult(this.progressNow, id);
    }
    return "Continue";
  };

  /** Commits, refreshes what the check changed and reads the resubmission keys; failures go on with what is at hand. */
  private async handleVerificationSuccess(): Promise<IdentityRunOutcome> {
    const { cards, wallet } = this.options;
    await ignoreFailure(() => cards.requestCardStatusCommit());
    if (this.disposed) return CLOSED;
    await ignoreFailure(() => wallet.getWalletInfo());
    if (this.disposed) return CLOSED;
    GlobalEventBus.emit({ type: 1 });
    await ignoreFailure(() => cards.requestCardOpenBefore());
    if (this.disposed) return CLOSED;
    const messageKey = reviewMessageKey(cards.cardOpenBefore?.certStatus ?? 0);
    const reapplyRoute = await readReapplyRoute();
    if (this.disposed) return CLOSED;
    return { kind: "complete", messageKey, reapplyRoute };
  }
}

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // The success chain goes on with the data at hand.
  }
}

/** The route to return to after a resubmission, clearing both keys; undefined when no resubmission is pending. */
async function readReapplyRoute(): Promise<string | undefined> {
  let reapply = false;
  try {
    reapply = await SharedPreferencesUtil.getBool(PrefKeys.reapply, false);
  } catch {
    reapply = false;
  }
  if (!reapply) return undefined;
  let route = "";
  try {
    route = await SharedPreferencesUtil.getString(PrefKeys.reapplyRoute);
    await SharedPreferencesUtil.remove(PrefKeys.reapplyRoute);
    await SharedPreferencesUtil.remove(PrefKeys.reapply);
  } catch {
    // A key that could not be cleared is read again by the next run; the return still happens.
  }
  return route === "" ? IDENTITY_REVIEW_ROUTE : route;
}
