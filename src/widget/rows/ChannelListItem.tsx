import { ColorConfig } from "../../config/ColorConfig";
import { h, px, w } from "../../util/size";
import { IconStack } from "./IconStack";
import styles from "./rows.module.css";

/** The fields of a deposit channel that the row shows. */
export interface ChannelListItemChannel {
  network?: string | null;
  infoJson: { networkLogo: string };
}

/** A deposit network in a picker: logo, network name and an arrow. */
export function ChannelListItem({
  channel,
  onTap,
  testId = "channelListItem",
}: {
  channel: ChannelListItemChannel;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.tappable}
      style={{ marginBottom: h(18) }}
      onClick={onTap}
      data-testid={testId}
    >
      <IconStack imageUrl={channel.infoJson.networkLogo} />
      <span className={styles.line} style={{ flex: 1, minWidth: 0, marginLeft: h(10) }}>
        <span className={styles.grow} style={{ fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }}>
          {channel.network ?? ""}
        </span>
        <img src="assets/images/arrow-right-s-line.png" alt="" style={{ width: w(24), height: w(24) }} />
      </span>
    </button>
  );
}
