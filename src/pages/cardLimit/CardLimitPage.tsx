/*
 * Shows the current card's limits as an observer of the limit logic, so the figures redraw when a
 * reload finishes. The logic supplies raw texts, and limitDisplay turns them into amounts only at
 * the moment of drawing. The refresh button starts the same reload that runs on opening.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { CardLine } from "../../widget/cardLine/CardLine";
import { CardLimitLogic } from "./CardLimitLogic";
import { limitDisplay } from "./cardLimitRules";

/**
 * Expects the raw limit text, not a formatted one, because limitDisplay rejects separators: "5000"
 * becomes "5,000.00 USD", whereas "5,000.00" would come out as "- USD". The unit is added even
 * when there is no amount to show.
 */
function LimitItem({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", paddingTop: w(8), paddingBottom: w(8) }}>
      <span style={{ fontSize: px(14), color: "#949494" }}>{label}</span>
      <span
        style={{ marginLeft: "auto", fontSize: px(16), fontWeight: 500, color: "#000", textDecoration: "underline" }}
        data-testid={testId}
      >
        {`${limitDisplay(value)} USD`}
      </span>
    </div>
  );
}

/** The current card's limits and when the daily one resets. */
export const CardLimitPage = observer(function CardLimitPage() {
  // The limits are read from this object during render, which is what subscribes the page to them;
  // copying them into local state would stop the redraw after a reload.
  const logic = useLogic(CardLimitLogic);
  // The refresh button passes logic.refreshData unwrapped, which works because the logic binds its
  // methods. The reset time is fixed text and does not come from the card. The remaining amount
  // uses the same formatting as the rows but carries no unit, so "250.5" reads "250.50". Before
  // the first successful load the initial "0.0" reads "0", so a zero here can also mean that
  // nothing has been loaded yet.
  return (
    <BaseView testId="cardLimit.page">
      <div style={{ paddingLeft: w(16), paddingRight: w(16), overflowY: "auto", height: "100%" }}>
        <div style={{ paddingTop: w(24), paddingBottom: w(24) }}>
          <h2 style={{ margin: 0, fontSize: px(28), fontWeight: 500, color: "#000" }}>{tr("cardLimit")}</h2>
          <p style={{ margin: `${w(8)} 0 0`, fontSize: px(13), color: "#949494" }}>{tr("transactionAndDailyLimit")}</p>
        </div>
        <CardLine image={logic.cardImage} text={logic.cardText} testId="cardLimit.card" />
        <div style={{ height: "0.5px", background: "#E8E8E8", marginTop: w(16), marginBottom: w(8) }} />
        <LimitItem label={tr("transactionLimit")} value={logic.transactionLimit} testId="cardLimit.monthly" />
        <LimitItem label={tr("dailyLimit")} value={logic.dailyLimit} testId="cardLimit.daily" />
        <div
          style={{
            marginTop: w(20),
            padding: w(16),
            border: "0.5px solid #E8E8E8",
            borderRadius: px(6),
            fontSize: px(13),
          }}
        >
          <div style={{ display: "flex", alignItems: "center" }}>
            <button
              type="button"
              onClick={logic.refreshData}
              style={{ display: "flex", padding: 0, border: 0, background: "transparent", cursor: "pointer" }}
              data-testid="cardLimit.refresh"
            >
              <img src="assets/images/refresh.png" alt="" style={{ width: px(16), height: px(16) }} />
            </button>
            <span style={{ marginLeft: px(8), color: "#949494" }}>{`${tr("resetsAt")}: `}</span>
            <span style={{ color: "#000" }} data-testid="cardLimit.resetTime">
              00:00 (UTC)
            </span>
          </div>
          <div style={{ height: px(4), background: "#EFEFEF", margin: `${px(8)} 0` }} />
          <div style={{ fontWeight: 500, color: "#000" }} data-testid="cardLimit.remaining">
            {`${tr("remainingLimit")}: ${limitDisplay(logic.dailyAvailable)}`}
          </div>
        </div>
      </div>
    </BaseView>
  );
});
