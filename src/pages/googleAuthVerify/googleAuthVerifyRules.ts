/** Where a finished binding returns inside the module: the caller's page, else the withdrawal check. */
export function returnTarget(toPage: unknown): string {
  return typeof toPage === "string" && toPage !== "" ? toPage : "/withdrawVerify";
}
