/*
 * Renders the on-chain withdrawal form from one logic object, which the page looks up and hands to
 * each section. The sections keep no form state of their own: input goes to the logic's methods or
 * to its amount entry, and the new values come back through the logic's getters. Each section is a
 * separate observer, so a change re-renders the sections that read the changed value and not the
 * whole page. The inputs scroll in the upper area, while the arrival card and the submit button
 * stay below it.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr, trParams } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { CustomSelector } from "../../widget/picker/CustomSelector";
import { PrimaryButton } from "../../widget/tapOnce/PrimaryButton";
import { CustomTextField } from "../../widget/textField/CustomTextField";
import { useAmountInput } from "../../widget/textField/useAmountInput";
import { WithdrawInfoLogic } from "./WithdrawInfoLogic";
import { feeText } from "./withdrawInfoRules";

/**
 * Shared by the captions of the inputs and the balance line. The address and amount captions
 * spread it first and then set the weight to 400; the order matters, since the later key wins.
 */
const label = { fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor, margin: 0 };

/**
 * Typing, clearing and scanning end in the same addressText: the field calls setAddress directly,
 * and the scan button goes through handleOpenScan, which calls setAddress on success.
 * Capitalization is switched off because a changed letter case would alter the address.
 */
const AddressField = observer(function AddressField({ logic }: { logic: WithdrawInfoLogic }) {
  return (
    <>
      <p style={{ ...label, fontWeight: 400 }}>{tr("address")}</p>
      <CustomTextField
        value={logic.addressText}
        onChange={logic.setAddress}
        hintText={tr("longPressToPaste")}
        showUnderline
        isClearable
        textCapitalization="none"
        testId="withdrawInfo.address"
        rightActionList={[
          <button
            key="scan"
            type="button"
            onClick={() => void logic.handleOpenScan()}
            data-testid="withdrawInfo.scan"
            style={{
              border: 0,
              background: "transparent",
              padding: 0,
              marginLeft: w(8),
              cursor: "pointer",
              lineHeight: 0,
            }}
          >
            <img src="assets/images/scan.png" alt="" style={{ width: w(22), height: w(22) }} />
          </button>,
        ]}
      />
    </>
  );
});

/**
 * The selector has no value of its own here, so the chosen network's name is shown through
 * hintText. Without a selected network the hint is empty and the logo is left out. A tap opens the
 * sheet, whose choice returns through setSelectedHandle and re-renders this row.
 */
const NetworkRow = observer(function NetworkRow({ logic }: { logic: WithdrawInfoLogic }) {
  const channel = logic.selectedChannel;
  // One size serves the round, clipping wrapper and the image inside it, so the logo fills the
  // circle exactly.
  const size = w(20);
  return (
    <>
      <p style={label}>{tr("transferNetwork")}</p>
      <CustomSelector
        hintText={channel?.name ?? ""}
        onTap={logic.openNetworkSheet}
        showArrow
        testId="withdrawInfo.network"
        leading={
          channel ? (
            <span
              style={{ width: size, height: size, borderRadius: "50%", overflow: "hidden", display: "inline-flex" }}
            >
              <CustomCachedNetworkImage imageUrl={channel.logo} width={size} height={size} fit="cover" />
            </span>
          ) : undefined
        }
      />
    </>
  );
});

/**
 * The hint carries the current minimum, so it changes when a later tax configuration arrives. The
 * unit beside the field is fixed text, unlike the balance and arrival lines, which print the
 * logic's symbol.
 */
const AmountField = observer(function AmountField({ logic }: { logic: WithdrawInfoLogic }) {
  // The hook gets the same AmountEntry that withdrawAll and the completion in onSubmit write to,
  // so typed and computed amounts share one store.
  const amountInput = useAmountInput(logic.amount);
  return (
    <>
      <p style={{ ...label, fontWeight: 400 }}>{tr("withdrawAmount")}</p>
      <CustomTextField
        value={amountInput.value}
        onChange={amountInput.onChange}
        hintText={trParams("MinimumTen", { min: logic.minAmount })}
        keyboardType="decimal"
        showUnderline
        inputRef={amountInput.inputRef}
        testId="withdrawInfo.amount"
        rightActionList={[
          <span key="unit" style={{ fontSize: px(14), color: ColorConfig.firstTextColor }}>
            USDT
          </span>,
        ]}
      />
    </>
  );
});

/**
 * The "all" button copies the row's raw money string into the amount, not the formatted text shown
 * here; formatting may add separators such as the comma in "1,234.50".
 */
const BalanceRow = observer(function BalanceRow({ logic }: { logic: WithdrawInfoLogic }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
      <span style={label}>
        {tr("availableBalance")}{" "}
        <span style={{ color: ColorConfig.greenColor }} data-testid="withdrawInfo.available">
          {logic.availableText} {logic.symbol}
        </span>
      </span>
      <button
        type="button"
        onClick={logic.withdrawAll}
        data-testid="withdrawInfo.all"
        style={{
          border: 0,
          background: "transparent",
          padding: 0,
          cursor: "pointer",
          fontSize: px(14),
          color: ColorConfig.light707991Color,
        }}
      >
        {tr("all")}
      </button>
    </div>
  );
});

/**
 * Arrival and fee are both derived from the same taxFee and are not stored. An amount of "1000"
 * with a fee of 1 shows "999.00", and an amount below the fee shows "0" instead of a negative
 * figure.
 */
const AmountCard = observer(function AmountCard({ logic }: { logic: WithdrawInfoLogic }) {
  const grey = { fontSize: px(12), color: ColorConfig.secondTextColor };
  return (
    <div
      style={{
        margin: `${h(20)} ${w(16)}`,
        padding: w(16),
        border: `0.5px solid ${ColorConfig.lightE8E8E8Color}`,
        borderRadius: r(6),
        backgroundImage: "url(assets/images/amount_card_bg.png)",
        backgroundSize: "cover",
        display: "flex",
        flexDirection: "column",
        gap: h(6),
      }}
    >
      <span style={grey}>{tr("toArrivalAmount")}</span>
      <span>
        <span
          style={{ fontSize: px(30), fontWeight: 500, color: ColorConfig.greenColor }}
          data-testid="withdrawInfo.arrival"
        >
          {logic.getActualAmount()}
        </span>
        <span style={{ fontSize: px(12), color: ColorConfig.firstTextColor }}> {logic.symbol}</span>
      </span>
      <span style={grey}>
        {tr("networkFee")}{" "}
        <span style={{ color: ColorConfig.firstTextColor }} data-testid="withdrawInfo.fee">
          {feeText(logic.tax.taxFee)}
        </span>
      </span>
    </div>
  );
});

/** The on-chain withdrawal form. */
export const WithdrawInfoPage = observer(function WithdrawInfoPage() {
  // The scope's instance is used, so the fields edited here are those the verification screen
  // reads through the attached form.
  const logic = useLogic(WithdrawInfoLogic);
  return (
    <BaseView testId="withdrawInfo.page" navTitle={tr("withdrawInfo")}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
            padding: `${h(12)} ${w(16)}`,
            display: "flex",
            flexDirection: "column",
            gap: h(12),
          }}
        >
          <AddressField logic={logic} />
          <NetworkRow logic={logic} />
          <AmountField logic={logic} />
          <BalanceRow logic={logic} />
        </div>
        <AmountCard logic={logic} />
        <div style={{ padding: `0 ${w(16)} ${h(24)}` }}>
          <PrimaryButton
            text={tr("withdraw")}
            onTap={logic.onSubmit}
            disabled={logic.isDisabled}
            testId="withdrawInfo.submit"
            height={w(48)}
          />
        </div>
      </div>
    </BaseView>
  );
});
