/*
 * Shows the dialog for one shortfall of the device check and closes it through the popup handle.
 * The kind picks the texts from a table and decides the buttons: a missing enrolment gets cancel
 * and a way to the settings, the other kinds a single OK. The caller supplies what the settings
 * button does, so the dialog itself does not call the host.
 */
import { Nav, type PopupHandle } from "../../../core";
import { h, px, r, w } from "../../../util/size";
import type { Shortfall } from "../faceAuthRules";
import { FACE_AUTH_TEXTS as T } from "../faceAuthTexts";
import styles from "./ShortfallDialog.module.css";

interface DialogText {
  title: string;
  message: string;
  /**
   * Set only for a missing enrolment, which the user can put right; when undefined, the paragraph
   * is left out.
   */
  steps?: string;
}

/**
 * Keyed by every kind except null, so adding a shortfall without its texts fails to compile.
 */
const TEXTS: Record<Exclude<Shortfall, null>, DialogText> = {
  notSupported: { title: T.notSupportedTitle, message: T.notSupportedMessage },
  cannotCheck: { title: T.cannotCheckTitle, message: T.cannotCheckMessage },
  notEnrolled: { title: T.notEnrolledTitle, message: T.notEnrolledMessage, steps: T.notEnrolledSteps },
};

interface Props {
  kind: Exclude<Shortfall, null>;
  handle: PopupHandle;
  onOpenSettings: () => void;
}

function ShortfallDialog({ kind, handle, onOpenSettings }: Props) {
  const text = TEXTS[kind];
  const close = () => handle.close();
  return (
    <div
      className={styles.box}
      style={{ width: w(300), padding: `${w(24)} ${w(24)} ${w(8)}`, borderRadius: r(8) }}
      role="alertdialog"
      aria-label={text.title}
      data-testid="faceAuth.dialog"
      data-kind={kind}
    >
      <p className={styles.title} style={{ fontSize: px(18) }}>
        {text.title}
      </p>
      <p className={styles.message} style={{ fontSize: px(15), marginTop: h(12) }}>
        {text.message}
      </p>
      {text.steps !== undefined && (
        <p className={styles.steps} style={{ fontSize: px(14), marginTop: h(10) }} data-testid="faceAuth.steps">
          {text.steps}
        </p>
      )}
      <div className={styles.actions} style={{ marginTop: h(16), gap: w(8) }}>
        {kind === "notEnrolled" ? (
          <>
            <button type="button" className={styles.action} onClick={close} data-testid="faceAuth.dialog.cancel">
              {T.cancel}
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                // A further tap once the dialog is closed must not open the settings again, so the
                // open state is checked first and the handle is closed before the callback runs.
                if (!handle.isOpen) return;
                handle.close();
                onOpenSettings();
              }}
              data-testid="faceAuth.dialog.settings"
            >
              {T.toSettings}
            </button>
          </>
        ) : (
          <button type="button" className={styles.action} onClick={close} data-testid="faceAuth.dialog.ok">
            {T.ok}
          </button>
        )}
      </div>
    </div>
  );
}

/** A modal dialog: only its buttons close it. */
export function showShortfallDialog(kind: Exclude<Shortfall, null>, onOpenSettings: () => void): void {
  // The handle comes from the popup being opened, hence a render callback that passes it on to the
  // buttons.
  Nav.openPopup((handle) => <ShortfallDialog kind={kind} handle={handle} onOpenSettings={onOpenSettings} />, {
    kind: "dialog",
    barrierDismissible: false,
    name: "faceAuthDialog",
  });
}
