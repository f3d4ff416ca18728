import { makeAutoObservable, observableRef } from "mobx";
import { Timers } from "../../core/Timers";

export type OverlayKind = "loading" | "toast" | "error";

export interface OverlayDisplay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly text: string;
}

export const TOAST_MS = 2000;
export const ERROR_MS = 3000;

/**
 * The overlay's one slot. A new display replaces the current one; a toast or an error display closes itself
 * by its own timer, and that timer only ever closes the display it was started for. Hiding the loading
 * indicator leaves a toast or error display alone, so a caller may hide right after showing a message.
 */
export class LoadingStore {
  current: OverlayDisplay | null = null;
  private nextId = 1;
  private readonly timers = new Timers();

  constructor() {
    makeAutoObservable<LoadingStore, "nextId" | "timers">(
      this,
      { current: observableRef, nextId: false, timers: false },
      { autoBind: true },
    );
  }

  showLoading(text: string): void {
    this.put("loading", text);
  }

  showToast(text: string): void {
    const id = this.put("toast", text);
    this.timers.setTimeout(() => this.closeIf(id), TOAST_MS);
  }

  showError(text: string): void {
    const id = this.put("error", text);
    this.timers.setTimeout(() => this.closeIf(id), ERROR_MS);
  }

  hideLoading(): void {
    if (this.current?.kind === "loading") this.clear();
  }

  /** Tests only: drop whatever is shown and its timer. */
  reset(): void {
    this.clear();
  }

  private put(kind: OverlayKind, text: string): number {
    this.clearTimer();
    const id = this.nextId++;
    this.current = { id, kind, text };
    return id;
  }

  private closeIf(id: number): void {
    if (this.current?.id === id) this.clear();
  }

  private clear(): void {
    this.clearTimer();
    this.current = null;
  }

  private clearTimer(): void {
    // One display at a time, so at most one timer is pending.
    this.timers.clear();
  }
}

export const loadingStore = new LoadingStore();
