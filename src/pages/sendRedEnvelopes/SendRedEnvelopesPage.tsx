/*
 * Draws the red envelope form and passes edits to SendRedEnvelopesLogic, which holds the typed
 * values; the components themselves own just two input refs. The sections are separate observers,
 * so a typed digit redraws only those that read the changed value. Submitting runs the checks in
 * the logic, and a failed check comes back as a focusRequest, which the page turns into a focus
 * call on the count or amount input.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { bottomSheetSelectCurrency } from "../../widget/picker/bottomSheetSelectCurrency";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { CustomTextField } from "../../widget/textField/CustomTextField";
import { SendRedEnvelopesLogic } from "./SendRedEnvelopesLogic";
import styles from "./SendRedEnvelopesPage.module.css";
import { redPacketTypeSheet } from "./widgets/redPacketTypeSheet";

/**
 * Used both when the selected row has no logo and when its logo fails to load.
 */
const USDT_LOGO = "assets/images/usdt.png";

/**
 * Follows the typing: for a normal envelope in a group, 0.5 with count 3 needs 1.50, so a balance
 * of 1.49 shows the banner and 1.50 does not. It is a hint only; the submit checks test the
 * balance again.
 */
const Banner = observer(function Banner({ logic }: { logic: SendRedEnvelopesLogic }) {
  // With no amount typed the needed total is 0, so the banner stays hidden even for an empty
  // wallet.
  if (!logic.insufficientBalance) return null;
  return (
    <div className={styles.banner} style={{ height: h(32), fontSize: px(12) }} data-testid="sendRedEnvelopes.banner">
      {tr("insufficientBalance")}
    </div>
  );
});

const TypeAndCount = observer(function TypeAndCount({
  logic,
  countRef,
}: {
  /**
   * Its methods are handed to sheets and fields without a wrapper, which works because the logic
   * is made observable with autoBind; without that they would lose their this.
   */
  logic: SendRedEnvelopesLogic;
  countRef: React.RefObject<HTMLInputElement | null>;
}) {
  // A limit of 10 shows the rows; a missing or non-integer limit counts as 1 and hides them. While
  // they are hidden countRef stays null.
  if (!logic.showsTypeAndCount) return null;
  return (
    <>
      <button
        type="button"
        className={styles.typeSelector}
        style={{ fontSize: px(12), marginTop: h(12) }}
        onClick={() => redPacketTypeSheet(logic.redPacketTypes, logic.updateRedPacketType)}
        data-testid="sendRedEnvelopes.type"
      >
        {logic.selectedRedPacketType.title}
        <svg viewBox="0 0 24 24" width={px(16)} height={px(16)} aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill={ColorConfig.lightFA9D33Color} />
        </svg>
      </button>
      <div className={styles.inputRow}>
        <img src="assets/images/red.svg" alt="" style={{ width: w(20), height: w(20) }} />
        <span className={styles.label} style={{ fontSize: px(14), marginLeft: w(8) }}>
          {tr("redPacketNumber")}
        </span>
        <div className={styles.grow} style={{ marginLeft: w(8) }}>
          <CustomTextField
            value={logic.count}
            onChange={logic.setCount}
            keyboardType="number"
            textAlign="right"
            hintText={logic.countHint}
            inputRef={countRef}
            testId="sendRedEnvelopes.count"
          />
        </div>
      </div>
      <div className={styles.divider} style={{ marginBottom: h(12) }} />
    </>
  );
});

const AmountRow = observer(function AmountRow({
  logic,
  amountRef,
}: {
  logic: SendRedEnvelopesLogic;
  amountRef: React.RefObject<HTMLInputElement | null>;
}) {
  // Undefined while no wallet row is selected: the currency name is then blank, and the checks
  // treat the balance as 0.
  const row = logic.selectedRow;
  // The || operator also skips an empty currencyLogo, which ?? would accept and so never reach
  // logo.
  const logo = row?.currencyLogo || row?.logo || "";
  // The list is read at the tap, not while rendering. The choice is stored in the
  // BalanceController, and the logo, the banner and the symbol beside the total follow from there.
  const pick = () => bottomSheetSelectCurrency(logic.balanceController.walletBalances, logic.selectCurrency);
  return (
    <div className={styles.inputRow}>
      <CustomCachedNetworkImage
        imageUrl={logo === "" ? USDT_LOGO : logo}
        width={w(22)}
        height={w(22)}
        errorImage={<img src={USDT_LOGO} alt="" style={{ width: w(22), height: w(22) }} />}
        testId="sendRedEnvelopes.logo"
      />
      <button type="button" className={styles.currency} onClick={pick} data-testid="sendRedEnvelopes.currency">
        <span style={{ fontSize: px(16) }}>{row?.currency ?? ""}</span>
        <img src="assets/images/arrow.svg" alt="" style={{ width: w(16), height: w(16) }} />
      </button>
      <div className={styles.grow}>
        <CustomTextField
          value={logic.amount}
          onChange={logic.setAmount}
          keyboardType="decimal"
          textAlign="right"
          hintText={tr("pleaseEnterAmount")}
          inputRef={amountRef}
          testId="sendRedEnvelopes.amount"
        />
      </div>
    </div>
  );
});

/**
 * Shows the same text that is sent as the amount. In a group, 0.5 with count 3 gives 1.50 for the
 * normal type and 0.50 for the lucky one; the normal type without a count gives 0, because a
 * missing count multiplies by 0.
 */
const Total = observer(function Total({ logic }: { logic: SendRedEnvelopesLogic }) {
  return (
    <p className={styles.total} style={{ marginTop: h(50) }} data-testid="sendRedEnvelopes.total">
      <span style={{ fontSize: px(36), fontWeight: 500 }}>{logic.totalText}</span>
      <span style={{ fontSize: px(14) }}>{` ${logic.selectedRow?.symbol ?? ""}`}</span>
    </p>
  );
});

/** A red envelope into the host's chat: type and count in groups, currency and amount, greeting, total. */
export const SendRedEnvelopesPage = observer(function SendRedEnvelopesPage() {
  const logic = useLogic(SendRedEnvelopesLogic);
  // Both refs live here and are passed down, since the effect below focuses inputs that the child
  // rows render.
  const countRef = useRef<HTMLInputElement>(null);
  const amountRef = useRef<HTMLInputElement>(null);
  // Read while rendering so that the observer tracks it; a read inside the effect alone would not
  // redraw the page when a check fails.
  const focusRequest = logic.focusRequest;
  // The logic makes a new object for every request, so two failures in a row on the amount are two
  // different dependencies and the focus moves both times. Depending on the input's name would
  // skip the second.
  useEffect(() => {
    // Null until the first failed check, so opening the page moves no focus.
    if (!focusRequest) return;
    (focusRequest.input === "count" ? countRef : amountRef).current?.focus();
  }, [focusRequest]);

  // The submit button needs no disabled state for repeats: onSubmit returns early while the sheet
  // is open, while a send runs and once an envelope was paid. The greeting's hint is also its
  // default, as an empty comment is sent with that same text as the title.
  return (
    <BaseView navTitle={tr("sendRedPacket")} testId="sendRedEnvelopes.page">
      <div className={styles.scroll}>
        <Banner logic={logic} />
        <div className={styles.body} style={{ padding: `0 ${w(16)}` }}>
          <TypeAndCount logic={logic} countRef={countRef} />
          <p className={styles.label} style={{ fontSize: px(14), marginTop: h(12) }}>
            {tr("redPacketAmount")}
          </p>
          <AmountRow logic={logic} amountRef={amountRef} />
          <div className={styles.divider} style={{ marginBottom: h(12) }} />
          <p className={styles.label} style={{ fontSize: px(14) }}>
            {tr("redPacketTitle")}
          </p>
          <CustomTextField
            value={logic.comment}
            onChange={logic.setComment}
            hintText={tr("congratulations")}
            testId="sendRedEnvelopes.comment"
          />
          <div className={styles.divider} />
          <Total logic={logic} />
          <div style={{ marginTop: h(24), marginBottom: h(24) }}>
            <DelayButton
              width="100%"
              height={h(48)}
              decoration={{ background: ColorConfig.lightFF4C2EColor, borderRadius: r(5) }}
              onTap={logic.onSubmit}
              testId="sendRedEnvelopes.submit"
            >
              <span className={styles.buttonText} style={{ fontSize: px(15) }}>
                {tr("createRedPacket")}
              </span>
            </DelayButton>
          </div>
        </div>
      </div>
    </BaseView>
  );
});
