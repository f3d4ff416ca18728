import { tr } from "../../locale/tr";
import { WalletListItem, type WalletListItemBalance } from "../rows/WalletListItem";
import { openPickerSheet } from "./pickerSheet";

/** Picks a wallet currency; the callback gets the tapped balance before the sheet closes. */
export function bottomSheetSelectCurrency<T extends WalletListItemBalance>(
  list: readonly T[],
  onSelect: (balance: T) => unknown,
): void {
  openPickerSheet(
    tr("selectCryptoCurrency"),
    list,
    onSelect,
    (balance, onTap, i) => (
      <WalletListItem key={i} balance={balance} onTap={onTap} testId={`selectCurrency.item.${i}`} />
    ),
    "selectCurrency",
  );
}
