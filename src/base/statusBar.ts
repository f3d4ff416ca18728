import { action, observable } from "mobx";

/** The host's status-bar height in CSS px (0 until the host answered); title bars follow it. */
export const statusBar = observable({ height: 0 });

export const setStatusBarHeight = action((height: number) => {
  statusBar.height = Number.isFinite(height) && height > 0 ? height : 0;
});
