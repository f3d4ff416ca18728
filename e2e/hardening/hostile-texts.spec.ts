import { expect, test } from "../fixtures";
import { NEW_USER, ROUTES } from "./tables";

// Every text the simulated server holds for a screen to show, replaced by markup that would run if any
// screen drew it as HTML. A marker in front of each names the field, so a text shown can be traced back.

const PAYLOAD = `<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>`;

/** Fields of the demo state a screen shows as they come (names, remarks, labels, messages, addresses). */
const SHOWN_KEYS = [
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
function plantOnStart({ keys, payload }: { keys: string[]; payload: string }): void {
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

/** What the page shows of the markers: each marker with the text right after it. */
const shownMarkers = () =>
  [...(document.body.textContent ?? "").matchAll(/⟦h(\d+)⟧([^⟦]{0,80})/g)].map((m) => m[2] ?? "");

test.describe.configure({ mode: "parallel" });

test.describe("hostile server texts", () => {
  for (const row of ROUTES) {
    const who = row.user === NEW_USER ? " (no wallet yet)" : "";
    test(`${row.route}${who} shows every server text as text`, async ({ app }) => {
      const page = app.page;
      await page.addInitScript(plantOnStart, { keys: SHOWN_KEYS, payload: PAYLOAD });
      await app.open(row.route, { preset: row.user === NEW_USER ? "newUser" : undefined });
      expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeGreaterThan(50);
      await expect(page.getByTestId("notfound")).toHaveCount(row.route === "/notfound" ? 1 : 0);
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      // Let the screen's first answers arrive and draw.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 150))));
      const markers = await page.evaluate(shownMarkers);
      // Drawn as text, the markup follows its marker letter for letter (or the text was cut short).
      for (const after of markers) {
        const tail = after.replace(/^[^<]*/, "");
        expect(PAYLOAD.startsWith(tail) || tail.startsWith(PAYLOAD), after).toBe(true);
      }
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(await page.locator("img[src='x'], #root script").count()).toBe(0);
    });
  }

  test("the wallet home and the records show the planted names as text", async ({ app }) => {
    const page = app.page;
    await page.addInitScript(plantOnStart, { keys: SHOWN_KEYS, payload: PAYLOAD });
    for (const route of ["/walletService/0", "/record"]) {
      await app.open(route);
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      await expect.poll(() => page.evaluate(shownMarkers)).not.toHaveLength(0);
      await expect(page.getByText(PAYLOAD, { exact: false }).first()).toBeAttached();
    }
  });
});
