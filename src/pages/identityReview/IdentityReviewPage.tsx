/*
 * Draws the identity review from its logic and sends taps back to it. Nothing but the base view is
 * drawn until the first load has ended; then come the picture with the status badge, the name, an
 * optional tip and the personal data. The content scrolls, while the button stays below it. The
 * page keeps no state of its own: masking, translated texts and the choice of button arrive ready,
 * and as an observer it redraws when the values it has read change.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { IdentityReviewLogic } from "./IdentityReviewLogic";

/**
 * Shown both when the user has no picture and when loading it fails.
 */
const AVATAR = "assets/images/avatar.png";

/**
 * A round user picture. The outer box clips its content to a circle, so the default picture and
 * the loaded one get the same shape.
 */
function Avatar({ url }: { url: string }) {
  // One size for the box and both pictures, so the layout does not jump when one replaces the
  // other.
  const size = w(96);
  // Built once and used in two places: directly for an empty address and as the error picture of
  // the network image.
  const fallback = <img src={AVATAR} alt="" style={{ width: size, height: size }} />;
  // An empty address is caught here, so the network image is not asked to load nothing.
  return (
    <div
      style={{ width: size, height: size, borderRadius: "50%", overflow: "hidden" }}
      data-testid="identityReview.avatar"
    >
      {Tools.isEmpty(url) ? (
        fallback
      ) : (
        <CustomCachedNetworkImage imageUrl={url} width={size} height={size} fit="cover" errorImage={fallback} />
      )}
    </div>
  );
}

/** Where the identity review stands, the application's personal data and what the user can do next. */
export const IdentityReviewPage = observer(function IdentityReviewPage() {
  // The instance registered by the page's binding; reading its fields during rendering is what
  // makes the page follow them.
  const logic = useLogic(IdentityReviewLogic);
  // Null when no load has succeeded yet. The picture then gets no extra space below; with a badge,
  // h(14) is reserved so that the pill, pinned to the bottom edge, hangs partly below the picture.
  const badge = logic.certStatusInfo;
  // After a failed first load this still draws the page, just without a badge. The eye button
  // shows the closed eye while values are masked and reports itself as pressed once they are
  // visible. Each row uses its label key as React key and as part of its test id, so the keys must
  // differ. The bottom button takes its text, test id and action from one value: "resubmit" starts
  // the new application, and the other value, "complete", leaves the page. With null the whole
  // bottom bar is left out.
  return (
    <BaseView testId="identityReview.page">
      {!logic.isLoading && (
        <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
          <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}` }}>
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", marginTop: h(24) }}>
              <div style={{ position: "relative", paddingBottom: badge ? h(14) : 0 }}>
                <Avatar url={logic.avatarUrl} />
                {badge && (
                  <div
                    data-testid="identityReview.badge"
                    style={{
                      position: "absolute",
                      left: "50%",
                      bottom: 0,
                      transform: "translateX(-50%)",
                      whiteSpace: "nowrap",
                      display: "flex",
                      alignItems: "center",
                      gap: w(4),
                      background: badge.bgColor,
                      border: "2px solid #fff",
                      borderRadius: r(20),
                      padding: `${h(3)} ${w(10)}`,
                    }}
                  >
                    <img src={badge.icon} alt="" style={{ width: w(16), height: w(16) }} />
                    <span style={{ color: badge.color, fontSize: px(14), fontWeight: 500 }}>{badge.text}</span>
                  </div>
                )}
              </div>
              <div
                style={{ marginTop: h(12), fontSize: px(16), fontWeight: 600, color: "#000" }}
                data-testid="identityReview.name"
              >
                {logic.userName}
              </div>
              {badge?.tip && (
                <div
                  style={{ marginTop: h(6), fontSize: px(14), color: "#949494", textAlign: "center" }}
                  data-testid="identityReview.tip"
                >
                  {badge.tip}
                </div>
              )}
            </div>
            <div style={{ marginTop: h(28) }}>
              <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <span style={{ fontSize: px(16), fontWeight: 600, color: "#000" }}>{tr("personalInfo")}</span>
                <button
                  type="button"
                  onClick={logic.toggleHidden}
                  data-testid="identityReview.eye"
                  aria-pressed={!logic.isHidden}
                  style={{ background: "none", border: 0, padding: w(4) }}
                >
                  <img
                    src={logic.isHidden ? "assets/images/eye-close-line.png" : "assets/images/eye-line.png"}
                    alt=""
                    style={{ width: w(16), height: w(16) }}
                  />
                </button>
              </div>
              {logic.rows.map((row) => (
                <div
                  key={row.labelKey}
                  style={{ display: "flex", justifyContent: "space-between", gap: w(12), marginTop: h(14) }}
                >
                  <span style={{ fontSize: px(12), color: ColorConfig.secondTextColor }}>{row.label}</span>
                  <span
                    style={{ fontSize: px(12), color: "#000", textAlign: "right", wordBreak: "break-all" }}
                    data-testid={`identityReview.${row.labelKey}`}
                  >
                    {row.value}
                  </span>
                </div>
              ))}
            </div>
          </div>
          {logic.bottomButton && (
            <div style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
              <DelayButton
                width="100%"
                height={h(48)}
                decoration={{ background: "#06C755", borderRadius: r(8) }}
                onTap={
                  logic.bottomButton === "resubmit" ? () => void logic.onReapplyPressed() : logic.onCompletePressed
                }
                testId={`identityReview.${logic.bottomButton}`}
              >
                <span style={{ color: "#fff", fontSize: px(16), fontWeight: 600 }}>{tr(logic.bottomButton)}</span>
              </DelayButton>
            </div>
          )}
        </div>
      )}
    </BaseView>
  );
});
