/*
 * Draws the order page from the logic's state and passes taps back to it. Both components are MobX
 * observers, so they render again when a value they read changes, for example when loading
 * replaces the address prompt with the saved address. The page makes no decisions about the order:
 * the button calls onSubmit, and the logic picks the toast, the sheet or the route.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { CustomAssetImage } from "../../widget/image/CustomAssetImage";
import { EdgeInsetsNotifier } from "../../widget/keyboard/EdgeInsetsNotifier";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { VirtualCardOrderLogic } from "./VirtualCardOrderLogic";
import { rewardPieces } from "./virtualCardOrderRules";
import { Hairline, OrderInfoRow } from "./widgets/OrderInfoRow";
import { ReferrerBox } from "./widgets/ReferrerBox";

/**
 * An observer of its own: it reads isFree and the fee inside itself, so a change there renders
 * this value again without needing the whole page to do so.
 */
const FeeValue = observer(function FeeValue({ logic }: { logic: VirtualCardOrderLogic }) {
  // A card that is not free shows the bare fee. Otherwise the same fee appears struck through,
  // with the waiver note below it.
  if (!logic.isFree) return <>{logic.feeText}</>;
  return (
    <span style={{ display: "inline-flex", flexDirection: "column", alignItems: "flex-end" }}>
      <span style={{ textDecoration: "line-through" }} data-testid="virtualCardOrder.fee.struck">
        {logic.feeText}
      </span>
      <span style={{ display: "inline-flex", alignItems: "center", gap: w(2), marginTop: h(4) }}>
        <img src="assets/images/limitted_fee.png" alt="" style={{ width: w(16), height: w(16) }} />
        <span style={{ color: ColorConfig.lightF6BC35Color }} data-testid="virtualCardOrder.fee.waiver">
          {tr("limitedTimeWaiver")}
        </span>
      </span>
    </span>
  );
});

/** The card order: artwork, type, billing address, fee, referrer, and "Open Card Now". */
export const VirtualCardOrderPage = observer(function VirtualCardOrderPage() {
  // Its methods are bound to the logic, which is why onSubmit, onTapCoupon and the others can be
  // passed below without arrow functions.
  const logic = useLogic(VirtualCardOrderLogic);
  // The artwork is chosen when the page is built.
  const [artwork] = useState(
    () =>
      Tools.getCardStyleConfigFromType({ cardBin: logic.cardType?.cardBin, cardForm: logic.cardType?.cardForm })
        .cardFront,
  );
  // Used as paddingBottom of the scrolling part. It has to stand after the padding shorthand
  // there, whose bottom value it replaces; the button's block has its own padding and is not moved
  // by it.
  const inset = EdgeInsetsNotifier.instance.value.bottom;
  // The middle part scrolls and the button below it stays in place. The referrer box and the line
  // above it share the condition showRecommend, so no stray line is left when the box is hidden.
  // The reward sentence reaches the box in pieces, "You will receive a", "5" and "reward after
  // card activation", so that the amount can be styled on its own.
  return (
    <BaseView navTitle={tr("applyCardOrder")} testId="virtualCardOrder.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, overflowY: "auto", padding: `${h(8)} ${w(16)}`, paddingBottom: inset }}>
          <div
            style={{ display: "flex", justifyContent: "center" }}
            data-testid="virtualCardOrder.artwork"
            data-asset={artwork}
          >
            <CustomAssetImage asset={artwork} width={w(343)} height={w(216)} fit="cover" />
          </div>
          <div
            style={{
              background: "#fff",
              borderRadius: r(8),
              marginTop: h(16),
              padding: `0 ${w(12)}`,
              border: `0.5px solid ${ColorConfig.lightE8E8E8Color}`,
            }}
            data-testid="virtualCardOrder.box"
          >
            <OrderInfoRow label={tr("type")} value={tr("virtualCard")} testId="virtualCardOrder.type" />
            <Hairline />
            <OrderInfoRow
              label={tr("billingAddress")}
              value={logic.billingAddressText}
              icon="assets/images/edit.png"
              onTap={() => void logic.getBillingAddress()}
              testId="virtualCardOrder.billing"
            />
            <Hairline />
            <OrderInfoRow label={tr("totalFee")} value={<FeeValue logic={logic} />} testId="virtualCardOrder.fee" />
            {logic.showRecommend && <Hairline />}
            {logic.showRecommend && (
              <ReferrerBox
                loaded={logic.recommendLoaded}
                code={logic.recommendCode}
                nickname={logic.recommendNickname}
                editable={logic.recommendEditable}
                reward={rewardPieces(logic.rewardSentence)}
                onInfo={logic.openExplanation}
                onTapCoupon={logic.onTapCoupon}
                onFillIn={logic.openCouponSheet}
              />
            )}
          </div>
        </div>
        <div style={{ padding: `${h(10)} ${w(16)} ${h(26)}` }}>
          <DelayButton
            width="100%"
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(8) }}
            onTap={logic.onSubmit}
            testId="virtualCardOrder.submit"
          >
            <span style={{ color: "#fff", fontSize: px(16), fontWeight: 600 }}>{tr("openCardNow")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
