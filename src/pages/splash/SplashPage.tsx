/*
 * Lays out a motionless copy of the wallet home: title row, totals card, services, currencies and
 * an empty transaction list. Only the totals card receives live data, through the logic's wallet
 * controller. The open-wallet sheet is not part of this markup; SplashLogic opens it as a popup
 * once it is ready.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, sp, w } from "../../util/size";
import { EmptyTransaction } from "../../widget/rows/EmptyTransaction";
import { assetImage } from "./images";
import { SplashLogic } from "./SplashLogic";
import styles from "./SplashPage.module.css";
import { PreviewCurrencies, PreviewServices, PreviewTransactionsHeader } from "./widgets/PreviewServices";
import { WalletPreviewCard } from "./widgets/WalletPreviewCard";

/** A still preview of the wallet home, shown before the wallet exists; the sheets do the work. */
export const SplashPage = observer(function SplashPage() {
  // The lookup matters even though the markup uses only walletController: the logic it yields also
  // opens the sheets and answers the host's refresh call.
  const logic = useLogic(SplashLogic);
  return (
    <BaseView hideNavBar testId="splash">
      <div className={styles.column} style={{ paddingLeft: w(16), paddingRight: w(16) }}>
        <div className={styles.titleRow} style={{ marginTop: h(40) }}>
          <h1 className={styles.title} style={{ fontSize: sp(24), fontWeight: 600 }}>
            {tr("wallet")}
          </h1>
          <img src={assetImage("digital/apply_card_icon")} alt="" style={{ width: w(22), height: w(22) }} />
        </div>
        <WalletPreviewCard wallet={logic.walletController} />
        <PreviewServices />
        <PreviewCurrencies />
        <PreviewTransactionsHeader />
        <div style={{ marginTop: h(30), paddingBottom: h(30) }}>
          <EmptyTransaction image={assetImage("NoData")} text="noData" testId="splash.empty" />
        </div>
      </div>
    </BaseView>
  );
});
