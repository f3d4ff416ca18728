import type {
  IdentitySdk,
  IdentitySdkFactory,
  IdentitySdkOptions,
  IdentitySdkResult,
  PreferredDocuments,
} from "./IdentitySdk";

/** One thing the scripted SDK does, in order, while its launch runs. */
export type IdentitySdkScriptStep =
  | { event: string; payload?: Record<string, unknown> }
  | { action: string; actionType?: string; answer?: string }
  | { status: string; previous?: string }
  /** The token expires: the SDK asks the module for a new one and goes on with the answer. */
  | { expireToken: true };

/** A deterministic SDK run: its steps, then the result its launch settles with (or a failure). */
export interface IdentitySdkScript {
  steps?: IdentitySdkScriptStep[];
  result: { success: boolean; status: string };
  /** The launch rejects with this text, as a broken platform call would. */
  fail?: string;
}

/** What one launch of the scripted SDK was given and did; the simulated host's panel and tests read it. */
export interface ScriptedLaunch {
  accessToken: string;
  locale: string;
  strings: Record<string, string>;
  analytics: boolean;
  debug: boolean;
  preferredDocuments: PreferredDocuments | null;
  /** The tokens the module answered at each expiry. */
  renewedTokens: string[];
  /** The module's reaction to each action result. */
  reactions: string[];
  result: IdentitySdkResult | null;
}

/** A complete check: document, then selfie, then the SDK closes approved. */
export const APPROVED_SCRIPT: IdentitySdkScript = {
  steps: [
    { event: "idCheck.onStepCompleted", payload: { idDocSetType: "IDENTITY" } },
    { action: "selfie", actionType: "liveness", answer: "GREEN" },
  ],
  result: { success: true, status: "Approved" },
};

const turn = () => Promise.resolve();

/** The SDK for the simulated host, the demo and tests: plays its script at once, draws nothing. */
export class ScriptedIdentitySdk implements IdentitySdk {
  private settle: ((result: IdentitySdkResult) => void) | undefined;
  private dismissed = false;
  readonly record: ScriptedLaunch;

  constructor(
    private readonly options: IdentitySdkOptions,
    private readonly script: IdentitySdkScript,
  ) {
    this.record = {
      accessToken: options.accessToken,
      locale: options.locale,
      strings: { ...options.strings },
      analytics: options.analytics,
      debug: options.debug,
      preferredDocuments: options.preferredDocuments ?? null,
      renewedTokens: [],
      reactions: [],
      result: null,
    };
  }

  launch(): Promise<IdentitySdkResult> {
    return new Promise((resolve, reject) => {
      this.settle = (result) => {
        this.settle = undefined;
        this.record.result = result;
        resolve(result);
      };
      this.play().then(
        (result) => this.settle?.(result),
        (error: unknown) => {
          this.settle = undefined;
          reject(error);
        },
      );
    });
  }

  dismiss(): void {
    this.dismissed = true;
    this.settle?.({ success: false, status: "Initial" });
  }

  private async play(): Promise<IdentitySdkResult> {
    const o = this.options;
    for (const step of this.script.steps ?? []) {
      await turn();
      if (this.dismissed) break;
      if ("event" in step) o.onEvent({ eventType: step.event, payload: { ...(step.payload ?? {}) } });
      else if ("action" in step)
        this.record.reactions.push(
          await o.onActionResult({
            actionId: step.action,
            actionType: step.actionType ?? "",
            answer: step.answer ?? "",
            allowContinuing: true,
          }),
        );
      else if ("status" in step) o.onStatusChanged(step.status, step.previous ?? "Ready");
      else this.record.renewedTokens.push(await o.onTokenExpiration());
    }
    await turn();
    if (this.script.fail !== undefined) throw new Error(this.script.fail);
    return { ...this.script.result };
  }
}

/** A factory of scripted SDKs: each launch plays the script current at its creation and is recorded. */
export function scriptedIdentitySdk(
  script: () => IdentitySdkScript,
  onLaunch?: (launch: ScriptedLaunch) => void,
): IdentitySdkFactory {
  return (options) => {
    const sdk = new ScriptedIdentitySdk(options, script());
    onLaunch?.(sdk.record);
    return sdk;
  };
}
