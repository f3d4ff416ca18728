import { Nav } from "../../../core";
import { h, r, w } from "../../../util/size";
import { RegionIndexBar } from "./RegionIndexBar";
import type { GroupedRegions, RegionItem } from "./regionFilter";

/**
 * Opens the region picker. A tap hands the region to the caller first, then the sheet closes; dragging it
 * away or tapping outside calls nothing. The caller's `selectedItem` is read, never written.
 */
export function regionSheet<T extends RegionItem>(
  groupedRegions: GroupedRegions<T>,
  onSelect: (item: T) => unknown,
  opts: { selectedItem?: RegionItem | null } = {},
): void {
  Nav.openPopup(
    (handle) => (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          width: "100%",
          height: "58vh",
          maxHeight: "58vh",
          background: "#fff",
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          paddingBottom: h(20),
          boxSizing: "border-box",
        }}
        data-testid="regionSheet"
      >
        <img
          src="assets/images/Handlebar.png"
          alt=""
          style={{ alignSelf: "center", width: w(72), height: h(24), flex: "none" }}
        />
        <RegionIndexBar
          groupedRegions={groupedRegions}
          selectedItem={opts.selectedItem}
          onSelect={(item: T) => {
            if (!handle.isOpen) return;
            onSelect(item);
            handle.close();
          }}
        />
      </div>
    ),
    { kind: "sheet", name: "regionSheet" },
  );
}
