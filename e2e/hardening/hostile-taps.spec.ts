import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { TOP_PAGE, topPage } from "../pageObjects";
import { expectShownAsText, PAYLOAD, plantOnStart, SHOWN_KEYS, settleFrames } from "./hostileText";

// Server texts a screen shows only after a tap: sheets, pickers, dialogs and the pages a list row opens. The
// same planted markup as on the start routes; each row taps its way to the text and must find it drawn, as text.

/** A tap: a test id on the page on top (or anywhere, for sheets and dialogs), the nth match of it. */
type Tap = { id: string; nth?: number; anywhere?: boolean; text?: string };

interface TapRow {
  name: string;
  route: string;
  taps: Tap[];
  /** The route the taps end on, where the last tap opens a page below which a server text already shows. */
  reaches?: string;
  /** Codes the reached text shows besides the usual fields (currency and network codes). */
  plant?: string[];
}

const CODES = ["currency", "symbol"];

const on = (id: string, nth = 0): Tap => ({ id, nth });
const sheet = (id: string, nth = 0): Tap => ({ id, nth, anywhere: true });

// The demo's records cycle through seven sources (deposit, transfers both ways, withdrawal, conversion, red
// envelope, rebate): the first seven rows open each kind of detail.
const RECORD_ROWS = [0, 1, 2, 3, 4, 5, 6];

const ROWS: TapRow[] = [
  ...RECORD_ROWS.map((i) => ({
    name: `record list row ${i} → its detail`,
    route: "/record",
    taps: [on("record.item", i)],
  })),
  {
    name: "red envelope record → detail → the envelope's receivers",
    route: "/record",
    taps: [{ id: "record.item", text: "Red envelope received" }, on("transferDetail.detailLink")],
    reaches: "/redEnvelopeDetails/module",
  },
  { name: "card flow → card detail", route: "/cardFlow", taps: [on("cardFlow.item")] },
  { name: "card flow → second card detail", route: "/cardFlow", taps: [on("cardFlow.item", 1)] },
  { name: "wallet home record → detail", route: "/walletService/0", taps: [on("walletHome.walletRecord0")] },
  { name: "card tab flow → detail", route: "/walletService/1", taps: [on("walletHome.cardFlow0.0")] },
  { name: "transfer → contact picker", route: "/transfer/module", taps: [on("transfer.payee")] },
  { name: "transfer → currency picker", route: "/transfer/module", taps: [on("transfer.currency")], plant: CODES },
  {
    name: "red envelope → currency picker",
    route: "/sendRedEnvelopes/native",
    taps: [on("sendRedEnvelopes.currency")],
    plant: CODES,
  },
  { name: "card top-up → currency picker", route: "/depositCard", taps: [on("depositCard.currency")], plant: CODES },
  { name: "deposit → network picker", route: "/deposit", taps: [on("deposit.network")], plant: ["network"] },
  // No tap: the list itself shows the codes, which the start-route sweep does not plant.
  { name: "withdrawal currency list", route: "/withdraw", taps: [], plant: CODES },
  { name: "billing address → region picker", route: "/billingAddress", taps: [on("billingAddress.region")] },
  {
    name: "billing address → region picked from the picker",
    route: "/billingAddress",
    taps: [on("billingAddress.region"), sheet("regionSheet.row", 1)],
  },
  { name: "citizenship → region picker", route: "/citizenship/native", taps: [on("citizenship.region")] },
  { name: "invite → friends list", route: "/inviteFriends", taps: [on("inviteFriends.totalInvites")] },
];

/** How many markers the layer on top shows: the last popup, else the page that takes touches. */
function topLayerMarkers(topPageSelector: string): number {
  const popups = document.querySelectorAll('[data-testid^="nav.popup."]');
  const layer = popups[popups.length - 1] ?? document.querySelector(topPageSelector);
  return [...(layer?.textContent ?? "").matchAll(/⟦h\d+⟧/g)].length;
}

async function tap(page: Page, { id, nth = 0, anywhere, text }: Tap): Promise<void> {
  const root = anywhere ? page.locator("body") : topPage(page);
  const matches = root.getByTestId(id);
  const target = (text === undefined ? matches : matches.filter({ hasText: text })).nth(nth);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  // The next page or sheet slides in and its answers arrive.
  await settleFrames(page, 600);
}

test.describe.configure({ mode: "parallel" });

test.describe("hostile server texts behind a tap", () => {
  for (const row of ROWS) {
    test(`${row.name} shows the server's texts as text`, async ({ app }) => {
      const page = app.page;
      await page.addInitScript(plantOnStart, { keys: [...SHOWN_KEYS, ...(row.plant ?? [])], payload: PAYLOAD });
      await app.open(row.route);
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      await settleFrames(page);
      for (const step of row.taps) await tap(page, step);
      await expect(page.getByTestId("notfound")).toHaveCount(0);
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      if (row.reaches) await expect(topPage(page)).toHaveAttribute("data-route", row.reaches);
      // Not vacuous: what the taps opened shows planted texts of its own, not only the page below it.
      await expect.poll(() => page.evaluate(topLayerMarkers, TOP_PAGE)).toBeGreaterThan(0);
      await expectShownAsText(page, "h");
    });
  }
});
