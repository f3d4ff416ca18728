import { w } from "../../util/size";
import { LogoRow } from "./LogoRow";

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
    <LogoRow
      logoUrl={channel.infoJson.networkLogo}
      title={channel.network ?? ""}
      trailing={<img src="assets/images/arrow-right-s-line.png" alt="" style={{ width: w(24), height: w(24) }} />}
      onTap={onTap}
      testId={testId}
    />
  );
}
