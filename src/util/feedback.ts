import { failureToastText, type ResultEnvelope } from "./envelope";

/**
 * How controllers and tools tell the user something: a blocking loading indicator and short toasts. They
 * never draw it themselves; start-up binds the port to the overlay widget (`bindings/ports.ts`), as it
 * installs the channel's transport.
 */
export interface Feedback {
  /** A blocking loading indicator until `hide`; no title shows the translated "loading" text. */
  show(title?: string): void;
  /** Closes the loading indicator only; a toast runs its full time. */
  hide(): void;
  /** A short message that lets touches through. */
  showToast(text: string): void;
}

const silent: Feedback = { show() {}, hide() {}, showToast() {} };
let bound: Feedback = silent;

/** Start-up only. Before it, nothing is drawn that could show a message either. */
export function installFeedback(target: Feedback): void {
  bound = target;
}

/** The bound port; each call reaches whatever is bound at that moment. */
export const feedback = {
  show(title?: string): void {
    bound.show(title);
  },
  hide(): void {
    bound.hide();
  },
  showToast(text: string): void {
    bound.showToast(text);
  },
  /** Toasts a failed envelope's text; code 0 and the silent code 14 show nothing. */
  toastFailure(env: ResultEnvelope, fallback?: string): void {
    const text = failureToastText(env, fallback);
    if (text !== null) bound.showToast(text);
  },
} as const;
