/*
 * Shows a column of buttons that open the PIN sheets, a toast and an error display, and counts
 * what comes back. A button hands a sheet one of the bound methods of the WidgetGalleryState
 * created here; when the sheet calls it, the observable counters change and the observer component
 * redraws the three text fields at the bottom. The unchecked sheet differs in that its callback
 * sends the PIN itself and decides when the sheet closes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../base/BaseView";
import { envelopeCode } from "../../util/envelope";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { Loading } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import { passVerifSheet } from "../../widget/passwordSheet/passVerifSheet";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { WidgetGalleryState } from "./WidgetGalleryState";

/**
 * Declares the name for the type checker only and emits no code, so it may not exist at run time.
 * That is why it is read through typeof, which does not throw for an unknown name.
 */
declare const __SIM__: boolean | undefined;

/** Whether this build carries the simulated host, and with it this page. */
export const galleryEnabled = typeof __SIM__ !== "undefined" && __SIM__ === true;

const button = { background: "#06C755", borderRadius: "5px" };

/** Demo-only page that opens the shared widgets for the end-to-end tests; not part of the host build. */
export const WidgetGalleryPage = observer(function WidgetGalleryPage() {
  // The initializer function runs on the first render only, so the counters survive redraws. The
  // hook stands before the early return because React needs the same hooks on each render.
  const [state] = useState(() => new WidgetGalleryState());
  if (!galleryEnabled) return null;

  const openUnchecked = () =>
    passNewVerifSheet(
      "1234.5",
      async (encoded, sheet) => {
        // Stands in for a caller that sends the PIN with its own request and closes the sheet on success.
        const env = await PlatformChannelHelper.callNativeMethod("request", {
          command: "apiWalletCheckPassword",
          params: { password: encoded },
        });
        // Any other code leaves the sheet as it is and the counter unchanged.
        if (envelopeCode(env) === 0) {
          // Closing comes first because recordSuccess looks at the top of the navigator at the
          // moment it runs; the other order would find this sheet still there.
          sheet.close();
          state.recordSuccess();
        }
      },
      "USDT",
      "Sending to",
      { address: "Alice", isChecked: false },
    );

  return (
    <BaseView navTitle="Widgets" testId="gallery">
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
        <DelayButton
          testId="gallery.checkSheet"
          height="44px"
          decoration={button}
          onTap={() => passVerifSheet(state.recordSuccess, { isDesc: true })}
        >
          check sheet
        </DelayButton>
        <DelayButton
          testId="gallery.amountSheet"
          height="44px"
          decoration={button}
          onTap={() => passNewVerifSheet("1234.5", state.recordSuccess, "USDT", "Sending to", { address: "Alice" })}
        >
          amount sheet
        </DelayButton>
        <DelayButton testId="gallery.uncheckedSheet" height="44px" decoration={button} onTap={openUnchecked}>
          unchecked sheet
        </DelayButton>
        <DelayButton testId="gallery.tapOnce" height="44px" decoration={button} onTap={state.tapped}>
          tap once
        </DelayButton>
        <DelayButton testId="gallery.toast" height="44px" decoration={button} onTap={() => Loading.showToast("toast")}>
          toast
        </DelayButton>
        <DelayButton testId="gallery.error" height="44px" decoration={button} onTap={() => Loading.showError("error")}>
          error display
        </DelayButton>
        <div data-testid="gallery.tapCount">{state.tapCount}</div>
        <div data-testid="gallery.successCount">{state.successCount}</div>
        <div data-testid="gallery.coveredAtSuccess">{String(state.coveredAtSuccess)}</div>
      </div>
    </BaseView>
  );
});
