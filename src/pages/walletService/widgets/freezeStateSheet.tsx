/*
 * Opens a bottom sheet that asks for a yes before an action and hands the caller a handle to it.
 * The opener wires the sheet's two exits: the close icon only closes, while the button closes and
 * then runs the caller's callback. The sheet component keeps no state and knows nothing about the
 * popup, it just reports taps through its props. Title and description are drawn as given, so the
 * caller supplies text that is already translated.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav, type PopupHandle } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, px, w } from "../../../util/size";
import { CustomAssetImage } from "../../../widget/image/CustomAssetImage";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";
import styles from "./freezeStateSheet.module.css";

export interface FreezeSheetOptions {
  title: string;
  description: string;
  /** Runs after the sheet has closed. */
  onConfirm: () => void;
}

/**
 * The freeze / unfreeze confirmation. It cannot be dismissed by the barrier or a drag: only its close
 * icon, its button or the host's back close it. Returns at once.
 */
export function openFreezeSheet({ title, description, onConfirm }: FreezeSheetOptions): PopupHandle<void> {
  // The popup carries no result, so its handle cannot tell a confirmation from a plain close;
  // `onConfirm` is the one signal that the user agreed.
  return Nav.openPopup<void>(
    (handle) => (
      <FreezeStateSheet
        title={title}
        description={description}
        onClose={() => handle.close()}
        onConfirm={() => {
          // Closing comes first, so the sheet has already been told to go when the callback opens
          // something else or throws.
          handle.close();
          onConfirm();
        }}
      />
    ),
    { kind: "sheet", barrierDismissible: false, enableDrag: false, name: "freezeStateSheet" },
  );
}

interface FreezeStateSheetProps {
  title: string;
  description: string;
  /**
   * Leaves without confirming; the opener binds it to the popup handle.
   */
  onClose: () => void;
  onConfirm: () => void;
}

function FreezeStateSheet({ title, description, onClose, onConfirm }: FreezeStateSheetProps) {
  // The side paddings are tied to the confirm button, whose width is the viewport less `w(32)`,
  // twice the `w(16)` used here. Change one and the other must follow.
  return (
    <div className={styles.sheet} style={{ paddingLeft: w(16), paddingRight: w(16) }} data-testid="freezeSheet">
      <div className={styles.handle}>
        <CustomAssetImage asset="assets/images/Handlebar.png" width={w(72)} height={w(24)} />
      </div>
      <div className={styles.titleLine} style={{ marginTop: h(16) }}>
        <span
          className={styles.title}
          style={{ fontSize: px(18), color: ColorConfig.firstTextColor }}
          data-testid="freezeSheet.title"
        >
          {title}
        </span>
        <button
          type="button"
          className={styles.close}
          style={{ padding: w(4) }}
          onClick={onClose}
          aria-label="close"
          data-testid="freezeSheet.close"
        >
          <CustomAssetImage asset="assets/images/close.png" width={w(22)} height={w(22)} />
        </button>
      </div>
      <p
        className={styles.description}
        style={{ marginTop: h(24), fontSize: px(13), color: ColorConfig.secondTextColor }}
        data-testid="freezeSheet.description"
      >
        {description}
      </p>
      <div className={styles.confirm} style={{ marginTop: h(20), paddingTop: h(16), paddingBottom: h(16) }}>
        <DelayButton
          width={`calc(100vw - ${w(32)})`}
          height={h(48)}
          decoration={{ background: ColorConfig.greenColor, borderRadius: px(5) }}
          onTap={onConfirm}
          testId="freezeSheet.confirm"
        >
          <span style={{ fontSize: px(15), fontWeight: 700, color: ColorConfig.buttonTextColor }}>{tr("confirm")}</span>
        </DelayButton>
      </div>
      <div className={styles.safeArea} />
    </div>
  );
}
