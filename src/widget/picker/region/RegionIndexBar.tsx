/*
 * Draws a search field over a scrolling list of regions in groups, and marks the chosen one in
 * green. Typed text goes into a state object owned by this component; as an observer, the
 * component renders again on that change and filters the groups afresh. A tap moves the highlight
 * in that state and then calls the caller's handler, which is where a sheet can close itself.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { tr } from "../../../locale/tr";
import { h, px, w } from "../../../util/size";
import { Tools } from "../../../util/Tools";
import { EmptyTransaction } from "../../rows/EmptyTransaction";
import styles from "../../rows/rows.module.css";
import { CustomSearchAppBar } from "../../searchBar/CustomSearchAppBar";
import { RegionIndexBarState } from "./RegionIndexBarState";
import { filterRegionGroups, type GroupedRegions, isSelectedRegion, type RegionItem } from "./regionFilter";

export interface RegionIndexBarProps<T extends RegionItem> {
  groupedRegions: GroupedRegions<T>;
  onSelect: (item: T) => unknown;
  /**
   * Read only when the component mounts; passing a different object later does not move the
   * highlight.
   */
  selectedItem?: RegionItem | null;
  testId?: string;
}

/**
 * Draws the picture for the exact code "TW" and an emoji flag for the rest. A missing code is
 * passed on as null, because String(undefined) would yield the text "undefined" as if it were a
 * code.
 */
function Flag({ code }: { code: unknown }) {
  if (code === "TW") {
    return (
      <img src="assets/images/TW.png" alt="" style={{ width: "15px", marginRight: w(5), verticalAlign: "middle" }} />
    );
  }
  return (
    <span style={{ fontSize: px(16) }}>{Tools.emojiFlagForISOCountryCode(code == null ? null : String(code))}</span>
  );
}

/** The searchable region list of the region sheet. */
export const RegionIndexBar = observer(function RegionIndexBar<T extends RegionItem>({
  groupedRegions,
  onSelect,
  selectedItem,
  testId = "regionSheet",
}: RegionIndexBarProps<T>) {
  // The initializer runs once per mount, so the typed text and the highlight survive later
  // renders. Building the state directly in the body would reset both each time.
  const [state] = useState(() => new RegionIndexBarState(selectedItem));
  // Reading searchText during render is what subscribes the observer to it. With an empty search
  // every group is shown, even one without items; otherwise a group with no match is gone, and an
  // empty result brings up the placeholder.
  const shown = filterRegionGroups(groupedRegions, state.searchText);

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <div style={{ paddingLeft: w(20), paddingRight: w(20), paddingBottom: h(8) }}>
        <CustomSearchAppBar
          hintText={tr("SearchCountryRegion")}
          onChanged={state.setSearchText}
          onSubmitted={state.setSearchText}
          testId={`${testId}.search`}
        />
      </div>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
        data-testid={`${testId}.list`}
      >
        {shown.length === 0 ? (
          <EmptyTransaction image="assets/images/NoData.png" text="noData" />
        ) : (
          shown.map(([group, items]) => (
            <div key={group} data-testid={`${testId}.group`} data-group={group}>
              {items.map((item, i) => {
                // Compares name and language code, not identity, so duplicates that agree in both
                // light up together.
                const selected = isSelectedRegion(state.selectedRegion, item);
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: duplicates are allowed and keep their place
                    key={i}
                    type="button"
                    className={styles.tappable}
                    style={{ height: "46px", paddingLeft: w(16), paddingRight: w(16) }}
                    onClick={() => {
                      // The highlight is set before the caller hears of the tap, so it already
                      // shows the new region while the handler runs.
                      state.select(item);
                      onSelect(item);
                    }}
                    data-testid={`${testId}.row`}
                    data-selected={selected}
                  >
                    <span
                      style={{
                        display: "-webkit-box",
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: "vertical",
                        overflow: "hidden",
                        textOverflow: "ellipsis",
                      }}
                    >
                      <Flag code={item.code1} />{" "}
                      <span
                        style={{
                          fontSize: px(14),
                          fontWeight: 600,
                          color: selected ? ColorConfig.greenColor : ColorConfig.firstTextColor,
                        }}
                      >
                        {String(item.name ?? "")}
                      </span>
                    </span>
                  </button>
                );
              })}
            </div>
          ))
        )}
      </div>
    </div>
  );
});
