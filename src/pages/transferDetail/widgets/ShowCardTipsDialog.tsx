/*
 * Renders an explanation with bullet points and one button, and attaches a show function to the
 * component that opens it as a popup. Callers use show with finished texts; the component itself
 * knows nothing of the popup and only reports the tap through onClose.
 */
import { Nav } from "../../../core";
import styles from "./card.module.css";

interface Props {
  title: string;
  content: string;
  /**
   * Each tip is also its own React key, so the texts in one list must differ from one another.
   */
  tips: readonly string[];
  buttonText: string;
  onClose: () => void;
}

/** What a card status means; it stays until its button is tapped. */
export function ShowCardTipsDialog({ title, content, tips, buttonText, onClose }: Props) {
  return (
    <div className={styles.dialog} data-testid="cardTips">
      <div className={styles.dialogTitle} data-testid="cardTips.title">
        {title}
      </div>
      <div className={styles.dialogText}>{content}</div>
      {tips.map((tip) => (
        <div key={tip} className={styles.bullet} data-testid="cardTips.bullet">
          <span className={styles.dot}>•</span>
          <span>{tip}</span>
        </div>
      ))}
      <button type="button" className={styles.dialogButton} onClick={onClose} data-testid="cardTips.button">
        {buttonText}
      </button>
    </div>
  );
}

// The close action needs the handle that Nav passes to the builder, so onClose is wired here and
// not by the caller.
ShowCardTipsDialog.show = (title: string, content: string, tips: readonly string[], buttonText: string): void => {
  Nav.openPopup(
    (handle) => (
      <ShowCardTipsDialog
        title={title}
        content={content}
        tips={tips}
        buttonText={buttonText}
        onClose={() => handle.close()}
      />
    ),
    { kind: "dialog", barrierDismissible: false, name: "cardTips" },
  );
};
