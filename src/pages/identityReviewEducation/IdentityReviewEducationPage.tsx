/*
 * Draws the rules above a button that stays grey and disabled until the countdown ends. The page
 * keeps no state of its own: it reads `canContinue` and `countdown` from the logic, and as an
 * observer it redraws with each change. The rules scroll in the upper part while the button stays
 * in place below them. A tap goes to `onContinue`, which checks `canContinue` once more before
 * starting the run.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { IdentityReviewEducationLogic } from "./IdentityReviewEducationLogic";
import { continueLabel } from "./identityReviewEducationRules";

const TIPS_PICTURE = "assets/images/identity_review_education_tips.png";
/**
 * The order here is the order on screen, and the position also becomes the test id suffix, rule0
 * to rule2. Each entry must have a translation, as the key goes straight to `tr`.
 */
const RULE_KEYS = [
  "identityReviewEducationContentFirst",
  "identityReviewEducationContentSecond",
  "identityReviewEducationContentThird",
] as const;

/**
 * `flex: 1` gives the text the width left beside the bullet, so wrapped lines stay indented
 * instead of running under it.
 */
const ruleText: CSSProperties = { flex: 1, fontSize: px(14), lineHeight: 1.5, color: "#333" };

/** A rule with its bullet on the text's first baseline. */
function BulletPoint({ text, index }: { text: string; index: number }) {
  // Bullet and text differ in size, 22 against 14, so centring or top alignment would leave the
  // dot off the first line; baseline alignment holds for texts of several lines too.
  return (
    <div
      style={{ display: "flex", alignItems: "baseline", gap: w(4) }}
      data-testid={`identityReviewEducation.rule${index}`}
    >
      <span style={{ fontSize: px(22), lineHeight: 1, color: "#333" }}>•</span>
      <span style={ruleText}>{text}</span>
    </div>
  );
}

/** The rules of the data before an identity check, and the button that starts it after a short wait. */
export const IdentityReviewEducationPage = observer(function IdentityReviewEducationPage() {
  // `canContinue` drives the disabled flag, both colours and the label together, so they switch in
  // the same render: "(1s)" is followed directly by the plain text, with no "(0s)" between.
  const logic = useLogic(IdentityReviewEducationLogic);
  return (
    <BaseView navTitle={tr("warmPrompt")} testId="identityReviewEducation.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
        <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}` }}>
          <div style={{ display: "flex", justifyContent: "center", marginTop: h(24) }}>
            <img
              src={TIPS_PICTURE}
              alt=""
              style={{ width: w(167), height: w(117), objectFit: "contain" }}
              data-testid="identityReviewEducation.picture"
            />
          </div>
          <div
            style={{ marginTop: h(24), fontSize: px(16), fontWeight: 600, lineHeight: 1.5, color: "#000" }}
            data-testid="identityReviewEducation.title"
          >
            {tr("identityReviewEducationTitle")}
          </div>
          <div style={{ display: "flex", flexDirection: "column", gap: h(12), marginTop: h(12) }}>
            {RULE_KEYS.map((key, i) => (
              <BulletPoint key={key} text={tr(key)} index={i} />
            ))}
          </div>
        </div>
        <div style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
          <DelayButton
            width="100%"
            height={h(48)}
            disabled={!logic.canContinue}
            decoration={{ background: logic.canContinue ? "#06C755" : "#C7C7C7", borderRadius: r(8) }}
            onTap={() => void logic.onContinue()}
            testId="identityReviewEducation.continue"
          >
            <span style={{ color: logic.canContinue ? "#fff" : "#9A9A9A", fontSize: px(16), fontWeight: 600 }}>
              {continueLabel(tr("understoodAndContinue"), logic.countdown, logic.canContinue)}
            </span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
