/**
 * The address a link may open, as the browser's URL parser reads it: http(s) only, and no user name or password
 * before the host ("https://bank.example@evil.example/"), so the host that opens is the host the text shows.
 * Undefined when the link must not open.
 */
export function openableLink(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (url.username !== "" || url.password !== "") return undefined;
  return url.href;
}
