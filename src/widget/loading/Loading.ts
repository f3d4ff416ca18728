import { outsideRender } from "../../core/renderPhase";
import { tr } from "../../locale/tr";
import { failureToastText } from "../../util/envelope";
import type { ResultEnvelope } from "../../util/PlatformChannelHelper";
import { loadingStore } from "./LoadingStore";

/**
 * The module's toast and loading overlay. `LoadingOverlay` draws it; nothing here touches the DOM. A page's
 * Logic may show it while being created in its page's render: the change then lands right after that render.
 */
export const Loading = {
  /** Blocking loading indicator until `hide`; an empty title shows the translated "loading" text. */
  show(title = ""): void {
    const text = title === "" ? tr("loading") : title;
    outsideRender(() => loadingStore.showLoading(text));
  },
  /** Closes the loading indicator only; a toast or error display runs its full time. */
  hide(): void {
    outsideRender(() => loadingStore.hideLoading());
  },
  /** A 2 s toast that lets touches through. */
  showToast(text: string): void {
    outsideRender(() => loadingStore.showToast(text));
  },
  /** The warning display: blocks touches and closes itself after 3 s. */
  showError(text: string): void {
    outsideRender(() => loadingStore.showError(text));
  },
};

/** Toasts a failed envelope's text; code 0 and the silent code 14 show nothing. */
export function toastFailure(env: ResultEnvelope, fallback?: string): void {
  const text = failureToastText(env, fallback);
  if (text !== null) Loading.showToast(text);
}

export { LoadingOverlay } from "./LoadingOverlay";
