import { ColorConfig } from "../../../config/ColorConfig";
import { Nav } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, px, r } from "../../../util/size";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";

/** The wallet does not cover the fee: the amount, the message and a recharge that leaves the sheet open. */
export function paymentSheet(message: string, onRecharge: () => void, amount: string, title: string): void {
  Nav.openPopup<void>(
    (handle) => (
      <CustomBottomSheet title={title} onClose={() => handle.close()} testId="paymentSheet">
        <div style={{ minHeight: h(120), maxHeight: h(520), display: "flex", flexDirection: "column" }}>
          <div style={{ textAlign: "center", color: "#000", fontWeight: 500 }} data-testid="paymentSheet.amount">
            <span style={{ fontSize: px(34) }}>{amount}</span>
            <span style={{ fontSize: px(13), whiteSpace: "pre" }}>{"  USD"}</span>
          </div>
          <div
            style={{ marginTop: h(10), textAlign: "center", color: ColorConfig.lightFF4C2EColor, fontSize: px(13) }}
            data-testid="paymentSheet.message"
          >
            {message}
          </div>
          <div style={{ marginTop: h(20), padding: `${h(16)} 0` }}>
            <DelayButton
              width="100%"
              height={h(48)}
              decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
              onTap={onRecharge}
              testId="paymentSheet.recharge"
            >
              <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{tr("recharge")}</span>
            </DelayButton>
          </div>
        </div>
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "paymentSheet" },
  );
}
