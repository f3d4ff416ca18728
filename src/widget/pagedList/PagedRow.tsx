import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

export interface PagedRowProps<T> {
  row: T | undefined;
  header: string | null;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
  renderDayHeader: (text: string) => ReactNode;
}

function PagedRowImpl<T>({ row, header, index, renderRow, renderDayHeader }: PagedRowProps<T>) {
  return (
    <>
      {header !== null && renderDayHeader(header)}
      {row !== undefined && renderRow(row, index)}
    </>
  );
}

/**
 * One drawn record with its day header. Records never change in place, so a row whose record, header and
 * render functions are the same draws nothing new when the window moves or a page arrives; what the render
 * functions read from stores (labels) still redraws it.
 */
export const PagedRow = observer(PagedRowImpl) as <T>(props: PagedRowProps<T>) => ReactNode;
