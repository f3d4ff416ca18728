import type { ComponentType } from "react";

/** The code of a page that loads on first use: the navigator draws the page once it is in. */
export interface PageCode {
  loaded(): boolean;
  /** Settles once the code is in, or its fetch failed (the page then shows the failure as it draws). */
  load(): Promise<void>;
}

const codes = new WeakMap<ComponentType, PageCode>();

/** Marks `page` as drawn only once `code` is in. */
export function withPageCode<C extends ComponentType>(page: C, code: PageCode): C {
  codes.set(page, code);
  return page;
}

export const pageCodeOf = (page: ComponentType): PageCode | undefined => codes.get(page);
