/*
 * Shows the reward as one sentence in which the highlighted amount and currency sit between two
 * translated halves.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { tr } from "../../../locale/tr";
import { h, px, r, w } from "../../../util/size";

/** The first-card reward above the list: the amount is shown as the wallet record gives it. */
export function RewardPrompt({ amount, currency }: { amount: string; currency: string }) {
  // The sentence is split into prefix and suffix texts so that the amount can be styled on its
  // own. Nothing is formatted or checked here: the caller renders this part just when the rules
  // return a note, which already implies an amount above zero.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(6),
        background: ColorConfig.lightEBFBF2Color,
        borderRadius: r(8),
        padding: `${h(10)} ${w(12)}`,
        marginBottom: h(12),
      }}
      data-testid="applyCardSelect.reward"
    >
      <img src="assets/images/reward_icon.png" alt="" style={{ width: w(18), height: w(18), flex: "none" }} />
      <span style={{ fontSize: px(13), color: ColorConfig.firstTextColor }} data-testid="applyCardSelect.reward.text">
        {tr("applyedCardGetRewardPrefix")}
        <span style={{ color: ColorConfig.greenColor, fontWeight: 700 }}>
          {amount} {currency}
        </span>
        {tr("applyedCardGetRewardSubffix")}
      </span>
    </div>
  );
}
