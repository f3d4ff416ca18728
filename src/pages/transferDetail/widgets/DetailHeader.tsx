import { observer } from "mobx-react-lite";
import { typeTransferIcon } from "../../../util/tools/records";
import type { TransferDetailLogic } from "../TransferDetailLogic";
import { amountLine, type DetailView, headerNoteFor, intOf, statusIconFor } from "../transferDetailRules";
import { DetailHeading, StatusLine } from "./DetailHeading";
import styles from "./detail.module.css";

/** Record-type icon; a type without a picture keeps the space with a neutral disc. */
function TypeIcon({ type }: { type: number }) {
  const name = typeTransferIcon(type);
  if (name === "") return <span className={styles.iconBlank} data-testid="transferDetail.icon" />;
  return (
    <img className={styles.icon} src={`assets/images/transfer/${name}.png`} alt="" data-testid="transferDetail.icon" />
  );
}

/** Icon, kind, amount and status line, then the view's note, at the top of the non-card views. */
export const DetailHeader = observer(function DetailHeader({
  logic,
  view,
}: {
  logic: TransferDetailLogic;
  view: DetailView;
}) {
  const data = logic.data;
  const status = logic.getTransferStatus();
  const note = headerNoteFor(data, view);
  return (
    <DetailHeading
      icon={<TypeIcon type={intOf(data, "type") ?? 0} />}
      kind={logic.kindLabel}
      amount={amountLine(data, view)}
      status={<StatusLine icon={statusIconFor(logic.status)} color={status.color} text={status.text} />}
    >
      {note !== undefined && (
        <div className={styles.note} data-testid="transferDetail.note">
          {note}
        </div>
      )}
    </DetailHeading>
  );
});
