// Where an image may come from: the web, inline data, blobs the module made, and the module's own files.
// Anything else (javascript:, file:, other schemes) is refused before it reaches an <img> or fetch.

export type ImageSource = "network" | "inline" | "asset";

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function imageSourceOf(address: string): ImageSource | null {
  const url = address.trim();
  if (url === "") return null;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    // A relative path is one of the module's own files; "//host" would leave the module.
    return url.startsWith("//") || url.startsWith("\\") ? null : "asset";
  }
  if (scheme === "https" || scheme === "http") return "network";
  if (scheme === "blob") return "inline";
  if (scheme === "data") return /^data:image\//i.test(url) ? "inline" : null;
  return null;
}

export const isAllowedImageUrl = (address: string): boolean => imageSourceOf(address) !== null;
