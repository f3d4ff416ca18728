import { create } from "qrcode";

export interface QrShape {
  /** Modules per side. */
  size: number;
  /** One SVG path of every dark module, in module units. */
  path: string;
}

/**
 * The QR symbol of a text as one SVG path, without a quiet zone. Level "H" keeps the symbol readable
 * with a picture covering its centre.
 */
export function qrShape(text: string): QrShape {
  const { modules } = create(text, { errorCorrectionLevel: "H" });
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) parts.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join("") };
}
