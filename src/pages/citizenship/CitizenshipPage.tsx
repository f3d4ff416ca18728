/*
 * Shows the chosen nationality with its flag, lets the user open the region sheet, and submits the
 * choice. Region and loading state live in the logic; the observer redraws when either changes.
 * While loading, a transparent layer covers the content area, holding back taps on the selector
 * and Continue. It is positioned inside that area, so the title bar with its back button stays
 * reachable.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { CustomSelector } from "../../widget/picker/CustomSelector";
import { StepProgressBar } from "../../widget/progress/StepProgressBar";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { CitizenshipLogic } from "./CitizenshipLogic";

/**
 * Takes an unknown value because the region keeps its keys as the picker delivered them. Anything
 * but a string is treated as an empty code.
 */
function Flag({ code1 }: { code1: unknown }) {
  const code = typeof code1 === "string" ? code1 : "";
  // This code uses a bundled picture, and all others, the empty one included, go to the emoji
  // helper. The two branches carry different test ids so a test can tell which was drawn.
  if (code === "TW")
    return <img src="assets/images/TW.png" alt="" style={{ width: w(14) }} data-testid="citizenship.flagPicture" />;
  return (
    <span style={{ fontSize: px(14) }} data-testid="citizenship.flag">
      {Tools.emojiFlagForISOCountryCode(code)}
    </span>
  );
}

/** The nationality of a card application. */
export const CitizenshipPage = observer(function CitizenshipPage() {
  // Also supplies the tap handlers. openRegionSheet can be passed bare because the logic binds its
  // methods.
  const logic = useLogic(CitizenshipLogic);
  // Null and undefined become an empty string, which makes the selector show the prompt to choose
  // a country. Another non-string value is shown as its text, so 5 would read "5".
  const name = typeof logic.region.name === "string" ? logic.region.name : String(logic.region.name ?? "");
  return (
    <BaseView testId="citizenship.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%", position: "relative" }}>
        <StepProgressBar value={0.5} testId="citizenship.progress" />
        <div style={{ flex: 1, padding: `0 ${w(16)}` }}>
          <div style={{ marginTop: h(24), fontSize: px(28), fontWeight: 500, color: "#000" }}>
            {tr("whatIsYourNationality")}
          </div>
          <div style={{ marginTop: h(8), fontSize: px(13), color: ColorConfig.secondTextColor }}>
            {tr("ensureCountryMatch")}
          </div>
          <div style={{ marginTop: h(32), fontSize: px(14), color: "#000" }}>{tr("countryRegion")}</div>
          <CustomSelector
            hintText={name === "" ? tr("pleaseSelectCountry") : name}
            leading={<Flag code1={logic.region.code1} />}
            showArrow
            onTap={logic.openRegionSheet}
            testId="citizenship.region"
          />
        </div>
        <div style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
          <DelayButton
            width="100%"
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
            onTap={() => void logic.onSubmit()}
            testId="citizenship.continue"
          >
            <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{tr("continue")}</span>
          </DelayButton>
        </div>
        {logic.isLoading && (
          <div
            role="progressbar"
            data-testid="citizenship.loading"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: "transparent",
            }}
          >
            <span
              style={{
                background: "rgba(0, 0, 0, 0.85)",
                color: "#fff",
                borderRadius: r(6),
                padding: `${h(15)} ${w(15)}`,
                fontSize: px(16),
              }}
            >
              {tr("loading")}
            </span>
          </div>
        )}
      </div>
    </BaseView>
  );
});
