/*
 * Runs the vendor's web SDK inside a layer appended to the page and translates its loosely typed
 * messages into statuses, events and action results. `launch` builds the layer, configures the SDK
 * and keeps the promise's resolver. Messages then update the remembered status and error. The
 * close button and `dismiss` both end in `finish`, which clears the page and resolves with those
 * remembered values. An instance holds one layer, one SDK and one resolver, so it serves one
 * launch at a time.
 */
import snsWebSdk from "@sumsub/websdk";
import { tr } from "../../locale/tr";
import type {
  IdentitySdk,
  IdentitySdkActionResult,
  IdentitySdkOptions,
  IdentitySdkResult,
  IdentitySdkStatus,
} from "./IdentitySdk";

/**
 * Derived from the builder, so the type follows the package's own signature.
 */
type SnsWebSdk = ReturnType<ReturnType<typeof snsWebSdk.init>["build"]>;
type Payload = Record<string, unknown>;

/** The vendor's language code for a module locale. */
export function sdkLanguage(locale: string): string {
  // Has to come before the prefix test: "zh_HK" also starts with "zh" and would get "zh". Locales
  // outside Chinese fall back to "en".
  if (locale === "zh_HK") return "zh-tw";
  if (locale.startsWith("zh")) return "zh";
  return "en";
}

/**
 * Null, arrays and primitives become an empty object, so reading a field gives undefined instead
 * of throwing.
 */
const asMap = (value: unknown): Payload =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? { ...(value as Payload) } : {};
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The SDK status of an applicant review the web SDK reports. */
export function statusOfReview(payload: Payload, current: IdentitySdkStatus): IdentitySdkStatus {
  // Lower-casing lets "onHold" match "onhold". A missing or non-string value becomes empty text
  // and ends up keeping the current status.
  const review = text(payload.reviewStatus).toLowerCase();
  // Moves on from "Ready" only, so a late "init" can't set an Incomplete run back.
  if (review === "init") return current === "Ready" ? "Initial" : current;
  if (review === "pending" || review === "queued" || review === "prechecked" || review === "onhold") return "Pending";
  if (review !== "completed") return current;
  const result = asMap(payload.reviewResult);
  const answer = text(result.reviewAnswer).toUpperCase();
  if (answer === "GREEN") return "Approved";
  // A rejection without a type, or with one other than FINAL, counts as temporary.
  if (answer === "RED")
    return text(result.reviewRejectType).toUpperCase() === "FINAL" ? "FinallyRejected" : "TemporarilyDeclined";
  return "Pending";
}

/** The web SDK's messages that report an action's result, read as one. */
function actionResultOf(type: string, payload: Payload): IdentitySdkActionResult | undefined {
  // Liveness messages get a fixed id. Continuing is allowed unless the payload holds exactly
  // `false`.
  if (type === "idCheck.onLivenessCompleted")
    return {
      actionId: "liveness",
      actionType: "liveness",
      answer: text(payload.answer),
      allowContinuing: payload.allowContinuing !== false,
    };
  if (
    type === "idCheck.onApplicantActionCompleted" ||
    type === "idCheck.onActionCompleted" ||
    type === "idCheck.actionCompleted"
  ) {
    const id = text(payload.action) || text(payload.applicantActionId);
    return {
      actionId: id === "" ? "Unknown" : id,
      actionType: text(payload.action),
      answer: text(payload.answer),
      allowContinuing: true,
    };
  }
  // Undefined tells `onMessage` to pass the message on as a plain event.
  return undefined;
}

/**
 * The vendor's web SDK in a full-screen layer with a close control. The web SDK has no "launch finished":
 * the launch settles when the user closes the layer, with the last status the SDK reported.
 */
export class WebIdentitySdk implements IdentitySdk {
  private layer: HTMLElement | undefined;
  private sdk: SnsWebSdk | undefined;
  /**
   * Present only while a launch is pending; clearing it is what limits a launch to one settlement.
   */
  private settle: ((result: IdentitySdkResult) => void) | undefined;
  private status: IdentitySdkStatus = "Ready";
  /**
   * The latest SDK error. No later message clears it, so a run that ends "Approved" after an error
   * is still unsuccessful.
   */
  private error: { type: string; message: string } | undefined;

  constructor(private readonly options: IdentitySdkOptions) {}

  launch(): Promise<IdentitySdkResult> {
    return new Promise((resolve, reject) => {
      try {
        // The layer joins the document before the SDK starts, so the container is already on the
        // page when the SDK launches into it.
        const { layer, container } = this.buildLayer();
        this.layer = layer;
        document.body.append(layer);
        const o = this.options;
        const builder = snsWebSdk
          .init(o.accessToken, () => o.onTokenExpiration())
          .withConf({
            lang: sdkLanguage(o.locale),
            i18n: { ...o.strings },
            ...(o.preferredDocuments ? { documentDefinitions: { ...o.preferredDocuments } } : {}),
          })
          .withOptions({ addViewportTag: false, adaptIframeHeight: false, debug: o.debug })
          .onMessage((type, payload) => this.onMessage(String(type), asMap(payload)));
        this.settle = (result) => {
          this.settle = undefined;
          resolve(result);
        };
        this.sdk = builder.build();
        this.sdk.launch(container);
      } catch (error) {
        // A throw while building or launching lands here. The resolver is dropped and the layer
        // removed before the caller sees the rejection, so no dead layer covers the page.
        this.settle = undefined;
        this.teardown();
        reject(error);
      }
    });
  }

  dismiss(): void {
    // Same path as the close button, but `false` makes the result unsuccessful even when the
    // status is "Approved". With no launch pending it settles nothing.
    this.finish(false);
  }

  private onMessage(type: string, payload: Payload): void {
    const o = this.options;
    o.onLog(type);
    // The error is only remembered here; the launch stays open until closed, and the message still
    // goes out as an event.
    if (type === "idCheck.onError") {
      this.error = { type: text(payload.code) || "Unknown", message: text(payload.error) };
    }
    // Kept for the comparison below and to hold back late steps: a completed step gives
    // "Incomplete" only from "Ready" or "Initial", so it can't overwrite "Pending" or "Approved".
    const previous = this.status;
    if (type === "idCheck.onApplicantStatusChanged" || type === "idCheck.applicantStatus")
      this.status = statusOfReview(payload, this.status);
    else if (type === "idCheck.onApplicantSubmitted" || type === "idCheck.onApplicantResubmitted")
      this.status = "Pending";
    else if (
      (type === "idCheck.onStepCompleted" || type === "idCheck.stepCompleted") &&
      (previous === "Ready" || previous === "Initial")
    )
      this.status = "Incomplete";
    else if (type === "idCheck.onReady" && previous === "Ready") this.status = "Initial";
    // Repeated messages stay quiet: a second "pending" review changes nothing and reports nothing.
    if (this.status !== previous) o.onStatusChanged(this.status, previous);
    const action = actionResultOf(type, payload);
    // A message goes out as an action result or as an event, not both. The handler isn't awaited,
    // and swallowing its rejection avoids an unhandled one.
    if (action) void o.onActionResult(action).catch(() => undefined);
    else o.onEvent({ eventType: type === "" ? "Unknown" : type, payload });
  }

  /** Settles once and takes the layer (and the SDK's frame with it) off the page. */
  private finish(closedByUser: boolean): void {
    // The resolver is taken out before the teardown, so a nested or repeated call finds none and
    // can't settle twice.
    const settle = this.settle;
    this.settle = undefined;
    this.teardown();
    if (!settle) return;
    // Success means closed by the user without an SDK error, not approved: closing at "Incomplete"
    // gives `success: true` with status "Incomplete", so the caller has to read the status too.
    const result: IdentitySdkResult = { success: closedByUser && this.error === undefined, status: this.status };
    if (this.error) {
      result.errorType = this.error.type;
      result.errorMsg = this.error.message;
    }
    settle(result);
  }

  private teardown(): void {
    try {
      this.sdk?.destroy();
    } catch {
      // The frame goes with the layer below.
    }
    // Cleared so that a second teardown finds nothing to destroy or remove.
    this.sdk = undefined;
    this.layer?.remove();
    this.layer = undefined;
  }

  private buildLayer(): { layer: HTMLElement; container: HTMLElement } {
    const layer = document.createElement("div");
    layer.dataset.testid = "identitySdk.layer";
    Object.assign(layer.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "#fff",
      display: "flex",
      flexDirection: "column",
    });
    const bar = document.createElement("div");
    Object.assign(bar.style, { display: "flex", justifyContent: "flex-end", padding: "8px" });
    const close = document.createElement("button");
    close.type = "button";
    close.dataset.testid = "identitySdk.close";
    // The button shows only a multiplication sign, so screen readers need this label.
    close.setAttribute("aria-label", tr("cancel"));
    close.textContent = "\u00d7";
    Object.assign(close.style, {
      fontSize: "28px",
      lineHeight: "28px",
      background: "none",
      border: "0",
      padding: "4px 10px",
    });
    close.addEventListener("click", () => this.finish(true));
    bar.append(close);
    const container = document.createElement("div");
    container.id = `identity-sdk-${crypto.randomUUID()}`;
    // Takes the height the bar leaves free and scrolls by itself when the SDK's content is taller.
    Object.assign(container.style, { flex: "1", overflow: "auto" });
    layer.append(bar, container);
    return { layer, container };
  }
}
