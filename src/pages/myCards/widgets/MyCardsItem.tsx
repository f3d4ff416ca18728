/*
 * Draws one card as a sortable row: picture, kind, last digits and status on top, the balance with
 * its eye button below. The texts and colours come from the rules module, while the masked state
 * is read from the logic by cardId. Tapping the eye changes that state in the logic, and the row,
 * being an observer, redraws with the amount shown or masked. The row holds no state of its own
 * beyond what useSortable supplies.
 */
import { useSortable } from "@dnd-kit/sortable";
import { observer } from "mobx-react-lite";
import { tr } from "../../../locale/tr";
import type { CardInfo } from "../../../model/CardInfo";
import { px, w } from "../../../util/size";
import type { MyCardsLogic } from "../MyCardsLogic";
import { amountText, kindKey, lastFour, statusLook } from "../myCardsRules";
import styles from "./MyCardsItem.module.css";

export interface MyCardsItemProps {
  card: CardInfo;
  logic: MyCardsLogic;
  /**
   * Must be the same string the enclosing SortableContext lists for this row, or the drag cannot
   * match the row to its place.
   */
  sortId: string;
  /**
   * The current place in the list, used just for test ids, so it changes when the row moves.
   */
  index: number;
}

/** One card of the list; the whole row is the drag handle (after a long press). */
export const MyCardsItem = observer(function MyCardsItem({ card, logic, sortId, index }: MyCardsItemProps) {
  // transform is null while nothing shifts the row. During a drag, neighbours receive one too, to
  // make room, and the dragged row is lifted above them by zIndex.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: sortId });
  // A card with an empty cardId reads as hidden and its toggle does nothing, so its balance stays
  // masked.
  const hidden = logic.getIsHiddenAssets(card.cardId);
  // Status 1 alone gives the green bullet and "activated"; any other number is drawn grey as
  // "frozen".
  const status = statusLook(card.status);
  const testId = `myCards.item${index}`;
  return (
    <div
      ref={setNodeRef}
      className={styles.row}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 1 : undefined,
        marginTop: w(12),
        marginBottom: w(12),
        padding: w(16),
      }}
      data-testid={testId}
      data-card-id={card.cardId}
      {...attributes}
      {...listeners}
    >
      <div className={styles.top}>
        <img src={logic.getTemplateImage(card)} alt="" style={{ width: w(63), height: w(40) }} draggable={false} />
        <div className={styles.lines} style={{ marginLeft: w(14) }}>
          <span className={styles.name} style={{ fontSize: px(14) }} data-testid={`${testId}.name`}>
            {`${tr(kindKey(card))} ·· ${lastFour(card)}`}
          </span>
          <span className={styles.status} data-testid={`${testId}.status`} data-status={card.status}>
            <span style={{ fontSize: px(16), color: status.bullet }}>•</span>
            <span style={{ marginLeft: px(2), fontSize: px(12) }}>{tr(status.key)}</span>
          </span>
        </div>
        <img src="assets/images/more_sort_icon.png" alt="" style={{ width: w(20), height: w(20) }} draggable={false} />
      </div>
      <div className={styles.divider} style={{ marginTop: w(12), marginBottom: w(16) }} />
      <div className={styles.bottom}>
        <span className={styles.label} style={{ fontSize: px(13) }}>
          {tr("estimatedTotalAssets")}
        </span>
        <button
          type="button"
          className={styles.eye}
          style={{ padding: px(5) }}
          onClick={() => logic.toggleHideAssets(card.cardId)}
          // The eye takes its own taps; a press on it never starts a drag.
          onPointerDown={(e) => e.stopPropagation()}
          data-testid={`${testId}.eye`}
          data-hidden={hidden}
        >
          <img
            src={hidden ? "assets/images/eye-close-line.png" : "assets/images/eye-line.png"}
            alt=""
            style={{ width: px(14), height: px(14) }}
            draggable={false}
          />
        </button>
        <span className={styles.amount} style={{ fontSize: px(12) }} data-testid={`${testId}.amount`}>
          {amountText(card, hidden)}
        </span>
      </div>
    </div>
  );
});
