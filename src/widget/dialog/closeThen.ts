import type { ReactNode } from "react";
import { Nav, type PopupHandle, type PopupOptions } from "../../core";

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

export interface CancelConfirm {
  onCancel: () => void;
  onConfirm: () => void;
}

/** Opens a dialog whose cancel and confirm both close it before the caller's callback runs. */
export function openCancelConfirmDialog<P extends CancelConfirm>(
  render: (props: P) => ReactNode,
  props: P,
  options: Omit<PopupOptions, "kind">,
): void {
  Nav.openPopup(
    (handle) =>
      render({
        ...props,
        onCancel: closeThen(handle, props.onCancel),
        onConfirm: closeThen(handle, props.onConfirm),
      }),
    { kind: "dialog", ...options },
  );
}
