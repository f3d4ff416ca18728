export { argumentMap } from "../../core/routeArguments";

/** The request of one page of wallet records: "currencyType" travels as the route gave it. */
export function transactionItemsParams(page: number, pageSize: number, args: Record<string, unknown>) {
  return { page, pageSize, src: "", currencyType: args.currencyType ?? null };
}
