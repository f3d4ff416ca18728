import type { ReactNode } from "react";
import { Nav } from "../../core";
import { h } from "../../util/size";
import { CustomBottomSheet } from "../sheet/CustomBottomSheet";

/**
 * Opens a titled picker over a copy of the caller's list: entries added later don't reach an open sheet.
 * A row tap hands its entry to the caller, then closes the sheet; dragging it away or tapping outside
 * calls nothing.
 */
export function openPickerSheet<T>(
  title: string,
  list: readonly T[],
  onSelect: (item: T) => unknown,
  row: (item: T, onTap: () => void, index: number) => ReactNode,
  name: string,
): void {
  const items = [...list];
  Nav.openPopup(
    (handle) => {
      const pick = (item: T) => () => {
        if (!handle.isOpen) return;
        onSelect(item);
        handle.close();
      };
      return (
        <CustomBottomSheet title={title} onClose={() => handle.close()} testId={name}>
          <div
            style={{ minHeight: h(120), maxHeight: h(520), overflowY: "auto", overscrollBehavior: "contain" }}
            data-testid={`${name}.list`}
          >
            {items.map((item, i) => row(item, pick(item), i))}
          </div>
        </CustomBottomSheet>
      );
    },
    { kind: "sheet", name },
  );
}
