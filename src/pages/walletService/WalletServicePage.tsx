/*
 * Draws the wallet home as a title bar above a scrolling body and ties the screen's logic to its
 * mounting. The page obtains a WalletServiceLogic through useLogic and passes the body only that
 * logic's home logic and balance controller. After the page has mounted, an effect asks the logic
 * to apply the route's tab. The title bar takes nothing from the page: it reads the status-bar
 * height itself, and its two buttons navigate straight to the card list and the card application.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BaseView } from "../../base/BaseView";
import { statusBar } from "../../base/statusBar";
import { titleBarHeight } from "../../base/titleBar";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { px, w } from "../../util/size";
import { CustomAssetImage } from "../../widget/image/CustomAssetImage";
import { WalletServiceLogic } from "./WalletServiceLogic";
import styles from "./WalletServicePage.module.css";
import { WalletHomeWidget } from "./widgets/WalletHomeWidget";

/** The wallet home: its own title bar over the home's body. */
export const WalletServicePage = observer(function WalletServicePage() {
  // The effect below is keyed on this instance, so re-renders that keep the same logic do not
  // scroll the carousel again.
  const logic = useLogic(WalletServiceLogic);
  // Once the page is on screen, so the carousel it scrolls exists.
  useEffect(() => logic.openAtTab(), [logic]);
  return (
    <BaseView appBar={<WalletTitleBar />} testId="walletHome">
      <WalletHomeWidget logic={logic.walletHomeLogic} balanceController={logic.balanceController} />
    </BaseView>
  );
});

/** The host's status-bar height (the channel controller's value) sets the bar's height, as on every page. */
const WalletTitleBar = observer(function WalletTitleBar() {
  // One size serves both icons. The status-bar height is read in this component rather than in the
  // page, so the page and its body do not depend on it.
  const icon = w(24);
  return (
    <header
      className={styles.titleBar}
      style={{ height: titleBarHeight(statusBar.height) }}
      data-testid="walletHome.titleBar"
    >
      <h1 className={styles.title} style={{ fontSize: px(24) }}>
        {tr("wallet")}
      </h1>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => NavigationService.to("/myCards")}
          data-testid="walletHome.myCards"
        >
          <CustomAssetImage asset="assets/images/card/my_cards_icon.png" width={icon} height={icon} />
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => NavigationService.to("/applyCardSelect")}
          data-testid="walletHome.applyCard"
        >
          <CustomAssetImage asset="assets/images/digital/apply_card_icon.png" width={icon} height={icon} />
        </button>
      </div>
    </header>
  );
});
