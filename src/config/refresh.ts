/** Where a list's pull-down header stands. */
export type HeaderState = "hidden" | "idle" | "ready" | "refreshing" | "completed" | "failed";
/** Where a list's load-more footer stands. */
export type FooterState = "idle" | "ready" | "loading" | "noMore" | "failed";

export const HEADER_HEIGHT = 60;
export const FOOTER_HEIGHT = 60;
/** How long "refresh complete" / "refresh failed" stays before the header folds away. */
export const HEADER_COMPLETE_MS = 600;
/** How long the footer shows its finished state before it is idle again. */
export const FOOTER_COMPLETE_MS = 300;

/** What the pull-to-refresh frame reads of a list's refresh state, and the gestures it reports to it. */
export interface RefreshView {
  readonly headerState: HeaderState;
  readonly footerState: FooterState;
  /** How far the header is pulled out, in px. */
  readonly pull: number;
  readonly isRefreshing: boolean;
  /** The finger moved: `distance` px pulled past the top. */
  dragTo(distance: number): void;
  /** The finger lifted: true when that starts a refresh. */
  release(): boolean;
  /** The list's end came into view: true when that starts loading the next page. */
  startLoading(): boolean;
}
