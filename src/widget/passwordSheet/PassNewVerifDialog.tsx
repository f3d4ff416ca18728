import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { tr } from "../../locale/tr";
import { h, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import type { PassNewVerifDialogState } from "./PassNewVerifDialogState";
import styles from "./passwordSheet.module.css";
import { SheetCloseButton } from "./SheetCloseButton";
import { SheetKeypad, SheetPinBoxes } from "./SheetPinEntry";

export interface PassNewVerifDialogProps {
  state: PassNewVerifDialogState;
  amount: string | number | null | undefined;
  currency: string | null | undefined;
  title: string;
  address?: string | null;
  method?: string | null;
}

export function formatSheetAmount(amount: string | number | null | undefined): string {
  return Tools.formatCurrency(Tools.parseToDouble(amount == null ? null : String(amount)));
}

export const PassNewVerifDialog = observer(function PassNewVerifDialog(props: PassNewVerifDialogProps) {
  const { state } = props;
  useEffect(() => {
    void state.initFaceIdState();
  }, [state]);

  return (
    <div
      className={styles.sheet}
      style={{ background: "#CBCDD7", borderRadius: `${r(16)} ${r(16)} 0 0` }}
      data-testid="passwordSheet"
    >
      <div className={styles.upper} style={{ borderRadius: `${r(16)} ${r(16)} 0 0` }}>
        <div className={styles.header} style={{ height: h(38), marginTop: h(10) }}>
          <SheetCloseButton onClose={() => state.close()} />
        </div>
        <div className={styles.headline} data-testid="passwordSheet.headline">
          <span className={styles.ellipsis}>{props.title}</span>
          {props.address != null && props.address !== "" && (
            <span className={styles.ellipsis}>{` ${props.address}`}</span>
          )}
        </div>
        <div className={styles.amountLine} style={{ margin: `${h(8)} 0 ${h(16)}` }}>
          <span className={styles.amount} data-testid="passwordSheet.amount">
            {formatSheetAmount(props.amount)}
          </span>
          <span className={styles.currency}>{`  ${props.currency ?? ""}`}</span>
        </div>
        <div className={styles.methodLine} style={{ margin: `0 ${w(16)}`, padding: `${h(14)} 0` }}>
          <span>{tr("paymentMethod")}</span>
          <span data-testid="passwordSheet.method">{props.method ?? tr("wallet")}</span>
        </div>
      </div>
      <div className={styles.lower} style={{ minHeight: h(294) }}>
        {state.loading ? (
          <div className={styles.spinnerBox} data-testid="passwordSheet.opening">
            <span className={styles.spinner} />
          </div>
        ) : (
          <>
            <div className={styles.pinStrip} style={{ marginTop: `calc(-1 * ${h(2)})`, padding: `${h(16)} ${w(16)}` }}>
              <SheetPinBoxes state={state} />
            </div>
            <SheetKeypad state={state} />
          </>
        )}
      </div>
    </div>
  );
});
