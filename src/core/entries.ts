import type { ReactNode } from "react";
import type { EntryScope } from "./RouteScope";
import type { RouteDef } from "./routeMatch";

export interface PopupHandle<R = unknown> {
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

export interface PopupOptions {
  /** dialog: centred; sheet: slides up from the bottom */
  kind: "dialog" | "sheet";
  /** default true */
  barrierDismissible?: boolean;
  /** default rgba(0,0,0,0.5) */
  barrierColor?: string;
  /** sheet: drag down to dismiss (default true when barrierDismissible) */
  enableDrag?: boolean;
  /** for tests / debugging only */
  name?: string;
}

export interface PageEntry {
  readonly kind: "page";
  readonly key: number;
  /** The name it was opened with, query included ("/walletService/1?i=5"). */
  readonly name: string;
  readonly route: RouteDef;
  readonly params: Record<string, string>;
  /** In memory only: never serialised into a URL or history state. */
  readonly arguments: unknown;
  readonly scope: EntryScope;
  /** What a back gesture does on this page; the page base registers its own back handling here. */
  backAction?: () => void;
  settle(result: unknown): void;
}

export interface PopupEntry {
  readonly kind: "popup";
  readonly key: number;
  readonly name: string;
  readonly options: Required<Omit<PopupOptions, "name">>;
  readonly render: (handle: PopupHandle<never>) => ReactNode;
  readonly handle: PopupHandle<unknown>;
  settle(result: unknown): void;
}

export type NavEntry = PageEntry | PopupEntry;
