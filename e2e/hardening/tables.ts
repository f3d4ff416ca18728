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
  { route: "/", user: WALLET_USER },
  { route: "/init", user: WALLET_USER },
  { route: "/notfound", user: WALLET_USER },
  { route: "/walletService/0", user: WALLET_USER },
  { route: "/walletService/1", user: WALLET_USER },
  { route: "/record", user: WALLET_USER },
  { route: "/cardFlow", user: WALLET_USER },
  { route: "/waterRecord", user: WALLET_USER },
  { route: "/variousDetails", user: WALLET_USER },
  { route: "/loginHistory", user: WALLET_USER },
  { route: "/smsAuth", user: WALLET_USER },
  { route: "/emailVerify", user: WALLET_USER },
  { route: "/faceAuth", user: WALLET_USER },
  { route: "/faceIdPayment", user: WALLET_USER },
  { route: "/authApps/native", user: WALLET_USER },
  { route: "/googleAuth", user: WALLET_USER },
  { route: "/googleAuthVerify/native", user: WALLET_USER },
  { route: "/resetGoogleAuth/native", user: WALLET_USER },
  { route: "/resetEmailAuth", user: WALLET_USER },
  { route: "/sendRedEnvelopes/native", user: WALLET_USER },
  { route: "/redEnvelopeDetails/native", user: WALLET_USER },
  { route: "/redEnvelopeDetails/module", user: WALLET_USER },
  { route: "/inviteFriends", user: WALLET_USER },
  { route: "/inviteFriendsList", user: WALLET_USER },
  { route: "/referralRules", user: WALLET_USER },
  { route: "/convert", user: WALLET_USER },
  { route: "/currencyDetails", user: WALLET_USER },
  { route: "/applyCardSelect", user: WALLET_USER },
  { route: "/cardVerify", user: WALLET_USER },
  { route: "/billingAddress", user: WALLET_USER },
  { route: "/citizenship/native", user: WALLET_USER },
  { route: "/identityReview/native", user: WALLET_USER },
  { route: "/identityReviewEducation/native", user: WALLET_USER },
  { route: "/pinCode/native", user: NEW_USER },
  { route: "/pinVerify/native", user: NEW_USER },
  { route: "/paymentSettings", user: WALLET_USER },
  { route: "/changePassword", user: WALLET_USER },
  { route: "/changePasswordSet", user: WALLET_USER },
  { route: "/changePasswordVerify", user: WALLET_USER },
  { route: "/resetPassword", user: WALLET_USER },
  { route: "/resetPasswordVerify", user: WALLET_USER },
  { route: "/selectCurrency", user: WALLET_USER },
  { route: "/selectMethod", user: WALLET_USER },
  { route: "/deposit", user: WALLET_USER },
  { route: "/binancePay", user: WALLET_USER },
  { route: "/withdraw", user: WALLET_USER },
  { route: "/myCards", user: WALLET_USER },
  { route: "/cardSettings", user: WALLET_USER },
  { route: "/cardLimit", user: WALLET_USER },
  { route: "/freezePass", user: WALLET_USER },
  { route: "/lockCard", user: WALLET_USER },
  { route: "/limit", user: WALLET_USER },
  { route: "/bankCard", user: WALLET_USER },
  { route: "/transfer/native", user: WALLET_USER },
  { route: "/transfer/module", user: WALLET_USER },
  { route: "/transferDetail/native", user: WALLET_USER },
  { route: "/transferDetail/module", user: WALLET_USER },
  { route: "/deleteCard", user: WALLET_USER },
  { route: "/depositCard", user: WALLET_USER },
  { route: "/replaceCard", user: WALLET_USER },
  { route: "/withdrawInfo", user: WALLET_USER },
  { route: "/withdrawVerify", user: WALLET_USER },
  { route: "/virtualCardOrder", user: WALLET_USER },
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
