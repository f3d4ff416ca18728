import type { PopupHandle } from "../../core";

/**
 * A popup button: close the popup first, then run the caller's callback, so a route the callback opens
 * lands over the screen beneath. A second tap while it is leaving does nothing.
 */
export function closeThen(handle: PopupHandle, callback: () => void): () => void {
  return () => {
    if (!handle.isOpen) return;
    handle.close();
    callback();
  };
}
