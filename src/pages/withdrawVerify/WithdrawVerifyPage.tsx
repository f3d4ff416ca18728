/*
 * Draws the security verification screen: a code field for each requested method, two text links
 * and a confirm button. State sits in one WithdrawVerifyLogic object that the page obtains and
 * passes down; the fields read codes, countdowns and bound factors from it and send edits and taps
 * back. Typed text goes through a digit filter before it reaches the logic. Since the fields are
 * separate observers, an edit redraws the field that reads the changed value rather than the whole
 * page.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { SecurityVerificationMethod as M } from "../../enums/SecurityVerificationMethod";
import { tr, trParams } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { VerificationInputField } from "../../widget/codeField/VerificationInputField";
import { PrimaryButton } from "../../widget/tapOnce/PrimaryButton";
import { WithdrawVerifyLogic } from "./WithdrawVerifyLogic";
import { maskedEmail } from "./withdrawVerifyRules";

const CODE_LENGTH = 6;
/**
 * Strips before it cuts, and the order matters: "12-34 567" becomes "1234567" and then "123456".
 * Cutting first would take "12-34 " and leave four digits, losing part of a code pasted with
 * separators.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, "").slice(0, CODE_LENGTH);

/**
 * The bound flag switches the tip, the button word and the countdown together. The tap handler is
 * the same in both cases, so logic.onPhoneButton itself has to tell sending from binding. A
 * missing user yields empty strings in the tip rather than an error.
 */
const PhoneField = observer(function PhoneField({ logic }: { logic: WithdrawVerifyLogic }) {
  const bound = logic.factors.phone;
  const user = logic.user;
  return (
    <VerificationInputField
      testId="withdrawVerify.phone"
      label={tr("phoneVerification")}
      tipText={
        bound
          ? trParams("sendCodeTo", { langCode: user?.langCode ?? "", phone: Tools.maskString(user?.phone ?? "") })
          : tr("goBindPhone")
      }
      buttonText={bound ? tr("send") : tr("bind")}
      value={logic.phoneCode}
      onChange={(t) => logic.setPhoneCode(onlyDigits(t))}
      hintText={tr("enterSMSVALCode")}
      countdownEnabled={bound}
      countdownSeconds={logic.phoneCountdown}
      onTap={logic.onPhoneButton}
    />
  );
});

const EmailField = observer(function EmailField({ logic }: { logic: WithdrawVerifyLogic }) {
  const bound = logic.factors.email;
  return (
    <VerificationInputField
      testId="withdrawVerify.email"
      label={tr("emailVerification")}
      tipText={bound ? `${tr("sendCode")}${maskedEmail(logic.user?.email ?? "")}` : tr("goBindEmail")}
      buttonText={bound ? tr("send") : tr("bind")}
      value={logic.emailCode}
      onChange={(t) => logic.setEmailCode(onlyDigits(t))}
      hintText={tr("pleaseEnterEmailCode")}
      countdownEnabled={bound}
      countdownSeconds={logic.emailCountdown}
      onTap={() => logic.onSendEmailGoogleCode(M.email)}
    />
  );
});

/**
 * The countdown is off in both states because the button pastes or binds and sends no code. With
 * no tip text, the label itself carries the hint to bind.
 */
const GoogleField = observer(function GoogleField({ logic }: { logic: WithdrawVerifyLogic }) {
  const bound = logic.factors.google;
  return (
    <VerificationInputField
      testId="withdrawVerify.google"
      label={bound ? tr("googleAuthenticator") : tr("goBindGoogleAuth")}
      tipText={null}
      buttonText={bound ? tr("paste") : tr("bind")}
      value={logic.googleCode}
      onChange={(t) => logic.setGoogleCode(onlyDigits(t))}
      hintText={tr("pleaseEnterGoogleCode")}
      countdownEnabled={false}
      countdownSeconds={0}
      onTap={() => logic.onSendEmailGoogleCode(M.google)}
    />
  );
});

/**
 * Fields appear in the order of selectedMethods. The fixed keys let React keep a field that
 * survives a change of methods: going from e-mail and authenticator to phone and e-mail moves the
 * e-mail field instead of recreating it. The last branch takes whatever is neither phone nor
 * e-mail, so a further method would need its own case.
 */
const Fields = observer(function Fields({ logic }: { logic: WithdrawVerifyLogic }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(24) }}>
      {logic.selectedMethods.map((m) =>
        m === M.phone ? (
          <PhoneField key="phoneLabel" logic={logic} />
        ) : m === M.email ? (
          <EmailField key="emailLabel" logic={logic} />
        ) : (
          <GoogleField key="googleLabel" logic={logic} />
        ),
      )}
    </div>
  );
});

function TextButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        alignSelf: "flex-start",
        margin: `0 ${w(16)}`,
        padding: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
        fontSize: px(14),
        fontWeight: 400,
        color: ColorConfig.light586BAEColor,
      }}
    >
      {text}
    </button>
  );
}

/** Security verification before a withdrawal or a payment-password reset. */
export const WithdrawVerifyPage = observer(function WithdrawVerifyPage() {
  const logic = useLogic(WithdrawVerifyLogic);
  // The upper block scrolls while the confirm button stays in view below it. For that the block
  // needs minHeight 0, as a flex child otherwise refuses to shrink below its content.
  return (
    <BaseView testId="withdrawVerify.page" navTitle={logic.isPayment ? "" : tr("withdrawInfo")}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <h2
            style={{
              margin: `${h(8)} ${w(16)} 0`,
              fontSize: px(24),
              fontWeight: 500,
              color: ColorConfig.firstTextColor,
            }}
          >
            {tr("securityVerification")}
          </h2>
          <div style={{ height: h(40), flex: "none" }} />
          <Fields logic={logic} />
          <div style={{ height: h(32), flex: "none" }} />
          <TextButton text={tr("otherVerification")} onTap={logic.openMethodChooser} testId="withdrawVerify.other" />
          <div style={{ height: h(12), flex: "none" }} />
          <TextButton
            text={`${tr("securityVerificationNotAvailable")}?`}
            onTap={logic.openResetSheet}
            testId="withdrawVerify.notAvailable"
          />
        </div>
        <div style={{ padding: `0 ${w(16)} ${h(10)}` }}>
          <PrimaryButton text={tr("confirm")} onTap={logic.onSubmit} testId="withdrawVerify.confirm" height={w(48)} />
        </div>
      </div>
    </BaseView>
  );
});
