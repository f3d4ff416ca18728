/*
 * Turns the wallet record into three formatted totals and draws them on a picture background. The
 * values flow one way, from the controller's walletInfo through previewTotals into the markup, and
 * the card keeps no state. As an observer it redraws when observable parts of the record that it
 * read change.
 */
import { observer } from "mobx-react-lite";
import type { WalletController } from "../../../controller/WalletController";
import { tr } from "../../../locale/tr";
import { h, sp, w } from "../../../util/size";
import { assetImage } from "../images";
import styles from "../SplashPage.module.css";
import { previewTotals } from "../splashRules";

/** The wallet card of the preview: three totals of the wallet record and nothing that acts. */
export const WalletPreviewCard = observer(function WalletPreviewCard({ wallet }: { wallet: WalletController }) {
  // Computed on every render, so there is no cached copy to refresh. Before a record exists,
  // walletInfo may be undefined and all three totals read "0" without a lock pill. A card amount
  // of "12.5" becomes "12.50" and brings the pill.
  const totals = previewTotals(wallet.walletInfo);
  // Width and height both go through w(), which ties the card's 343 by 216 shape to a single
  // scale. The eye and the lock are buttons without handlers, so a tap on them changes nothing.
  // The pill depends on showCardLock and not on the displayed text, so it can stand beside "0.00"
  // when the amount is positive but rounds down.
  return (
    <div
      className={styles.card}
      style={{
        width: w(343),
        height: w(216),
        padding: w(16),
        marginTop: h(16),
        backgroundImage: `url(${assetImage("wallet/wallet_background")})`,
      }}
      data-testid="splash.walletCard"
    >
      <div className={styles.label} style={{ fontSize: sp(13) }}>
        <span>{`${tr("estimatedTotalAssets")}(USD)`}</span>
        <button type="button" className={styles.inkless} style={{ marginLeft: w(4), padding: w(2) }} aria-label="eye">
          <img src={assetImage("eye-line")} alt="" style={{ width: w(14), height: w(14) }} />
        </button>
      </div>
      <span
        className={styles.value}
        style={{ fontSize: sp(32), fontWeight: 500, marginTop: h(6) }}
        data-testid="splash.total"
      >
        {totals.total}
      </span>
      <div className={styles.bottomRow} style={{ gap: w(104) }}>
        <div>
          <div className={styles.label} style={{ fontSize: sp(13) }}>
            {tr("walletAssets")}
          </div>
          <span
            className={styles.value}
            style={{ fontSize: sp(16), fontWeight: 600, marginTop: h(4), display: "block" }}
            data-testid="splash.walletAssets"
          >
            {totals.wallet}
          </span>
        </div>
        <div>
          <div className={styles.label} style={{ fontSize: sp(13) }}>
            {tr("cardAssets")}
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: h(4) }}>
            <span
              className={styles.value}
              style={{ fontSize: sp(16), fontWeight: 600 }}
              data-testid="splash.cardAssets"
            >
              {totals.card}
            </span>
            {totals.showCardLock && (
              <button
                type="button"
                className={styles.lockPill}
                style={{ marginLeft: w(6), padding: `${w(3)} ${w(6)}`, gap: w(2) }}
                aria-label="lock"
                data-testid="splash.cardLock"
              >
                <img src={assetImage("card/card_lock_icon")} alt="" style={{ width: w(12), height: w(12) }} />
                <img src={assetImage("arrow-right-s-line")} alt="" style={{ width: w(12), height: w(12) }} />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
