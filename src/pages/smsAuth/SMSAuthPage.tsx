/*
 * Shows the masked phone in the shared status view and sends its button to the page's logic. The
 * observer wrapper redraws the page when observable data behind maskedPhone changes, for example
 * after a new binding reloads the user record.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { VerificationStatusView } from "../../widget/status/VerificationStatusView";
import { SMSAuthLogic } from "./SMSAuthLogic";

/** "更换手机号" is a fixed text in every language. */
export const SMSAuthPage = observer(function SMSAuthPage() {
  const logic = useLogic(SMSAuthLogic);
  // onSubmit can be passed without a wrapper because the logic binds its methods to itself.
  return (
    <BaseView navTitle={tr("smsAuth")} testId="smsAuth.page">
      <VerificationStatusView
        picture="assets/images/sms_auth.svg"
        headline={tr("smsAuthEnabled")}
        message={tr("smsAuthMessage")}
        target={logic.maskedPhone}
        buttonText="更换手机号"
        onTap={logic.onSubmit}
        testId="smsAuth"
      />
    </BaseView>
  );
});
