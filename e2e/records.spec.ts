/*
 * Exercises the record lists, the card statement and the quick-node details in a browser, checking
 * which pages are requested, which rows are drawn and what a tap opens. `rowCount` reads how many
 * rows a list holds while `drawnRows` reads the elements present, and the two differ because only
 * rows near the screen are drawn. Paging steps wait for an idle footer, scroll to the end and then
 * compare the recorded request parameters. The tests of drawing put observers into the page before
 * the list appears and read their counters back from `window`. Pages are numbered from 0 and
 * requested 30 rows at a time.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { calendarDay, navigator, selectedDays, settled } from "./pageObjects";

// `tap()` needs a context with touch. The fixed zone keeps calendar days and the expected local
// times the same on every machine.
test.use({ timezoneId: "UTC", hasTouch: true });

type Params = Record<string, unknown>;

/**
 * A call recorded without parameters becomes an empty object, so reading `page` from it gives
 * undefined instead of throwing.
 */
const paramsOf = async (app: { calls(c: string): Promise<Array<{ params?: unknown }>> }, command: string) =>
  (await app.calls(command)).map((c) => (c.params ?? {}) as Params);

const scroller = (page: Page, list: string) => page.getByTestId(`${list}.scroller`);
/**
 * Counts the rows loaded, not the elements drawn; a missing attribute counts as 0.
 */
const rowCount = async (page: Page, list: string) =>
  Number((await page.getByTestId(`${list}.list`).getAttribute("data-count")) ?? 0);

/** Scrolls the list to its very end, as a finger would. */
async function scrollToEnd(page: Page, list: string) {
  await scroller(page, list).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Setting `scrollTop` to the value it already has makes the browser send no scroll event.
    // Sending one by hand lets a second call at the end of the list still reach the load-more
    // code.
    el.dispatchEvent(new Event("scroll"));
  });
}

/** Scrolls to the end once the footer is idle again, and waits for the next page to show. */
async function loadNextPage(page: Page, list: string) {
  // Reading the count only after the footer is idle keeps rows from an earlier load from passing
  // as the next page. It also means this helper cannot be used once the footer says `noMore`.
  await expect(page.getByTestId("refresh.footer")).toHaveAttribute("data-state", "idle");
  const before = await rowCount(page, list);
  await scrollToEnd(page, list);
  await expect.poll(() => rowCount(page, list)).toBeGreaterThan(before);
}

/** Real touch events on a list, at its middle: `touch(type, y)` with y from just below its top; `done` detaches. */
async function touchOn(page: Page, list: string) {
  // The list must be visible, since a hidden element has no box.
  const box = (await scroller(page, list).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  // Leaving out `dy` sends an empty list of touch points, which is what `touchEnd` requires. Moves
  // reuse the same `x`, so the drag is strictly vertical.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: dy === undefined ? [] : [{ x, y: y0 + dy }] });
  return { touch, done: () => cdp.detach() };
}

/** A pull-down gesture with real touch events. */
async function pullDown(page: Page, list: string) {
  const { touch, done } = await touchOn(page, list);
  await touch("touchStart", 0);
  // Twelve moves of 20 pixels make a gradual drag of 240, as a finger would, instead of one jump.
  for (let dy = 20; dy <= 240; dy += 20) await touch("touchMove", dy);
  await touch("touchEnd");
  await done();
}

/** The day headers and row times of the rows drawn now, in list order. */
async function drawnRows(page: Page, list: string) {
  // Test ids are matched by their ending, so one query serves any list prefix. A row without a day
  // header gives `header: null`, which the tests tell apart from an empty text.
  return page.getByTestId(`${list}.list`).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>("[data-index]")].map((item) => ({
      index: Number(item.dataset.index),
      header: item.querySelector("[data-testid$='dayHeader']")?.textContent ?? null,
      time: item.querySelector("[data-testid$='.item'] > [data-testid$='.time']")?.textContent,
    })),
  );
}

const dayOfTime = (t: string) => t.slice(0, 10);
/**
 * Header dates are not zero-padded, so they are brought to the form of `dayOfTime` before
 * comparing: a header starting "2025-5-3" becomes "2025-05-03".
 */
const dayOfHeader = (h: string) => {
  const [y, m, d] = h.split(/\s/)[0]!.split("-");
  return `${y}-${m!.padStart(2, "0")}-${d!.padStart(2, "0")}`;
};

test.describe("wallet record list", () => {
  test("scrolling to the end asks for each page once and stops when the server has no more", async ({ app }) => {
    const { page } = app;
    await app.open("/record");
    await expect.poll(() => rowCount(page, "record")).toBe(30);
    const history = await page.evaluate(() => window.__sim!.state.records.records.length);
    // Opening the list has already loaded page 0, so the loop starts at 1. With 95 records, for
    // example, there are 4 pages and it runs three times.
    const pages = Math.ceil(history / 30);
    for (let p = 1; p < pages; p++) await loadNextPage(page, "record");
    expect(await rowCount(page, "record")).toBe(history);
    await expect(page.getByTestId("refresh.footer")).toHaveAttribute("data-state", "noMore");

    // The footer is at `noMore` now, so these two scrolls must add no request; the comparison
    // below would show any extra page number.
    await scrollToEnd(page, "record");
    await scrollToEnd(page, "record");
    const asked = (await paramsOf(app, "apiTransactionItems")).map((p) => p.page);
    // Exact equality with 0 up to `pages - 1` rules out a skipped page, a repeated page and a
    // wrong order at once.
    expect(asked).toEqual([...Array(pages).keys()]);
    for (const p of await paramsOf(app, "apiTransactionItems")) {
      expect(p).toEqual({ page: p.page, pageSize: 30, src: "", currencyType: null });
    }
  });

  test("a failed refresh keeps the rows; the next load-more appends the next page, not page 0 again", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/record");
    await expect.poll(() => rowCount(page, "record")).toBe(30);
    await loadNextPage(page, "record");
    expect(await rowCount(page, "record")).toBe(60);

    // A pull refreshes from the top of the list, and loading the second page left it scrolled
    // down.
    await scroller(page, "record").evaluate((el) => {
      el.scrollTop = 0;
    });
    await app.answer("apiTransactionItems", { fault: "code", code: 5, message: "busy" });
    await pullDown(page, "record");
    await expect(page.getByTestId("refresh.header")).toHaveAttribute("data-state", "completed");
    // The header also reads `completed` after a failed answer, so the third request is what proves
    // that the refresh went out.
    await expect.poll(async () => (await paramsOf(app, "apiTransactionItems")).length).toBe(3);
    expect(await rowCount(page, "record")).toBe(60);

    await loadNextPage(page, "record");
    // In order: the first load, the second page, the failed refresh and the next load-more. The
    // failed refresh must not set the page counter back, or the last number would be 1.
    expect((await paramsOf(app, "apiTransactionItems")).map((p) => p.page)).toEqual([0, 1, 0, 2]);
    expect(await rowCount(page, "record")).toBe(90);
    // Newest first all the way down: a repeated page would jump back up in time at the seam.
    await scroller(page, "record").evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    const rows = await drawnRows(page, "record");
    const times = rows.map((r) => r.time!);
    // Times are written from year down to second, so sorting them as text sorts them by time.
    // Equal times are equal strings and cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
  });

  test("a pull that starts before the gesture code is in still refreshes the list", async ({ app }) => {
    const { page } = app;
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route handler below starts waiting.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the gesture chunk is held back; the rows load without it, as the count of 30 below
    // confirms.
    await page.route(/dragBinding-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.open("/record");
    await expect.poll(() => rowCount(page, "record")).toBe(30);
    const { touch, done } = await touchOn(page, "record");
    await touch("touchStart", 0);
    await touch("touchMove", 20);
    // Start listening before `release()`, or a quick response could be missed. Awaiting it here
    // instead would hang, because the chunk is still held.
    const code = page.waitForResponse(/dragBinding-[\w-]+\.js$/);
    release();
    await code;
    // Frames enough for the gesture to bind once its code is in.
    await page.evaluate(async () => {
      for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame);
    });
    // The same touch goes on from 40 with no second `touchStart`, so the gesture has to take over
    // a finger that is already down.
    for (let dy = 40; dy <= 240; dy += 20) await touch("touchMove", dy);
    await touch("touchEnd");
    await done();
    // Two requests for page 0: the opening load and the refresh made by the pull.
    await expect.poll(async () => (await paramsOf(app, "apiTransactionItems")).map((p) => p.page)).toEqual([0, 0]);
    await expect(page.getByTestId("refresh.header")).toHaveAttribute("data-state", "completed");
  });

  test("a day header stands above the first row of each day", async ({ app }) => {
    const { page } = app;
    await app.open("/record");
    await expect.poll(() => rowCount(page, "record")).toBe(30);
    const rows = await drawnRows(page, "record");
    expect(rows.length).toBeGreaterThan(10);
    let headers = 0;
    rows.forEach((r, i) => {
      const prev = rows[i - 1];
      // Row 0 always starts a day; any other row does so when its date differs from that of the
      // row drawn just before it.
      const starts = r.index === 0 || (prev !== undefined && dayOfTime(prev.time!) !== dayOfTime(r.time!));
      // The first drawn row may have a predecessor that is not drawn, and then nothing here can
      // tell whether it needs a header.
      if (prev === undefined && r.index !== 0) return;
      expect(r.header !== null, `row ${r.index}`).toBe(starts);
      if (r.header !== null) {
        headers++;
        expect(dayOfHeader(r.header)).toBe(dayOfTime(r.time!));
        // Date and weekday two blanks apart, as drawn.
        expect(r.header).toMatch(/^\d{4}-\d{1,2}-\d{1,2} {2}\S+$/);
      }
    });
    // Guards against an empty pass: with one long day, the loop would hardly test a change of day.
    expect(headers).toBeGreaterThan(2);
  });

  test("tapping a row opens its transaction details with the record", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // Opened with an argument, the list must ask for that currency; opened directly by its route,
    // it sends null.
    await navigator(page).to("/record", { currencyType: 1 });
    await expect.poll(() => rowCount(page, "record")).toBe(30);
    expect((await paramsOf(app, "apiTransactionItems")).at(-1)).toEqual({
      page: 0,
      pageSize: 30,
      src: "",
      currencyType: 1,
    });
    const first = await page.evaluate(() => window.__sim!.state.records.records[0]!.id);
    // Waits for the page to come to rest, so the tap does not land on a row that is still moving.
    await settled(page, "/record");
    await page.getByTestId("record.item").first().tap();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    expect(((await navigator(page).arguments()) as { id: number }).id).toBe(first);
  });

  test("with 3,000 rows loaded only the rows near the screen are drawn", async ({ app }) => {
    const { page } = app;
    const day = 86_400_000;
    const rows = Array.from({ length: 3000 }, (_, i) => {
      // Three rows a day, newest first: rows 0, 1 and 2 are 30 May 2025 at 09:00, 08:00 and 07:00,
      // and row 3 is 29 May at 09:00. A day therefore starts at every index divisible by 3, which
      // the last check relies on.
      const t = new Date(Date.UTC(2025, 4, 30, 9) - Math.floor(i / 3) * day - (i % 3) * 3_600_000);
      const text = t.toISOString().slice(0, 19).replace("T", " ");
      return {
        id: i,
        updateTime: text,
        createTime: text,
        src: "CASH",
        type: 2,
        money: 1 + i,
        currency: "USDT",
        status: 1,
      };
    });
    await app.open("/record", {
      answers: [
        { command: "apiTransactionItems", value: { code: 0, message: "ok", content: { data: rows, haveMore: false } } },
      ],
    });
    await expect.poll(() => rowCount(page, "record")).toBe(3000);
    const nodes = () => page.evaluate(() => document.querySelectorAll("*").length);
    // Drawing 3,000 rows would take at least 3,000 elements, so a whole document below 1,000
    // proves that most are left out.
    expect(await nodes()).toBeLessThan(1000);

    await scroller(page, "record").evaluate((el) => {
      el.scrollTop = el.scrollHeight * 0.6;
    });
    // Sixty percent down is around row 1800; the lower bound of 1500 leaves room for rows kept
    // drawn above the screen.
    await expect.poll(async () => (await drawnRows(page, "record"))[0]?.index ?? 0).toBeGreaterThan(1500);
    expect(await nodes()).toBeLessThan(1000);
    const drawn = await drawnRows(page, "record");
    // The index alone decides here, so even the first drawn row is checked, although the row
    // before it is not in the document.
    for (const r of drawn) expect(r.header !== null, `row ${r.index}`).toBe(r.index % 3 === 0);
  });
});

test.describe("wallet record list, drawing", () => {
  /**
   * Counts the row elements the list builds, by animation frame, from before the module starts. An element
   * moved to another place in the list is not built again.
   */
  const watchRowsBuilt = (page: Page) =>
    page.addInitScript(() => {
      const w = window as unknown as { __built: number[]; __frame: number };
      // An element that is moved is reported as added again, so those already counted are
      // remembered. The weak set does not keep discarded rows in memory.
      const seen = new WeakSet<Node>();
      w.__built = [];
      w.__frame = 0;
      // Numbers the animation frames from page start. Observer callbacks run right after the
      // script that changed the document, so rows are booked under the frame that built them.
      const tick = () => {
        w.__frame++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.addedNodes) {
            // A row counts only when it is itself the inserted node and already carries its
            // `data-index`.
            if (!(n instanceof HTMLElement) || n.dataset.index === undefined || seen.has(n)) continue;
            seen.add(n);
            w.__built[w.__frame] = (w.__built[w.__frame] ?? 0) + 1;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  // `__built` has gaps for frames without new rows. Dropping them leaves one number per frame that
  // built something: 5 rows in frame 3 and 4 in frame 6 give [5, 4].
  const built = (page: Page) =>
    page.evaluate(() => (window as unknown as { __built: number[] }).__built.filter(Boolean));

  test("the first page is drawn a few rows a frame, not in one pass", async ({ app }) => {
    const { page } = app;
    // Must come before `app.open`, because an init script takes effect from the next page load.
    await watchRowsBuilt(page);
    await app.open("/record");
    await expect.poll(() => rowCount(page, "record")).toBe(30);
    await expect.poll(async () => (await drawnRows(page, "record")).length).toBeGreaterThanOrEqual(15);
    const perFrame = await built(page);
    expect(perFrame.length).toBeGreaterThan(2);
    // The two bounds fit together: at no more than 5 rows a frame, the 15 rows awaited above need
    // at least three frames.
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(5);
  });

  test("a pushed list draws only the rows on the screen while it slides in, the rest once it is in", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // The observers and the navigation share one `evaluate`, so no row can be added before the
    // watching starts.
    await page.evaluate(() => {
      const w = window as unknown as { __below: number[]; __slid: boolean };
      w.__below = [];
      w.__slid = false;
      let sliding = true;
      document.addEventListener(
        "transitionend",
        (e) => {
          // Transitions of other elements are ignored; only the end of the record page's own slide
          // stops the recording.
          if ((e.target as HTMLElement).dataset?.route !== "/record") return;
          sliding = false;
          w.__slid = true;
        },
        true,
      );
      new MutationObserver((records) => {
        // Rows arriving after the slide may lie below the screen, so from then on nothing is
        // recorded.
        if (!sliding) return;
        for (const r of records) {
          for (const n of r.addedNodes) {
            if (
              n instanceof HTMLElement &&
              n.dataset.index !== undefined &&
              n.getBoundingClientRect().top >= innerHeight
            ) {
              // Notes rows whose top edge is at or past the bottom of the window at the moment
              // they are inserted.
              w.__below.push(Number(n.dataset.index));
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
      window.__nav!.to("/record", { arguments: { currencyType: 1 } });
    });
    // Without this flag, an empty `__below` at the end could not be tied to a slide that really
    // finished.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __slid: boolean }).__slid)).toBe(true);
    await expect.poll(() => rowCount(page, "record")).toBe(30);
    // Shows that the remaining rows did follow, so the empty `__below` is not due to a list that
    // never filled.
    await expect.poll(async () => (await drawnRows(page, "record")).length).toBeGreaterThanOrEqual(15);
    expect(await page.evaluate(() => (window as unknown as { __below: number[] }).__below)).toEqual([]);
  });

  test("scrolling through 3,000 rows reuses the drawn rows' elements and builds no new ones", async ({ app }) => {
    // Two walks of 80 scroll steps, each waiting two frames: 18 to 25 s on a quiet machine, past 30 on a busy one.
    test.slow();
    const { page } = app;
    // Each day holds 100 rows, from the 30th down to the 3rd, and then the days repeat: row 99 is
    // still the 30th, row 100 the 29th, and row 2800 the 30th again.
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      id: i,
      updateTime: `2025-05-${String(30 - (Math.floor(i / 100) % 28)).padStart(2, "0")} 09:00:00`,
      createTime: "2025-05-01 09:00:00",
      src: "CASH",
      type: 2,
      money: 1 + i,
      currency: "USDT",
      status: 1,
    }));
    await watchRowsBuilt(page);
    await app.open("/record", {
      answers: [
        { command: "apiTransactionItems", value: { code: 0, message: "ok", content: { data: rows, haveMore: false } } },
      ],
    });
    await expect.poll(() => rowCount(page, "record")).toBe(3000);
    // Down and back up in steps of a few rows, so the window crosses many chunk edges and day headers.
    const scrollTo = (top: number) =>
      scroller(page, "record").evaluate((el, t) => {
        el.scrollTop = t;
      }, top);
    // Forty stops from 0 to 6630 pixels; going down and back up makes the 80 steps of one walk.
    const stops = [...Array(40).keys()].map((k) => k * 170);
    const pass = async () => {
      for (const top of [...stops, ...[...stops].reverse()]) {
        await scrollTo(top);
        // Resolves in the second frame, giving the list time to handle the scroll and redraw
        // before the next step.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      }
      // Ends each walk with row 0 drawn, so the second starts from the same place as the first.
      await expect.poll(async () => (await drawnRows(page, "record"))[0]?.index).toBe(0);
    };
    // The first pass may widen the window to the most rows the screen needs; the second must build nothing.
    await pass();
    const before = (await built(page)).reduce((a, b) => a + b, 0);
    await pass();
    // An equal total means that the whole second walk got by with elements built earlier; a single
    // new row would raise it.
    expect((await built(page)).reduce((a, b) => a + b, 0)).toBe(before);
  });
});

test.describe("card-flow list", () => {
  test("asks by the current card, pages on scrolling, and a row opens the details as a card payment", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/cardFlow");
    await expect.poll(() => rowCount(page, "cardFlow")).toBe(30);
    await loadNextPage(page, "cardFlow");
    const sent = await paramsOf(app, "apiCardFlow");
    expect(sent).toEqual([
      { page: 0, pageSize: 30, cid: 501 },
      { page: 1, pageSize: 30, cid: 501 },
    ]);
    await settled(page, "/cardFlow");
    await page.getByTestId("cardFlow.item").first().tap();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/transferDetail/module");
    expect(await navigator(page).arguments()).toMatchObject({ src: "ZIZIDAZUV", cid: 501 });
  });

  test("a failed page shows the server's message", async ({ app }) => {
    const { page } = app;
    await app.open("/cardFlow", {
      answers: [{ command: "apiCardFlow", value: { fault: "code", code: 5, message: "Card service busy" } }],
    });
    // The failed first page leaves the list without rows, so the message and the empty placeholder
    // both show.
    await expect(page.getByText("Card service busy")).toBeVisible();
    await expect(page.getByTestId("cardFlow.empty")).toBeVisible();
  });
});

test.describe("card statement", () => {
  test("the chosen range is sent as local start and end times on every page", async ({ app }) => {
    const { page } = app;
    // Set before opening, so that the calendar starts in May 2025 and days 1 and 29 are dates of
    // that month.
    await page.clock.setFixedTime(new Date("2025-05-30T12:00:00Z"));
    await app.open("/waterRecord");
    await expect.poll(async () => (await paramsOf(app, "apiCardFlow")).length).toBe(1);
    // Until a range is applied, the request carries no start or end time at all.
    expect((await paramsOf(app, "apiCardFlow"))[0]).toEqual({ page: 0, pageSize: 30, cardId: null });

    await page.getByTestId("waterRecord.calendar").click();
    const day = (n: number) => calendarDay(page.getByTestId("dateRange"), n);
    await day(1).click();
    await day(29).click();
    await page.getByTestId("dateRange.ok").click();
    await expect.poll(async () => (await paramsOf(app, "apiCardFlow")).length).toBe(2);
    expect((await paramsOf(app, "apiCardFlow"))[1]).toEqual({
      page: 0,
      pageSize: 30,
      cardId: null,
      startTime: "2025-05-01 00:00:00.000",
      endTime: "2025-05-29 00:00:00.000",
    });
    await expect.poll(() => rowCount(page, "waterRecord")).toBe(30);
    await loadNextPage(page, "waterRecord");
    expect((await paramsOf(app, "apiCardFlow"))[2]).toMatchObject({
      page: 1,
      startTime: "2025-05-01 00:00:00.000",
      endTime: "2025-05-29 00:00:00.000",
    });

    // Opening the calendar again shows the applied range; cancel keeps it and asks for nothing.
    await page.getByTestId("waterRecord.calendar").click();
    const shown = selectedDays(page.getByTestId("dateRange"));
    // The range includes both ends, so 1 to 29 May marks 29 days.
    await expect(shown).toHaveCount(29);
    await expect(shown.first()).toHaveText("1");
    await expect(shown.last()).toHaveText("29");
    await page.getByTestId("dateRange.cancel").click();
    // The three requests are the unfiltered load and the two pages of the range; reopening and
    // cancelling add none.
    expect(await paramsOf(app, "apiCardFlow")).toHaveLength(3);
  });
});

test.describe("quick-node details", () => {
  test("shows the spent amount, one row per linked record and the date", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    await navigator(page).to("/variousDetails", {
      data: { amount: 10, currency: "USD", createTime: "2025-05-20 10:00:00" },
      quickList: [
        { type: 2, money: 12.5, currency: "USDT", currencyLogo: "" },
        { type: 1, money: 3, currency: "USDT" },
      ],
    });
    await expect(page.getByTestId("variousDetails.spent")).toHaveText("10.0 USD");
    // Given an array, the check demands exactly these rows in this order. Type 2 is shown with a
    // minus and type 1 without, the whole number 3 gains a decimal, and only the first row carries
    // the label.
    await expect(page.getByTestId("variousDetails.amount")).toHaveText(["Amount-12.5 USDT", "3.0 USDT"]);
    await expect(page.getByTestId("variousDetails.date")).toHaveText("2025-05-20 10:00:00");
  });

  test("without linked records only the heading and the spent row show", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0");
    // With no amount or currency given, the spent row falls back to zero and USD.
    await navigator(page).to("/variousDetails", { data: {}, quickList: [] });
    await expect(page.getByTestId("variousDetails.spent")).toHaveText("0.0 USD");
    await expect(page.getByTestId("variousDetails.payment")).toHaveCount(0);
  });
});

test.describe("load more", () => {
  test("a first page that does not fill the screen but has more loads the next one without a scroll", async ({
    app,
  }) => {
    const { page } = app;
    // Three rows, then "haveMore": the list is far shorter than the screen.
    const rows = [1, 2, 3].map((id) => ({
      id,
      src: "CASH",
      type: 1,
      money: id,
      currency: "USDT",
      status: 1,
      createTime: `2025-05-0${id} 10:00:00`,
      updateTime: `2025-05-0${id} 10:00:00`,
    }));
    await app.open("/record", {
      answers: [
        { command: "apiTransactionItems", value: { code: 0, message: "ok", content: { data: rows, haveMore: true } } },
      ],
    });
    // The second request asks for page 1 although page 0 brought only three rows: the number
    // counts pages loaded, not rows received.
    await expect.poll(async () => (await paramsOf(app, "apiTransactionItems")).map((p) => p.page)).toEqual([0, 1]);
    // The prepared answer covers only the first request, so the 3 rows are joined by a regular
    // page of 30.
    await expect.poll(() => rowCount(page, "record")).toBe(33);
  });
});
