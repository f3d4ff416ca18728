/** The ":id" with which the module opens its own pages; the host opens the same pages with its own ids. */
export const ENTRY_MARKER = "module";

export const TRANSFER_DETAIL_ROUTE = `/transferDetail/${ENTRY_MARKER}`;
export const PIN_CODE_ROUTE = `/pinCode/${ENTRY_MARKER}`;
