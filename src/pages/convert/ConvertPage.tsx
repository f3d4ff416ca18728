/*
 * Draws the conversion screen from the state of ConvertLogic: two account rows with a swap button
 * between them, the amount field with its maximum link, the available amount and the confirm
 * button. It keeps no state of its own and works out no rule; taps go straight to the logic, and
 * the observer wrapper redraws the page when an observable value it read has changed. Confirm
 * follows canConfirm, so it goes dead while a request runs.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { CustomTextField } from "../../widget/textField/CustomTextField";
import { useAmountInput } from "../../widget/textField/useAmountInput";
import { ConvertLogic } from "./ConvertLogic";
import styles from "./ConvertPage.module.css";
import { ConvertSection } from "./widgets/ConvertSection";

/** Conversion between the wallet and the cards. */
export const ConvertPage = observer(function ConvertPage() {
  // The page reads and calls this one controller throughout, so the rows, the limit and the button
  // reflect the same state.
  const logic = useLogic(ConvertLogic);
  // Connects the text field to the logic's AmountEntry, so typed text and text set by the maximum
  // link end up in the same place.
  const amountInput = useAmountInput(logic.amount);

  // Needs a key because it is passed to the title bar inside an array. The handler can be given
  // without a wrapper, as the logic's methods are bound to their instance.
  const records = (
    <button
      key="records"
      type="button"
      className={styles.iconButton}
      onClick={logic.openRecords}
      data-testid="convert.records"
      aria-label={tr("record")}
    >
      <img src="assets/images/bill-line.png" alt="" style={{ width: w(22), height: w(22) }} />
    </button>
  );
  // Comes from the route arguments, which are read once and not observed, so it stays the same
  // while the screen is open. It is "" when the opener named no currency.
  const symbol = logic.args.symbol;

  // The account rows stay clickable in every state; chooseSide itself ignores a tap when there is
  // no choice to make or a request is running. They are wrapped in arrow functions only to say
  // which side was tapped: true for the source, false for the target.
  return (
    <BaseView navTitle={tr("convert")} rightActionList={[records]} testId="convert.page">
      <div className={styles.body} style={{ padding: `${h(24)} ${w(16)}` }}>
        <div className={styles.scroll}>
          <div className={styles.sections} style={{ gap: h(8) }}>
            <ConvertSection
              title={tr("from")}
              card={logic.fromCard}
              walletText={logic.walletAssetsText}
              canPick={logic.canPick}
              onTap={() => logic.chooseSide(true)}
              testId="convert.from"
            />
            <ConvertSection
              title={tr("to")}
              card={logic.toCard}
              walletText={logic.walletAssetsText}
              canPick={logic.canPick}
              onTap={() => logic.chooseSide(false)}
              testId="convert.to"
            />
            <button
              type="button"
              className={styles.swap}
              onClick={logic.switchAccounts}
              data-testid="convert.swap"
              aria-label="swap"
            >
              <img src="assets/images/swap.png" alt="" style={{ width: w(40), height: w(40) }} />
            </button>
          </div>
          <div style={{ marginTop: h(30) }}>
            <p className={styles.amountTitle} style={{ fontSize: px(14) }}>
              {tr("amount")}
            </p>
            <div style={{ marginTop: h(8) }}>
              <CustomTextField
                value={amountInput.value}
                onChange={amountInput.onChange}
                hintText={tr("amountHint")}
                keyboardType="decimal"
                inputRef={amountInput.inputRef}
                testId="convert.amount"
                rightActionList={[
                  <span key="symbol" style={{ fontSize: px(14) }} data-testid="convert.symbol">
                    {symbol}
                  </span>,
                  <button
                    key="max"
                    type="button"
                    className={styles.link}
                    style={{ marginLeft: w(16), fontSize: px(14), color: ColorConfig.greenColor }}
                    onClick={logic.takeMaximum}
                    data-testid="convert.maximum"
                  >
                    {tr("maximum")}
                  </button>,
                ]}
              />
            </div>
            <p
              className={styles.available}
              style={{ marginTop: h(8), fontSize: px(12) }}
              data-testid="convert.available"
            >
              {tr("available")}{" "}
              <span style={{ color: ColorConfig.greenColor, fontWeight: 500 }}>
                {logic.availableText} {symbol}
              </span>
            </p>
          </div>
        </div>
        <div style={{ margin: `${h(20)} 0` }}>
          <DelayButton
            width="100%"
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(8) }}
            disabled={!logic.canConfirm}
            onTap={logic.onSubmit}
            testId="convert.confirm"
          >
            <span style={{ color: "#fff", fontSize: px(16), fontWeight: 600 }}>{tr("confirmTransfer")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
