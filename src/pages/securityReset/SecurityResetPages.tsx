/*
 * Draws the two reset screens from one frame: a phone row, a second code row given as children,
 * and a submit button. The pages fetch their logic and choose the second row; the rows read codes,
 * countdowns and bound flags from that logic and hand taps and typing back to it. Each row and the
 * button are observers of their own, so a ticking countdown re-renders its row and not the whole
 * frame.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr, trParams } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { VerificationInputField } from "../../widget/codeField/VerificationInputField";
import { PrimaryButton } from "../../widget/tapOnce/PrimaryButton";
import type { CodeResetLogic } from "./CodeResetLogic";
import { ResetEmailAuthLogic } from "./ResetEmailAuthLogic";
import { ResetGoogleAuthLogic } from "./ResetGoogleAuthLogic";
import styles from "./SecurityResetPages.module.css";
import { phoneTipParams, sixCharacters } from "./securityResetRules";

/**
 * One array shared by the three rows, so the formatter list keeps its identity between renders.
 * The formatter cuts by length alone: "1234567" becomes "123456", and letters are not removed.
 */
const SIX = [sixCharacters];

const PhoneRow = observer(function PhoneRow({ logic }: { logic: CodeResetLogic }) {
  // The user can be absent, so the tip below asks for both the bound flag and a user before it
  // masks the number.
  const user = logic.user;
  // This one flag switches the whole row: when bound, the button sends a code and the countdown
  // applies; when not, the same button leads to binding a phone and the countdown is off.
  const bound = logic.phoneBound;
  return (
    <VerificationInputField
      key="phoneLabel"
      label={tr("phoneVerification")}
      tipText={bound && user ? trParams("sendCodeTo", phoneTipParams(user.langCode, user.phone)) : tr("goBindPhone")}
      buttonText={tr(bound ? "send" : "bind")}
      value={logic.phoneCode}
      onChange={logic.setPhoneCode}
      hintText={tr("enterSMSVALCode")}
      countdownEnabled={bound}
      countdownSeconds={logic.phoneCountdown}
      onTap={bound ? logic.onSendPhoneCode : logic.onBindPhone}
      inputFormatters={SIX}
      testId="reset.phone"
    />
  );
});

/**
 * A plain function and no observer: it only passes logic on and reads no observable field itself.
 * It accepts the base type, which is why the second code row, needing a specific logic, arrives as
 * children.
 */
function ResetFrame({
  title,
  testId,
  logic,
  children,
}: {
  title: string;
  testId: string;
  logic: CodeResetLogic;
  children: React.ReactNode;
}) {
  return (
    <BaseView navTitle={tr(title)} testId={testId}>
      <div className={styles.page}>
        <div className={styles.body} style={{ padding: `${h(16)} ${w(16)}` }}>
          <h2 className={styles.heading} style={{ fontSize: px(24), marginBottom: h(20) }}>
            {tr("securityVerification")}
          </h2>
          <PhoneRow logic={logic} />
          {children}
        </div>
        <Submit logic={logic} />
      </div>
    </BaseView>
  );
}

/**
 * Reads isSubmitting in its own observer, so starting or ending a submit redraws the button alone.
 * Disabling it keeps a second tap from starting another submit.
 */
const Submit = observer(function Submit({ logic }: { logic: CodeResetLogic }) {
  return (
    <div style={{ padding: `${h(10)} ${w(16)}` }}>
      <PrimaryButton text={tr("continue")} onTap={logic.onSubmit} disabled={logic.isSubmitting} testId="reset.submit" />
    </div>
  );
});

const EmailRow = observer(function EmailRow({ logic }: { logic: ResetGoogleAuthLogic }) {
  // Without an address the button binds instead of sending, and the tip asks for that too. With
  // one, the tip shows it masked, never in full.
  const bound = logic.emailBound;
  return (
    <VerificationInputField
      key="emailLabel"
      label={tr("emailVerification")}
      tipText={bound ? `${tr("sendCode")}${Tools.maskString(logic.user?.email ?? "")}` : tr("goBindEmail")}
      buttonText={tr(bound ? "send" : "bind")}
      value={logic.secondCode}
      onChange={logic.setSecondCode}
      hintText={tr("pleaseEnterEmailCode")}
      countdownEnabled={bound}
      countdownSeconds={logic.secondCountdown}
      onTap={bound ? logic.onSendEmailCode : logic.onBindEmail}
      inputFormatters={SIX}
      testId="reset.email"
    />
  );
});

// The paste is never held back by the e-mail's countdown: the row counts nothing.
const GoogleRow = observer(function GoogleRow({ logic }: { logic: ResetEmailAuthLogic }) {
  // When bound, the button pastes from the clipboard and sends nothing; when not, it opens the
  // authenticator apps screen. The code goes into the same secondCode field that the e-mail row
  // uses on the other page.
  const bound = logic.googleBound;
  return (
    <VerificationInputField
      key="googleLabel"
      label={tr("googleAuthenticator")}
      tipText={tr(bound ? "googleAuth" : "goBindGoogleAuth")}
      buttonText={tr(bound ? "paste" : "bind")}
      value={logic.secondCode}
      onChange={logic.setSecondCode}
      hintText={tr("pleaseEnterGoogleCode")}
      countdownEnabled={false}
      countdownSeconds={0}
      onTap={bound ? logic.onSendGoogleCode : logic.onBindGoogle}
      inputFormatters={SIX}
      testId="reset.google"
    />
  );
});

/**
 * The authenticator is what gets reset here, so the second proof is the e-mail code.
 */
export const ResetGoogleAuthPage = observer(function ResetGoogleAuthPage() {
  const logic = useLogic(ResetGoogleAuthLogic);
  return (
    <ResetFrame title="resetGoogleAuth" testId="resetGoogleAuth.page" logic={logic}>
      <EmailRow logic={logic} />
    </ResetFrame>
  );
});

/**
 * The e-mail is what gets reset here, so the second proof comes from the authenticator.
 */
export const ResetEmailAuthPage = observer(function ResetEmailAuthPage() {
  const logic = useLogic(ResetEmailAuthLogic);
  return (
    <ResetFrame title="resetEmailAuth" testId="resetEmailAuth.page" logic={logic}>
      <GoogleRow logic={logic} />
    </ResetFrame>
  );
});
