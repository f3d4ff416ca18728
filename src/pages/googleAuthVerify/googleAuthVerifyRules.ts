/** A clipboard text taken as a code: only 1 to 6 ASCII digits, the whole text. */
export function clipboardCode(text: string | null | undefined): string | null {
  return typeof text === "string" && /^[0-9]{1,6}$/.test(text) ? text : null;
}

/** Where a finished binding returns inside the module: the caller's page, else the withdrawal check. */
export function returnTarget(toPage: unknown): string {
  return typeof toPage === "string" && toPage !== "" ? toPage : "/withdrawVerify";
}
