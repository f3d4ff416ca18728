/** The standard title-bar height when the host reported no status-bar height. */
export const DEFAULT_TOOLBAR_HEIGHT = 56;

/** The title bar is as high as the host's status bar when that is above 0, else the standard height. */
export function titleBarHeight(statusBarHeight: number): number {
  return statusBarHeight > 0 ? statusBarHeight : DEFAULT_TOOLBAR_HEIGHT;
}
