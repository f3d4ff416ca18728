import { tr } from "../../../locale/tr";
import { h, r, sp, w } from "../../../util/size";
import { assetImage } from "../images";
import styles from "../SplashPage.module.css";

// The keys pair as the wallet home pairs them: "Send" under the withdrawal icon, "Transfer" under transfer.
const SERVICES = [
  { icon: "digital/deposit", title: "menu_deposit" },
  { icon: "digital/withdrawal", title: "menu_transfer" },
  { icon: "digital/transfer", title: "convert" },
] as const;

/** The service row of the preview: it shows the ink and does nothing. */
export function PreviewServices() {
  return (
    <div className={styles.services} style={{ marginTop: h(20) }} data-testid="splash.services">
      {SERVICES.map((s) => (
        <button key={s.icon} type="button" className={styles.service} style={{ borderRadius: r(4), padding: w(6) }}>
          <img src={assetImage(s.icon)} alt="" style={{ width: w(50), height: w(50) }} />
          <span style={{ fontSize: sp(12), marginTop: h(6) }}>{tr(s.title)}</span>
        </button>
      ))}
    </div>
  );
}

const CURRENCIES = [
  { symbol: "USDT", logo: "usdt" },
  { symbol: "USDC", logo: "usdc" },
] as const;

/** Two fixed currency cards: the preview has no balances of its own. */
export function PreviewCurrencies() {
  return (
    <div
      className={styles.currencies}
      style={{ height: h(105), marginTop: h(14), marginBottom: h(14), gap: w(8) }}
      data-testid="splash.currencies"
    >
      {CURRENCIES.map((c) => (
        <div key={c.symbol} className={styles.currency} style={{ width: w(200), borderRadius: r(8), padding: w(12) }}>
          <div className={styles.currencyHead}>
            <img src={assetImage(c.logo)} alt="" style={{ width: w(22), height: w(22) }} />
            <span className={styles.grey} style={{ fontSize: sp(12), marginLeft: w(6) }}>
              {c.symbol}
            </span>
          </div>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: "#000" }}>0.00</span>
          <span className={styles.grey} style={{ fontSize: sp(12) }}>
            ≈0.00 USD
          </span>
        </div>
      ))}
    </div>
  );
}

function MoreIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="#000" />
      <circle cx="12" cy="12" r="2" fill="#000" />
      <circle cx="19" cy="12" r="2" fill="#000" />
    </svg>
  );
}

/** "Transactions" with a "more" button that does nothing in the preview. */
export function PreviewTransactionsHeader() {
  return (
    <div className={styles.txHeader}>
      <span style={{ fontSize: sp(14), color: "#000" }}>{tr("transactions")}</span>
      <button type="button" className={styles.more} style={{ width: w(40), height: w(40) }} aria-label="more">
        <MoreIcon size={w(24)} />
      </button>
    </div>
  );
}
