/*
 * Lists withdrawal networks as rows of logo and name in the shared picker sheet. The sheet calls
 * the row builder for each entry and hands it a ready tap handler, so a row only draws and never
 * closes anything itself.
 */
import { ColorConfig } from "../../config/ColorConfig";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../image/CustomCachedNetworkImage";
import styles from "../rows/rows.module.css";
import { openPickerSheet } from "./pickerSheet";

/** The fields of a withdrawal network that its row shows. */
export interface WithdrawNetwork {
  logo: string;
  name: string;
}

/**
 * The index is both React key and part of the test id, so two networks with the same name stay
 * separate rows. It is stable because an open sheet draws from its own fixed copy of the list.
 */
function _buildListItem(channel: WithdrawNetwork, onTap: () => void, i: number) {
  const size = w(40);
  return (
    <button
      key={i}
      type="button"
      className={styles.tappable}
      style={{ paddingTop: h(12), paddingBottom: h(12) }}
      onClick={onTap}
      data-testid={`selectWith.item.${i}`}
    >
      <span className={styles.circle} style={{ width: size, height: size }}>
        <CustomCachedNetworkImage imageUrl={channel.logo} width={size} height={size} fit="cover" />
      </span>
      <span
        className={styles.grow}
        style={{
          marginLeft: h(10),
          fontSize: px(14),
          fontWeight: 500,
          color: ColorConfig.firstTextColor,
        }}
      >
        {channel.name}
      </span>
    </button>
  );
}

/** Picks a withdrawal network; the callback gets the tapped channel before the sheet closes. */
export function bottomSheetSelectWith<T extends WithdrawNetwork>(
  list: readonly T[],
  onSelect: (channel: T) => unknown,
): void {
  openPickerSheet(tr("selectNetwork"), list, onSelect, _buildListItem, "selectWith");
}
