/*
 * Draws a payment card's front, its back, and the plain artwork shown while the card is in review.
 * Front and back derive the same key from the card and ask the logic object under it what to hide:
 * the front asks about the balance, the back about number, expiry, CVV and holder. Both are MobX
 * observers, so a change in the observable state a face reads redraws that face. Their buttons
 * stop the click from bubbling, because the element around both faces turns the card on any click
 * that reaches it.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { tr } from "../../../locale/tr";
import type { CardInfo } from "../../../model/CardInfo";
import { ClipboardTool } from "../../../util/clipboard";
import { px, w } from "../../../util/size";
import { Tools } from "../../../util/Tools";
import type { WalletHomeLogic } from "../WalletHomeLogic";
import { cardKey, expiryText, MASKED_CARD_NUMBER, MASKED_CVV, MASKED_EXPIRY, MASKED_TEXT } from "../walletHomeRules";
import styles from "./carousel.module.css";
import { TintedIcon } from "./TintedIcon";

/**
 * The eye shows the present state, not what a tap will do: closed while the value is masked, open
 * while it is readable. The pictures serve as masks, so their own colours never appear.
 */
const EYE_CLOSED = "assets/images/card/card_image_eye_close.png";
const EYE_OPEN = "assets/images/card/card_image_eye_open.png";
const COPY = "assets/images/card/card_image_file_copy.png";

export interface FaceProps {
  card: CardInfo;
  /**
   * Zero-based place in the card list, one less than the card's carousel page; the faces use it
   * for test ids only.
   */
  index: number;
  logic: WalletHomeLogic;
}

/**
 * Only the exact empty string becomes a dash; a blank such as " " is shown as it is.
 */
const orDash = (text: string) => (text === "" ? "-" : text);

/** Buttons on a face act on their own and never turn the card. */
function own(fn: () => void) {
  return (e: MouseEvent) => {
    // Stopped before the action runs, so the card stays unturned even if the action throws.
    e.stopPropagation();
    fn();
  };
}

/** The card's front: last four digits, and the card balance with its own mask. */
export const CardFront = observer(function CardFront({ card, index, logic }: FaceProps) {
  const k = cardKey(card);
  const style = Tools.getCardStyleConfigFromType(card);
  // Read through a different getter than the back's mask, so the eye here governs the balance and
  // not the card details.
  const hidden = logic.getIsHiddenTotalAssets(k);
  return (
    <div
      className={styles.face}
      style={{ backgroundImage: `url("${style.cardFront}")`, padding: w(16) }}
      data-testid={`walletHome.card.front${index}`}
    >
      <span className={styles.lastFour} style={{ color: style.contentColor, fontSize: px(14) }}>
        {`·· ${Tools.getLastFourChars(card.cardNumber)}`}
      </span>
      <span className={styles.grow} />
      <span className={styles.labelRow} style={{ color: style.titleColor, fontSize: px(12) }}>
        {tr("estimatedTotalAssets")}
        <button
          type="button"
          className={styles.eye}
          onClick={own(() => logic.toggleHideTotalAssets(k))}
          data-testid={`walletHome.card.balanceEye${index}`}
        >
          <TintedIcon asset={hidden ? EYE_CLOSED : EYE_OPEN} size={w(14)} color={style.contentColor} />
        </button>
      </span>
      <span
        className={styles.cardBalance}
        style={{ color: style.contentColor, fontSize: px(22) }}
        data-testid={`walletHome.card.balance${index}`}
      >
        {hidden ? MASKED_TEXT : Tools.formatCurrency(Tools.parseToDouble(card.money))}
      </span>
    </div>
  );
});

/** The card's back: number, expiry, CVV and holder, masked until revealed with the payment password. */
export const CardBack = observer(function CardBack({ card, index, logic }: FaceProps) {
  const k = cardKey(card);
  const style = Tools.getCardStyleConfigFromType(card);
  // One flag drives all four masked texts, the eye and the root's key, so the back is masked or
  // revealed as a whole.
  const hidden = logic.getIsHiddenInfo(k);
  // Read when tapped, never kept in a handler: a masked card leaves no copy of its number behind.
  const onNumber = () => {
    // While masked, nothing is copied here: the tap becomes a reveal request that carries the wish
    // to copy. Once revealed, the number comes from the logic object by key, the same source the
    // visible text uses, and not from the card's own number field.
    if (logic.getIsHiddenInfo(k)) logic.flipHandle(card, { isCopy: true });
    else void ClipboardTool.setDataToastMsg(logic.revealedNumber(k));
  };
  const onEye = () => {
    // The two directions differ: revealing goes through the same request as the number row, but
    // without the copy wish, while hiding takes effect directly by key.
    if (logic.getIsHiddenInfo(k)) logic.flipHandle(card);
    else logic.hideCardInfo(k);
  };
  // Carries no font size on purpose: the currency and number add 14 and 17 when spreading it, and
  // expiry, CVV and holder leave the size to the stylesheet.
  const value = { color: style.contentColor };
  const label = { color: style.titleColor, fontSize: px(11) };
  return (
    // Keyed by the state: masking unmounts the revealed face rather than updating it, so React keeps no earlier
    // render of it (with the number) for reuse.
    <div
      key={hidden ? "masked" : "shown"}
      className={`${styles.face} ${styles.back}`}
      style={{ backgroundImage: `url("${style.cardBack}")`, padding: w(16) }}
      data-testid={`walletHome.card.back${index}`}
      data-dd-privacy="hidden"
    >
      <span className={styles.lastFour} style={{ ...value, fontSize: px(14) }}>
        {orDash(card.currency)}
      </span>
      {/* The artwork's stripe and signature panel fill the upper half; the texts sit below them. */}
      <span className={styles.grow} />
      <span className={styles.labelRow} style={label}>
        {tr("cardNumberLabel")}
        <button type="button" className={styles.eye} onClick={own(onEye)} data-testid={`walletHome.card.eye${index}`}>
          <TintedIcon asset={hidden ? EYE_CLOSED : EYE_OPEN} size={w(14)} color={style.contentColor} />
        </button>
      </span>
      <button
        type="button"
        className={styles.numberRow}
        onClick={own(onNumber)}
        style={{ ...value, fontSize: px(17) }}
        data-testid={`walletHome.card.number${index}`}
      >
        <span className={styles.number}>
          {hidden ? MASKED_CARD_NUMBER : Tools.formatCardNumber(logic.revealedNumber(k))}
        </span>
        <TintedIcon asset={COPY} size={w(16)} color={style.contentColor} />
      </button>
      <span className={styles.bottomRow} style={{ marginTop: w(10) }}>
        <span className={styles.column}>
          <span style={label}>{tr("validThru")}</span>
          <span className={styles.strong} style={value} data-testid={`walletHome.card.expiry${index}`}>
            {hidden ? MASKED_EXPIRY : expiryText(card)}
          </span>
        </span>
        <span className={styles.column} style={{ marginLeft: w(32) }}>
          <span style={label}>{tr("cvvLabel")}</span>
          <span className={styles.strong} style={value} data-testid={`walletHome.card.cvv${index}`}>
            {hidden ? MASKED_CVV : orDash(card.cvv)}
          </span>
        </span>
        <span className={styles.grow} />
        <span className={styles.holder} style={value} data-testid={`walletHome.card.holder${index}`}>
          {hidden ? MASKED_TEXT : orDash(card.cardHolder)}
        </span>
      </span>
    </div>
  );
});

/** A card still in review: its artwork only. */
export function ReviewCardFace({ card, index }: { card: CardInfo; index: number }) {
  const style = Tools.getCardStyleConfigFromType(card);
  // The image is not draggable, since the browser's own picture drag would otherwise start under a
  // swipe of the carousel.
  return (
    <div className={styles.reviewFace} data-testid={`walletHome.card.review${index}`}>
      <img src={style.cardFront} alt="" className={styles.reviewArt} draggable={false} />
    </div>
  );
}
