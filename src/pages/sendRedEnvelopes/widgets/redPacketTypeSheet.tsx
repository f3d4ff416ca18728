/*
 * Opens a bottom sheet listing the envelope types and reports the tapped one through onSelect. The
 * function itself returns nothing, so the choice arrives only through that callback, and a sheet
 * closed without a tap on a row reports none.
 */
import { Nav } from "../../../core";
import { h, px } from "../../../util/size";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";
import type { RedPacketTypeOption } from "../SendRedEnvelopesLogic";
import styles from "./redPacketTypeSheet.module.css";

/** The envelope types, one row each; a tap chooses it, then the sheet closes. */
export function redPacketTypeSheet(
  types: readonly RedPacketTypeOption[],
  onSelect: (type: RedPacketTypeOption) => void,
): void {
  Nav.openPopup(
    (handle) => (
      <CustomBottomSheet testId="redPacketType">
        <div className={styles.list} style={{ minHeight: h(120), maxHeight: h(520) }}>
          {types.map((t) => (
            <button
              key={t.type}
              type="button"
              className={styles.row}
              style={{ padding: `${h(20)} 0`, fontSize: px(14) }}
              onClick={() => {
                // A row can still be tapped while a closed sheet is leaving the screen; such a
                // late tap must not change the choice or close again.
                if (!handle.isOpen) return;
                onSelect(t);
                handle.close();
              }}
              data-testid={`redPacketType.${t.type}`}
            >
              {t.title}
            </button>
          ))}
        </div>
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "redPacketType" },
  );
}
