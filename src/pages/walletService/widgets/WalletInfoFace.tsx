/*
 * Draws the summary face of the wallet carousel: a total, a wallet amount and a card amount over a
 * background picture. The outer component is a plain function that only lays things out and passes
 * the logic and the balance controller down. The small observer components below it do the
 * reading, so a change of the mask or of a balance redraws just the pieces that read it. The eye
 * button flips the one `walletHidden` flag, and the total and both amounts answer by swapping
 * their text for the mask.
 */
import { observer } from "mobx-react-lite";
import { ColorConfig } from "../../../config/ColorConfig";
import type { BalanceController } from "../../../controller/BalanceController";
import { tr } from "../../../locale/tr";
import { px, w } from "../../../util/size";
import { Tools } from "../../../util/Tools";
import { CustomAssetImage } from "../../../widget/image/CustomAssetImage";
import type { WalletHomeLogic } from "../WalletHomeLogic";
import { MASKED_TEXT } from "../walletHomeRules";
import styles from "./carousel.module.css";

interface WalletInfoFaceProps {
  logic: WalletHomeLogic;
  balanceController: BalanceController;
}

/** Page 0 of the carousel: the estimated totals, the wallet mask and, for invited users without a card, the lock pill. */
export function WalletInfoFace(props: WalletInfoFaceProps) {
  return (
    <div
      className={styles.face}
      style={{ backgroundImage: `url("assets/images/wallet/wallet_background.png")`, padding: w(16) }}
      data-testid="walletHome.summary"
    >
      <span className={styles.labelRow} style={{ color: ColorConfig.secondTextColor, fontSize: px(13) }}>
        {`${tr("estimatedTotalAssets")}(USD)`}
        <WalletEye logic={props.logic} />
      </span>
      <TotalLine {...props} />
      <span className={styles.grow} />
      <div className={styles.summaryBottom}>
        <div className={styles.column} style={{ width: w(120) }}>
          <span style={{ color: ColorConfig.secondTextColor, fontSize: px(12) }}>{tr("walletAssets")}</span>
          <Amount
            logic={props.logic}
            value={() => props.balanceController.estimatedWalletBalance}
            testId="walletHome.walletAssets"
          />
        </div>
        <div className={styles.column} style={{ position: "absolute", left: w(160), right: w(16), bottom: 0 }}>
          <span style={{ color: ColorConfig.secondTextColor, fontSize: px(12) }}>{tr("cardAssets")}</span>
          <span className={styles.cardAssetsRow}>
            <Amount
              logic={props.logic}
              value={() => props.balanceController.estimatedCardBalance}
              testId="walletHome.cardAssets"
            />
            <LockPill logic={props.logic} />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The icon shows the present state, not what a tap would do: a closed eye while the amounts are
 * masked, an open one while they can be read.
 */
const WalletEye = observer(function WalletEye({ logic }: { logic: WalletHomeLogic }) {
  const asset = logic.walletHidden ? "assets/images/eye-close-line.png" : "assets/images/eye-line.png";
  return (
    <button
      type="button"
      className={styles.eye}
      onClick={() => logic.walletToggleHidden()}
      data-testid="walletHome.walletEye"
    >
      <CustomAssetImage asset={asset} width={w(14)} height={w(14)} />
    </button>
  );
});

/**
 * The balance is read only in the unmasked branch, so while the wallet is hidden this line depends
 * on the flag alone.
 */
const TotalLine = observer(function TotalLine({ logic, balanceController }: WalletInfoFaceProps) {
  return (
    <span className={styles.total} style={{ fontSize: px(32) }} data-testid="walletHome.total">
      {logic.walletHidden ? MASKED_TEXT : Tools.formatCurrency(balanceController.estimatedBalance)}
    </span>
  );
});

const Amount = observer(function Amount({
  logic,
  value,
  testId,
}: {
  logic: WalletHomeLogic;
  /**
   * A getter instead of a number, because it has to be called inside this observer's render for
   * the balance to be tracked here. Passing the number would move the read into the outer face,
   * which observes nothing, and the amount would stop following the balance.
   */
  value: () => number;
  testId: string;
}) {
  return (
    <span className={styles.summaryAmount} style={{ fontSize: px(16) }} data-testid={testId}>
      {logic.walletHidden ? MASKED_TEXT : Tools.formatCurrency(value())}
    </span>
  );
});

const LockPill = observer(function LockPill({ logic }: { logic: WalletHomeLogic }) {
  // Without the pill the row holds just the card amount; the condition is tracked, so the pill
  // comes and goes without redrawing the amount.
  if (!logic.showsLockPill) return null;
  const icon = w(12);
  return (
    <button
      type="button"
      className={styles.lockPill}
      onClick={() => logic.openCardApplication()}
      data-testid="walletHome.lockPill"
    >
      <CustomAssetImage asset="assets/images/card/card_lock_icon.png" width={icon} height={icon} />
      <CustomAssetImage asset="assets/images/arrow-right-s-line.png" width={icon} height={icon} />
    </button>
  );
});
