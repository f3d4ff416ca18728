/*
 * Renders the step that hands a TOTP key to the user, as a QR code and as text with a copy button.
 * All state sits in the object from useLogic: the box draws its uri, the card shows its secret,
 * and the two buttons call its onNext and copySecret. Both components are observers, so they
 * render again when an observable they read changes.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { StepFrame } from "../../widget/progress/StepFrame";
import { QrCodeView } from "../../widget/qr/QrCodeView";
import { GoogleAuthLogic } from "./GoogleAuthLogic";
import styles from "./GoogleAuthPage.module.css";

/**
 * An observer of its own: the page hands over logic without reading uri, so a new uri redraws this
 * box and not the whole page. While uri is null the box stays empty but keeps its fixed size, so
 * nothing below it moves when the code appears. The code and its white margin take 158 + 2 × 10 =
 * 178 of the box's 198 units.
 */
const QrBox = observer(function QrBox({ logic }: { logic: GoogleAuthLogic }) {
  const uri = logic.uri;
  return (
    <div
      className={styles.qrBox}
      style={{ width: w(198), height: w(198), borderRadius: r(10), marginTop: h(20) }}
      data-testid="googleAuth.qrBox"
    >
      {uri !== null && (
        <span style={{ padding: w(10), background: "#fff", lineHeight: 0 }}>
          <QrCodeView data={uri} size={w(158)} testId="googleAuth.qr" />
        </span>
      )}
    </div>
  );
});

/** Scan or type the key into the authenticator app, then continue to the first code. */
export const GoogleAuthPage = observer(function GoogleAuthPage() {
  // The handlers below are passed as bare references, so they must work without being called on
  // logic.
  const logic = useLogic(GoogleAuthLogic);
  return (
    <BaseView navTitle={tr("googleAuth")} testId="googleAuth.page">
      <StepFrame
        progress={0.75}
        progressTestId="googleAuth.progress"
        bodyStyle={{ padding: `0 ${w(16)}` }}
        button={{ text: tr("continue"), onTap: logic.onNext, testId: "googleAuth.continue" }}
      >
        <img src="assets/images/sms_auth.svg" alt="" style={{ marginTop: h(8), width: w(64), height: w(64) }} />
        <p className={styles.title} style={{ fontSize: px(16), marginTop: h(16) }}>
          {tr("googleAuthTitle")}
        </p>
        {["googleAuthStep1", "googleAuthStep2", "googleAuthStep3"].map((key) => (
          <p key={key} className={styles.step} style={{ fontSize: px(14), marginTop: h(8) }}>
            {tr(key)}
          </p>
        ))}
        <QrBox logic={logic} />
        <div className={styles.card} style={{ marginTop: h(20), padding: `${h(12)} ${w(12)}`, borderRadius: r(8) }}>
          <span className={styles.secret} style={{ fontSize: px(14) }} data-testid="googleAuth.secret">
            {logic.secret}
          </span>
          <button
            type="button"
            className={styles.copy}
            onClick={logic.copySecret}
            aria-label="copy"
            data-testid="googleAuth.copy"
          >
            <img src="assets/images/copy.png" alt="" style={{ width: w(24), height: w(24) }} />
          </button>
        </div>
      </StepFrame>
    </BaseView>
  );
});
