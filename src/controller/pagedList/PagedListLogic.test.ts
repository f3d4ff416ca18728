/*
 * Drives the abstract paged list through a scripted subclass to pin down how rows, page number,
 * has-more and day headers move on success, failure and refresh. Each request parks its resolver,
 * so a test can start a load, look at the list while the request is open, then answer it and await
 * the load. The page numbers asked for are logged, which shows both the order of requests and the
 * ones that were skipped. Every test starts with a new list under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ResultEnvelope } from "../../util/envelope";
import { PagedListLogic } from "./PagedListLogic";
import type { PageAnswer } from "./pageAnswer";

type Row = { id: number; day: string };

/**
 * Ids run on from `from`, so rows(30, 30) holds 30 to 59 and a page appended twice would show up
 * as repeated ids.
 */
const rows = (from: number, n: number, day = "d1"): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, day }));
/**
 * `haveMore` is left unknown so that cases can pass values that aren't booleans, as a server
 * might.
 */
const ok = (r: Row[] | undefined, haveMore: unknown): PageAnswer<Row> => ({ kind: "ok", rows: r, haveMore });
const failed: PageAnswer<Row> = { kind: "failed", envelope: { code: 5, message: "x" } };

/** A list whose host answers come from a script; each request waits until the test releases it. */
class TestList extends PagedListLogic<Row> {
  readonly asked: number[] = [];
  readonly failures: ResultEnvelope[] = [];
  private pending: Array<(a: PageAnswer<Row>) => void> = [];

  /**
   * `empties` is assigned after super() returns. That is early enough because the base class reads
   * `emptiesOnRefresh` when a refresh starts, not in its constructor.
   */
  constructor(private readonly empties = false) {
    super();
  }

  protected override get emptiesOnRefresh(): boolean {
    return this.empties;
  }

  protected requestPage(page: number): Promise<PageAnswer<Row>> {
    this.asked.push(page);
    // The promise settles only through `answer`, so awaiting a load before answering it would hang
    // the test.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  protected sameDay(a: Row, b: Row): boolean {
    return a.day === b.day;
  }

  protected dayText(row: Row): string {
    return row.day;
  }

  protected override onFailure(envelope: ResultEnvelope): void {
    this.failures.push(envelope);
  }

  /** Answers the oldest open request and lets the list apply it. */
  async answer(a: PageAnswer<Row>): Promise<void> {
    this.pending.shift()?.(a);
    // These turns let `loadPage` resume after its own await and apply the answer before the test
    // looks at the list.
    await Promise.resolve();
    await Promise.resolve();
  }
}

async function load(list: TestList, a: PageAnswer<Row>, isRefresh = false) {
  // `loadPage` runs synchronously as far as `requestPage`, so the resolver is already waiting when
  // `answer` takes it from the queue.
  const done = list.loadPage({ isRefresh });
  await list.answer(a);
  await done;
}

const ids = (list: TestList) => list.records.map((r) => r.id);

describe("paged list", () => {
  let list: TestList;
  beforeEach(() => {
    vi.useFakeTimers();
    list = new TestList();
  });
  afterEach(() => {
    list.onClose();
    vi.useRealTimers();
  });

  it("appends pages and moves on only while the server has more", async () => {
    await load(list, ok(rows(0, 30), true));
    expect([list.page, list.hasMore, list.records.length]).toEqual([1, true, 30]);
    await load(list, ok(rows(30, 30), true));
    await load(list, ok(rows(60, 5), false));
    expect(list.asked).toEqual([0, 1, 2]);
    // `page` is the next page to ask for and moves on only when more is promised, so after the
    // last page, number 2, it stays at 2.
    expect([list.page, list.hasMore, list.records.length]).toEqual([2, false, 65]);
  });

  it("appends a page too large to pass as call arguments", async () => {
    await load(list, ok(rows(0, 30), true));
    await load(list, ok(rows(30, 200_000), true));
    expect(list.records.length).toBe(200_030);
    // The 200,000 rows go in as 196 slices of up to 1,024. The last index holding the id of the
    // same number shows that none was lost on the way.
    expect(list.records[200_029]!.id).toBe(200_029);
  });

  it("skips a request while one is under way", async () => {
    const first = list.loadPage();
    // `isLoading` is set before the first await, so both calls return at once without an answer.
    // They are dropped, not queued, even when one is a refresh.
    await list.loadPage({ isRefresh: true });
    await list.loadPage();
    expect(list.asked).toEqual([0]);
    await list.answer(ok(rows(0, 30), true));
    await first;
    expect(list.isLoading).toBe(false);
  });

  it("a successful refresh replaces the rows with the new first page", async () => {
    await load(list, ok(rows(0, 30), true));
    await load(list, ok(rows(30, 30), true));
    await load(list, ok(rows(100, 30), true), true);
    expect(list.asked).toEqual([0, 1, 0]);
    expect(ids(list)[0]).toBe(100);
    expect([list.page, list.records.length]).toEqual([1, 30]);
  });

  // The refresh sets the page to 0 while it asks, and a bad answer puts back the 2 saved
  // beforehand. The next load then fetches ids 60 to 89, giving 90 distinct rows; had the page
  // stayed 0, the first rows would be appended again.
  it.each([
    ["a failure code", failed],
    ["an unreadable answer", { kind: "malformed" } as PageAnswer<Row>],
  ])("after %s on refresh, load-more asks for the next page and no row appears twice", async (_, bad) => {
    await load(list, ok(rows(0, 30), true));
    await load(list, ok(rows(30, 30), true));
    await load(list, bad, true);
    expect([list.page, list.hasMore, list.records.length]).toEqual([2, true, 60]);
    await load(list, ok(rows(60, 30), true));
    expect(list.asked).toEqual([0, 1, 0, 2]);
    expect(new Set(ids(list)).size).toBe(90);
  });

  it("keeps everything after a failed load-more and reports only host failures", async () => {
    await load(list, ok(rows(0, 30), true));
    await load(list, failed);
    await load(list, { kind: "malformed" });
    expect([list.page, list.hasMore, list.records.length]).toEqual([1, true, 30]);
    // A malformed answer carries no envelope, so there is nothing to pass to `onFailure`.
    expect(list.failures).toEqual([{ code: 5, message: "x" }]);
  });

  // Only a real boolean moves the paging state: "true" and 1 are ignored just like a missing
  // value, leaving the initial page 0 and has-more true.
  it.each([undefined, null, "true", 1])("haveMore %j keeps the rows but not the page or has-more", async (haveMore) => {
    await load(list, ok(rows(0, 30), haveMore));
    expect([list.page, list.hasMore, list.records.length]).toEqual([0, true, 30]);
  });

  it("a list that empties on refresh shows nothing while asking and gets its rows back when the refresh fails", async () => {
    list = new TestList(true);
    await load(list, ok(rows(0, 30), true));
    const refresh = list.loadPage({ isRefresh: true });
    // The rows are emptied before the request goes out, while the old array is held in the
    // snapshot that a failed answer restores.
    expect(list.records).toEqual([]);
    await list.answer(failed);
    await refresh;
    expect([list.page, list.records.length]).toEqual([1, 30]);
    // Code 0 without data adds nothing and still applies haveMore.
    await load(list, ok(undefined, false), true);
    expect([list.page, list.hasMore, list.records.length]).toEqual([0, false, 0]);
  });

  it("pull-up loads while there is more, then marks the footer out of data without asking", async () => {
    const c = list.refreshController;
    await load(list, ok(rows(0, 30), true));
    c.startLoading();
    const more = list.onLoading();
    await list.answer(ok(rows(30, 10), false));
    await more;
    expect(c.footerState).toBe("noMore");
    // The footer is reset by hand so that the second "noMore" has to come from `onLoading` itself,
    // which skips the request once `hasMore` is false.
    c.resetNoData();
    c.startLoading();
    await list.onLoading();
    expect(list.asked).toEqual([0, 1]);
    expect(c.footerState).toBe("noMore");
  });

  it("pull-down completes the header and clears the footer's out-of-data state", async () => {
    const c = list.refreshController;
    await load(list, ok(rows(0, 3), false));
    // With has-more already false this pull asks for nothing and puts the footer out of data,
    // which is the state the refresh must clear.
    c.startLoading();
    await list.onLoading();
    c.startRefresh();
    const refresh = list.onRefresh();
    await list.answer(ok(rows(0, 3), true));
    await refresh;
    expect([c.headerState, c.footerState]).toEqual(["completed", "idle"]);
  });

  it("starts a day header where the day changes, comparing neighbours only", async () => {
    await load(list, ok([...rows(0, 2, "a"), ...rows(2, 1, "b"), ...rows(3, 1, "a")], false));
    // Index 4 lies past the last row and gives null. The second "a" gets its own header because
    // the row before it is "b".
    expect([0, 1, 2, 3, 4].map((i) => list.dayHeaderAt(i))).toEqual(["a", null, "b", "a", null]);
  });

  it("keeps day headers right across page edges and after a refresh replaces the rows", async () => {
    await load(list, ok([...rows(0, 1, "a"), ...rows(1, 1, "b")], true));
    // Reading the headers now fills the cache for two rows, so the next page tests that it is
    // extended, with row 2 compared to row 1.
    expect([list.dayHeaderAt(0), list.dayHeaderAt(1)]).toEqual(["a", "b"]);
    // The next page goes on with the same day: no second header at the page edge.
    await load(list, ok([...rows(2, 1, "b"), ...rows(3, 1, "c")], true));
    expect([2, 3].map((i) => list.dayHeaderAt(i))).toEqual([null, "c"]);
    // A refresh installs a new rows array, which makes the cached headers start over; otherwise
    // row 0 would still answer "a".
    await load(list, ok([...rows(10, 3, "b"), ...rows(13, 1, "d")], true), true);
    expect([0, 1, 2, 3, 4].map((i) => list.dayHeaderAt(i))).toEqual(["b", null, null, "d", null]);
  });
});
