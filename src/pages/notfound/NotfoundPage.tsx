import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { sp } from "../../util/size";
import { NotfoundLogic } from "./NotfoundLogic";
import styles from "./NotfoundPage.module.css";

/** The page for every name the route table does not hold: one centred row back into the module. */
export function NotfoundPage() {
  const logic = useLogic(NotfoundLogic);
  return (
    <div className={styles.page} data-testid="notfound">
      <button type="button" className={styles.row} onClick={logic.goHome} data-testid="notfound.goHome">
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
