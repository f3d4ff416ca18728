/*
 * Lays out the replacement page from fixed texts and two values prepared by the logic, and sends a
 * tap on Confirm to the logic's onSubmit. Nothing is charged or requested here: the tap leads to
 * the password sheet, and the request follows only from its success callback.
 */
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { px, w } from "../../util/size";
import { AmountCard } from "../../widget/amountCard/AmountCard";
import { CardLine } from "../../widget/cardLine/CardLine";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { ReplaceCardLogic } from "./ReplaceCardLogic";
import { REPLACE_CARD_TEXTS as T } from "./replaceCardRules";

/** Card replacement: fixed English texts, the card line drawn once, Confirm. */
export function ReplaceCardPage() {
  // The component is not an observer, which suffices because the card image and text it reads are
  // readonly and set in the logic's constructor. Showing state that changes, such as isSubmitting,
  // would need the observer wrapper for it to redraw.
  const logic = useLogic(ReplaceCardLogic);
  return (
    <BaseView testId="replaceCard.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%", padding: `0 ${w(16)}` }}>
        <h2 style={{ margin: `${w(24)} 0 0`, fontSize: px(28), fontWeight: 500, color: "#000" }}>{T.heading}</h2>
        <p style={{ margin: `${w(8)} 0 ${w(24)}`, fontSize: px(13), color: "#949494" }}>{T.subHeading}</p>
        <div style={{ padding: `${w(16)} 0` }}>
          <CardLine image={logic.cardImage} text={logic.cardText} testId="replaceCard.card" />
        </div>
        <div style={{ height: "0.5px", background: "#E8E8E8" }} />
        <div style={{ margin: `${w(20)} 0` }}>
          <AmountCard label={T.feeLabel} amount={T.fee} unit={T.feeUnit} height={118} testId="replaceCard.fee" />
        </div>
        <div style={{ margin: `${w(20)} 0` }}>
          <DelayButton
            width="100%"
            height={w(48)}
            decoration={{ background: "#06C755", borderRadius: px(5) }}
            onTap={logic.onSubmit}
            testId="replaceCard.confirm"
          >
            <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{T.button}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
}
