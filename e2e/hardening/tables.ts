// The tables the hardening suite walks. A screen that lands adds its rows here; the specs stay as they are.

import { WALLET_USER } from "../harness/users";
import { routePatterns } from "./routeExpect";

export { WALLET_USER };

export const NEW_USER = { ...WALLET_USER, uin: 43, hasWallet: false };

/** A start route of the table, opened with the user it needs. */
export interface RouteRow {
  route: string;
  user: typeof WALLET_USER;
}

/**
 * Concrete names for a path of the route table: ":id" as a host opens it and as the module opens its own
 * page, ":tabIndex" as both wallet tabs.
 */
export function routeNames(pattern: string): string[] {
  if (pattern.includes(":tabIndex")) return ["0", "1"].map((tab) => pattern.replace(":tabIndex", tab));
  if (pattern.includes(":id")) return ["native", "module"].map((id) => pattern.replace(":id", id));
  return [pattern];
}

/** Pages that only a user without a wallet reaches: they set the first payment password. */
const NEW_USER_ROUTES = new Set(["/pinCode/native", "/pinCode/module", "/pinVerify/native", "/pinVerify/module"]);

/**
 * Every route of the table, read from the table itself so a route that is added is covered without an edit
 * here, plus the start page as a user without a wallet sees it.
 */
export const ROUTES: RouteRow[] = [
  { route: "/", user: NEW_USER },
  ...routePatterns()
    .flatMap(routeNames)
    .map((route) => ({ route, user: NEW_USER_ROUTES.has(route) ? NEW_USER : WALLET_USER })),
  // The host hands the document-photo page its arguments in the query; hostile values too: an odd type,
  // preset submission keys, markup and a prototype name.
  { route: "/proofIdentity?type=1", user: WALLET_USER },
  { route: "/proofIdentity?type=1e0&status=0&frontImg=javascript:alert(1)", user: WALLET_USER },
  { route: "/proofIdentity?type=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&__proto__=1&reverseImg=", user: WALLET_USER },
];

/** Host calls a hostile page script would like the module to take for the host's. */
export const HOSTILE_CALLS: Array<{ method: string; args: unknown }> = [
  { method: "navigationBack", args: null },
  { method: "sendRedPacket", args: { id: 1, amount: "100" } },
  {
    method: "sendRedPacket",
    args: JSON.stringify({ nativeType: 2, uid: "666", name: "<img src=x onerror=alert(1)>", number: 99 }),
  },
  { method: "sendRedPacketDetail", args: JSON.stringify({ items: [], name: "<script>alert(1)</script>" }) },
  { method: "onUpdateUserInfo", args: null },
  { method: "appDidEnterForeground", args: null },
  { method: "sendTransaction", args: JSON.stringify({ uid: "100087", name: "Mallory", logo: "javascript:alert(1)" }) },
  {
    method: "sendTransactionDetail",
    args: JSON.stringify({
      src: "PAY",
      status: 1,
      uid: "100087",
      transNo: "0xabc",
      remark: "TRON__javascript:alert(1)//{hash}",
      remarkStr: "<img src=x onerror=alert(1)>",
      logo: "javascript:alert(1)",
    }),
  },
];

/** Route names a host could send, to seed the start-route fuzz with real names: every route of the table. */
export const ROUTE_NAME_SEEDS: string[] = [
  ...new Set([...ROUTES.map((row) => row.route), ...routePatterns(), "/walletService", "/freezePass?id=501&freeze=1"]),
];

/**
 * Saved card applications whose names a hostile server or a broken import could hold, for the screens that
 * show or fill them. Each name must come out as the same text, never as markup or code.
 */
export const HOSTILE_APPLICATIONS: Array<{ label: string; firstName: string; lastName: string }> = [
  {
    label: "markup",
    firstName: '<img src=x onerror="window.__pwned=1">',
    lastName: "<script>window.__pwned=1</script>",
  },
  {
    label: "attribute break-out",
    firstName: '"><svg onload=window.__pwned=1>',
    lastName: "' autofocus onfocus='window.__pwned=1",
  },
  {
    label: "replacement patterns and templates",
    firstName: "$&$'$`",
    lastName: "{{constructor.constructor('window.__pwned=1')()}}",
  },
  { label: "direction overrides and controls", firstName: "\u202Eevil\u202C", lastName: "A\u0000B\u0007C" },
  { label: "a very long name", firstName: "A".repeat(20_000), lastName: "B ".repeat(5_000) },
];

/** Screens that show the saved application's names, as the host opens them. */
export const APPLICATION_ROUTES = ["/identityInfo/native", "/identityReview/native"];
