/*
 * Lays out the name-entry screen: a progress bar, a heading with a hint, two name fields and a
 * continue button. Text flows from a field into its `TextController` and back through observation,
 * so the page holds no state. The button calls the logic's `onSubmit`, which does the checking;
 * nothing here disables it while a name is missing.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, r, sp, w } from "../../util/size";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { CustomTextField, type KeyboardType } from "../../widget/textField/CustomTextField";
import type { FocusNode } from "./FocusNode";
import { InitLogic, type TextController } from "./InitLogic";
import styles from "./InitPage.module.css";

/**
 * What one name field needs from the page: its texts, the controller holding its value and the
 * focus node that can blur it.
 */
interface NameFieldProps {
  label: string;
  /**
   * May be undefined because the logic creates its controllers in `onInit`; the field then shows
   * an empty text and ignores typing.
   */
  controller: TextController | undefined;
  /**
   * Its `attach` is given to the input as a ref. React calls it with the element on mount and with
   * null on unmount, so a later `unfocus` does not touch a removed input.
   */
  focus: FocusNode;
  hint: string;
  keyboardType?: KeyboardType;
  testId: string;
}

/**
 * An observer in its own right: the text is read here and not in the page, so a keystroke redraws
 * this one field and leaves the other alone.
 */
const NameInputField = observer(function NameInputField({
  label,
  controller,
  focus,
  hint,
  keyboardType = "text",
  testId,
}: NameFieldProps) {
  // The input is controlled. A typed character goes through `setText`, and the changed text comes
  // back as `value`; without that round trip the field would not show what was typed.
  return (
    <div style={{ padding: `${h(18)} ${w(24)} 0` }}>
      <label className={styles.label} style={{ fontSize: sp(14), fontWeight: 400, marginBottom: h(8) }}>
        {label}
      </label>
      <CustomTextField
        value={controller?.text ?? ""}
        onChange={(t) => controller?.setText(t)}
        hintText={hint}
        keyboardType={keyboardType}
        showUnderline
        textAlign="left"
        textCapitalization="sentences"
        fontSize={14}
        fontWeight={500}
        inputRef={focus.attach}
        testId={testId}
      />
    </div>
  );
});

/** Legal first and last name, then the legal terms, then the payment-password set-up. */
export const InitPage = observer(function InitPage() {
  // Each field below gets a matching controller and focus node from this logic. Mixing the pairs
  // would store a name under the wrong field or leave a keyboard open on submit.
  const logic = useLogic(InitLogic);
  // `onSubmit` is passed to the button without a wrapper, which works because the logic binds its
  // methods with `autoBind`.
  return (
    <BaseView padBottomSafeArea testId="init">
      <div className={styles.page}>
        <div className={styles.progress} data-testid="init.progress">
          <div className={styles.progressFill} />
        </div>
        <div className={styles.form}>
          <div style={{ padding: `${h(20)} ${w(24)}` }}>
            <h1 className={styles.heading} style={{ fontSize: sp(28), fontWeight: 500 }}>
              {tr("fillBasicIdentityInformation")}
            </h1>
            <p className={styles.hint} style={{ fontSize: sp(13), fontWeight: 400, marginTop: h(8) }}>
              {tr("ensureCountryMatch")}
            </p>
          </div>
          <NameInputField
            label={tr("legalFullName")}
            controller={logic.firstNameController}
            focus={logic.firstNameFocus}
            hint={tr("pleaseEnterYourFirstName")}
            testId="init.firstName"
          />
          <NameInputField
            label={tr("legalLastName")}
            controller={logic.lastNameController}
            focus={logic.lastNameFocus}
            hint={tr("pleaseEnterYourLastName")}
            testId="init.lastName"
          />
        </div>
        <div className={styles.footer} style={{ padding: `0 ${w(16)} ${h(10)}` }}>
          <DelayButton
            width="100%"
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
            onTap={logic.onSubmit}
            testId="init.continue"
          >
            <span style={{ fontSize: sp(15), fontWeight: 700, color: ColorConfig.buttonTextColor }}>
              {tr("continue")}
            </span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
