/*
 * Renders the card top-up form and holds no state of its own. Typing goes through useAmountInput
 * into the logic's amount entry, and the available, arrival and fee texts come back as computed
 * values, so they follow the amount, the selected row and the tax settings without any handler
 * here. Choosing a row, transferring all and submitting are calls into the logic, which also does
 * the checks and shows the toasts.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { AmountCard } from "../../widget/amountCard/AmountCard";
import { CustomSelector } from "../../widget/picker/CustomSelector";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { CustomTextField } from "../../widget/textField/CustomTextField";
import { useAmountInput } from "../../widget/textField/useAmountInput";
import { DepositCardLogic } from "./DepositCardLogic";

/**
 * Shared by the headings above the currency selector and the amount field.
 */
const label = { fontSize: px(14), fontWeight: 700, color: "#949494", marginBottom: w(8) } as const;

/** Top-up of the current card from a wallet row. */
export const DepositCardPage = observer(function DepositCardPage() {
  // The handlers below are passed without wrappers, which works because the logic binds its
  // methods to itself.
  const logic = useLogic(DepositCardLogic);
  // Connects the text field to the logic's entry, so a value set from elsewhere, such as by
  // "Transfer All", shows up in the field as well.
  const amountInput = useAmountInput(logic.amount);
  // The form part scrolls, while the arrival card and the button keep their place under it. With a
  // fee of 2, typing 500 makes the card show 498.0. The button has no disabled look during a
  // request; a repeated tap is simply ignored by onSubmit while the guard is busy.
  return (
    <BaseView navTitle={tr("deposit")} testId="depositCard.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <div style={{ padding: `${w(18)} ${w(24)} 0` }}>
            <div style={label}>{tr("transferCurrency")}</div>
            <CustomSelector
              hintText={logic.currencyText}
              onTap={logic.chooseRow}
              showArrow
              testId="depositCard.currency"
            />
          </div>
          <div style={{ padding: `${w(18)} ${w(24)} 0` }}>
            <div style={label}>{tr("transferAmount")}</div>
            <CustomTextField
              value={amountInput.value}
              onChange={amountInput.onChange}
              hintText={tr("pleaseEnterTransferAmount")}
              keyboardType="decimal"
              inputRef={amountInput.inputRef}
              testId="depositCard.amount"
              rightActionList={[
                <span key="unit" style={{ fontSize: px(14) }}>
                  USDT
                </span>,
              ]}
            />
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              padding: `${w(10)} ${w(20)}`,
              fontSize: px(14),
            }}
          >
            <span style={{ color: "#949494" }} data-testid="depositCard.available">
              {tr("availableBalance")}
              <span style={{ color: "#06C755", marginLeft: w(4) }}>{logic.availableText}</span>
            </span>
            <button
              type="button"
              onClick={logic.withdrawAll}
              style={{ padding: 0, border: 0, background: "transparent", color: "#586BAE", fontSize: px(14) }}
              data-testid="depositCard.all"
            >
              {tr("transferAll")}
            </button>
          </div>
        </div>
        <div style={{ margin: `${w(20)} ${w(16)}` }}>
          <AmountCard label={tr("toArrivalAmount")} amount={logic.arrivalText} unit="USDT" testId="depositCard.arrival">
            <div style={{ marginTop: px(8), fontSize: px(12), color: "#949494" }} data-testid="depositCard.fee">
              {logic.feeText}
            </div>
          </AmountCard>
        </div>
        <div style={{ padding: `0 ${w(16)} ${w(10)}` }}>
          <DelayButton
            width="100%"
            height={w(48)}
            decoration={{ background: "#06C755", borderRadius: px(5) }}
            onTap={logic.onSubmit}
            testId="depositCard.submit"
          >
            <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{tr("deposit")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
