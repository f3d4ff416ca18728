import { makeAutoObservable, observableRef } from "mobx";
import type { RegionItem } from "./regionFilter";

/** The region sheet's own state: what was typed and which region shows as chosen. */
export class RegionIndexBarState {
  searchText = "";
  /** First the caller's own (observable) region, read live; after a tap, the tapped item. Never copied. */
  selectedRegion: RegionItem | null;

  constructor(selectedItem: RegionItem | null | undefined) {
    this.selectedRegion = selectedItem ?? null;
    makeAutoObservable(this, { selectedRegion: observableRef }, { autoBind: true });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  select(item: RegionItem): void {
    this.selectedRegion = item;
  }
}
