/*
 * Shows the cards a side can be set to in a bottom sheet and reports the chosen one through a
 * callback. A tap moves the check mark at once, then a short timer hands the card over and closes
 * the sheet. The list arrives ready filtered and ordered, so the sheet applies no rule of its own.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav, Timers } from "../../../core";
import { tr } from "../../../locale/tr";
import type { CardInfo } from "../../../model/CardInfo";
import { h, px, r, w } from "../../../util/size";
import { Tools } from "../../../util/Tools";
import styles from "./bottomSheetSelectCard.module.css";
import { cardKindText, sideArtwork } from "./CardRowText";

export interface CardPickerRequest {
  cards: CardInfo[];
  /** The row with this id carries the check mark. */
  selectedId: number;
  /**
   * Called at most once per tap and before the sheet closes. Dismissing the sheet without a tap
   * calls nothing, so the side stays as it was.
   */
  onSelect: (card: CardInfo) => void;
}

/** Between a row tap (the check mark moves at once) and handing the card over. */
export const PICK_DELAY_MS = 150;

const WALLET_SMALL = "assets/images/wallet/wallet_small.png";

function CardPickerSheet({ request, close }: { request: CardPickerRequest; close: () => void }) {
  // A local copy, so the mark can move before the caller knows of the choice; the request itself
  // is not changed.
  const [selectedId, setSelectedId] = useState(request.selectedId);
  // The initializer function makes one Timers object for the sheet's whole life, not a new one on
  // each render.
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.dispose(), [timers]);

  const tap = (card: CardInfo) => {
    // While a pick waits out its delay further taps are ignored, so the first one wins and only
    // one card is handed over.
    if (timers.pending > 0) return;
    setSelectedId(card.id);
    timers.setTimeout(() => {
      request.onSelect(card);
      close();
    }, PICK_DELAY_MS);
  };

  // Dividers go above every row but the first, so three rows get two. The wallet row is labelled
  // by name, as it has no card number to show.
  return (
    <div
      className={styles.sheet}
      style={{ borderTopLeftRadius: r(14), borderTopRightRadius: r(14), paddingBottom: h(15) }}
      data-testid="convert.picker"
    >
      <img className={styles.handle} src="assets/images/Handlebar.png" alt="" style={{ width: w(72), height: h(24) }} />
      <p className={styles.title} style={{ marginTop: h(6), marginBottom: h(18), fontSize: px(18) }}>
        {tr("pleaseSelect")}
      </p>
      <div className={styles.list}>
        {request.cards.map((card, i) => (
          <div key={card.id}>
            {i > 0 && <div className={styles.divider} style={{ marginLeft: w(63), marginRight: w(16) }} />}
            <button
              type="button"
              className={styles.row}
              style={{ padding: w(16), gap: w(12) }}
              onClick={() => tap(card)}
              data-testid={`convert.picker.row.${card.isTempWallet ? "wallet" : card.id}`}
              data-selected={card.id === selectedId}
            >
              <img src={sideArtwork(card, WALLET_SMALL, "small")} alt="" style={{ width: w(35), height: w(22) }} />
              <span className={styles.text}>
                {card.isTempWallet ? (
                  <span className={styles.name} style={{ fontSize: px(15), fontWeight: 600 }}>
                    {tr("walletAssets")}
                  </span>
                ) : (
                  <>
                    <span className={styles.name} style={{ fontSize: px(15), fontWeight: 500 }}>
                      {Tools.getCardNumber(card.cardNumber ?? "")}
                    </span>
                    <span style={{ fontSize: px(12), color: ColorConfig.secondTextColor }}>{cardKindText(card)}</span>
                  </>
                )}
              </span>
              {card.id === selectedId && (
                <img
                  src="assets/images/check.png"
                  alt=""
                  style={{ width: w(22), height: w(22) }}
                  data-testid="convert.picker.check"
                />
              )}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

const Sheet = observer(CardPickerSheet);

/** The conversion's card picker: a row tap marks it, then hands its card over and closes the sheet. */
export function bottomSheetSelectCard(request: CardPickerRequest): void {
  // The popup yields no result of its own; the choice travels only through the request's onSelect.
  Nav.openPopup<void>((handle) => <Sheet request={request} close={() => handle.close()} />, {
    kind: "sheet",
    name: "convertCardPicker",
  });
}
