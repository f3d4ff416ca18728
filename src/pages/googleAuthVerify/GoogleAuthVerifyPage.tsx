/*
 * Draws the last binding step, a code field with a submit button under a full progress bar. The
 * field is controlled: fieldText goes in as its value and edits come back through onChanged. A
 * completed code goes to onPinCompleted, which stores and submits it at once, while the button
 * submits whatever code the logic holds.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { CustomPinCodeInputWidget } from "../../widget/pin/CustomPinCodeInputWidget";
import { StepFrame } from "../../widget/progress/StepFrame";
import { GoogleAuthVerifyLogic } from "./GoogleAuthVerifyLogic";
import styles from "./GoogleAuthVerifyPage.module.css";

/** The first code of the authenticator app; a code copied in the app fills itself in. */
export const GoogleAuthVerifyPage = observer(function GoogleAuthVerifyPage() {
  // Reading fieldText during render is what makes this observer draw a code that the logic took
  // from the clipboard.
  const logic = useLogic(GoogleAuthVerifyLogic);
  return (
    <BaseView navTitle={tr("googleAuth")} testId="googleAuthVerify.page">
      <StepFrame
        progress={1}
        progressTestId="googleAuthVerify.progress"
        bodyStyle={{ padding: `${h(142)} ${w(30)} 0` }}
        button={{ text: tr("complete"), onTap: logic.onSubmit, testId: "googleAuthVerify.submit" }}
      >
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
      </StepFrame>
    </BaseView>
  );
});
