/*
 * Opens a bottom sheet telling the user that the balance falls short, with a button to recharge.
 * The caller hands over ready-made texts and the recharge action; nothing is computed or returned
 * here.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, px } from "../../../util/size";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";
import { PrimaryButton } from "../../../widget/tapOnce/PrimaryButton";

/** The wallet does not cover the fee: the amount, the message and a recharge that leaves the sheet open. */
export function paymentSheet(message: string, onRecharge: () => void, amount: string, title: string): void {
  // Only the sheet's own onClose gets at the handle. The recharge action is called without it, so
  // it can't close this sheet through its arguments. The amount comes without a currency: "12.5"
  // is shown as "12.5  USD", both spaces kept by "pre".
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
            <PrimaryButton text={tr("recharge")} onTap={onRecharge} testId="paymentSheet.recharge" />
          </div>
        </div>
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "paymentSheet" },
  );
}
