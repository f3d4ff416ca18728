/*
 * Exercises the image cache, the region picker, two dialogs, the currency picker and the
 * date-range sheet on the `/_gallery2` page. The image tests answer network requests through
 * `serveImages` and look inside the cache through `window.__imageCache`. The other groups read the
 * page's log list, whose entries name the callback's value and end in `open` or `closed`, telling
 * whether the widget was still up when the callback ran. An empty log therefore means that no
 * callback ran.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { calendarDay, selectedDays, tapBarrier } from "./pageObjects";

const IMAGE = "https://images.orvo.test/card.png";
// A 1 × 1 transparent PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** Serves the gallery's remote images and counts how often each is asked for. */
async function serveImages(page: Page) {
  // The map belongs to one call of the helper, so each test counts from zero.
  const hits = new Map<string, number>();
  // The route must be in place before the page opens, or the first image request would go out to
  // the network.
  await page.route("https://images.orvo.test/**", async (route: Route) => {
    const url = route.request().url();
    hits.set(url, (hits.get(url) ?? 0) + 1);
    // The images come from another origin than the page. Without this header the browser would not
    // let a script read the bytes, and the cache needs them to store the image.
    const cors = { "access-control-allow-origin": "*" };
    if (url.endsWith("/card.png"))
      await route.fulfill({ status: 200, body: PNG, headers: { ...cors, "content-type": "image/png" } });
    else await route.fulfill({ status: 404, body: "missing", headers: cors });
  });
  // Counts are kept by full address, and an address that was never requested reads as 0.
  return (url: string) => hits.get(url) ?? 0;
}

type IndexRow = { key: string; size: number; mime: string } | undefined;
/**
 * Only the parts of the page's cache object that these tests call. `window` has no declared
 * property of that name, so each use casts through `unknown`.
 */
type CacheProbe = {
  peek(url: string): { src: string; decoded?: boolean } | undefined;
  inspect(url: string): Promise<IndexRow>;
  indexStatus(): Promise<{ storage: string; entries: number }>;
};

/**
 * The function runs inside the page and cannot see variables of the test process, so the address
 * is handed over as an argument.
 */
const indexRow = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __imageCache: CacheProbe }).__imageCache.inspect(u), url);
const indexStatus = (page: Page) =>
  page.evaluate(() => (window as unknown as { __imageCache: CacheProbe }).__imageCache.indexStatus());

const log = (page: Page) => page.getByTestId("gallery2.log").locator("li");

test.describe("image cache", () => {
  test("an image shown twice is fetched once, indexed in SQLite, and served from the cache after a reload", async ({
    app,
  }) => {
    const { page } = app;
    const fetches = await serveImages(page);
    await app.open("/_gallery2");

    await expect(page.getByTestId("gallery2.image1")).toHaveAttribute("data-state", "loaded");
    // The second image is asked for only after the first has loaded, so a count of 1 shows that
    // the cache was used, not that two simultaneous requests were merged.
    await page.getByTestId("gallery2.showSecond").click();
    await expect(page.getByTestId("gallery2.image2")).toHaveAttribute("data-state", "loaded");
    expect(fetches(IMAGE)).toBe(1);

    // Polled because the row may be written after the image is already on screen. Its size must
    // equal the byte length of the served PNG.
    await expect.poll(() => indexRow(page, IMAGE)).toMatchObject({ key: IMAGE, size: PNG.length, mime: "image/png" });
    // The storage name is checked because an index held only in memory would not last through the
    // reload below.
    expect(await indexStatus(page)).toMatchObject({ storage: "opfs-sahpool" });
    // Its address is kept for the next start (the bytes stay in the byte store).
    await expect.poll(() => page.evaluate(() => localStorage.getItem("orvo-images-recent-v1"))).toBe(`["${IMAGE}"]`);

    // The route and its counter live in the test process and outlast the reload. A total that is
    // still 1 afterwards proves that the new page made no request of its own.
    await page.reload();
    await expect(page.getByTestId("gallery2.image1")).toHaveAttribute("data-state", "loaded");
    await expect(page.getByTestId("gallery2.image1").locator("img")).toHaveAttribute("src", /^blob:/);
    expect(fetches(IMAGE)).toBe(1);
    // The new page read it ahead and decoded it, under the same object URL the row shows.
    const src = await page.getByTestId("gallery2.image1").locator("img").getAttribute("src");
    // `toEqual` compares the whole entry, so the address in the cache must be the very one in the
    // `img` element. Decoding may finish after the image is shown, hence the poll.
    await expect
      .poll(() => page.evaluate((u) => (window as unknown as { __imageCache: CacheProbe }).__imageCache.peek(u), IMAGE))
      .toEqual({ src, fromCache: true, decoded: true });
    // The index kept its row across the reload (it lives in OPFS).
    await expect.poll(() => indexRow(page, IMAGE)).toMatchObject({ key: IMAGE, size: PNG.length });
  });

  test("a failing address and a refused scheme show the placeholder", async ({ app }) => {
    const { page } = app;
    await serveImages(page);
    await app.open("/_gallery2");
    for (const id of ["gallery2.broken", "gallery2.refused"]) {
      const box = page.getByTestId(id);
      // The state is awaited first, so the skeleton checked next is the one left after the failure
      // and not the one shown while loading.
      await expect(box).toHaveAttribute("data-state", "failed");
      await expect(box.getByTestId("skeleton")).toBeVisible();
      await expect(box.locator("img")).toHaveCount(0);
    }
  });
});

test.describe("region picker", () => {
  const rows = (page: Page) => page.getByTestId("regionSheet.row");

  test("search filters by name or code in any case and drops empty groups", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.region").click();
    // An array of patterns checks the number of rows and their order as well as their text.
    await expect(rows(page)).toHaveText([/China/, /Chile/, /United Kingdom/, /United States/]);
    await expect(rows(page).filter({ has: page.locator('[data-selected="true"]') })).toHaveCount(0);

    const search = page.getByTestId("regionSheet.search.input");
    // Upper case against names written "United" shows that case is ignored. The digits "56"
    // further down can match only by code, since no listed name contains them.
    await search.fill("UNITED");
    await expect(rows(page)).toHaveText([/United Kingdom/, /United States/]);
    await expect(page.getByTestId("regionSheet.group")).toHaveCount(1);
    await search.fill("56");
    await expect(rows(page)).toHaveText([/Chile/]);
    await search.fill("zz");
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId("emptyTransaction")).toBeVisible();
    // Clearing the field must bring back all four rows, so the filter works on the full list and
    // not on the previous result.
    await search.fill("");
    await expect(rows(page)).toHaveCount(4);
  });

  test("a tap calls back while the sheet is still open, then the sheet closes", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.regionSelected").click();
    // This button opens the sheet with a region already chosen. Tapping another row must report
    // the new one, not the preselected one.
    await expect(rows(page).filter({ hasText: "Chile" })).toHaveAttribute("data-selected", "true");
    await rows(page).filter({ hasText: "United States" }).click();
    await expect(log(page)).toHaveText(["region:United States|open"]);
    await expect(page.getByTestId("regionSheet")).toHaveCount(0);
  });

  test("dismissing by the barrier calls nothing", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.region").click();
    // Waiting for the rows makes sure the sheet is up before the barrier is tapped.
    await expect(rows(page)).toHaveCount(4);
    await tapBarrier(page.getByTestId("nav.barrier"));
    await expect(page.getByTestId("regionSheet")).toHaveCount(0);
    // Checked after the sheet has gone, when a callback tied to closing would have had its chance
    // to run.
    await expect(log(page)).toHaveCount(0);
  });
});

test.describe("dialogs and pickers", () => {
  test("a dialog button closes the dialog before its callback runs; the barrier does not close it", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.dialog").click();
    await tapBarrier(page.getByTestId("nav.barrier"));
    await expect(page.getByTestId("customDialog")).toBeVisible();
    // This click also needs the dialog to be there still, which backs up the check that the
    // barrier tap did not close it.
    await page.getByTestId("customDialog.confirm").click();
    await expect(log(page)).toHaveText(["dialog:confirm|closed"]);
    await expect(page.getByTestId("customDialog")).toHaveCount(0);
  });

  test("the alert closes on the barrier without a callback, and closes before its action's callback", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.cupertino").click();
    await tapBarrier(page.getByTestId("nav.barrier"));
    await expect(page.getByTestId("cupertinoDialog")).toHaveCount(0);
    // The alert is opened a second time on the same page. The log must then hold exactly one
    // entry, which also proves that the earlier barrier tap added none.
    await page.getByTestId("gallery2.cupertino").click();
    await page.getByTestId("cupertinoDialog.cancel").click();
    await expect(log(page)).toHaveText(["cupertino:cancel|closed"]);
  });

  test("the currency picker hands over the tapped balance, then closes", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.currency").click();
    // The row's label is checked before the tap, so the logged currency can be traced to the row
    // that was tapped.
    await expect(page.getByTestId("selectCurrency.item.1")).toContainText("USDC");
    await page.getByTestId("selectCurrency.item.1").click();
    await expect(log(page)).toHaveText(["currency:USDC|open"]);
    await expect(page.getByTestId("selectCurrency")).toHaveCount(0);
  });
});

test.describe("date range", () => {
  // The search is limited to the date-range sheet, so a day number elsewhere on the page cannot
  // match.
  const day = (page: Page, n: number) => calendarDay(page.getByTestId("dateRange"), n);

  test("cancel hands nothing over; OK hands over the chosen range", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.dateRange").click();
    await day(page, 10).click();
    await page.getByTestId("dateRange.cancel").click();
    await expect(page.getByTestId("dateRange")).toHaveCount(0);
    await expect(log(page)).toHaveCount(0);

    await page.getByTestId("gallery2.dateRange").click();
    // The day tapped before the cancel must not come back when the sheet opens again.
    await expect(selectedDays(page.getByTestId("dateRange"))).toHaveCount(0);
    await day(page, 10).click();
    await day(page, 12).click();
    await page.getByTestId("dateRange.ok").click();
    // The expected list has a single entry for the whole test, so the cancelled round left nothing
    // behind.
    await expect(log(page)).toHaveText(["range:10-12|open"]);
    await expect(page.getByTestId("dateRange")).toHaveCount(0);
  });

  test("one tapped day comes back as a start date alone", async ({ app }) => {
    const { page } = app;
    await app.open("/_gallery2");
    await page.getByTestId("gallery2.dateRange").click();
    await day(page, 10).click();
    await page.getByTestId("dateRange.ok").click();
    // With one tap there is no end date, and the log prints the missing value as the word
    // "undefined".
    await expect(log(page)).toHaveText(["range:10-undefined|open"]);
  });

  // The loop runs while the file is loaded and registers one test per language. The language is
  // part of the title because Playwright rejects two tests with the same title in one group.
  for (const [lang, ok, cancel] of [
    ["en", "OK", "Cancel"],
    ["zh_CN", "确定", "取消"],
    ["zh_HK", "確定", "取消"],
  ] as const) {
    test(`the buttons are the calendar's own in ${lang}`, async ({ app }) => {
      const { page } = app;
      await app.open("/_gallery2", { lang });
      await page.getByTestId("gallery2.dateRange").click();
      await expect(page.getByTestId("dateRange.ok")).toHaveText(ok);
      await expect(page.getByTestId("dateRange.cancel")).toHaveText(cancel);
    });
  }
});
