import { makeAutoObservable } from "mobx";
import { Nav } from "../../core";
import { loadingStore } from "../../widget/loading/LoadingStore";

/** What the gallery shows about the callbacks it got; never the PIN itself. */
export class WidgetGalleryState {
  successCount = 0;
  /** Whether a popup or an overlay display was still up when the last callback ran. */
  coveredAtSuccess: boolean | null = null;
  tapCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  recordSuccess(): void {
    this.successCount++;
    this.coveredAtSuccess = Nav.top?.kind === "popup" || loadingStore.current !== null;
  }

  tapped(): void {
    this.tapCount++;
  }
}
