/*
 * Draws one balance as a framed button: the logo on the left and two lines of paired texts beside
 * it. The upper line shows symbol and amount, the lower one currency and dollar value, and both go
 * through SpreadLine so that their ends line up. The row holds no state and reports a tap by
 * handing its balance to the caller.
 */
import type { CSSProperties } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import type { WalletBalance } from "../../../model/WalletBalance";
import { h, px, w } from "../../../util/size";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import { FramedRowButton } from "../../../widget/rows/FramedRowButton";
import { dollarValue } from "../selectCurrencyRules";

/** A line with one text at each end, both in the line's style. */
function SpreadLine({
  left,
  right,
  style,
  rightTestId,
}: {
  left: string;
  right: string;
  style: CSSProperties;
  rightTestId: string;
}) {
  // The style is set on both texts and not on the wrapper, which handles only the spacing.
  return (
    <span style={{ display: "flex", justifyContent: "space-between", gap: w(8) }}>
      <span style={style}>{left}</span>
      <span style={style} data-testid={rightTestId}>
        {right}
      </span>
    </span>
  );
}

/**
 * Built once when the module loads, so the rows share the same style objects.
 */
const AMOUNT_LINE: CSSProperties = { fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor };
const USD_LINE: CSSProperties = { fontSize: px(12), fontWeight: 400, color: ColorConfig.secondTextColor };

/** One balance row: logo, symbol and balance as received, currency and dollar value. */
export function CurrencyRow({
  row,
  index,
  onTap,
}: {
  row: WalletBalance;
  /**
   * Position in the list, used only to tell the rows apart in tests.
   */
  index: number;
  onTap: (row: WalletBalance) => void;
}) {
  // One size for the round frame and the image, so the clipped circle fits the logo exactly.
  const logo = w(40);
  // The amount is shown unformatted while the value below it is computed: money "1234.5" at rate
  // "2" reads 1234.5 above $2,469.00.
  return (
    <FramedRowButton onTap={() => onTap(row)} testId={`selectCurrency.row.${index}`}>
      <span style={{ width: logo, height: logo, borderRadius: "50%", overflow: "hidden", flex: "none" }}>
        <CustomCachedNetworkImage imageUrl={row.currencyLogo} width={logo} height={logo} fit="cover" />
      </span>
      <span style={{ display: "flex", flexDirection: "column", gap: h(4), flex: 1, minWidth: 0, marginLeft: w(12) }}>
        <SpreadLine left={row.symbol} right={row.money} style={AMOUNT_LINE} rightTestId="selectCurrency.money" />
        <SpreadLine left={row.currency} right={dollarValue(row)} style={USD_LINE} rightTestId="selectCurrency.usd" />
      </span>
    </FramedRowButton>
  );
}
