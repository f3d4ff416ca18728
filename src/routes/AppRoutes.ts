/*
 * Builds the app's route table and fetches screen code ahead of need. The ordered path list is
 * joined with the path-to-screen map, and the result goes into a RouteTable that is created on
 * first use and then shared through AppRoutes. Screens are mostly lazy: their dynamic imports run
 * when a screen is opened or preloaded. The preload functions work on the same map, for a start
 * route, a single screen, or a list taken one by one in idle moments.
 */
import { lazy } from "react";
import { type RouteDef, RouteTable } from "../core";
import { preloadHomeSheets } from "../pages/walletService/homeSheets";
import { WalletServiceBinding } from "../pages/walletService/WalletServiceBinding";
import { WalletServicePage } from "../pages/walletService/WalletServicePage";
import { createRoute, type LazyScreen, lazyScreen } from "./RouteConfig";

/** Every path of the table, in its order. */
export const routePaths = [
  "/",
  "/init",
  "/pinCode/:id",
  "/pinVerify/:id",
  "/walletService/:tabIndex",
  "/deposit",
  "/withdraw",
  "/withdrawInfo",
  "/withdrawVerify",
  "/transfer/:id",
  "/record",
  "/paymentSettings",
  "/changePassword",
  "/changePasswordSet",
  "/changePasswordVerify",
  "/resetPassword",
  "/resetPasswordVerify",
  "/limit",
  "/smsAuth",
  "/emailVerify",
  "/authApps/:id",
  "/googleAuth",
  "/googleAuthVerify/:id",
  "/loginHistory",
  "/resetGoogleAuth/:id",
  "/resetEmailAuth",
  "/sendRedEnvelopes/:id",
  "/redEnvelopeDetails/:id",
  "/transferDetail/:id",
  "/applyCardSelect",
  "/passAuditRibbon",
  "/cardVerify",
  "/identityReviewEducation/:id",
  "/identityInfo/:id",
  "/identityReview/:id",
  "/proofIdentity",
  "/lockCard",
  "/waterRecord",
  "/depositCard",
  "/selectCurrency",
  "/selectMethod",
  "/binancePay",
  "/variousDetails",
  "/currencyDetails",
  "/citizenship/:id",
  "/inviteFriends",
  "/cardSettings",
  "/cardLimit",
  "/myCards",
  "/freezePass",
  "/referralRules",
  "/virtualCardOrder",
  "/billingAddress",
  "/convert",
  "/bankCard",
  "/replaceCard",
  "/deleteCard",
  "/faceAuth",
  "/cardFlow",
  "/inviteFriendsList",
  "/faceIdPayment",
  "/notfound",
] as const;

/**
 * A union of the literal strings above, made possible by "as const". A misspelt key in the screens
 * map therefore fails to compile. A path left out of that map does compile, because the map is
 * Partial; build catches that case at run time.
 */
export type RoutePath = (typeof routePaths)[number];

/**
 * The part of a screen that a route entry needs. Lazy screens also carry a preload function that
 * this type does not mention, which is why the code below casts to Partial<LazyScreen> before
 * reading it.
 */
type Screen = Pick<RouteDef, "page" | "binding">;

// The PIN steps share one page and one chunk.
const loadPinPages = () => import("../pages/pin/PinPages");
/**
 * Shared by the two reset screens. Importing the same module again yields the module already
 * loaded, so once one of them has been fetched the other needs no further download of the page
 * code.
 */
const loadSecurityResetPages = () => import("../pages/securityReset/SecurityResetPages");

/**
 * Screens that have landed. Use a lazy screen
 * (`lazyScreen(() => import("../pages/x/XPage"), "XPage", () => import("../pages/x/XBinding"), "XBinding")`) so
 * each screen's page, binding and Logic are chunks of their own; only the wallet home, the first paint of
 * nearly every start, is eager. Start-up fetches the code of any other start route as soon as it knows it.
 */
export const screens: Partial<Record<RoutePath, Screen>> = {
  "/": lazyScreen(
    () => import("../pages/splash/SplashPage"),
    "SplashPage",
    () => import("../pages/splash/SplashBinding"),
    "SplashBinding",
  ),
  "/init": lazyScreen(
    () => import("../pages/init/InitPage"),
    "InitPage",
    () => import("../pages/init/InitBinding"),
    "InitBinding",
  ),
  "/pinCode/:id": lazyScreen(loadPinPages, "PinCodePage", () => import("../pages/pin/PinBindings"), "PinCodeBinding"),
  "/pinVerify/:id": lazyScreen(
    loadPinPages,
    "PinVerifyPage",
    () => import("../pages/pin/PinBindings"),
    "PinVerifyBinding",
  ),
  "/paymentSettings": lazyScreen(
    () => import("../pages/paymentSettings/PaymentSettingsPage"),
    "PaymentSettingsPage",
    () => import("../pages/paymentSettings/PaymentSettingsBinding"),
    "PaymentSettingsBinding",
  ),
  "/changePassword": lazyScreen(
    loadPinPages,
    "ChangePasswordPage",
    () => import("../pages/pin/PinBindings"),
    "ChangePasswordBinding",
  ),
  "/changePasswordSet": lazyScreen(
    loadPinPages,
    "ChangePasswordSetPage",
    () => import("../pages/pin/PinBindings"),
    "ChangePasswordSetBinding",
  ),
  "/changePasswordVerify": lazyScreen(
    loadPinPages,
    "ChangePasswordVerifyPage",
    () => import("../pages/pin/PinBindings"),
    "ChangePasswordVerifyBinding",
  ),
  "/resetPassword": lazyScreen(
    loadPinPages,
    "ResetPasswordPage",
    () => import("../pages/pin/PinBindings"),
    "ResetPasswordBinding",
  ),
  "/resetPasswordVerify": lazyScreen(
    loadPinPages,
    "ResetPasswordVerifyPage",
    () => import("../pages/pin/PinBindings"),
    "ResetPasswordVerifyBinding",
  ),
  "/faceIdPayment": lazyScreen(
    loadPinPages,
    "FaceIdPaymentPage",
    () => import("../pages/pin/PinBindings"),
    "FaceIdPaymentBinding",
  ),
  "/walletService/:tabIndex": { page: WalletServicePage, binding: WalletServiceBinding },
  "/passAuditRibbon": lazyScreen(
    () => import("../pages/passAuditRibbon/PassAuditRibbonPage"),
    "PassAuditRibbonPage",
    () => import("../pages/passAuditRibbon/PassAuditRibbonBinding"),
    "PassAuditRibbonBinding",
  ),
  "/record": lazyScreen(
    () => import("../pages/record/RecordPage"),
    "RecordPage",
    () => import("../pages/record/RecordBinding"),
    "RecordBinding",
  ),
  "/cardFlow": lazyScreen(
    () => import("../pages/recordCardFlow/RecordCardFlowPage"),
    "RecordCardFlowPage",
    () => import("../pages/recordCardFlow/RecordCardFlowBinding"),
    "RecordCardFlowBinding",
  ),
  "/waterRecord": lazyScreen(
    () => import("../pages/waterRecord/WaterRecordPage"),
    "WaterRecordPage",
    () => import("../pages/waterRecord/WaterRecordBinding"),
    "WaterRecordBinding",
  ),
  "/variousDetails": lazyScreen(
    () => import("../pages/variousDetails/VariousDetailsPage"),
    "VariousDetailsPage",
    () => import("../pages/variousDetails/VariousDetailsBinding"),
    "VariousDetailsBinding",
  ),
  "/smsAuth": lazyScreen(
    () => import("../pages/smsAuth/SMSAuthPage"),
    "SMSAuthPage",
    () => import("../pages/smsAuth/SMSAuthBinding"),
    "SMSAuthBinding",
  ),
  "/emailVerify": lazyScreen(
    () => import("../pages/emailVerify/EmailVerifyPage"),
    "EmailVerifyPage",
    () => import("../pages/emailVerify/EmailVerifyBinding"),
    "EmailVerifyBinding",
  ),
  "/loginHistory": lazyScreen(
    () => import("../pages/loginHistory/LoginHistoryPage"),
    "LoginHistoryPage",
    () => import("../pages/loginHistory/LoginHistoryBinding"),
    "LoginHistoryBinding",
  ),
  "/faceAuth": lazyScreen(
    () => import("../pages/faceAuth/FaceAuthPage"),
    "FaceAuthPage",
    () => import("../pages/faceAuth/FaceAuthBinding"),
    "FaceAuthBinding",
  ),
  "/sendRedEnvelopes/:id": lazyScreen(
    () => import("../pages/sendRedEnvelopes/SendRedEnvelopesPage"),
    "SendRedEnvelopesPage",
    () => import("../pages/sendRedEnvelopes/SendRedEnvelopesBinding"),
    "SendRedEnvelopesBinding",
  ),
  "/redEnvelopeDetails/:id": lazyScreen(
    () => import("../pages/redEnvelopeDetails/RedEnvelopeDetailsPage"),
    "RedEnvelopeDetailsPage",
    () => import("../pages/redEnvelopeDetails/RedEnvelopeDetailsBinding"),
    "RedEnvelopeDetailsBinding",
  ),
  "/transferDetail/:id": lazyScreen(
    () => import("../pages/transferDetail/TransferDetailPage"),
    "TransferDetailPage",
    () => import("../pages/transferDetail/TransferDetailBinding"),
    "TransferDetailBinding",
  ),
  "/convert": lazyScreen(
    () => import("../pages/convert/ConvertPage"),
    "ConvertPage",
    () => import("../pages/convert/ConvertBinding"),
    "ConvertBinding",
  ),
  "/currencyDetails": lazyScreen(
    () => import("../pages/currencyDetails/CurrencyDetailsPage"),
    "CurrencyDetailsPage",
    () => import("../pages/currencyDetails/CurrencyDetailsBinding"),
    "CurrencyDetailsBinding",
  ),
  "/applyCardSelect": lazyScreen(
    () => import("../pages/applyCardSelect/ApplyCardSelectPage"),
    "ApplyCardSelectPage",
    () => import("../pages/applyCardSelect/ApplyCardSelectBinding"),
    "ApplyCardSelectBinding",
  ),
  "/cardVerify": lazyScreen(
    () => import("../pages/cardVerify/CardVerifyPage"),
    "CardVerifyPage",
    () => import("../pages/cardVerify/CardVerifyBinding"),
    "CardVerifyBinding",
  ),
  "/billingAddress": lazyScreen(
    () => import("../pages/billingAddress/BillingAddressPage"),
    "BillingAddressPage",
    () => import("../pages/billingAddress/BillingAddressBinding"),
    "BillingAddressBinding",
  ),
  "/citizenship/:id": lazyScreen(
    () => import("../pages/citizenship/CitizenshipPage"),
    "CitizenshipPage",
    () => import("../pages/citizenship/CitizenshipBinding"),
    "CitizenshipBinding",
  ),
  "/identityInfo/:id": lazyScreen(
    () => import("../pages/identityInfo/IdentityInfoPage"),
    "IdentityInfoPage",
    () => import("../pages/identityInfo/IdentityInfoBinding"),
    "IdentityInfoBinding",
  ),
  "/identityReview/:id": lazyScreen(
    () => import("../pages/identityReview/IdentityReviewPage"),
    "IdentityReviewPage",
    () => import("../pages/identityReview/IdentityReviewBinding"),
    "IdentityReviewBinding",
  ),
  "/identityReviewEducation/:id": lazyScreen(
    () => import("../pages/identityReviewEducation/IdentityReviewEducationPage"),
    "IdentityReviewEducationPage",
    () => import("../pages/identityReviewEducation/IdentityReviewEducationBinding"),
    "IdentityReviewEducationBinding",
  ),
  "/proofIdentity": lazyScreen(
    () => import("../pages/proofIdentity/ProofIdentityPage"),
    "ProofIdentityPage",
    () => import("../pages/proofIdentity/ProofIdentityBinding"),
    "ProofIdentityBinding",
  ),
  "/selectCurrency": lazyScreen(
    () => import("../pages/selectCurrency/SelectCurrencyPage"),
    "SelectCurrencyPage",
    () => import("../pages/selectCurrency/SelectCurrencyBinding"),
    "SelectCurrencyBinding",
  ),
  "/selectMethod": lazyScreen(
    () => import("../pages/selectMethod/SelectMethodPage"),
    "SelectMethodPage",
    () => import("../pages/selectMethod/SelectMethodBinding"),
    "SelectMethodBinding",
  ),
  "/deposit": lazyScreen(
    () => import("../pages/deposit/DepositPage"),
    "DepositPage",
    () => import("../pages/deposit/DepositBinding"),
    "DepositBinding",
  ),
  "/binancePay": lazyScreen(
    () => import("../pages/binancePay/BinancePayPage"),
    "BinancePayPage",
    () => import("../pages/binancePay/BinancePayBinding"),
    "BinancePayBinding",
  ),
  "/withdraw": lazyScreen(
    () => import("../pages/withdraw/WithdrawPage"),
    "WithdrawPage",
    () => import("../pages/withdraw/WithdrawBinding"),
    "WithdrawBinding",
  ),
  "/myCards": lazyScreen(
    () => import("../pages/myCards/MyCardsPage"),
    "MyCardsPage",
    () => import("../pages/myCards/MyCardsBinding"),
    "MyCardsBinding",
  ),
  "/cardSettings": lazyScreen(
    () => import("../pages/cardSettings/CardSettingsPage"),
    "CardSettingsPage",
    () => import("../pages/cardSettings/CardSettingsBinding"),
    "CardSettingsBinding",
  ),
  "/cardLimit": lazyScreen(
    () => import("../pages/cardLimit/CardLimitPage"),
    "CardLimitPage",
    () => import("../pages/cardLimit/CardLimitBinding"),
    "CardLimitBinding",
  ),
  "/freezePass": lazyScreen(
    () => import("../pages/freezePass/FreezePassPage"),
    "FreezePassPage",
    () => import("../pages/freezePass/FreezePassBinding"),
    "FreezePassBinding",
  ),
  "/lockCard": lazyScreen(
    () => import("../pages/lockCard/LockCardPage"),
    "LockCardPage",
    () => import("../pages/lockCard/LockCardBinding"),
    "LockCardBinding",
  ),
  "/limit": lazyScreen(
    () => import("../pages/limit/LimitPage"),
    "LimitPage",
    () => import("../pages/limit/LimitBinding"),
    "LimitBinding",
  ),
  "/bankCard": lazyScreen(
    () => import("../pages/bankCard/BankCardPage"),
    "BankCardPage",
    () => import("../pages/bankCard/BankCardBinding"),
    "BankCardBinding",
  ),
  "/inviteFriends": lazyScreen(
    () => import("../pages/inviteFriends/InviteFriendsPage"),
    "InviteFriendsPage",
    () => import("../pages/inviteFriends/InviteFriendsBinding"),
    "InviteFriendsBinding",
  ),
  "/inviteFriendsList": lazyScreen(
    () => import("../pages/inviteFriendsList/InviteFriendsListPage"),
    "InviteFriendsListPage",
    () => import("../pages/inviteFriendsList/InviteFriendsListBinding"),
    "InviteFriendsListBinding",
  ),
  "/referralRules": lazyScreen(
    () => import("../pages/referralRules/ReferralRulesPage"),
    "ReferralRulesPage",
    () => import("../pages/referralRules/ReferralRulesBinding"),
    "ReferralRulesBinding",
  ),
  "/transfer/:id": lazyScreen(
    () => import("../pages/transfer/TransferPage"),
    "TransferPage",
    () => import("../pages/transfer/TransferBinding"),
    "TransferBinding",
  ),
  "/deleteCard": lazyScreen(
    () => import("../pages/deleteCard/DeleteCardPage"),
    "DeleteCardPage",
    () => import("../pages/deleteCard/DeleteCardBinding"),
    "DeleteCardBinding",
  ),
  "/depositCard": lazyScreen(
    () => import("../pages/depositCard/DepositCardPage"),
    "DepositCardPage",
    () => import("../pages/depositCard/DepositCardBinding"),
    "DepositCardBinding",
  ),
  "/replaceCard": lazyScreen(
    () => import("../pages/replaceCard/ReplaceCardPage"),
    "ReplaceCardPage",
    () => import("../pages/replaceCard/ReplaceCardBinding"),
    "ReplaceCardBinding",
  ),
  "/authApps/:id": lazyScreen(
    () => import("../pages/authApps/AuthAppsPage"),
    "AuthAppsPage",
    () => import("../pages/authApps/AuthAppsBinding"),
    "AuthAppsBinding",
  ),
  "/googleAuth": lazyScreen(
    () => import("../pages/googleAuth/GoogleAuthPage"),
    "GoogleAuthPage",
    () => import("../pages/googleAuth/GoogleAuthBinding"),
    "GoogleAuthBinding",
  ),
  "/googleAuthVerify/:id": lazyScreen(
    () => import("../pages/googleAuthVerify/GoogleAuthVerifyPage"),
    "GoogleAuthVerifyPage",
    () => import("../pages/googleAuthVerify/GoogleAuthVerifyBinding"),
    "GoogleAuthVerifyBinding",
  ),
  "/withdrawInfo": lazyScreen(
    () => import("../pages/withdrawInfo/WithdrawInfoPage"),
    "WithdrawInfoPage",
    () => import("../pages/withdrawInfo/WithdrawInfoBinding"),
    "WithdrawInfoBinding",
  ),
  "/withdrawVerify": lazyScreen(
    () => import("../pages/withdrawVerify/WithdrawVerifyPage"),
    "WithdrawVerifyPage",
    () => import("../pages/withdrawVerify/WithdrawVerifyBinding"),
    "WithdrawVerifyBinding",
  ),
  "/virtualCardOrder": lazyScreen(
    () => import("../pages/virtualCardOrder/VirtualCardOrderPage"),
    "VirtualCardOrderPage",
    () => import("../pages/virtualCardOrder/VirtualCardOrderBinding"),
    "VirtualCardOrderBinding",
  ),
  "/resetGoogleAuth/:id": lazyScreen(
    loadSecurityResetPages,
    "ResetGoogleAuthPage",
    () => import("../pages/securityReset/SecurityResetBinding"),
    "ResetGoogleAuthBinding",
  ),
  "/resetEmailAuth": lazyScreen(
    loadSecurityResetPages,
    "ResetEmailAuthPage",
    () => import("../pages/securityReset/SecurityResetBinding"),
    "ResetEmailAuthBinding",
  ),
  "/notfound": lazyScreen(
    () => import("../pages/notfound/NotfoundPage"),
    "NotfoundPage",
    () => import("../pages/notfound/NotfoundBinding"),
    "NotfoundBinding",
  ),
};

/**
 * Turns one listed path into a route entry by looking up its screen. It serves the ordinary
 * entries as well as the separate entry for unknown names.
 */
function build(path: RoutePath): RouteDef {
  const screen = screens[path];
  // One missing screen stops the whole table, not just its own route: table() builds the listed
  // paths before it stores anything, so the error surfaces on the first use of AppRoutes. Adding a
  // path to the list thus requires adding its screen too.
  if (!screen) throw new Error(`Route ${path} has no screen`);
  // Undefined for the eager wallet home, whose map entry is a plain page and binding. The entry
  // then has no preload, and preloadRoute has to allow for that.
  const preload = (screen as Partial<LazyScreen>).preload;
  return createRoute(path, screen.page, { binding: screen.binding, preload });
}

/**
 * Stays undefined until something first asks for the table, so importing the module builds no
 * routes. The three parts are kept in one object so that they come from the same build and cannot
 * drift apart.
 */
let built: { routes: readonly RouteDef[]; unknownRoute: RouteDef; table: RouteTable } | undefined;

/**
 * Builds the table on the first call and returns the same object from then on. Callers can
 * therefore compare or hold on to entries between calls.
 */
function table() {
  if (!built) {
    // Mapping keeps the order of routePaths and gives a fresh array, so the pushes below extend
    // the table without touching the constant list.
    const routes = routePaths.map(build);
    // The typeof test comes first because reading an undeclared global would throw a
    // ReferenceError, while typeof yields "undefined" for it. With the flag unset or false the
    // gallery pages are not registered, and their names resolve like other unknown ones.
    // React.lazy expects a module with a default export, so the named page export is wrapped as
    // one.
    if (typeof __SIM__ !== "undefined" && __SIM__)
      routes.push(
        createRoute(
          "/_gallery2",
          lazy(() => import("../pages/_gallery2/Gallery2Page").then((m) => ({ default: m.Gallery2Page }))),
        ),
      );
    // Both gallery routes follow the listed paths, giving 62 + 2 = 64 entries when the flag is on.
    // They are not part of RoutePath, so preloadScreen and the typed lists cannot name them. They
    // have neither a binding nor a preload function.
    if (typeof __SIM__ !== "undefined" && __SIM__)
      routes.push(
        createRoute(
          "/_gallery",
          lazy(() => import("../pages/_gallery/WidgetGalleryPage").then((m) => ({ default: m.WidgetGalleryPage }))),
        ),
      );
    // A second entry for the same path, next to the one already in routes. Both take page and
    // binding from the same item of the screens map, so an unknown name shows the same screen as
    // "/notfound" itself.
    const unknownRoute = build("/notfound");
    // Stored as the last step: if building an entry throws, built stays undefined and the next use
    // tries again instead of finding half a table.
    built = { routes, unknownRoute, table: new RouteTable(routes, unknownRoute) };
  }
  return built;
}

export const AppRoutes = {
  /** The 62 entries, built once on first use. */
  get routes(): readonly RouteDef[] {
    // Goes through table(), as the other two getters do, so whichever is read first triggers the
    // build.
    return table().routes;
  },
  /** Shown for names the table does not hold. */
  get unknownRoute(): RouteDef {
    return table().unknownRoute;
  },
  // Resolves a name to its entry and parameters: "/transfer/native" gives the "/transfer/:id"
  // entry with id "native", and a name that matches nothing gives the unknown entry.
  get table(): RouteTable {
    // The call reaches the module's table function, not this getter, since a property name is not
    // a variable inside its own body.
    return table().table;
  },
};

/** What a user of the home opens first: their code is fetched while the home is idle, one screen at a time. */
export const LIKELY_NEXT_SCREENS: readonly RoutePath[] = [
  "/record",
  "/selectCurrency",
  "/transfer/:id",
  "/withdraw",
  "/myCards",
  "/inviteFriends",
  "/convert",
];

/** Fetches the code of the route a start opens (nothing for the eager home); settles once it is in or failed. */
export function preloadRoute(name: string): Promise<void> {
  // When the entry has no preload, the optional call skips the rest of the chain, catch included,
  // and the fallback gives a promise that is already resolved. A failed fetch is swallowed so that
  // a start waiting on this promise can go on. An unknown name fetches the not-found screen's
  // code. An error while building the table is thrown directly, since it happens before there is a
  // promise to catch it.
  return (
    AppRoutes.table
      .resolve(name)
      .route.preload?.()
      .catch(() => {}) ?? Promise.resolve()
  );
}

/** Fetches a screen's code (nothing for an eager one). */
export function preloadScreen(path: RoutePath): Promise<void> {
  // Looks in the map directly, so it takes a listed path such as "/transfer/:id" rather than a
  // concrete name such as "/transfer/native", and it does not cause the table to be built.
  const screen = screens[path] as Partial<LazyScreen> | undefined;
  // A failed fetch rejects towards the caller here, unlike in preloadRoute, so a caller that does
  // not care about the outcome has to handle the rejection itself.
  return typeof screen?.preload === "function" ? screen.preload() : Promise.resolve();
}

/** Fetches the screens' code, each in its own idle moment so parsing never makes one long task. */
export function preloadScreens(paths: readonly RoutePath[], idle: (fn: () => void) => void): void {
  // Mapping creates a new array, so the shifts below use up this copy and leave the caller's list
  // intact. The filter drops eager screens and paths without a screen, so no idle moment is spent
  // on something that has no code to fetch.
  const queue = paths
    .map((p) => screens[p] as Partial<LazyScreen> | undefined)
    .filter((s): s is LazyScreen => typeof s?.preload === "function");
  // Takes one screen from the queue and asks for an idle moment to fetch it. The following screen
  // is requested after that fetch has settled, so two fetches from this queue do not overlap. An
  // empty queue ends the chain quietly.
  const next = () => {
    const screen = queue.shift();
    // The same function is passed for success and for failure: a screen that cannot be fetched is
    // skipped and the rest still get their turn. Passing it just for success would stop the chain
    // at the first failed download.
    if (screen) idle(() => void screen.preload().then(next, next));
  };
  // Starts the chain and returns without waiting for it. For two lazy screens idle is called
  // twice, and the third run finds the queue empty; for an empty list idle is not called at all.
  next();
}

/** What start-up fetches once the first page shows its data: the next screens' code, then the home's sheets. */
export function preloadAfterFirstPage(idle: (fn: () => void) => void): void {
  // Returns once the first of the seven screens has been handed to idle; the other six are
  // requested later, one after another, as the fetches settle.
  preloadScreens(LIKELY_NEXT_SCREENS, idle);
  // The sheets get an idle request of their own, made right after the first screen's. They do not
  // depend on the screen chain, so slow or failed screen downloads do not hold them back.
  idle(() => void preloadHomeSheets());
}
