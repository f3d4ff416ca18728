/*
 * Draws an image with two texts at the top of the screen and two buttons at the bottom. Both
 * buttons go straight to the logic, where enable shows a "coming soon" toast and cancel navigates
 * back, so the page keeps no state of its own.
 */
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { LockCardLogic } from "./LockCardLogic";

/** Lock a card: fixed texts and two buttons. */
export function LockCardPage() {
  // The page is no observer because it reads no changing value from the logic; it only calls two
  // of its methods.
  const logic = useLogic(LockCardLogic);
  // The outer column takes the full height, and the automatic top margin of the button group
  // absorbs the free space. That keeps the buttons at the bottom however long the translated texts
  // are.
  return (
    <BaseView navTitle={tr("lockCreditCard")} testId="lockCard.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%", padding: `0 ${w(16)}` }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
          <img src="assets/images/lock_card.png" alt="" style={{ width: w(64), height: w(64), marginTop: w(40) }} />
          <span style={{ marginTop: w(24), fontSize: px(18), fontWeight: 600, color: "#000" }}>
            {tr("lockCreditCardMessage")}
          </span>
          <span style={{ marginTop: w(8), fontSize: px(13), color: "#949494" }}>{tr("lockCreditCardDesc")}</span>
        </div>
        <div style={{ marginTop: "auto", paddingBottom: w(20) }}>
          <DelayButton
            width="100%"
            height={w(48)}
            decoration={{ background: "#06C755", borderRadius: px(5) }}
            onTap={() => logic.enable()}
            testId="lockCard.enable"
          >
            <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{tr("lockCreditCardEnable")}</span>
          </DelayButton>
          <DelayButton width="100%" height={w(48)} onTap={() => logic.cancel()} testId="lockCard.cancel">
            <span style={{ color: "#000", fontSize: px(15), fontWeight: 500 }}>{tr("cancel")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
}
