import { Controller } from "../core";
import { envelopeData, isOk, isSilentFailure } from "../util/envelope";
import { feedback } from "../util/feedback";
import { hostAction } from "../util/PlatformChannelHelper";

/** Asks the host how long a verification-code countdown still runs. */
export class CodeTimeController extends Controller {
  /** Seconds left before a code of this kind may be sent again; 0 when none or on any failure. */
  async checkCodeTime(isPhone: boolean, sendType: string): Promise<number> {
    const env = await hostAction("checkCodeTime", { sendType, isPhone });
    if (isOk(env)) {
      const data = envelopeData(env);
      return typeof data === "number" && Number.isInteger(data) ? data : 0;
    }
    if (!isSilentFailure(env)) feedback.toastFailure(env);
    return 0;
  }
}
