/*
 * Lays out the password page: a picture, texts and the PIN input above a button at the bottom. The
 * input is controlled: its value is the logic's `pin` and changes go back there, so clearing the
 * PIN in the logic empties the field. Typing the last digit and tapping the button end in the same
 * submit, and the logic keeps that to one request at a time.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { CustomPinCodeInputWidget } from "../../widget/pin/CustomPinCodeInputWidget";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { FreezePassLogic } from "./FreezePassLogic";
import { FREEZE_PIN_LENGTH } from "./freezePassRules";

/** The payment password for a freeze or an unfreeze; the same texts serve both. */
export const FreezePassPage = observer(function FreezePassPage() {
  // The logic's methods are passed on below as bare references, which works because it binds them
  // with `autoBind`. Reading `logic.pin` during the render is what makes the observer redraw as
  // digits are typed.
  const logic = useLogic(FreezePassLogic);
  // `minHeight: 0` lets the middle part shrink below its content and scroll, so the button keeps
  // its place on a short screen.
  return (
    <BaseView testId="freezePass.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              textAlign: "center",
              padding: `${w(70)} ${w(15)} 0`,
              marginBottom: w(48),
            }}
          >
            <img src="assets/images/feeze_icon.png" alt="" style={{ width: w(80), height: w(80) }} />
            <span style={{ marginTop: w(24), fontSize: px(16), fontWeight: 600, color: "#000" }}>
              {tr("paymentPasswordVerification")}
            </span>
            <span style={{ marginTop: w(8), fontSize: px(14), color: "#949494" }}>{tr("enterPasswordUnfreeze")}</span>
          </div>
          <div style={{ paddingLeft: w(30), paddingRight: w(30) }}>
            <CustomPinCodeInputWidget
              value={logic.pin}
              length={FREEZE_PIN_LENGTH}
              onChanged={logic.onChanged}
              onCompleted={logic.onPinCompleted}
              keyboardType="number"
              testId="freezePass.pin"
            />
          </div>
        </div>
        <div style={{ padding: `0 ${w(16)} ${w(20)}` }}>
          <DelayButton
            width="100%"
            height={w(48)}
            decoration={{ background: "#06C755", borderRadius: px(5) }}
            onTap={logic.onSubmit}
            testId="freezePass.complete"
          >
            <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{tr("complete")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
