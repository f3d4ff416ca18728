/*
 * Shows a sheet that converts an amount typed in the local currency into the wallet currency and
 * reports what the user does through the callbacks of the request. The typed text and the rate in
 * use are local state, seeded once from the request; the result is recomputed from them on each
 * drawing. Picking a currency opens a second sheet over this one, and a refresh fetches the rate
 * again for the current pair. Both replace the rate without closing the calculator. Confirming
 * hands over a map of texts and closes, and closing in any other way reports nothing. Delayed and
 * asynchronous work is tied to the life of the body, so late answers do not touch a closed dialog.
 */
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useRef, useState } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav, Timers } from "../../../core";
import { tr } from "../../../locale/tr";
import type { ApiCurrencyRate } from "../../../model/ApiCurrencyRate";
import { typedAmount } from "../../../util/amountRules";
import { h, px, r, w } from "../../../util/size";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import { EdgeInsetsNotifier } from "../../../widget/keyboard/EdgeInsetsNotifier";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";
import { CustomTextField } from "../../../widget/textField/CustomTextField";
import { calculatorMap, walletValue } from "../transferRules";
import styles from "./CalculatorDialog.module.css";

/**
 * What the caller supplies: starting values that are read when the body is first drawn, and
 * callbacks through which the results travel back.
 */
export interface CalculatorRequest {
  /**
   * The choices of the currency sheet, drawn in the order given.
   */
  currencyList: readonly ApiCurrencyRate[];
  /**
   * The rate in use at the start. Later picks and refreshes live in the dialog's own state, so a
   * new value here would not replace them.
   */
  currencyData: ApiCurrencyRate;
  fromMoney: string;
  /** The rates' time as the rate controller writes it now. */
  rateTime: () => string;
  /**
   * Receives the eleven texts of calculatorMap, or an empty map when the rate's dataStatus is 0.
   */
  onConfirm: (map: Record<string, string>) => void;
  onCurrencyChanged: (rate: ApiCurrencyRate) => void;
  /**
   * Takes the currencies in the order of the rate, wallet currency first. A rejection is tolerated
   * and keeps the rate in use.
   */
  onRefresh: (fromCurrency: string, toCurrency: string) => Promise<ApiCurrencyRate>;
  /**
   * Called when the From amount is cleared; the dialog stays open and keeps its rate.
   */
  onReset: () => void;
}

/** After a refresh's answer the icon turns on for this long. */
export const REFRESH_SPIN_MS = 1000;
/** The From field takes the focus this long after the dialog (or the currency sheet over it) settles. */
export const FOCUS_DELAY_MS = 100;

/**
 * Gives the field the focus after the delay; while the popup still slides in (or the sheet over it slides
 * out) the field cannot take it, so the request is repeated a few times.
 */
function focusWhenReady(timers: Timers, ref: RefObject<HTMLInputElement | null>, tries = 10): void {
  // Waits on the caller's Timers and not on the global timer, so a pending attempt belongs to the
  // dialog that asked for it.
  timers.setTimeout(() => {
    const input = ref.current;
    if (!input) return;
    input.focus();
    // Checks whether the focus really arrived, since focus() reports nothing. With ten tries 100
    // ms apart, the attempts end after about one second; a success ends them earlier.
    if (document.activeElement !== input && tries > 1) focusWhenReady(timers, ref, tries - 1);
  }, FOCUS_DELAY_MS);
}

/**
 * A missing address is passed on as empty text, and the box keeps its square size either way, so
 * the row does not shift.
 */
function Logo({ url, size }: { url: string | undefined; size: string }) {
  return (
    <span className={styles.logo} style={{ width: size, height: size }}>
      <CustomCachedNetworkImage imageUrl={url ?? ""} width={size} height={size} fit="cover" />
    </span>
  );
}

function Header({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <img src="assets/images/Handlebar.png" alt="" style={{ width: w(72), height: h(24) }} />
      <div className={styles.titleBand} style={{ minHeight: 38 }}>
        <span className={styles.title} style={{ fontSize: px(18) }}>
          {title}
        </span>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          data-testid="calculator.close"
          aria-label="close"
        >
          <img src="assets/images/close.png" alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no state and does not close itself: picking and going back are both reported, and the
 * opener decides what happens to the sheet.
 */
function CurrencySheet({
  list,
  onPick,
  onBack,
}: {
  list: readonly ApiCurrencyRate[];
  onPick: (rate: ApiCurrencyRate) => void;
  onBack: () => void;
}) {
  return (
    <div
      className={styles.currencySheet}
      style={{ borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }}
      data-testid="calculator.currencies"
    >
      <div className={styles.titleBand} style={{ minHeight: 38 }}>
        <button type="button" className={styles.backArrow} onClick={onBack} aria-label="back">
          <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.title} style={{ fontSize: px(18) }}>
          {tr("pleaseSelectCurrency")}
        </span>
      </div>
      {list.map((rate) => (
        <button
          key={`${rate.id}-${rate.toCurrency}`}
          type="button"
          className={styles.currencyRow}
          style={{ gap: w(12), padding: `${h(10)} ${w(16)}` }}
          onClick={() => onPick(rate)}
          data-testid={`calculator.currency.${rate.toCurrency}`}
        >
          <Logo url={rate.toLogo} size={w(34)} />
          <span style={{ fontSize: px(14), fontWeight: 500 }}>{rate.toCurrency}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * An observer, because the drawing reads the keyboard inset and calls rateTime; observable values
 * read there redraw the dialog when they change.
 */
const CalculatorBody = observer(function CalculatorBody({
  request,
  close,
}: {
  request: CalculatorRequest;
  close: () => void;
}) {
  // Kept as text and not as a number, so that an unfinished entry such as "12." survives while it
  // is being typed.
  const [from, setFrom] = useState(request.fromMoney);
  const [rate, setRate] = useState(request.currencyData);
  const [spinning, setSpinning] = useState(false);
  const [timers] = useState(() => new Timers());
  // One mutable object for the whole life of the body. Callbacks that waited for a promise read
  // its current value, which a captured state boolean could not give them, and changing it causes
  // no redraw.
  const [alive] = useState(() => ({ open: true }));
  const fromRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Once, on the first drawing: this raises the keyboard where the WebView allows it.
    focusWhenReady(timers, fromRef);
    // The flag falls before the timers are disposed, so an answer that arrives after closing
    // neither sets state nor asks the disposed timers for a new delay.
    return () => {
      alive.open = false;
      timers.dispose();
    };
  }, [timers, alive]);
  // The dialog rides on the keyboard while it is up, else 34 % of the height above the bottom.
  const keyboard = EdgeInsetsNotifier.instance.bottom;
  // From is the local currency and To the wallet currency, the reverse of the rate's field names;
  // that is why the From box shows toCurrency and the amount is divided by toRate. With 100 typed
  // at 7.1, To reads "14.08". It is derived and never stored, so it cannot fall out of step with
  // the rate.
  const to = walletValue(from, rate.toRate);
  const hasInput = from !== "";
  // Decides only whether the reference line shows the rate or the maintenance text; the To amount
  // is computed in either case.
  const live = rate.dataStatus === 1;

  // The calculator stays mounted beneath the currency sheet, so the typed amount is kept and
  // converted at the newly picked rate.
  const pickCurrency = () => {
    const sheet = Nav.openPopup<void>(
      (handle) => (
        <CurrencySheet
          list={request.currencyList}
          onBack={() => handle.close()}
          onPick={(next) => {
            // Updates the dialog's own rate first, then closes the sheet and tells the caller, so
            // both sides end up with the same currency.
            setRate(next);
            handle.close();
            request.onCurrencyChanged(next);
          }}
        />
      ),
      { kind: "sheet", name: "calculatorCurrencies" },
    );
    // Runs after a pick and after going back alike, since both close the sheet. The calculator
    // itself may be gone by then, hence the check of the flag.
    void sheet.closed.then(() => {
      if (alive.open) focusWhenReady(timers, fromRef);
    });
  };

  const refresh = async () => {
    // The icon turns from the tap on, through the whole request, and then for REFRESH_SPIN_MS
    // more. An answer after 300 ms therefore means about 1.3 seconds of turning.
    setSpinning(true);
    try {
      // Asks for the pair that is shown now, which may be a picked one and not the one the dialog
      // opened with.
      const fresh = await request.onRefresh(rate.fromCurrency ?? "", rate.toCurrency ?? "");
      // Only the rate is replaced; the typed amount stays and To follows on the next drawing.
      if (alive.open) setRate(fresh);
    } catch {
      // The rate in use stays.
    }
    // Stands after the try block so that a failed request stops the icon as well. A closed dialog
    // starts no timer, because its timers are already disposed.
    if (alive.open) timers.setTimeout(() => setSpinning(false), REFRESH_SPIN_MS);
  };

  const confirm = () => {
    // The time is read at the moment of confirming, not at opening, so it fits a rate refreshed in
    // between. For a dataStatus of 0 no amounts are handed over; transferRequest writes no
    // remarkStr for a map without entries.
    request.onConfirm(rate.dataStatus === 0 ? {} : calculatorMap(rate, request.rateTime(), from, to));
    close();
  };

  const reset = () => {
    // Emptying the text also empties To, because walletValue answers "" for it, and disables the
    // confirm button.
    setFrom("");
    request.onReset();
  };

  return (
    <div
      className={styles.dialog}
      style={{
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        marginBottom: keyboard > 0 ? `${keyboard}px` : "34vh",
      }}
      data-testid="calculator"
    >
      <Header title={tr("exchangeRateCalculator")} onClose={close} />
      <div className={styles.body} style={{ padding: `0 ${w(16)} ${h(16)}` }}>
        <div className={styles.boxes} style={{ gap: h(8) }}>
          <div className={styles.box} style={{ padding: `${h(12)} ${w(12)}`, borderRadius: r(8) }}>
            <span className={styles.label}>{tr("from")}</span>
            <div className={styles.boxRow}>
              <button type="button" className={styles.currency} onClick={pickCurrency} data-testid="calculator.pick">
                <Logo url={rate.toLogo} size={w(20)} />
                <span data-testid="calculator.fromCurrency">{rate.toCurrency}</span>
                <img src="assets/images/arrow-down-s-line.png" alt="" style={{ width: w(16), height: w(16) }} />
              </button>
              <span className={styles.amountField}>
                <CustomTextField
                  value={from}
                  onChange={(text) => setFrom(typedAmount(text))}
                  hintText="0"
                  keyboardType="decimal"
                  textAlign="right"
                  fontSize={20}
                  fontWeight={600}
                  testId="calculator.from"
                />
              </span>
            </div>
          </div>
          <img
            className={styles.seam}
            src="assets/images/rate_down.png"
            alt=""
            style={{ width: w(34), height: w(34) }}
          />
          <div className={styles.box} style={{ padding: `${h(12)} ${w(12)}`, borderRadius: r(8) }}>
            <span className={styles.label}>{tr("to")}</span>
            <div className={styles.boxRow}>
              <span className={styles.currency}>
                <Logo url={rate.fromLogo} size={w(20)} />
                <span>{rate.fromCurrency}</span>
              </span>
              <span className={styles.amountField}>
                <CustomTextField
                  value={to}
                  onChange={() => {}}
                  hintText={tr("exchangeRateTimeDesc")}
                  textAlign="right"
                  fontSize={20}
                  fontWeight={600}
                  canRequestFocus={false}
                  testId="calculator.to"
                />
              </span>
            </div>
          </div>
        </div>
        <div className={styles.line} style={{ marginTop: h(16) }}>
          <span className={styles.label}>{tr("referenceRate")}</span>
          {live ? (
            <span data-testid="calculator.rate">{`${rate.fromRate} ${rate.fromCurrency} = ${rate.toRate} ${rate.toCurrency}`}</span>
          ) : (
            <span style={{ color: "#FF334B" }} data-testid="calculator.rate">{`${tr("maintaining")}...`}</span>
          )}
        </div>
        <div className={styles.line} style={{ marginTop: h(12) }}>
          <span className={styles.label}>{tr("exchangeRateTime")}</span>
          <span className={styles.time}>
            <span data-testid="calculator.time">{`${request.rateTime()} (UTC)`}</span>
            <button
              type="button"
              className={styles.refresh}
              onClick={() => void refresh()}
              data-testid="calculator.refresh"
            >
              <span style={{ color: ColorConfig.greenColor }}>{tr("refresh")}</span>
              <img
                src="assets/images/refresh_icon.png"
                alt=""
                className={spinning ? styles.spin : undefined}
                style={{ width: 12, height: 12 }}
                data-spinning={spinning}
                data-testid="calculator.refreshIcon"
              />
            </button>
          </span>
        </div>
        <div className={styles.buttons} style={{ marginTop: h(24), gap: w(12) }}>
          <DelayButton
            width="50%"
            height="48px"
            decoration={{ background: "#fff", border: "0.5px solid #E8E8E8", borderRadius: r(8) }}
            onTap={reset}
            testId="calculator.reset"
          >
            <span style={{ color: "#000", fontSize: px(15) }}>{tr("reset")}</span>
          </DelayButton>
          <DelayButton
            width="50%"
            height="48px"
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(8) }}
            disabled={!hasInput}
            onTap={confirm}
            testId="calculator.confirm"
          >
            <span style={{ color: "#fff", fontSize: px(15) }}>{tr("beSure")}</span>
          </DelayButton>
        </div>
      </div>
    </div>
  );
});

/** The exchange-rate calculator over the transfer screen; outside taps, back and the close icon call nothing. */
export function openCalculatorDialog(request: CalculatorRequest): void {
  // Returns at once and hands back no result, so a caller learns of a confirmation only through
  // onConfirm. The body gets a plain close function and does not need to know the popup's handle.
  Nav.openPopup<void>((handle) => <CalculatorBody request={request} close={() => handle.close()} />, {
    kind: "sheet",
    name: "transferCalculator",
    enableDrag: false,
  });
}
