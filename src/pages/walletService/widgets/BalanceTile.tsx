/*
 * Renders one wallet balance as a tappable tile, and a placeholder of the same frame for the time
 * before balances are known. The tile reads the page on screen and the mask flags from the home
 * logic while rendering, then shows either the amount with its dollar estimate or the same masked
 * text for both. A tap hands the row back to the logic, which decides what opens.
 */
import { observer } from "mobx-react-lite";
import { ColorConfig } from "../../../config/ColorConfig";
import type { WalletBalance } from "../../../model/WalletBalance";
import { px, w } from "../../../util/size";
import { Tools } from "../../../util/Tools";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import { CustomAnimatedSkeleton } from "../../../widget/skeleton/CustomAnimatedSkeleton";
import type { WalletHomeLogic } from "../WalletHomeLogic";
import { MASKED_TEXT, tilesHidden } from "../walletHomeRules";
import styles from "./body.module.css";

// Built once: every tile shares them.
const tileStyle = { width: w(200), padding: w(12) };
const logoStyle = { width: w(22), height: w(22) };
const symbolStyle = { fontSize: px(13), color: ColorConfig.secondTextColor };
const amountStyle = { fontSize: px(16) };
const estimateStyle = { fontSize: px(12), color: ColorConfig.secondTextColor };

/** "≈" and the row's value in dollars: money × rate (a blank or unreadable rate counts as 1). */
export function estimateText(row: Pick<WalletBalance, "money" | "rate">): string {
  // Money "10" at rate "0.5" gives an estimate of 5, which is then formatted; the currency label
  // is fixed.
  return `≈${Tools.formatCurrency(Tools.estimatedUsd(row.money, row.rate))} USD`;
}

interface BalanceTileProps {
  row: WalletBalance;
  logic: WalletHomeLogic;
}

/** One balance row as a tile; the mask follows the page on screen. */
export const BalanceTile = observer(function BalanceTile({ row, logic }: BalanceTileProps) {
  // The mask does not depend on the row, so all tiles hide or show together. On page 2, for
  // instance, the key passed to the callback is that of cardList[1]. The callback runs during
  // render, so the observables it reads are tracked by this observer too.
  const hidden = tilesHidden(logic.currentPage, logic.walletHidden, logic.cardInfoController.cardList, (k) =>
    logic.getIsHiddenTotalAssets(k),
  );
  // Currency type and symbol together tell apart tiles that share a symbol; the amount and
  // estimate ids extend this one.
  const testId = `walletHome.tile.${row.currencyType}.${row.symbol}`;
  return (
    <button
      type="button"
      className={styles.tile}
      style={tileStyle}
      onClick={() => logic.openBalance(row)}
      data-testid={testId}
    >
      <span className={styles.tileTop}>
        <span className={styles.logo} style={logoStyle}>
          <CustomCachedNetworkImage imageUrl={row.currencyLogo} width={w(22)} height={w(22)} fit="cover" />
        </span>
        <span style={symbolStyle}>{row.symbol}</span>
      </span>
      <span className={styles.tileAmount} style={amountStyle} data-testid={`${testId}.amount`}>
        {hidden ? MASKED_TEXT : Tools.formatCurrency(Tools.parseToDouble(row.money))}
      </span>
      <span style={estimateStyle} data-testid={`${testId}.estimate`}>
        {hidden ? MASKED_TEXT : estimateText(row)}
      </span>
    </button>
  );
});

/** The tile's frame with placeholders, while the balances are not known yet. */
export function SkeletonTile() {
  // Sharing tileStyle keeps width and padding the same when the real tile takes over. The bars
  // follow its content: a 22-wide round logo, then heights of 16 and 12 like the font sizes of the
  // amount and the estimate.
  return (
    <div className={styles.tile} style={tileStyle} data-testid="walletHome.tileSkeleton">
      <span className={styles.tileTop}>
        <CustomAnimatedSkeleton width={w(22)} height={w(22)} borderRadius="50%" />
        <CustomAnimatedSkeleton width={w(40)} height={w(12)} borderRadius={4} />
      </span>
      <CustomAnimatedSkeleton width={w(100)} height={w(16)} borderRadius={4} />
      <CustomAnimatedSkeleton width={w(80)} height={w(12)} borderRadius={4} />
    </div>
  );
}
