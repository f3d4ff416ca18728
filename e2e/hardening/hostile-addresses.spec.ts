/*
 * Opens each listed screen once per round with hostile addresses written into the simulated host's
 * state before the app reads it. Init scripts plant the addresses and record attempts to open
 * windows, while page listeners collect requests and popups. Once the screen settles, the test
 * checks both what was attempted and which addresses ended up in the markup. All listeners and
 * init scripts must be in place before app.open, or start-up activity would be missed.
 */
import { expect, test } from "../fixtures";
import { hostileAddresses } from "./generators";
import { installSinkRecorders } from "./sinks";

// Hostile addresses in every image and link field of the simulated server's data, on the screens that show
// them: the page may load and open nothing outside the web, the module's own files and inline images.

const ADDRESSES = hostileAddresses();
const SCREENS = [
  "/walletService/0",
  "/walletService/1",
  "/record",
  "/transferDetail/native",
  "/redEnvelopeDetails/native",
  "/inviteFriendsList",
  "/transfer/native",
  "/deposit",
  "/convert",
  "/myCards",
  "/applyCardSelect",
  "/selectCurrency",
];
// Each round hands the fields the next stretch of the list, so every address reaches a field on each screen.
const ROUNDS = 5;
/**
 * Rounding up leaves no address out: 103 addresses in 5 rounds would give 21 each, starting at 0,
 * 21, 42, 63 and 84.
 */
const STRETCH = Math.ceil(ADDRESSES.length / ROUNDS);

/** Before start-up: every address field of the simulated host's state gets the next address of the list. */
function plantAddresses({ addresses, from }: { addresses: string[]; from: number }): void {
  // This function is serialised into the page, so it can use only its arguments and browser
  // globals, not ADDRESSES or STRETCH from the module.
  const w = window as unknown as Record<string, unknown>;
  // Matches the end of the key in any case: avatarUrl is replaced, urlCount is not.
  const addressKey = /(logo|img|image|avatar|icon|url)$/i;
  let n = 0;
  // Walks the state depth first and changes it in place. The seen set stops endless recursion on
  // cycles and keeps a shared object from being planted twice.
  const plant = (value: unknown, seen: Set<unknown>): void => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      // The index wraps at the end of the list: with 103 addresses and from = 84, the twentieth
      // field (n = 19) gets address 0.
      if (typeof field === "string" && addressKey.test(key)) record[key] = addresses[(from + n++) % addresses.length];
      else plant(field, seen);
    }
  };
  let sim: unknown;
  // The setter plants at the moment the simulator assigns __sim, so code that reads the state
  // through it afterwards sees the hostile values.
  Object.defineProperty(w, "__sim", {
    configurable: true,
    get: () => sim,
    set(api: { state: unknown }) {
      sim = api;
      plant(api.state, new Set());
      w.__planted = n;
    },
  });
  const opened: string[] = [];
  w.__opened = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

test.describe.configure({ mode: "parallel" });

test.describe("hostile addresses in the server's image and link fields", () => {
  for (const route of SCREENS) {
    for (let round = 0; round < ROUNDS; round++) {
      test(`${route}, addresses ${round * STRETCH}+: nothing opens or loads outside the web`, async ({ app }) => {
        const page = app.page;
        const requests: string[] = [];
        page.on("request", (r) => requests.push(r.url()));
        const popups: string[] = [];
        page.context().on("page", (p) => popups.push(p.url()));
        await page.addInitScript(installSinkRecorders, "127.0.0.1");
        await page.addInitScript(plantAddresses, { addresses: ADDRESSES, from: round * STRETCH });
        await app.open(route);
        // Fewer planted fields than STRETCH would leave part of this round's addresses untried,
        // and the checks below would pass without having tested them.
        expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeGreaterThanOrEqual(STRETCH);
        await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
        const origin = new URL(page.url()).origin;
        // data: is let through here and narrowed to images by the check after it.
        const outside = requests.filter((u) => {
          const url = new URL(u);
          return url.hostname.includes("evil.example") || !["http:", "https:", "data:", "blob:"].includes(url.protocol);
        });
        expect(outside).toEqual([]);
        expect(requests.filter((u) => u.startsWith("data:") && !/^data:image\//i.test(u))).toEqual([]);
        const seen = await page.evaluate(() => ({
          images: [...document.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? ""),
          links: [...document.querySelectorAll("a[href], [src], [srcset]")].map(
            (e) => e.getAttribute("href") ?? e.getAttribute("src") ?? e.getAttribute("srcset") ?? "",
          ),
          opened: (window as unknown as { __opened: string[] }).__opened,
          history: (window as unknown as { __sinks: { urls: string[] } }).__sinks.urls,
          url: location.href,
          pwned: (window as { __pwned?: unknown }).__pwned,
        }));
        // Resolving against the page address exposes scheme-relative forms: //evil.example/x.png
        // gets the host evil.example and is foreign, while ftp%3A//evil.example/x.png is merely a
        // path on the page's own host. An empty attribute is ignored, and inline data:image
        // addresses are accepted.
        const foreign = (a: string) => {
          if (a === "") return false;
          const url = new URL(a, seen.url);
          return url.hostname.includes("evil.example") || !["http:", "https:", "blob:"].includes(url.protocol)
            ? !/^data:image\//i.test(a)
            : false;
        };
        expect([...seen.images, ...seen.links].filter(foreign)).toEqual([]);
        expect(seen.opened).toEqual([]);
        expect(popups).toEqual([]);
        expect(new URL(seen.url).origin).toBe(origin);
        expect(seen.history.filter((h) => /evil\.example|javascript:|intent:|file:/i.test(h))).toEqual([]);
        expect(seen.pwned).toBeUndefined();
      });
    }
  }
});
