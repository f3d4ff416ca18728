/*
 * Draws the PIN routes with one shared body, varied by the static row each logic carries. Typed
 * digits go from the field to the logic's onChanged and come back as the field's value through the
 * observable text controller. Filling the field and tapping the button both end in the logic's
 * onSubmit, which drops a second call while the first is running. Only PinField is an observer, so
 * typing redraws the field and not the whole page.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, r, sp, w } from "../../util/size";
import { CustomAssetImage } from "../../widget/image/CustomAssetImage";
import { CustomPinCodeInputWidget } from "../../widget/pin/CustomPinCodeInputWidget";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { ChangePasswordLogic } from "./ChangePasswordLogic";
import { ChangePasswordSetLogic } from "./ChangePasswordSetLogic";
import { ChangePasswordVerifyLogic } from "./ChangePasswordVerifyLogic";
import { FaceIdPaymentLogic } from "./FaceIdPaymentLogic";
import { PinCodeLogic } from "./PinCodeLogic";
import type { PinLogic } from "./PinLogic";
import styles from "./PinPage.module.css";
import { PinVerifyLogic } from "./PinVerifyLogic";
import { ResetPasswordLogic } from "./ResetPasswordLogic";
import { ResetPasswordVerifyLogic } from "./ResetPasswordVerifyLogic";

/**
 * The layout has two forms. With a picture the section starts 70 from the top and the headline
 * sits 16 below the image in weight 600; without one it starts at 142, with no gap and weight 500.
 */
function TitleSection({ logic }: { logic: PinLogic }) {
  // The row is fixed when the logic is constructed, so this component can read it without
  // observing anything.
  const { picture, headline, description } = logic.row;
  return (
    <div className={styles.titleSection} style={{ paddingTop: h(picture ? 70 : 142) }}>
      {picture && <CustomAssetImage asset={picture} width={w(80)} height={w(80)} testId="pin.picture" />}
      <h2
        className={styles.headline}
        style={{ marginTop: picture ? h(16) : 0, fontSize: sp(16), fontWeight: picture ? 600 : 500 }}
        data-testid="pin.headline"
      >
        {tr(headline)}
      </h2>
      <p
        className={styles.description}
        style={{ marginTop: h(8), paddingLeft: w(24), paddingRight: w(24), fontSize: sp(14) }}
        data-testid="pin.description"
      >
        {tr(description)}
      </p>
    </div>
  );
}

/**
 * Must stay an observer: the value comes from the text controller, and without tracking it the
 * boxes would not follow the typing or a clear made by the logic.
 */
const PinField = observer(function PinField({ logic }: { logic: PinLogic }) {
  // `??` replaces only a missing inset with 30, so a row may set 0 and keep it.
  const inset = logic.row.fieldInset ?? 30;
  // Focus is left to the logic, hence autoFocus off. A row with a null focusDelayMs gets no focus
  // node and so no ref; otherwise the node asks for the focus after the delay, and remembers the
  // request if the field is not attached yet.
  return (
    <div style={{ padding: `${h(30)} ${w(inset)} 0` }}>
      <CustomPinCodeInputWidget
        value={logic.pinController?.text ?? ""}
        onChanged={logic.onChanged}
        onCompleted={logic.onPinCompleted}
        keyboardType="number"
        autoFocus={false}
        ref={logic.pinFocusNode?.attach}
        testId="pin.field"
      />
    </div>
  );
});

/**
 * The text is the same wherever the card appears; a row only decides whether it is shown.
 */
function WarningCard() {
  return (
    <div
      style={{
        margin: `0 ${w(16)} ${h(16)}`,
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(8),
        background: ColorConfig.lightFFFBE0Color,
      }}
      data-testid="pin.warning"
    >
      <p className={styles.warning} style={{ fontSize: sp(12), color: ColorConfig.lightFA9D33Color }}>
        {tr("changePasswordWarning")}
      </p>
    </div>
  );
}

/** The page every PIN step is drawn with; the logic's row says how this one differs. */
function PinPageBody({ logic }: { logic: PinLogic }) {
  // Progress bar and button are tested against false, so a row that leaves those flags out gets
  // both, while the warning appears only when its flag is set. Progress is a fraction: 0.5 fills
  // 50% of the bar. A page without the button still submits, through completion of the field.
  const { row } = logic;
  return (
    <BaseView navTitle={tr(row.title)} padBottomSafeArea testId="pin.page">
      <div className={styles.page}>
        {row.hasProgress !== false && (
          <div className={styles.progress} data-testid="pin.progress">
            <div className={styles.progressFill} style={{ width: `${row.progress * 100}%` }} />
          </div>
        )}
        <div className={styles.scroll}>
          <TitleSection logic={logic} />
          <PinField logic={logic} />
        </div>
        <div className={styles.footer} style={{ paddingBottom: h(10) }}>
          {row.warning && <WarningCard />}
          {row.hasButton !== false && (
            <div style={{ padding: `0 ${w(16)}` }}>
              <DelayButton
                width="100%"
                height={h(48)}
                decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
                onTap={logic.onSubmit}
                testId="pin.submit"
              >
                <span className={styles.label} style={{ fontSize: sp(15), fontWeight: 700 }}>
                  {tr(row.button)}
                </span>
              </DelayButton>
            </div>
          )}
        </div>
      </div>
    </BaseView>
  );
}

// One line per step: each route's page draws its own logic with the shared body.
export const PinCodePage = () => <PinPageBody logic={useLogic(PinCodeLogic)} />;
export const PinVerifyPage = () => <PinPageBody logic={useLogic(PinVerifyLogic)} />;
/**
 * The password typed here reaches the last step under another name: it leaves as `pin` and is
 * forwarded as `oldPassword`.
 */
export const ChangePasswordPage = () => <PinPageBody logic={useLogic(ChangePasswordLogic)} />;
export const ChangePasswordSetPage = () => <PinPageBody logic={useLogic(ChangePasswordSetLogic)} />;
/**
 * Compares the repeat with the `password` argument; a successful store leaves the PIN pages for
 * the payment settings.
 */
export const ChangePasswordVerifyPage = () => <PinPageBody logic={useLogic(ChangePasswordVerifyLogic)} />;
export const ResetPasswordPage = () => <PinPageBody logic={useLogic(ResetPasswordLogic)} />;
export const ResetPasswordVerifyPage = () => <PinPageBody logic={useLogic(ResetPasswordVerifyLogic)} />;
/**
 * Success goes back with `true` as the result, or closes the module when there is no page to
 * return to.
 */
export const FaceIdPaymentPage = () => <PinPageBody logic={useLogic(FaceIdPaymentLogic)} />;
