import { IDENTITY_REVIEW_ROUTE, type IdentityRunOutcome } from "../controller/identity/IdentityVerificationRun";
import { tr } from "../locale/tr";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { Loading } from "../widget/loading/Loading";
import { NavigationService } from "./NavigationService";

/** The review page of a run's page: its entry marker in place of ":id". */
export function identityReviewRoute(sourceNative: string): string {
  return IDENTITY_REVIEW_ROUTE.split(":id").join(sourceNative);
}

export interface IdentityRunEnd {
  /** The entry marker of the page that ran the SDK. */
  sourceNative: string;
  /** The page's own way out after a complete run when no resubmission is pending. */
  leave: () => void;
}

/**
 * Shows what a run ended with and moves on: a complete run toasts the review state and returns to the
 * review page after a resubmission (below the route that was under it) or leaves the page's own way;
 * an incomplete one toasts what is missing and the page stays.
 */
export function endIdentityRun(outcome: IdentityRunOutcome, end: IdentityRunEnd): void {
  switch (outcome.kind) {
    case "complete": {
      if (outcome.messageKey !== undefined) Loading.showToast(tr(outcome.messageKey));
      if (outcome.reapplyRoute === undefined) end.leave();
      else
        NavigationService.offNamedUntil(identityReviewRoute(end.sourceNative), outcome.reapplyRoute, {
          arguments: { isComplete: true },
        });
      return;
    }
    case "incomplete":
    case "gaveUp":
      Loading.showToast(tr(outcome.messageKey));
      return;
    default:
      return;
  }
}

/** Back to the page below, or, with none, the host closes the module. */
export function backOrCloseModule(): void {
  if (NavigationService.canBack()) NavigationService.back();
  else void PlatformChannelHelper.invokeMethodWithout("onClose");
}
