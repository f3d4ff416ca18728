import { tr } from "../../locale/tr";
import { ChannelListItem, type ChannelListItemChannel } from "../rows/ChannelListItem";
import { openPickerSheet } from "./pickerSheet";

/** Picks a deposit network; the callback gets the tapped channel before the sheet closes. */
export function bottomSheetSelectNetwork<T extends ChannelListItemChannel>(
  list: readonly T[],
  onSelect: (channel: T) => unknown,
): void {
  openPickerSheet(
    tr("selectNetwork"),
    list,
    onSelect,
    (channel, onTap, i) => (
      <ChannelListItem key={i} channel={channel} onTap={onTap} testId={`selectNetwork.item.${i}`} />
    ),
    "selectNetwork",
  );
}
