/*
 * Draws one side of the conversion as a single button holding the title, the account's picture and
 * its label. It keeps no state: the card decides between wallet and card looks through the
 * CardRowText helpers, and the caller decides what a tap does.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import type { CardInfo } from "../../../model/CardInfo";
import { h, px, r, w } from "../../../util/size";
import styles from "../ConvertPage.module.css";
import { sideArtwork, sideLabel } from "./CardRowText";

const WALLET_ICON = "assets/images/wallet/wallet_icon.png";

export interface ConvertSectionProps {
  title: string;
  card: CardInfo | undefined;
  walletText: string;
  /** With more than one usable card the row opens the picker and shows its arrow. */
  canPick: boolean;
  /**
   * Called on every tap, whatever canPick says; that flag only shows or hides the arrow, so the
   * caller has to ignore taps when there is no choice.
   */
  onTap: () => void;
  testId: string;
}

/** One side of the conversion: its title and the account's picture and label. */
export function ConvertSection({ title, card, walletText, canPick, onTap, testId }: ConvertSectionProps) {
  return (
    <button
      type="button"
      className={styles.section}
      style={{ minHeight: h(75), borderRadius: r(8), padding: `${h(12)} ${w(16)}` }}
      onClick={onTap}
      data-testid={testId}
    >
      <span style={{ fontSize: px(12), color: ColorConfig.secondTextColor }}>{title}</span>
      <span className={styles.sectionRow} style={{ marginTop: h(4), gap: w(4) }}>
        <img src={sideArtwork(card, WALLET_ICON, "little")} alt="" style={{ width: w(22), height: w(22) }} />
        <span className={styles.sectionLabel} style={{ fontSize: px(16) }} data-testid={`${testId}.label`}>
          {sideLabel(card, walletText)}
        </span>
        {canPick && <img src="assets/images/arrow-down-s-line.png" alt="" style={{ width: w(22), height: w(22) }} />}
      </span>
    </button>
  );
}
