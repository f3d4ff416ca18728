/*
 * Draws the identity form: a progress bar on top, the fields in a scrolling area and the continue
 * button fixed below it. Values come from the logic, and edits of the names and the number go back
 * through its setters. The birth date and document type rows hold no input; a tap asks the logic
 * to open a sheet, and the choice returns as new text in the row. Continue starts the whole
 * identity check through onSubmit(true).
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { EdgeInsetsNotifier } from "../../widget/keyboard/EdgeInsetsNotifier";
import { StepProgressBar } from "../../widget/progress/StepProgressBar";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { IdentityInfoLogic } from "./IdentityInfoLogic";
import { legalNameInput } from "./identityInfoRules";
import { NameInputField, NetworkSelector } from "./widgets/FormFields";

/**
 * Shared by both name fields and created once, so each render passes the same array. The document
 * number has no such filter, as it may hold digits.
 */
const NAME_FILTER = [legalNameInput];

/** The identity data of a card application. */
export const IdentityInfoPage = observer(function IdentityInfoPage() {
  const logic = useLogic(IdentityInfoLogic);
  // Disables the three text inputs. The two rows get no such flag and stay tappable; the logic
  // ignores their taps when the saved identity is not editable. The continue button follows
  // showContinueButton instead, which the logic clears after loading such an identity.
  const editable = logic.isEditInfo;
  // Extra room at the end of the scrolling area, so the last field can be scrolled clear of the
  // inset. In the style below, paddingBottom has to stay after the padding shorthand, whose bottom
  // value of 0 it replaces.
  const inset = EdgeInsetsNotifier.instance.value.bottom;
  return (
    <BaseView testId="identityInfo.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <StepProgressBar value={1} testId="identityInfo.progress" />
        <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}`, paddingBottom: inset }}>
          <div style={{ marginTop: h(24), fontSize: px(28), fontWeight: 500, color: "#000" }}>{tr("personalInfo")}</div>
          <div style={{ marginTop: h(8), fontSize: px(13), color: ColorConfig.secondTextColor }}>
            {tr("ensureCountryMatch")}
          </div>
          <NameInputField
            label={tr("legalFullName")}
            value={logic.firstName}
            onChange={logic.setFirstName}
            hintText={tr("onlyEnglishLetters")}
            enabled={editable}
            textCapitalization="characters"
            inputFormatters={NAME_FILTER}
            testId="identityInfo.firstName"
          />
          <NameInputField
            label={tr("legalLastName")}
            value={logic.lastName}
            onChange={logic.setLastName}
            hintText={tr("onlyEnglishLetters")}
            enabled={editable}
            textCapitalization="characters"
            inputFormatters={NAME_FILTER}
            testId="identityInfo.lastName"
          />
          <NetworkSelector
            label={tr("dateOfBirth")}
            hintText={logic.birthday === "" ? tr("selectDate") : logic.birthday}
            moreIcon={<img src="assets/images/calendar.png" alt="" style={{ width: w(18), height: w(18) }} />}
            onTap={logic.openDatePicker}
            testId="identityInfo.birthday"
          />
          <NetworkSelector
            label={tr("documentType")}
            hintText={logic.selectedDocumentType?.title ?? tr("pleaseSelectDocumentType")}
            onTap={logic.openDocumentTypeSheet}
            testId="identityInfo.documentType"
          />
          <NameInputField
            label={tr("documentNumber")}
            value={logic.idNumber}
            onChange={logic.setIdNumber}
            hintText={tr("pleaseEnterDocumentNumber")}
            enabled={editable}
            testId="identityInfo.number"
          />
          <div style={{ height: h(78) }} />
        </div>
        {logic.showContinueButton && (
          <div style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
            <DelayButton
              width="100%"
              height={h(48)}
              decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
              onTap={() => void logic.onSubmit(true)}
              testId="identityInfo.continue"
            >
              <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{tr("continue")}</span>
            </DelayButton>
          </div>
        )}
      </div>
    </BaseView>
  );
});
