/*
 * Draws the confirmation page for deleting a card; the logic supplies its texts and decides
 * whether Confirm is enabled. Pressing Confirm does not delete at once: onSubmit opens the
 * password sheet, and the request follows only after the sheet reports success.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { AmountCard } from "../../widget/amountCard/AmountCard";
import { CardLine } from "../../widget/cardLine/CardLine";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { DeleteCardLogic } from "./DeleteCardLogic";

/** The card to delete, the fee, and Confirm. */
export const DeleteCardPage = observer(function DeleteCardPage() {
  // As an observer the page redraws when the target card resolves, which can change the image, the
  // card text and the button state together. onSubmit can be passed without a wrapper because the
  // logic binds its methods. A repeat after success is also stopped inside deleteCard, so the
  // disabled button is not the sole barrier.
  const logic = useLogic(DeleteCardLogic);
  // The empty flex block takes up the free height and pushes the fee box and the button to the
  // bottom.
  return (
    <BaseView testId="deleteCard.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%", padding: `0 ${w(16)}` }}>
        <div style={{ paddingTop: w(24), paddingBottom: w(24) }}>
          <h2 style={{ margin: 0, fontSize: px(28), fontWeight: 500, color: "#000" }}>{tr("deleteCard")}</h2>
          <p style={{ margin: `${w(8)} 0 0`, fontSize: px(13), color: "#949494" }}>{tr("deleteCardWarning")}</p>
        </div>
        <CardLine image={logic.cardImage} text={logic.cardText} testId="deleteCard.card" />
        <div style={{ height: "0.5px", background: "#E8E8E8", marginTop: w(16) }} />
        <div style={{ flex: 1 }} />
        <div style={{ margin: `${w(20)} 0` }}>
          <AmountCard
            label={tr("replacementFee")}
            amount={logic.feeText}
            unit="USDT"
            height={118}
            testId="deleteCard.fee"
          />
        </div>
        <div style={{ marginBottom: w(20) }}>
          <DelayButton
            width="100%"
            height={w(48)}
            decoration={{ background: "#06C755", borderRadius: px(5) }}
            disabled={!logic.canConfirm}
            onTap={logic.onSubmit}
            testId="deleteCard.confirm"
          >
            <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{tr("confirm")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
