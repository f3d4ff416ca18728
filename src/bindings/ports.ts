import { setStatusBarHeight } from "../base/statusBar";
import type { HostShell } from "../controller/PlatformChannelController";
import { NavigationService } from "../routes/NavigationService";
import { installFeedback } from "../util/feedback";
import { Loading } from "../widget/loading/Loading";

/** The frame the host's events reach: the title bar's height and the navigator's back. */
export const hostShell: HostShell = {
  setStatusBarHeight,
  back() {
    if (!NavigationService.canBack()) return false;
    NavigationService.back();
    return true;
  },
};

/** Controllers' and tools' messages go to the loading overlay. */
export function bindFeedbackToOverlay(): void {
  installFeedback(Loading);
}
