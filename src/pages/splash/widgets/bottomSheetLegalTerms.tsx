/*
 * Builds a bottom sheet with the compliance texts and offers two ways on: a close icon and a
 * "continue" button. The opener wraps both callbacks in a check that the popup is still open, then
 * hands the popup's handle back to its caller. The two paths differ in who closes the sheet: the
 * icon's path does it here, while "continue" leaves it to the caller.
 */
import { Nav, type PopupHandle } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, r, sp, w } from "../../../util/size";
import { assetImage } from "../images";
import { GreenButton } from "./GreenButton";
import styles from "./sheetFrame.module.css";

function BulletRow({ text }: { text: string }) {
  // Bullet and first line share their baseline.
  return (
    <div className={styles.bulletRow} style={{ marginTop: h(16) }}>
      <span className={styles.bullet} style={{ fontSize: sp(20), marginRight: w(4) }}>
        •
      </span>
      <p className={styles.text} style={{ fontSize: sp(13) }}>
        {text}
      </p>
    </div>
  );
}

/**
 * Holds no popup logic: it reports taps, and the opener below decides what they mean.
 */
function LegalTermsSheet({ onCloseIcon, onContinue }: { onCloseIcon: () => void; onContinue: () => void }) {
  // The close button's w(4) padding enlarges its tap area, and the equal negative right margin
  // moves the icon back in line with the sheet's 16-unit side padding. The terms have a block of
  // their own between header and footer, so the button is not part of the scrolling text.
  return (
    <div
      className={styles.frame}
      style={{ borderTopLeftRadius: r(12), borderTopRightRadius: r(12), paddingLeft: w(16), paddingRight: w(16) }}
      data-testid="splash.legal"
    >
      <img className={styles.handle} src={assetImage("Handlebar")} alt="" style={{ width: w(72), height: h(24) }} />
      <div className={styles.header} style={{ marginTop: h(16) }}>
        <h2 className={styles.title} style={{ fontSize: sp(18), fontWeight: 700 }}>
          {tr("complianceRequirements")}
        </h2>
        <button
          type="button"
          className={styles.close}
          style={{ padding: w(4), marginRight: `calc(-1 * ${w(4)})` }}
          onClick={onCloseIcon}
          aria-label="close"
          data-testid="splash.legal.close"
        >
          <img src={assetImage("close")} alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      </div>
      <div className={styles.scroll} style={{ marginTop: h(24) }} data-testid="splash.legal.texts">
        <p className={styles.text} style={{ fontSize: sp(13) }}>
          {tr("complianceStandards")}
        </p>
        <BulletRow text={tr("sanctionedCountriesProhibited")} />
        <BulletRow text={tr("usOperationsProhibited")} />
        <p className={styles.text} style={{ fontSize: sp(13), marginTop: h(16) }}>
          {tr("restrictionsPolicy")}
        </p>
      </div>
      <div className={styles.footer}>
        <div style={{ padding: `${h(24)} 0` }}>
          <GreenButton text={tr("continue")} onTap={onContinue} testId="splash.legal.continue" />
        </div>
      </div>
    </div>
  );
}

/**
 * The legal terms before the payment-password set-up, as the splash shows them. The close icon closes the
 * sheet and then runs `onClose`; "continue" runs `onContinue` (the caller closes the sheet). Closed any other
 * way (the host's back), it runs neither. A tap outside or a drag does not close it.
 */
export function bottomSheetLegalTerms(onClose: () => void, onContinue: () => void): PopupHandle {
  // With the barrier and dragging both off, a caller that ignores "continue" leaves the sheet
  // open. It must keep the returned handle to close it.
  return Nav.openPopup(
    (handle) => (
      <LegalTermsSheet
        onCloseIcon={() => {
          // A tap that arrives after the sheet has closed is dropped, so onClose cannot run a
          // second time for the same sheet.
          if (!handle.isOpen) return;
          // Closing comes before the callback, so onClose can open another sheet without first
          // dealing with this one.
          handle.close();
          onClose();
        }}
        onContinue={() => {
          // The same guard applies, but the sheet stays open here until the caller closes it.
          if (handle.isOpen) onContinue();
        }}
      />
    ),
    { kind: "sheet", barrierDismissible: false, enableDrag: false, name: "legalTerms" },
  );
}
