/*
 * Draws the biometric try-out page: an icon, a line of text and a button that starts an
 * authentication. The logic's `onInit` checks the device by itself, so a dialog about missing
 * support can appear before any tap. Outcomes are shown through the logic's prompts; the page
 * holds no state of its own.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { FaceAuthLogic } from "./FaceAuthLogic";
import styles from "./FaceAuthPage.module.css";

/** Material's "face" glyph. */
function FaceIcon() {
  // Hidden from screen readers, as the text below it carries the meaning. The path is drawn on a
  // 24 by 24 grid and scaled to the styled size.
  return (
    <svg viewBox="0 0 24 24" style={{ width: px(100), height: px(100) }} fill="#2196F3" aria-hidden="true">
      <path d="M9 11.75a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5zm6 0a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8 0-.29.02-.58.05-.86 2.36-1.05 4.23-2.98 5.21-5.37a9.974 9.974 0 0 0 10.41 3.97c.21.71.33 1.47.33 2.26 0 4.41-3.59 8-8 8z" />
    </svg>
  );
}

/** The host's try-out page for the phone's biometric check. */
export const FaceAuthPage = observer(function FaceAuthPage() {
  const logic = useLogic(FaceAuthLogic);
  return (
    <BaseView navTitle={tr("faceAuth")} testId="faceAuth.page">
      <div className={styles.column}>
        <FaceIcon />
        <p className={styles.line} style={{ fontSize: px(18), marginTop: h(20) }}>
          {tr("useFaceAuth")}
        </p>
        <button
          type="button"
          className={styles.button}
          style={{ marginTop: h(30), padding: `${h(10)} ${w(20)}`, fontSize: px(15) }}
          onClick={() => void logic.authenticateWithBiometrics()}
          data-testid="faceAuth.start"
        >
          {tr("startAuth")}
        </button>
      </div>
    </BaseView>
  );
});
