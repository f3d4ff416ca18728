import { expect, type Page } from "@playwright/test";

// Markup that would run if a screen drew a server text as HTML. A marker "⟦<letter><n>⟧" in front of each
// planted text names where it came from, so a text shown can be traced back.

export const PAYLOAD = `<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>`;

/** What the page shows of the markers of one letter: each with the text right after it. */
export function shownMarkers(letter: string): string[] {
  const pattern = new RegExp(`⟦${letter}(\\d+)⟧([^⟦]{0,80})`, "g");
  return [...(document.body.textContent ?? "").matchAll(pattern)].map((m) => m[2] ?? "");
}

/** Lets the answers of the last taps arrive and draw: a frame, then a little more. */
export const settleFrames = (page: Page, ms = 150) =>
  page.evaluate((wait) => new Promise((r) => requestAnimationFrame(() => setTimeout(r, wait))), ms);

/**
 * Every marker shown is followed by the markup letter for letter (or the text was cut short), nothing of it
 * ran, and it left no element behind. Returns how many markers were shown.
 */
export async function expectShownAsText(page: Page, letter: string): Promise<number> {
  const markers = await page.evaluate(shownMarkers, letter);
  for (const after of markers) {
    const tail = after.replace(/^[^<]*/, "");
    expect(PAYLOAD.startsWith(tail) || tail.startsWith(PAYLOAD), after).toBe(true);
  }
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(await page.locator("img[src='x'], #root script").count()).toBe(0);
  return markers.length;
}

/** Fields of the demo state a screen shows as they come (names, remarks, labels, messages, addresses). */
export const SHOWN_KEYS = [
  "nickName",
  "userName",
  "nickname",
  "username",
  "parentInviteNickname",
  "name",
  "toName",
  "refName",
  "remark",
  "title",
  "desc",
  "label",
  "info",
  "failMessage",
  "merchantCity",
  "merchantCountry",
  "cardholder",
  "cardHolder",
  "firstName",
  "lastName",
  "address",
  "street",
  "province",
  "city",
  "region",
  "country",
  "countryCn",
  "countryHk",
  "phoneBrand",
  "phoneModel",
  "USDT_TRC20",
  "USDT_ERC20",
  "USDC_ERC20",
  "USDT_BINANCE",
];

/**
 * Runs before the module's scripts: the moment the page hands the simulated host to `window.__sim` (before
 * start-up sends anything), every shown text of its state gets the payload.
 */
export function plantOnStart({ keys, payload }: { keys: string[]; payload: string }): void {
  const w = window as unknown as Record<string, unknown>;
  const shown = new Set(keys);
  let n = 0;
  const plant = (value: unknown, seen: Set<unknown>): void => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    const entries: Array<[string, unknown]> =
      value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value);
    for (const [key, field] of entries) {
      // A text that is a JSON document (translated names, chain details) is data the module parses, not shows.
      if (typeof field === "string" && shown.has(key) && !field.startsWith("{")) {
        const planted = `⟦h${n++}⟧${field}${payload}`;
        if (value instanceof Map) value.set(key, planted);
        else (value as Record<string, unknown>)[key] = planted;
      } else plant(field, seen);
    }
  };
  let sim: unknown;
  Object.defineProperty(w, "__sim", {
    configurable: true,
    get: () => sim,
    set(api: { state: unknown }) {
      sim = api;
      plant(api.state, new Set());
      w.__planted = n;
    },
  });
}
