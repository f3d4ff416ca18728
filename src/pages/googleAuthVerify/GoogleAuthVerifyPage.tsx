import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { CustomPinCodeInputWidget } from "../../widget/pin/CustomPinCodeInputWidget";
import { StepProgressBar } from "../../widget/progress/StepProgressBar";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { GoogleAuthVerifyLogic } from "./GoogleAuthVerifyLogic";
import styles from "./GoogleAuthVerifyPage.module.css";

/** The first code of the authenticator app; a code copied in the app fills itself in. */
export const GoogleAuthVerifyPage = observer(function GoogleAuthVerifyPage() {
  const logic = useLogic(GoogleAuthVerifyLogic);
  return (
    <BaseView navTitle={tr("googleAuth")} testId="googleAuthVerify.page">
      <div className={styles.page}>
        <StepProgressBar value={1} testId="googleAuthVerify.progress" />
        <div className={styles.body} style={{ padding: `${h(142)} ${w(30)} 0` }}>
          <p className={styles.title} style={{ fontSize: px(16) }}>
            {tr("googleAuth")}
          </p>
          <p className={styles.grey} style={{ fontSize: px(14), marginTop: h(8), marginBottom: h(30) }}>
            {tr("googleAuthVerifyDesc")}
          </p>
          <CustomPinCodeInputWidget
            value={logic.fieldText}
            onChanged={logic.onChanged}
            onCompleted={logic.onPinCompleted}
            keyboardType="number"
            obscureText={false}
            testId="googleAuthVerify.code"
          />
        </div>
        <div style={{ padding: `${h(10)} ${w(16)}` }}>
          <DelayButton
            width="100%"
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
            onTap={logic.onSubmit}
            testId="googleAuthVerify.submit"
          >
            <span className={styles.buttonText} style={{ fontSize: px(15) }}>
              {tr("complete")}
            </span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
