/*
 * Opens a bottom sheet with a warning text and two cards, one for resetting the e-mail and one for
 * resetting the authenticator. A tapped card passes the popup handle to the matching callback, and
 * the caller decides from there when the sheet goes away.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav, type PopupHandle } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, px, r, w } from "../../../util/size";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";

/**
 * Called as a plain function, not mounted as a component, so it has no React state of its own and
 * must not use hooks. The text takes the free width, which pushes the arrow to the far edge of the
 * card.
 */
function buildResetCard(onTap: () => void, text: string, testId: string) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        padding: w(20),
        marginBottom: h(12),
        background: "#fff",
        border: `0.5px solid ${ColorConfig.lightEBEBEBColor}`,
        borderRadius: r(8),
        font: "inherit",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }}>{text}</span>
      {/* Our arrow picture already points to the right, so it is drawn unturned. */}
      <img src="assets/images/arrow.png" alt="" style={{ width: w(10) }} />
    </button>
  );
}

/**
 * The reset choices when a factor is lost: e-mail and authenticator. The sheet stays until a callback closes
 * it through the handle it is given. Returns at once.
 */
export function bottomSheetResetLise(
  onResetEmail: (sheet: PopupHandle) => void,
  onResetGoogle: (sheet: PopupHandle) => void,
): void {
  // Closing through the sheet's own onClose runs neither callback, so a caller learns nothing of a
  // dismissal here. A card tap leaves the sheet open, which lets a callback do its work first and
  // call close on the handle afterwards.
  Nav.openPopup(
    (handle) => (
      <CustomBottomSheet onClose={() => handle.close()} testId="resetSheet">
        <div style={{ minHeight: h(120), maxHeight: h(320), overflowY: "auto", overscrollBehavior: "contain" }}>
          <p
            style={{
              margin: 0,
              padding: `${h(10)} ${w(15)}`,
              background: ColorConfig.lightFFFBE0Color,
              color: ColorConfig.lightFA9D33Color,
              fontSize: px(12),
              borderRadius: r(4),
            }}
          >
            {tr("changePasswordWarning")}
          </p>
          <div style={{ height: h(5) }} />
          {buildResetCard(() => onResetEmail(handle), tr("resetEmail"), "resetSheet.email")}
          {buildResetCard(() => onResetGoogle(handle), tr("resetGoogleAuth"), "resetSheet.google")}
        </div>
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "resetSheet" },
  );
}
