import { isMap } from "../../widget/pagedList/isMap";

/** The route arguments as a map; anything else counts as none. */
export function argumentMap(args: unknown): Record<string, unknown> {
  return isMap(args) ? { ...args } : {};
}

/** The request of one page of wallet records: "currencyType" travels as the route gave it. */
export function transactionItemsParams(page: number, pageSize: number, args: Record<string, unknown>) {
  return { page, pageSize, src: "", currencyType: args.currencyType ?? null };
}
