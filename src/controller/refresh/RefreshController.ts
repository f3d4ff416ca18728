import { makeAutoObservable } from "mobx";
import {
  FOOTER_COMPLETE_MS,
  type FooterState,
  HEADER_COMPLETE_MS,
  HEADER_HEIGHT,
  type HeaderState,
  type RefreshView,
} from "../../config/refresh";
import { Timers } from "../../core/Timers";

/**
 * The pull-to-refresh state of one list. The list's logic calls the completion methods; the header and
 * footer only draw what this holds.
 */
export class RefreshController implements RefreshView {
  headerState: HeaderState = "hidden";
  footerState: FooterState = "idle";
  /** How far the header is pulled out, in px. */
  pull = 0;
  private readonly timers = new Timers();
  private cancelHeader: (() => void) | undefined;
  private cancelFooter: (() => void) | undefined;

  constructor() {
    makeAutoObservable<this, "timers" | "cancelHeader" | "cancelFooter">(
      this,
      { timers: false, cancelHeader: false, cancelFooter: false },
      { autoBind: true },
    );
  }

  get isRefreshing(): boolean {
    return this.headerState === "refreshing";
  }

  get isLoading(): boolean {
    return this.footerState === "loading";
  }

  /** The finger moved: `distance` px pulled past the top. */
  dragTo(distance: number): void {
    if (this.headerState === "refreshing" || this.headerState === "completed" || this.headerState === "failed") return;
    this.pull = Math.max(0, distance);
    this.headerState = this.pull === 0 ? "hidden" : this.pull >= HEADER_HEIGHT ? "ready" : "idle";
  }

  /** The finger lifted: true when that starts a refresh. */
  release(): boolean {
    if (this.headerState === "ready") {
      this.startRefresh();
      return true;
    }
    if (this.headerState === "idle") this.hideHeader();
    return false;
  }

  startRefresh(): void {
    this.clearHeaderTimer();
    this.headerState = "refreshing";
    this.pull = HEADER_HEIGHT;
  }

  refreshCompleted(): void {
    this.finishHeader("completed");
  }

  refreshFailed(): void {
    this.finishHeader("failed");
  }

  /** True when a load may start now (not loading, not out of data, not refreshing). */
  startLoading(): boolean {
    if (this.footerState === "loading" || this.footerState === "noMore" || this.isRefreshing) return false;
    this.clearFooterTimer();
    this.footerState = "loading";
    return true;
  }

  setFooterReady(ready: boolean): void {
    if (this.footerState === "idle" || this.footerState === "ready") this.footerState = ready ? "ready" : "idle";
  }

  loadComplete(): void {
    this.finishFooter("idle");
  }

  loadFailed(): void {
    this.finishFooter("failed");
  }

  loadNoData(): void {
    this.clearFooterTimer();
    this.footerState = "noMore";
  }

  resetNoData(): void {
    if (this.footerState === "noMore") this.footerState = "idle";
  }

  dispose(): void {
    this.timers.dispose();
  }

  private finishHeader(state: "completed" | "failed"): void {
    if (this.headerState !== "refreshing") return;
    this.headerState = state;
    this.clearHeaderTimer();
    this.cancelHeader = this.timers.setTimeout(this.hideHeader, HEADER_COMPLETE_MS);
  }

  private finishFooter(state: "idle" | "failed"): void {
    if (this.footerState !== "loading") return;
    // The footer keeps "loading" on screen for its completion time, then shows the outcome.
    this.clearFooterTimer();
    this.cancelFooter = this.timers.setTimeout(() => this.setFooter(state), FOOTER_COMPLETE_MS);
  }

  private setFooter(state: FooterState): void {
    this.cancelFooter = undefined;
    if (this.footerState === "loading") this.footerState = state;
  }

  private hideHeader(): void {
    this.cancelHeader = undefined;
    this.headerState = "hidden";
    this.pull = 0;
  }

  private clearHeaderTimer(): void {
    this.cancelHeader?.();
    this.cancelHeader = undefined;
  }

  private clearFooterTimer(): void {
    this.cancelFooter?.();
    this.cancelFooter = undefined;
  }
}
