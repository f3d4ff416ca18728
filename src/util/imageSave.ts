import { toPng } from "html-to-image";
import { tr } from "../locale/tr";
import { isOk } from "./envelope";
import { feedback } from "./feedback";
import { hostAction } from "./PlatformChannelHelper";

export const SAVE_ALBUM = "OrvoWallet";

/** The gallery file name: the name's last path component, with ".png" unless it has it already. */
export function pngFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? "";
  return base.endsWith(".png") ? base : `${base}.png`;
}

/**
 * Renders an element to a PNG data URL at pixel ratio 3, and at 2 when that fails (large posters can
 * exceed the canvas limits of low-end WebViews); null when both fail.
 */
export async function captureElementToPng(el: HTMLElement): Promise<string | null> {
  for (const pixelRatio of [3, 2]) {
    try {
      const dataUrl = await toPng(el, { pixelRatio, cacheBust: false });
      if (dataUrl.startsWith("data:image/png")) return dataUrl;
    } catch {
      // Try the smaller ratio, then give up.
    }
  }
  return null;
}

/**
 * Hands a PNG to the host for the user's gallery. Saved only when the host answered code 0: a
 * picture the user cannot find is not reported as saved.
 */
export async function saveImage(dataUrl: string, name: string): Promise<boolean> {
  const env = await hostAction("saveImage", { data: dataUrl, album: SAVE_ALBUM, name: pngFileName(name) });
  return isOk(env);
}

/**
 * Captures an element and saves it to the gallery, then tells the user how it went ("saveSuccess" or
 * "saveFailed") unless `toast` is false.
 */
export async function capturePng(el: HTMLElement, name: string, options: { toast?: boolean } = {}): Promise<boolean> {
  const dataUrl = await captureElementToPng(el);
  const saved = dataUrl !== null && (await saveImage(dataUrl, name));
  if (options.toast !== false) feedback.showToast(tr(saved ? "saveSuccess" : "saveFailed"));
  return saved;
}

/** The picture the deposit screen hands to the host to share: a PNG data URL at pixel ratio 3, or null. */
export async function captureShareImage(el: HTMLElement): Promise<string | null> {
  try {
    return await toPng(el, { pixelRatio: 3 });
  } catch {
    return null;
  }
}
