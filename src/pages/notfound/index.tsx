import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import styles from "./NotfoundView.module.css";
import { userHasWallet } from "./userHasWallet";

/** Sends the user home: the splash without a wallet, else back to the wallet home. */
export async function goHome(hasWallet: () => Promise<boolean> = userHasWallet): Promise<void> {
  if (await hasWallet()) NavigationService.offAllAndTo("/walletService");
  else NavigationService.offAllAndTo("/");
}

/** The page for every name the route table does not hold. */
export function NotfoundView() {
  return (
    <div className={styles.page} data-testid="notfound">
      <button type="button" className={styles.row} onClick={() => void goHome()} data-testid="notfound.goHome">
        <span className={styles.title}>{tr("goHome")}</span>
        <span className={styles.subtitle}>{tr("notFound")}</span>
      </button>
    </div>
  );
}
