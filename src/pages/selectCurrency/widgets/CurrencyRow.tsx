import { ColorConfig } from "../../../config/ColorConfig";
import type { WalletBalance } from "../../../model/WalletBalance";
import { h, px, r, w } from "../../../util/size";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import { dollarValue } from "../selectCurrencyRules";

function SymbolAndAmountRow({ left, right }: { left: string; right: string }) {
  const style = { fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor };
  return (
    <span style={{ display: "flex", justifyContent: "space-between", gap: w(8) }}>
      <span style={style}>{left}</span>
      <span style={style} data-testid="selectCurrency.money">
        {right}
      </span>
    </span>
  );
}

function SymbolAndUsdRow({ left, right }: { left: string; right: string }) {
  const style = { fontSize: px(12), fontWeight: 400, color: ColorConfig.secondTextColor };
  return (
    <span style={{ display: "flex", justifyContent: "space-between", gap: w(8) }}>
      <span style={style}>{left}</span>
      <span style={style} data-testid="selectCurrency.usd">
        {right}
      </span>
    </span>
  );
}

/** One balance row: logo, symbol and balance as received, currency and dollar value. */
export function CurrencyRow({
  row,
  index,
  onTap,
}: {
  row: WalletBalance;
  index: number;
  onTap: (row: WalletBalance) => void;
}) {
  const logo = w(40);
  return (
    <button
      type="button"
      onClick={() => onTap(row)}
      data-testid={`selectCurrency.row.${index}`}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        padding: w(16),
        marginBottom: h(16),
        background: "#fff",
        border: `0.5px solid ${ColorConfig.lightE8E8E8Color}`,
        borderRadius: r(8),
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ width: logo, height: logo, borderRadius: "50%", overflow: "hidden", flex: "none" }}>
        <CustomCachedNetworkImage imageUrl={row.currencyLogo} width={logo} height={logo} fit="cover" />
      </span>
      <span style={{ display: "flex", flexDirection: "column", gap: h(4), flex: 1, minWidth: 0, marginLeft: w(12) }}>
        <SymbolAndAmountRow left={row.symbol} right={row.money} />
        <SymbolAndUsdRow left={row.currency} right={dollarValue(row)} />
      </span>
    </button>
  );
}
