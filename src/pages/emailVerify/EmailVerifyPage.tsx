/*
 * Shows the e-mail factor as enabled, with the masked address read from the logic; as an observer,
 * the page redraws when that address changes.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { VerificationStatusView } from "../../widget/status/VerificationStatusView";
import { EmailVerifyLogic } from "./EmailVerifyLogic";

/**
 * The status view takes a tap handler; no change of address is offered here, so a tap has no
 * effect.
 */
const doNothing = () => {};

export const EmailVerifyPage = observer(function EmailVerifyPage() {
  const logic = useLogic(EmailVerifyLogic);
  return (
    <BaseView navTitle={tr("emailVerify")} testId="emailVerify.page">
      <VerificationStatusView
        picture="assets/images/email_verify.svg"
        headline={tr("emailVerifyEnabled")}
        message={tr("emailVerifyMessage")}
        target={logic.maskedEmail}
        buttonText={tr("changeEmail")}
        onTap={doNothing}
        testId="emailVerify"
      />
    </BaseView>
  );
});
