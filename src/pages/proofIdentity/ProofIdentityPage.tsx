/*
 * Draws the identity photo step of the card application and passes the user's taps on to its
 * logic. The page component gets one ProofIdentityLogic and hands it to the heading and the photo
 * rows as a prop; the components keep no photo state themselves. A tap on a row or on the button
 * calls the logic, which changes its observable paths, and the observer wrappers then redraw what
 * reads them.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { IdCardImageType } from "../../enums/IdCardImageType";
import { tr } from "../../locale/tr";
import { h, r, sp, w } from "../../util/size";
import { StepProgressBar } from "../../widget/progress/StepProgressBar";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { ProofIdentityLogic } from "./ProofIdentityLogic";
import { buildUploadRow } from "./widgets/UploadRow";

const UPLOAD_ICON = "assets/images/upload.png";

/**
 * isIdCard is computed from args, which the logic keeps out of MobX tracking. The heading
 * therefore follows the "type" present at render, and changing args later would not redraw it.
 */
const TitleSection = observer(function TitleSection({ logic }: { logic: ProofIdentityLogic }) {
  return (
    <div style={{ textAlign: "center", marginTop: h(16) }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: "#000" }} data-testid="proofIdentity.heading">
        {tr(logic.isIdCard ? "uploadIDCardFile" : "uploadPassportFile")}
      </div>
      <div style={{ marginTop: h(8), fontSize: sp(14), color: ColorConfig.secondTextColor }}>
        {tr("pleaseUploadIDCardFile")}
      </div>
      <div style={{ height: 1, background: ColorConfig.lightEBEBEBColor, marginTop: h(16) }} />
    </div>
  );
});

/**
 * Both paths are read during this component's own render, so observer redraws the rows when the
 * logic replaces a photo. The back row appears only for an identity card, matching isMissingPhoto
 * and sortPhotos, which ignore the back for a passport.
 */
const PhotoRows = observer(function PhotoRows({ logic }: { logic: ProofIdentityLogic }) {
  return (
    <div
      style={{
        height: h(320),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      {buildUploadRow({
        imagePath: UPLOAD_ICON,
        text: tr(logic.isIdCard ? "uploadClearIDFrontImage" : "uploadClearPassportInfoPageImage"),
        textColor: ColorConfig.greenColor,
        path: logic.frontImgPath,
        onTap: () => logic.onRowTap(IdCardImageType.frontImg),
        testId: "proofIdentity.front",
      })}
      {logic.isIdCard &&
        buildUploadRow({
          imagePath: UPLOAD_ICON,
          text: tr("uploadClearIDBackImage"),
          textColor: ColorConfig.greenColor,
          path: logic.reverseImgPath,
          // The side passed here decides which path the new photo replaces; the other path is
          // kept. Once the saved application's status is no longer 0, onRowTap returns without
          // opening the sheet.
          onTap: () => logic.onRowTap(IdCardImageType.reverseImg),
          testId: "proofIdentity.back",
        })}
    </div>
  );
});

function SecurityNote() {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(8),
        margin: `${h(8)} ${w(16)}`,
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(8),
        background: ColorConfig.lightF5F5F5Color,
      }}
    >
      <img src="assets/images/lock.png" alt="" style={{ width: w(16), height: w(16), flex: "none" }} />
      <span style={{ fontSize: sp(12), color: ColorConfig.secondTextColor }}>{tr("storedSecurelyVerifyIdentity")}</span>
    </div>
  );
}

/** Photos of the identity document for the card application. */
export const ProofIdentityPage = observer(function ProofIdentityPage() {
  const logic = useLogic(ProofIdentityLogic);
  // The continue button stays tappable during an upload; onNext's own busy flag makes a second
  // call return at once.
  return (
    <BaseView navTitle={tr("identityProof")} testId="proofIdentity.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
        <StepProgressBar value={1} testId="proofIdentity.progress" />
        <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}` }}>
          <div style={{ display: "flex", justifyContent: "center", marginTop: h(24) }}>
            <img src="assets/images/credentials.png" alt="" style={{ width: w(64), height: w(64) }} />
          </div>
          <TitleSection logic={logic} />
          <PhotoRows logic={logic} />
        </div>
        <SecurityNote />
        <div style={{ display: "flex", justifyContent: "center", padding: `${h(8)} 0 ${h(20)}` }}>
          <DelayButton
            width={`calc(100vw - ${w(32)})`}
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(8) }}
            onTap={() => void logic.onNext()}
            testId="proofIdentity.continue"
          >
            <span style={{ color: "#fff", fontSize: sp(16), fontWeight: 600 }}>{tr("continue")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
