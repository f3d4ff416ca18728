import { ColorConfig } from "../../config/ColorConfig";
import { UserController } from "../../controller/UserController";
import { Get } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { sp } from "../../util/size";
import styles from "./NotfoundView.module.css";

/** Whether the user's record, as held now, says the wallet exists; no record counts as no wallet. */
function hasWallet(): boolean {
  return Get.isRegistered(UserController) && Get.find(UserController).userInfo?.hasWallet === true;
}

/**
 * Sends the user home: the splash without a wallet, else back to the wallet home below (or a fresh wallet
 * home on its wallet tab when none is on the stack).
 */
export function goHome(userHasWallet: () => boolean = hasWallet): void {
  NavigationService.offAllAndTo(userHasWallet() ? "/walletService" : "/");
}

/** The page for every name the route table does not hold: one centred row back into the module. */
export function NotfoundView() {
  return (
    <div className={styles.page} data-testid="notfound">
      <button type="button" className={styles.row} onClick={() => goHome()} data-testid="notfound.goHome">
        <span className={styles.title} style={{ fontSize: sp(18), color: ColorConfig.firstTextColor }}>
          {tr("goHome")}
        </span>
        <span className={styles.subtitle} style={{ fontSize: sp(12), color: ColorConfig.secondTextColor }}>
          {tr("notFound")}
        </span>
      </button>
    </div>
  );
}
