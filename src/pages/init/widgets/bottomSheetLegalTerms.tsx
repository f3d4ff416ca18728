import { ColorConfig } from "../../../config/ColorConfig";
import { Nav, type PopupHandle } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, r, sp, w } from "../../../util/size";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";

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

/**
 * The legal terms as the name-entry screen shows them, in the shared sheet frame: a tap outside, a drag
 * or the close icon closes it and reports nothing; "continue" runs `onContinue` (the caller closes the sheet).
 */
export function bottomSheetLegalTerms(onContinue: () => void): PopupHandle {
  return Nav.openPopup(
    (handle) => (
      <CustomBottomSheet title={tr("complianceRequirements")} onClose={() => handle.close()} testId="init.legal">
        <div
          style={{ maxHeight: h(812 * 0.56), overflowY: "auto", paddingBottom: h(16) }}
          data-testid="init.legal.texts"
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
            testId="init.legal.continue"
          >
            <span style={{ fontSize: sp(15), fontWeight: 700, color: ColorConfig.buttonTextColor }}>
              {tr("continue")}
            </span>
          </DelayButton>
        </div>
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "legalTerms" },
  );
}
