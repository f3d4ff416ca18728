import { observer } from "mobx-react-lite";
import { tr } from "../../locale/tr";
import { h, r, w } from "../../util/size";
import type { PassVerifDialogState } from "./PassVerifDialogState";
import styles from "./passwordSheet.module.css";
import { SheetCloseButton } from "./SheetCloseButton";
import { SheetKeypad, SheetPinBoxes } from "./SheetPinEntry";

export interface PassVerifDialogProps {
  state: PassVerifDialogState;
  isDesc: boolean;
}

export const PassVerifDialog = observer(function PassVerifDialog({ state, isDesc }: PassVerifDialogProps) {
  return (
    <div
      className={styles.sheet}
      style={{ background: "#fff", borderRadius: `${r(16)} ${r(16)} 0 0`, paddingTop: h(10) }}
      data-testid="passwordSheet"
    >
      <div className={styles.header} style={{ height: h(38) }}>
        <SheetCloseButton onClose={() => state.close()} />
        <div className={styles.checkTitle} style={{ padding: `0 ${w(20)}` }}>
          {tr("pleaseEnterPaymentPassword")}
        </div>
      </div>
      <div style={{ height: h(18) }} />
      {isDesc && (
        <div className={styles.desc} data-testid="passwordSheet.desc">
          {tr("usedCardInfo")}
        </div>
      )}
      <div style={{ height: h(16) }} />
      <div style={{ padding: `0 ${w(16)}` }}>
        <SheetPinBoxes state={state} />
      </div>
      <div style={{ height: h(16) }} />
      <SheetKeypad state={state} />
    </div>
  );
});
