/*
 * Draws the transfer form from a single TransferLogic and sends every tap back to it; the
 * components hold no form state of their own. Each section is its own observer, so a change
 * redraws the sections that read it, for example the amount row and the arrival card while typing.
 * Handlers are passed as bare methods, which works because the logic binds them. The calculator
 * appears either as a button or as a card with the stored conversion, depending on two flags of
 * the logic.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { bottomSheetSelectCurrency } from "../../widget/picker/bottomSheetSelectCurrency";
import { CustomSelector } from "../../widget/picker/CustomSelector";
import { PrimaryButton } from "../../widget/tapOnce/PrimaryButton";
import { CustomTextField } from "../../widget/textField/CustomTextField";
import { useAmountInput } from "../../widget/textField/useAmountInput";
import { TransferLogic } from "./TransferLogic";
import styles from "./TransferPage.module.css";
import { AVATAR } from "./widgets/RecipientSheet";

/**
 * Shared frame for the payee, currency and amount fields, so that their labels look the same.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <span style={{ fontSize: px(14), fontWeight: 500 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Shows the fallback in two cases: straight away for an empty url, and through errorImage when a
 * given url fails to load. Callers can therefore pass "" for a missing logo.
 */
function RoundImage({ url, size, fallback }: { url: string; size: string; fallback: string }) {
  return (
    <span className={styles.round} style={{ width: size, height: size }}>
      {url === "" ? (
        <img src={fallback} alt="" style={{ width: size, height: size }} />
      ) : (
        <CustomCachedNetworkImage
          imageUrl={url}
          width={size}
          height={size}
          fit="cover"
          errorImage={<img src={fallback} alt="" style={{ width: size, height: size }} />}
        />
      )}
    </span>
  );
}

/**
 * The text field is disabled and only displays the name; the wrapper around it takes the tap and
 * opens the contact sheet. The tap stays wired for a fixed recipient too, because the logic itself
 * ignores it then, and only the contact-book icon is left out.
 */
const PayeeRow = observer(function PayeeRow({ logic }: { logic: TransferLogic }) {
  // Without a contact there is no avatar at all. With one, an empty logo shows the default avatar
  // until the logic replaces the contact with a copy that has a logo, which redraws this row.
  const contact = logic.selectedContact;
  return (
    <Labelled label={tr("payee")}>
      <div
        className={styles.tapArea}
        onClick={logic.bottomSheetIndexBar}
        onKeyDown={undefined}
        role="button"
        tabIndex={-1}
        data-testid="transfer.payee"
      >
        <CustomTextField
          value={logic.addressText}
          onChange={() => {}}
          hintText={tr("selectRecipient")}
          enabled={false}
          showUnderline
          prefixIcon={
            contact ? (
              <span style={{ marginRight: w(6), display: "inline-flex" }} data-testid="transfer.payee.avatar">
                <RoundImage url={contact.logo} size={w(20)} fallback={AVATAR} />
              </span>
            ) : undefined
          }
          rightActionList={
            logic.isRecipientFixed
              ? []
              : [
                  <img
                    key="book"
                    src="assets/images/user-square.png"
                    alt=""
                    style={{ width: w(24), height: w(24) }}
                    data-testid="transfer.payee.book"
                  />,
                ]
          }
          testId="transfer.payee.field"
        />
      </div>
    </Labelled>
  );
});

/**
 * The picker gets the balance rows as they are at the moment of the tap. Choosing one changes the
 * selection in the balance controller, and from there the currency label, available balance and
 * arrival card follow.
 */
const CurrencyRow = observer(function CurrencyRow({ logic }: { logic: TransferLogic }) {
  // No row may be selected yet; the currency text is then empty and the fallback image stands in
  // for the logo.
  const row = logic.selectedRow;
  return (
    <Labelled label={tr("transferCurrency")}>
      <CustomSelector
        hintText={row?.currency ?? ""}
        showArrow
        leading={<RoundImage url={row?.currencyLogo ?? ""} size={w(20)} fallback="assets/images/usdt.png" />}
        onTap={() => bottomSheetSelectCurrency(logic.balanceController.walletBalances, logic.selectCurrency)}
        testId="transfer.currency"
      />
    </Labelled>
  );
});

/**
 * The available balance comes straight from the selected row, with "0" standing in when there is
 * none. The button beside it puts that whole balance into the field through withdrawAll, so typed
 * and filled amounts end up in the same entry.
 */
const AmountRow = observer(function AmountRow({ logic }: { logic: TransferLogic }) {
  // Links the input element to the logic's amount entry. Value, change handler and ref come from
  // the same hook and have to be given to the field together.
  const amountInput = useAmountInput(logic.amount);
  const row = logic.selectedRow;
  return (
    <>
      <Labelled label={tr("amount")}>
        <CustomTextField
          value={amountInput.value}
          onChange={amountInput.onChange}
          hintText={tr("pleaseEnterTransferAmount")}
          keyboardType="decimal"
          showUnderline
          inputRef={amountInput.inputRef}
          rightActionList={[
            <span key="currency" style={{ fontSize: px(14) }}>
              {row?.currency ?? ""}
            </span>,
          ]}
          testId="transfer.amount"
        />
      </Labelled>
      <div className={styles.available} style={{ marginTop: h(8), fontSize: px(12) }}>
        <span data-testid="transfer.available">
          {tr("availableBalance")}{" "}
          <span style={{ color: ColorConfig.greenColor }}>
            {`${Tools.formatCurrency(Tools.parseToDouble(row?.money ?? "0"))} ${row?.currency ?? ""}`}
          </span>
        </span>
        <button
          type="button"
          className={styles.link}
          style={{ color: "#586BAE" }}
          onClick={logic.withdrawAll}
          data-testid="transfer.all"
        >
          {tr("all")}
        </button>
      </div>
    </>
  );
});

/**
 * The tip is placed relative to this container, just above the button, and is drawn only while the
 * logic says so. Tapping the button hides the tip as well, since showCalculatorSheet does that
 * before anything else.
 */
const CalculatorEntry = observer(function CalculatorEntry({ logic }: { logic: TransferLogic }) {
  return (
    <div className={styles.calcEntry} style={{ marginTop: h(90) }}>
      {logic.showCalculatorTip && (
        <div className={styles.tip} style={{ bottom: `calc(100% + ${h(12)})` }} data-testid="transfer.tip">
          <div className={styles.tipBox} style={{ borderRadius: r(5), padding: `${h(6)} ${w(10)}`, gap: w(4) }}>
            <img src="assets/images/face.png" alt="" style={{ width: w(16), height: w(16) }} />
            <span style={{ color: "#fff", fontSize: px(13) }}>{tr("tipUseCalculator")}</span>
          </div>
          <img
            src="assets/images/arrow_down.png"
            alt=""
            style={{ width: w(12), height: w(8), marginTop: `-${h(1)}` }}
          />
        </div>
      )}
      <button
        type="button"
        className={styles.calcButton}
        style={{ borderRadius: r(20), padding: `${h(8)} ${w(14)}`, gap: w(6) }}
        onClick={logic.showCalculatorSheet}
        data-testid="transfer.calculator"
      >
        <img src="assets/images/calc.png" alt="" style={{ width: w(22), height: w(22) }} />
        <span style={{ fontWeight: 500, fontSize: px(14) }}>{tr("exchangeRateCalculator")}</span>
        <img src="assets/images/arrow-right-s-line.png" alt="" style={{ width: w(22), height: w(22) }} />
      </button>
    </div>
  );
});

/**
 * The pair of icons is given as front, then back. The back one is written first in the markup, and
 * the two overlap in a box 24 wide that holds images of 14 each. Rows without icons leave the box
 * out entirely.
 */
function InfoRow({ label, value, icons }: { label: string; value: ReactNode; icons?: [string, string] }) {
  return (
    <div className={styles.infoRow}>
      <span style={{ fontSize: px(11), fontWeight: 500, color: ColorConfig.secondTextColor }}>{label}</span>
      <span className={styles.infoValue} style={{ fontSize: px(11) }}>
        {icons && (
          <span className={styles.icons} style={{ width: w(24), height: h(14) }}>
            <span className={styles.iconBack}>
              <CustomCachedNetworkImage imageUrl={icons[1]} width={w(14)} height={w(14)} fit="fill" />
            </span>
            <span className={styles.iconFront}>
              <CustomCachedNetworkImage imageUrl={icons[0]} width={w(14)} height={w(14)} fit="fill" />
            </span>
          </span>
        )}
        <span className={styles.valueText}>{value}</span>
      </span>
    </div>
  );
}

/**
 * The whole card is a button that opens the calculator again. It reads the live calculator values,
 * so typing in the amount field changes the conversion shown here without confirming the
 * calculator anew.
 */
const ExchangeRateInfoCard = observer(function ExchangeRateInfoCard({ logic }: { logic: TransferLogic }) {
  const m = logic.calculatorMap;
  // A missing key becomes an empty text, so an incomplete map never prints "undefined". In the
  // conversion, toMoney goes with fromCurrency: toMoney 5, fromCurrency A, fromMoney 35 and
  // toCurrency B read "5 A (35 B)". After the amount is emptied, the same line reads "- A (- B)".
  const get = (k: string) => m.get(k) ?? "";
  return (
    <button
      type="button"
      className={styles.infoCard}
      style={{ marginTop: h(24), padding: `${h(12)} ${w(12)}`, gap: h(8) }}
      onClick={logic.showCalculatorSheet}
      data-testid="transfer.rateCard"
    >
      <span className={styles.infoTitle}>
        <img src="assets/images/calc.png" alt="" style={{ width: w(20), height: w(20) }} />
        <span style={{ flex: 1, fontWeight: 500, fontSize: px(14) }}>{tr("exchangeRateCalculator")}</span>
        <img src="assets/images/arrow-right-s-line.png" alt="" style={{ width: w(22), height: w(22) }} />
      </span>
      <InfoRow
        label={tr("CurrencyConversion")}
        value={
          <span data-testid="transfer.rateCard.conversion">{`${get("toMoney")} ${get("fromCurrency")} (${get("fromMoney")} ${get("toCurrency")})`}</span>
        }
        icons={[get("fromLogo"), get("toLogo")]}
      />
      <InfoRow label={tr("referenceRate")} value={`1 ${get("fromCurrency")} = ${get("toRate")} ${get("toCurrency")}`} />
      <InfoRow label={tr("exchangeRateTime")} value={`${get("time")} (UTC)`} />
      <InfoRow
        label={tr("DataSource")}
        value={
          <>
            {get("source")}
            <br />
            {tr("OrvoChatSourcesDesc")}
          </>
        }
      />
    </button>
  );
});

/**
 * The arriving amount is the typed amount with separators and nothing taken off, in line with the
 * fee, which is a fixed 0 in the text. An empty field shows 0.
 */
const ArrivalCard = observer(function ArrivalCard({ logic }: { logic: TransferLogic }) {
  // Used for both the amount and the fee, so the two lines can't show different currencies.
  const currency = logic.selectedRow?.currency ?? "";
  return (
    <div
      className={styles.arrival}
      style={{
        padding: `${h(12)} ${w(16)}`,
        borderRadius: r(6),
        backgroundImage: "url(assets/images/amount_card_bg.png)",
      }}
      data-testid="transfer.arrival"
    >
      <span style={{ fontSize: px(12), color: ColorConfig.secondTextColor }}>{tr("toArrivalAmount")}</span>
      <span>
        <span
          style={{ fontSize: px(30), fontWeight: 500, color: ColorConfig.greenColor }}
          data-testid="transfer.arrival.amount"
        >
          {logic.actualAmount}
        </span>
        <span style={{ fontSize: px(12) }}>{`  ${currency}`}</span>
      </span>
      <span style={{ fontSize: px(12) }}>
        <span style={{ color: ColorConfig.secondTextColor }}>{tr("fee")}</span> {`0 ${currency}`}
      </span>
    </div>
  );
});

/** Sending money to a user of the host. */
export const TransferPage = observer(function TransferPage() {
  // One instance is obtained here and handed down as a prop, so all sections work on the same
  // recipient, amount and calculator values.
  const logic = useLogic(TransferLogic);
  // The form sits in the scroll area, while the arrival card and send button are kept in a
  // separate block below it. The card and the calculator button are tested separately, not as
  // either-or, because the logic can answer no to both. The send button needs no disabled state to
  // prevent double sending: onSubmit returns at once while a transfer is running.
  return (
    <BaseView navTitle={tr("transfer")} testId="transfer.page">
      <div className={styles.body}>
        <div className={styles.scroll} style={{ padding: `${h(16)} ${w(16)} 0` }}>
          <PayeeRow logic={logic} />
          <CurrencyRow logic={logic} />
          <AmountRow logic={logic} />
          {logic.isShowExchangeRateInfoCard && <ExchangeRateInfoCard logic={logic} />}
          {logic.isShowCalculatorEntry && <CalculatorEntry logic={logic} />}
        </div>
        <div className={styles.bottom} style={{ padding: `${h(12)} ${w(16)} ${h(20)}`, gap: h(12) }}>
          <ArrivalCard logic={logic} />
          <PrimaryButton text={tr("transfer")} onTap={logic.onSubmit} testId="transfer.send" />
        </div>
      </div>
    </BaseView>
  );
});
