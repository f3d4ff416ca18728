/*
 * Plants one hash in the simulated host's records, opens the first deposit's detail, taps its
 * transaction id and inspects the addresses handed to window.open. plantHash runs inside the page
 * and openHashOfFirstDeposit drives it from the test; they share the list at window.__opened. The
 * init script has to be registered before app.open, since it must be in place when the page
 * assigns __sim.
 */
import { expect, test } from "../fixtures";
import { topPage } from "../pageObjects";
import { settleFrames } from "./hostileText";

// The explorer link the transaction detail builds from a record's hash: whatever the server puts in the hash,
// the link opens the explorer's own address with the hash as its last part, and nothing else opens.

const EXPLORER = "https://tronscan.org/#/transaction/";

const HASHES = [
  "javascript:window.__pwned=1",
  'abc"><script>window.__pwned=1</script>',
  "../../../evil",
  "..\\..\\evil",
  "?next=https://evil.example",
  "#https://evil.example",
  "//evil.example/x",
  "@evil.example",
  " a b\tc",
  "%2e%2e%2fevil",
  "&#x6A;avascript:x",
  // A lone surrogate, which the built-in encoder refuses.
  "\ud800tx",
];

/** Runs before the module: every record gets the hash, settled, and window.open only records its address. */
function plantHash(hash: string): void {
  const w = window as unknown as Record<string, unknown>;
  const opened: string[] = [];
  w.__opened = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
  // Walks the whole state, through Map values as well as plain fields. An object joins seen before
  // its fields are visited, so a cycle ends there instead of recursing for ever.
  const plant = (value: unknown, seen: Set<unknown>): void => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    const record = value as Record<string, unknown>;
    if (typeof record.transNo === "string") {
      record.transNo = hash;
      record.status = 1;
    }
    for (const field of value instanceof Map ? value.values() : Object.values(record)) plant(field, seen);
  };
  let sim: unknown;
  // An accessor catches the moment the page assigns __sim, so the records are changed before the
  // code after that assignment runs. The getter has to hand the same object back to later readers.
  Object.defineProperty(w, "__sim", {
    configurable: true,
    get: () => sim,
    set(api: { state: unknown }) {
      sim = api;
      plant(api.state, new Set());
    },
  });
}

async function openHashOfFirstDeposit(app: Parameters<Parameters<typeof test>[2]>[0]["app"], hash: string) {
  const page = app.page;
  await page.addInitScript(plantHash, hash);
  await app.open("/record");
  await topPage(page).getByTestId("record.item").filter({ hasText: "Deposit" }).first().click();
  await settleFrames(page, 600);
  await topPage(page).getByTestId("transferDetail.row.txid").click();
  await settleFrames(page);
  return page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);
}

test.describe.configure({ mode: "parallel" });

test.describe("explorer links from hostile hashes", () => {
  for (const hash of HASHES) {
    test(`the hash ${JSON.stringify(hash)} opens on the explorer, as its last part`, async ({ app }) => {
      const opened = await openHashOfFirstDeposit(app, hash);
      expect(opened).toHaveLength(1);
      const url = new URL(opened[0] ?? "");
      expect(url.origin + url.pathname).toBe("https://tronscan.org/");
      expect(url.search).toBe("");
      expect(url.hash.startsWith("#/transaction/")).toBe(true);
      const part = url.hash.slice("#/transaction/".length);
      // Separators must arrive percent-encoded: "//evil.example/x" passes as
      // "%2F%2Fevil.example%2Fx", while a raw slash fails here.
      expect(part).not.toMatch(/[/?#\s"<>]/);
      expect(decodeURIComponent(part)).toBe(hash.replace(/[\ud800-\udfff]/g, "\ufffd"));
      expect(await app.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    });
  }

  test("a plain hash opens its transaction", async ({ app }) => {
    expect(await openHashOfFirstDeposit(app, "7f3a9c")).toEqual([`${EXPLORER}7f3a9c`]);
  });

  // Percent-encoding leaves dots unchanged, so these two would still read as path steps; the tap
  // must open no address at all.
  for (const hash of [".", ".."]) {
    test(`the hash ${JSON.stringify(hash)} opens nothing`, async ({ app }) => {
      expect(await openHashOfFirstDeposit(app, hash)).toEqual([]);
    });
  }
});
