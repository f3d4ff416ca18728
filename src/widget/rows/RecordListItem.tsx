/*
 * Turns one wallet record into a row in two steps: recordRowText works out the texts, the status
 * colour and the kind of icon, and RecordRow lays them out. This component itself only picks the
 * element that draws the icon. The time skips the first step and is shown as it came in.
 */
import { w } from "../../util/size";
import { CustomCachedNetworkImage } from "../image/CustomCachedNetworkImage";
import { RecordRow } from "./RecordRow";
import { RowAssetIcon } from "./RowAssetIcon";
import styles from "./rows.module.css";
import { recordRowText } from "./rowText";

export interface RecordListItemProps {
  src: string;
  flowDesc: string;
  label: string;
  amount: string;
  time: string;
  currency: string;
  type: number;
  status: number;
  iconUrl: string;
  onTap: () => void;
  testId?: string;
}

/** One wallet record: icon, title and signed amount, then time and status. */
export function RecordListItem(props: RecordListItemProps) {
  const { time, onTap, testId = "recordItem" } = props;
  // The whole props object fits RecordRowInput by its shape; the extra fields are ignored. Type -1
  // comes back as a network icon, which uses iconUrl, and other types as an asset path.
  const text = recordRowText(props);
  const icon = w(30);
  return (
    <RecordRow
      icon={
        text.icon.kind === "network" ? (
          <span className={styles.circle} style={{ width: icon, height: icon }}>
            <CustomCachedNetworkImage imageUrl={text.icon.url} width={icon} height={icon} fit="cover" />
          </span>
        ) : (
          <RowAssetIcon
            asset={text.icon.path}
            width={icon}
            height={icon}
            fit="cover"
            round
            sizeClass={styles.rowIcon}
          />
        )
      }
      padding={12}
      label={text.label}
      amount={text.amount}
      time={time}
      status={text.status}
      onTap={onTap}
      testId={testId}
    />
  );
}
