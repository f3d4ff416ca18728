/*
 * Draws the amount entry screen and leaves the decisions to the logic object. The page component
 * fetches that object with useLogic, shows the allowed range from its args and hands its onSubmit
 * to the button. A smaller component holds the input, which sends typed text to the logic and
 * draws back the amount the logic holds. Focus also runs through the logic: it raises a counter,
 * and an effect here moves the caret into the field.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef } from "react";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { BinancePayLogic } from "./BinancePayLogic";
import styles from "./BinancePayPage.module.css";
import { rangeLine } from "./binancePayRules";

/**
 * The amount is read here and not in the page component, so with observer a keystroke redraws this
 * field without redrawing the rest of the page.
 */
const AmountField = observer(function AmountField({ logic }: { logic: BinancePayLogic }) {
  const input = useRef<HTMLInputElement>(null);
  // Read during render so that observer tracks it; a read made only inside the effect would not
  // cause a redraw when the counter changes.
  const focusRequest = logic.focusRequest;
  // Runs after mount and after each change of the counter. A count of 0 leaves the field unfocused
  // on opening, while going from 1 to 2 focuses it again, which a flag that is already true could
  // not do.
  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  // As wide as its text (or the hint), centred in the column.
  const style = {
    fieldSizing: "content",
    minWidth: "1ch",
    maxWidth: "100%",
    border: 0,
    padding: 0,
    outline: "none",
    background: "transparent",
    textAlign: "left",
    fontSize: px(56),
    fontWeight: 500,
    color: ColorConfig.firstTextColor,
    caretColor: ColorConfig.greenColor,
  } as CSSProperties;
  // The input is controlled: it shows what logic.amount holds after setAmount, so characters the
  // logic does not keep vanish from the field. inputMode only suggests a keypad and restricts
  // nothing, so pasted text can still hold letters.
  return (
    <input
      ref={input}
      value={logic.amount}
      onChange={(e) => logic.setAmount(e.target.value)}
      placeholder="0"
      inputMode="decimal"
      autoComplete="off"
      className={styles.amount}
      style={style}
      data-testid="binancePay.amount"
    />
  );
});

/** The Binance Pay top-up: an amount within the channel's limits. */
export const BinancePayPage = observer(function BinancePayPage() {
  const logic = useLogic(BinancePayLogic);
  return (
    <BaseView testId="binancePay.page">
      <div
        style={{ display: "flex", flexDirection: "column", height: "100%", paddingTop: h(64), boxSizing: "border-box" }}
      >
        <div
          style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
        >
          <img src="assets/images/usdt.png" alt="" style={{ width: w(50), height: w(50) }} />
          <span style={{ height: h(16) }} />
          <span style={{ fontSize: px(16), fontWeight: 400, color: ColorConfig.secondTextColor }}>
            {tr("depositAmount")}
          </span>
          <span style={{ height: h(10) }} />
          <AmountField logic={logic} />
          <span style={{ height: h(10) }} />
          <span
            style={{ fontSize: px(12), fontWeight: 400, color: ColorConfig.secondTextColor }}
            data-testid="binancePay.range"
          >
            {rangeLine(logic.args)}
          </span>
        </div>
        <div style={{ padding: `${h(100)} ${w(16)} ${h(40)}` }}>
          <DelayButton
            width="100%"
            height={w(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
            onTap={logic.onSubmit}
            testId="binancePay.submit"
          >
            <img src="assets/images/BNB-white.png" alt="" style={{ width: w(20), height: w(20) }} />
            <span style={{ width: w(8) }} />
            <span style={{ fontSize: px(15), fontWeight: 700, color: "#fff" }}>{tr("topUpNow")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
