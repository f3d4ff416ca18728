import { ColorConfig } from "../../config/ColorConfig";
import { h, px } from "../../util/size";
import { IconStack } from "./IconStack";
import styles from "./rows.module.css";

/** The fields of a wallet balance that the row shows. */
export interface WalletListItemBalance {
  currencyLogo: string;
  currency: string;
  money: string;
}

/** A balance in a picker: logo, currency and the balance exactly as stored. No arrow. */
export function WalletListItem({
  balance,
  onTap,
  testId = "walletListItem",
}: {
  balance: WalletListItemBalance;
  onTap: () => void;
  testId?: string;
}) {
  const text = { fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor };
  return (
    <button
      type="button"
      className={styles.tappable}
      style={{ marginBottom: h(18) }}
      onClick={onTap}
      data-testid={testId}
    >
      <IconStack imageUrl={balance.currencyLogo} />
      <span className={styles.line} style={{ flex: 1, minWidth: 0, marginLeft: h(10) }}>
        <span className={styles.grow} style={text}>
          {balance.currency}
        </span>
        <span className={styles.nowrap} style={text}>
          {balance.money}
        </span>
      </span>
    </button>
  );
}
