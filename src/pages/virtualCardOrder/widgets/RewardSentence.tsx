/*
 * Puts the pieces cut from the reward sentence back together, with the amount larger and green
 * between two grey texts.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { px } from "../../../util/size";
import type { RewardPieces } from "../virtualCardOrderRules";

/** The reward sentence with its amount in green. */
export function RewardSentence({ pieces }: { pieces: RewardPieces }) {
  const grey = { fontSize: px(12), color: ColorConfig.secondTextColor };
  // Amount "10" reads " 10USDT " and an empty one " USDT "; "pre" keeps the outer spaces from
  // collapsing.
  return (
    <span data-testid="virtualCardOrder.reward">
      <span style={grey}>{pieces.before}</span>
      <span
        style={{ fontSize: px(14), color: ColorConfig.greenColor, whiteSpace: "pre" }}
        data-testid="virtualCardOrder.reward.amount"
      >
        {` ${pieces.amount}USDT `}
      </span>
      <span style={grey}>{pieces.after}</span>
    </span>
  );
}
