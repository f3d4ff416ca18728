// A lone UTF-16 surrogate: a high one with no low one after it, or a low one with no high one before it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * `encodeURIComponent` for any text a server may send. JSON can carry a lone surrogate ("\ud800"), on which
 * the built-in throws and takes the screen down with it; such a half character becomes U+FFFD instead.
 */
export function encodeUriPart(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}
