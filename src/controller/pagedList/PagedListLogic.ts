import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Controller } from "../../core";
import type { ResultEnvelope } from "../../util/envelope";
import { RefreshController } from "../refresh/RefreshController";
import type { PageAnswer } from "./pageAnswer";

export const PAGE_SIZE = 30;

/** What a record list view draws and calls: the rows, their day headers and the pull actions. */
export interface PagedListProps<T> {
  records: readonly T[];
  dayHeaderAt: (index: number) => string | null;
  refreshController: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/**
 * A row as the list keeps it: a frozen copy. Records read field by field end up as hash-table objects;
 * the copy is a compact one, which matters at thousands of rows, and frozen because rows never change.
 */
function settle<T>(row: T): T {
  return typeof row === "object" && row !== null ? (Object.freeze({ ...row }) as T) : row;
}

// Rows go in by slices: spreading a whole page into one call passes every row as an argument, and a large
// enough page overflows the stack.
const APPEND_SLICE = 1024;

function appendRows<T>(records: T[], rows: readonly T[]): void {
  for (let i = 0; i < rows.length; i += APPEND_SLICE) records.push(...rows.slice(i, i + APPEND_SLICE));
}

/**
 * The paged history behind a record list: pages of 30 from page 0, appended in arrival order, one request at
 * a time. A refresh asks for page 0 again; when it fails, the rows, the page and has-more stay as they were,
 * so the next load-more never appends a page that is already on screen.
 */
export abstract class PagedListLogic<T> extends Controller {
  readonly refreshController = new RefreshController();
  records: T[] = [];
  isLoading = false;
  /** The next page to ask for. */
  page = 0;
  readonly pageSize = PAGE_SIZE;
  hasMore = true;
  /** Day headers of the rows so far, for the rows array they were worked out on; pages only ever add rows. */
  private headers: (string | null)[] = [];
  private headersOf: T[] | undefined;

  /** The statement empties its lines as soon as a refresh starts. */
  protected get emptiesOnRefresh(): boolean {
    return false;
  }

  constructor() {
    super();
    makeObservable<PagedListLogic<T>, "apply">(this, {
      records: observableShallow,
      isLoading: observable,
      page: observable,
      hasMore: observable,
      apply: action,
    });
  }

  /** Asks the host for one page. */
  protected abstract requestPage(page: number): Promise<PageAnswer<T>>;

  /** Whether two neighbouring rows fall on the same day (one header for both). */
  protected abstract sameDay(a: T, b: T): boolean;

  /** The header text of the day that starts at this row. */
  protected abstract dayText(row: T): string;

  /** A failed answer: the lists that report failures toast here. */
  protected onFailure(_envelope: ResultEnvelope): void {}

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  /** Loads the next page, or page 0 again on a refresh; does nothing while a load is under way. */
  async loadPage({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    const before = { records: this.records, page: this.page, hasMore: this.hasMore };
    runInAction(() => {
      this.isLoading = true;
      if (isRefresh) {
        this.page = 0;
        this.hasMore = true;
        if (this.emptiesOnRefresh) this.records = [];
      }
    });
    let answer: PageAnswer<T> = { kind: "malformed" };
    try {
      answer = await this.requestPage(this.page);
    } catch {
      // Handled below like any answer the list cannot use.
    }
    if (this.isClosed) return;
    this.apply(answer, isRefresh, before);
    if (answer.kind === "failed") this.onFailure(answer.envelope);
  }

  private apply(answer: PageAnswer<T>, isRefresh: boolean, before: { records: T[]; page: number; hasMore: boolean }) {
    this.isLoading = false;
    if (answer.kind !== "ok") {
      if (isRefresh) {
        this.records = before.records;
        this.page = before.page;
        this.hasMore = before.hasMore;
      }
      return;
    }
    const rows = (answer.rows ?? []).map(settle);
    if (isRefresh) this.records = rows;
    else appendRows(this.records, rows);
    if (typeof answer.haveMore === "boolean") {
      if (answer.haveMore) this.page += 1;
      this.hasMore = answer.haveMore;
    }
  }

  /** Pull down: page 0 again, then the footer may load more. */
  async onRefresh(): Promise<void> {
    await this.loadPage({ isRefresh: true });
    if (this.isClosed) return;
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  /** Pull up (or scrolled to the end): the next page while the server has more. */
  async onLoading(): Promise<void> {
    if (this.hasMore) {
      await this.loadPage();
      if (this.isClosed) return;
      if (this.hasMore) {
        this.refreshController.loadComplete();
        return;
      }
    }
    this.refreshController.loadNoData();
  }

  /** What `PagedListView` draws and calls: the rows, their headers and the pull actions. */
  get listProps(): PagedListProps<T> {
    return {
      records: this.records,
      dayHeaderAt: (i) => this.dayHeaderAt(i),
      refreshController: this.refreshController,
      onRefresh: () => void this.onRefresh(),
      onLoadMore: () => void this.onLoading(),
    };
  }

  /**
   * The day header above row i, or null when the row before it is of the same day. Worked out once per row:
   * the list asks for every row's size after each page, and reading dates for 3,000 rows each time is slow.
   */
  dayHeaderAt(i: number): string | null {
    const rows = this.records;
    if (this.headersOf !== rows || this.headers.length > rows.length) {
      this.headersOf = rows;
      this.headers = [];
    }
    const headers = this.headers;
    // Rows already worked out are answered without reading the observable rows again: the list asks for
    // every row after each page.
    if (i < headers.length) return headers[i] ?? null;
    if (rows[i] === undefined) return null;
    for (let k = headers.length; k <= i; k++) {
      const row = rows[k] as T;
      const prev = k > 0 ? rows[k - 1] : undefined;
      headers.push(prev !== undefined && this.sameDay(prev, row) ? null : this.dayText(row));
    }
    return headers[i] ?? null;
  }
}
