import { tr } from "../locale/tr";
import { feedback } from "./feedback";
import { isEmpty } from "./tools/empty";

// The async Clipboard API needs focus and a secure context, and WebViews often refuse it; the old
// selection-and-copy command still works there from a user gesture.
function copyWithSelection(text: string): boolean {
  if (typeof document === "undefined" || typeof document.execCommand !== "function") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.setAttribute("aria-hidden", "true");
  area.style.cssText = "position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none;";
  const previousFocus = document.activeElement as HTMLElement | null;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    previousFocus?.focus?.();
  }
}

async function writeText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused: try the selection route below.
  }
  return copyWithSelection(text);
}

/**
 * Puts a text on the clipboard and, once the write has succeeded, shows the "copied" toast.
 * An empty text (or "null") copies nothing. Resolves to whether the clipboard now holds the text.
 */
export async function setClipboard(text: string, options: { toast?: boolean } = {}): Promise<boolean> {
  if (isEmpty(text)) return false;
  const copied = await writeText(text);
  if (copied && options.toast !== false) feedback.showToast(tr("copySuccess"));
  return copied;
}

/** The clipboard's plain text; "" when it holds none or the browser refuses to tell. */
export async function getClipboardText(): Promise<string> {
  try {
    const text = await navigator.clipboard?.readText?.();
    return typeof text === "string" ? text : "";
  } catch {
    return "";
  }
}

/** Empties the clipboard; a refusal is ignored. */
export async function clearClipboard(): Promise<void> {
  try {
    await navigator.clipboard?.writeText?.("");
  } catch {
    // Nothing to do: the clipboard keeps what it had.
  }
}

export const ClipboardTool = {
  /** Copies a non-empty text and toasts "copied" after the write succeeded. */
  setDataToastMsg(text: string): Promise<boolean> {
    return setClipboard(text, { toast: true });
  },
} as const;

/** A clipboard text taken as a verification code: 1 to 6 ASCII digits and nothing else; null otherwise. */
export function clipboardCode(text: string | null | undefined): string | null {
  return typeof text === "string" && /^[0-9]{1,6}$/.test(text) ? text : null;
}
