import { ColorConfig } from "../../config/ColorConfig";
import { Nav, type PopupHandle } from "../../core";
import { tr } from "../../locale/tr";
import { h, r, sp, w } from "../../util/size";
import { CustomBottomSheet } from "../sheet/CustomBottomSheet";
import { DelayButton } from "../tapOnce/DelayButton";

const textStyle = { margin: 0, fontSize: sp(13), fontWeight: 400, color: "#000", whiteSpace: "pre-line" } as const;

function BulletRow({ text }: { text: string }) {
  // Bullet and text aligned at their tops, the bullet dropped a little.
  return (
    <div style={{ display: "flex", alignItems: "flex-start", marginTop: h(16) }}>
      <span style={{ flex: "none", fontSize: sp(20), lineHeight: 1, marginTop: h(3), marginRight: w(4) }}>•</span>
      <p style={textStyle}>{text}</p>
    </div>
  );
}

export interface LegalTermsSheetOptions {
  /** "continue" was tapped; the sheet stays open (the caller closes it). */
  onContinue: () => void;
  /** Runs after the close icon has closed the sheet. */
  onClose?: () => void;
  /**
   * Whether a tap outside or a drag closes the sheet (reporting nothing). A screen that has no other way back
   * to what it showed before the sheet keeps it false.
   */
  dismissible: boolean;
  /** The sheet's test id; its parts are `<testId>.close`, `.texts` and `.continue`. */
  testId: string;
}

/**
 * The compliance restrictions the user accepts before the payment-password set-up. The close icon closes the
 * sheet, then runs `onClose`; "continue" runs `onContinue` while the sheet is open. Closed any other way (the
 * host's back, a tap outside when dismissible), it runs neither.
 */
export function bottomSheetLegalTerms({
  onContinue,
  onClose,
  dismissible,
  testId,
}: LegalTermsSheetOptions): PopupHandle {
  return Nav.openPopup(
    (handle) => (
      <CustomBottomSheet
        title={tr("complianceRequirements")}
        onClose={() => {
          if (!handle.isOpen) return;
          handle.close();
          onClose?.();
        }}
        testId={testId}
      >
        <div
          style={{ maxHeight: h(812 * 0.56), overflowY: "auto", paddingBottom: h(16) }}
          data-testid={`${testId}.texts`}
        >
          <p style={textStyle}>{tr("complianceStandards")}</p>
          <BulletRow text={tr("sanctionedCountriesProhibited")} />
          <BulletRow text={tr("usOperationsProhibited")} />
          <p style={{ ...textStyle, marginTop: h(16) }}>{tr("restrictionsPolicy")}</p>
        </div>
        <div style={{ marginTop: h(10), paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
          <DelayButton
            width="100%"
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
            onTap={() => {
              if (handle.isOpen) onContinue();
            }}
            testId={`${testId}.continue`}
          >
            <span style={{ fontSize: sp(15), fontWeight: 700, color: ColorConfig.buttonTextColor }}>
              {tr("continue")}
            </span>
          </DelayButton>
        </div>
      </CustomBottomSheet>
    ),
    { kind: "sheet", barrierDismissible: dismissible, enableDrag: dismissible, name: "legalTerms" },
  );
}
