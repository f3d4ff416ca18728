import { makeAutoObservable, observableStruct } from "mobx";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

interface VirtualKeyboardLike extends EventTarget {
  readonly boundingRect: DOMRectReadOnly;
}

/**
 * The space the on-screen keyboard takes, in CSS px. Pages do not resize for the keyboard, so forms pad their
 * content by `bottom`. Read from `visualViewport` (and the VirtualKeyboard API where the WebView has it); when
 * the host resizes the WebView instead, the inset stays 0 and the layout already fits.
 */
export class EdgeInsetsNotifier {
  private static _instance: EdgeInsetsNotifier | undefined;

  static get instance(): EdgeInsetsNotifier {
    EdgeInsetsNotifier._instance ??= new EdgeInsetsNotifier(typeof window === "undefined" ? undefined : window);
    return EdgeInsetsNotifier._instance;
  }

  value: EdgeInsets = ZERO_INSETS;
  private readonly listeners = new Set<(insets: EdgeInsets) => void>();
  private readonly stop: () => void;

  constructor(private readonly win: Window | undefined) {
    makeAutoObservable<EdgeInsetsNotifier, "win" | "stop" | "listeners">(
      this,
      { value: observableStruct, win: false, stop: false, listeners: false },
      { autoBind: true },
    );
    this.stop = this.startListening();
  }

  get bottom(): number {
    return this.value.bottom;
  }

  /** Calls `listener` on every change; returns the unsubscriber. */
  addListener(listener: (insets: EdgeInsets) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(insets: EdgeInsets): void {
    const v = this.value;
    if (v.left === insets.left && v.top === insets.top && v.right === insets.right && v.bottom === insets.bottom)
      return;
    this.value = { ...insets };
    const value = this.value;
    for (const l of [...this.listeners]) l(value);
  }

  /** Tests only. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private sample(): void {
    const win = this.win;
    if (!win) return;
    const vk = (win.navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
    const vkHeight = vk?.boundingRect?.height ?? 0;
    const vv = win.visualViewport;
    const vvInset = vv ? win.innerHeight - vv.height - vv.offsetTop : 0;
    this.set({ left: 0, top: 0, right: 0, bottom: Math.max(0, Math.round(Math.max(vkHeight, vvInset))) });
  }

  private startListening(): () => void {
    const win = this.win;
    if (!win) return () => {};
    const vv = win.visualViewport;
    const vk = (win.navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
    vv?.addEventListener("resize", this.sample);
    vv?.addEventListener("scroll", this.sample);
    vk?.addEventListener("geometrychange", this.sample);
    win.addEventListener("resize", this.sample);
    return () => {
      vv?.removeEventListener("resize", this.sample);
      vv?.removeEventListener("scroll", this.sample);
      vk?.removeEventListener("geometrychange", this.sample);
      win.removeEventListener("resize", this.sample);
    };
  }
}
