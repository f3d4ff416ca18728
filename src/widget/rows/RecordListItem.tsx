import { ColorConfig } from "../../config/ColorConfig";
import { h, px, w } from "../../util/size";
import { CustomAssetImage } from "../image/CustomAssetImage";
import { CustomCachedNetworkImage } from "../image/CustomCachedNetworkImage";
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
  const text = recordRowText(props);
  const icon = w(30);
  return (
    <button
      type="button"
      className={styles.tappable}
      style={{ paddingTop: h(12), paddingBottom: h(12) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.circle} style={{ width: icon, height: icon }}>
        {text.icon.kind === "network" ? (
          <CustomCachedNetworkImage imageUrl={text.icon.url} width={icon} height={icon} fit="cover" />
        ) : (
          <CustomAssetImage asset={text.icon.path} width={icon} height={icon} fit="cover" />
        )}
      </span>
      <span className={styles.column} style={{ marginLeft: w(6) }}>
        <span className={styles.line} style={{ fontSize: px(12), fontWeight: 500, color: ColorConfig.firstTextColor }}>
          <span className={styles.grow} data-testid={`${testId}.label`}>
            {text.label}
          </span>
          <span className={styles.nowrap} data-testid={`${testId}.amount`}>
            {text.amount}
          </span>
        </span>
        <span className={styles.line} style={{ marginTop: h(3), fontSize: px(11), fontWeight: 400 }}>
          <span className={styles.grow} style={{ color: ColorConfig.secondTextColor }}>
            {time}
          </span>
          <span className={styles.nowrap} style={{ color: text.status.color }} data-testid={`${testId}.status`}>
            {text.status.text}
          </span>
        </span>
      </span>
    </button>
  );
}
