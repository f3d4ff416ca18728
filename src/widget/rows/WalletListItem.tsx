import { LogoRow, logoRowTextStyle } from "./LogoRow";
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
  return (
    <LogoRow
      logoUrl={balance.currencyLogo}
      title={balance.currency}
      trailing={
        <span className={styles.nowrap} style={logoRowTextStyle}>
          {balance.money}
        </span>
      }
      onTap={onTap}
      testId={testId}
    />
  );
}
