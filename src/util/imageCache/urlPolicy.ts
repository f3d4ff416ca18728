// Where an image may come from: the web, inline image data, blobs the module made, and the module's own files.
// The decision is taken on the address as the browser's URL parser reads it, so tabs or newlines inside a
// scheme, backslashes for slashes or a file address that holds another one cannot dress up as something else.

export type ImageSource = "network" | "inline" | "asset";

// URL.parse answers null where the constructor throws. Every image is checked as it renders, most of them
// relative files, and a throw each is not free (with an inspector attached it costs a stack trace each).
// The constructor serves WebViews older than URL.parse.
function parsed(address: string, base?: string): URL | undefined {
  if (typeof URL.parse === "function") return URL.parse(address, base) ?? undefined;
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** The page the module runs in; relative addresses are its own files. */
function moduleBase(): string | undefined {
  return typeof document === "undefined" ? undefined : document.baseURI;
}

function absoluteKind(url: URL): ImageSource | null {
  switch (url.protocol) {
    case "https:":
    case "http:":
      return "network";
    case "blob:":
      return "inline";
    case "data:":
      return /^image\//i.test(url.pathname) ? "inline" : null;
    default:
      return null;
  }
}

export function imageSourceOf(address: string): ImageSource | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  const absolute = parsed(address);
  if (absolute) return absoluteKind(absolute);
  // A relative address is one of the module's files only when it stays in the module's folder: "//host",
  // "/\host" and "../" walks lead elsewhere.
  const base = moduleBase();
  const resolved = base === undefined ? undefined : parsed(address, base);
  if (!resolved || base === undefined) return null;
  const folder = new URL(".", base).href;
  return resolved.href.startsWith(folder) ? "asset" : null;
}

export const isAllowedImageUrl = (address: string): boolean => imageSourceOf(address) !== null;
