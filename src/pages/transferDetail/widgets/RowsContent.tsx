/*
 * Builds three views that share one layout, a heading above label-and-value rows, and differ only
 * in view name and row builder. Each takes its record and callbacks from the logic passed as a
 * prop.
 */
import { observer } from "mobx-react-lite";
import type { TransferDetailLogic } from "../TransferDetailLogic";
import {
  type DetailRecord,
  type DetailRow,
  type DetailView,
  depositRows,
  generalRows,
  withdrawalRows,
} from "../transferDetailRules";
import { DetailHeader } from "./DetailHeader";
import { DetailRows } from "./DetailRows";
import styles from "./detail.module.css";

/**
 * Call this at module level, as below. Calling it during a render would create a new component
 * type each time, and React would remount the whole view.
 */
function rowsContent(view: DetailView, rowsOf: (data: DetailRecord) => DetailRow[], name: string) {
  const Content = observer(({ logic }: { logic: TransferDetailLogic }) => (
    <div className={styles.view} data-testid={`transferDetail.${view}`}>
      <div className={styles.scroll}>
        <DetailHeader logic={logic} view={view} />
        <DetailRows rows={rowsOf(logic.data)} onCopy={logic.copy} onOpenExplorer={logic.openUrl} />
      </div>
    </div>
  ));
  // The arrow function given to observer is anonymous, so the name for developer tools is set by
  // hand.
  Content.displayName = name;
  return Content;
}

/** Any record whose source no other view takes. */
export const GeneralContent = rowsContent("general", generalRows, "GeneralContent");
/** An on-chain deposit. */
export const DepositContent = rowsContent("deposit", depositRows, "DepositContent");
/** An on-chain withdrawal or its refund. */
export const WithdrawalContent = rowsContent("withdrawal", withdrawalRows, "WithdrawalContent");
