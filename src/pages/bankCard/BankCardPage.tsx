/*
 * Shows a fixed list of one card application, spreading the constant sample row into a private row
 * component. Nothing is loaded, and the row is plain text and an image without actions.
 */
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { px, w } from "../../util/size";
import { BankCardLogic } from "./BankCardLogic";
import { BANK_CARD_TITLE, SAMPLE_CARD_ROW } from "./bankCardRules";

interface CardItemProps {
  /**
   * Bare file name without folder or extension: "card_template" becomes
   * "assets/images/card/card_template.png".
   */
  cardImage: string;
  cardType: string;
  /**
   * Ready-formatted text, since the row just appends the unit: "100.00" shows as "100.00 USD".
   */
  amount: string;
  dateTime: string;
  /**
   * The visible ending of the number, printed after four dots as "···· 8817".
   */
  cardNumber: string;
}

function CardItem({ cardImage, cardType, amount, dateTime, cardNumber }: CardItemProps) {
  const line = { display: "flex", justifyContent: "space-between" } as const;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${w(16)}` }} data-testid="bankCard.item">
      <img src={`assets/images/card/${cardImage}.png`} alt="" style={{ width: w(66), height: w(40), flex: "none" }} />
      <div style={{ flex: 1, marginLeft: w(12) }}>
        <div style={{ ...line, fontSize: px(14), fontWeight: 500, color: "#000" }}>
          <span data-testid="bankCard.type">{cardType}</span>
          <span data-testid="bankCard.amount">{`${amount} USD`}</span>
        </div>
        <div style={{ ...line, marginTop: px(6), fontSize: px(12), color: "#949494" }}>
          <span data-testid="bankCard.time">{dateTime}</span>
          <span data-testid="bankCard.number">{`···· ${cardNumber}`}</span>
        </div>
      </div>
    </div>
  );
}

/** The card applications: one fixed sample row. */
export function BankCardPage() {
  // The result is dropped because this controller has no state to read.
  useLogic(BankCardLogic);
  return (
    <BaseView navTitle={BANK_CARD_TITLE} testId="bankCard.page">
      <CardItem {...SAMPLE_CARD_ROW} />
    </BaseView>
  );
}
