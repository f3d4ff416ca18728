import { lazy } from "react";
import { type RouteDef, RouteTable } from "../core";
import { ApplyCardSelectBinding } from "../pages/applyCardSelect/ApplyCardSelectBinding";
import { AuthAppsBinding } from "../pages/authApps/AuthAppsBinding";
import { BankCardBinding } from "../pages/bankCard/BankCardBinding";
import { BillingAddressBinding } from "../pages/billingAddress/BillingAddressBinding";
import { BinancePayBinding } from "../pages/binancePay/BinancePayBinding";
import { CardLimitBinding } from "../pages/cardLimit/CardLimitBinding";
import { CardSettingsBinding } from "../pages/cardSettings/CardSettingsBinding";
import { CardVerifyBinding } from "../pages/cardVerify/CardVerifyBinding";
import { CitizenshipBinding } from "../pages/citizenship/CitizenshipBinding";
import { ConvertBinding } from "../pages/convert/ConvertBinding";
import { CurrencyDetailsBinding } from "../pages/currencyDetails/CurrencyDetailsBinding";
import { DeleteCardBinding } from "../pages/deleteCard/DeleteCardBinding";
import { DepositBinding } from "../pages/deposit/DepositBinding";
import { DepositCardBinding } from "../pages/depositCard/DepositCardBinding";
import { EmailVerifyBinding } from "../pages/emailVerify/EmailVerifyBinding";
import { FaceAuthBinding } from "../pages/faceAuth/FaceAuthBinding";
import { FreezePassBinding } from "../pages/freezePass/FreezePassBinding";
import { GoogleAuthBinding } from "../pages/googleAuth/GoogleAuthBinding";
import { GoogleAuthVerifyBinding } from "../pages/googleAuthVerify/GoogleAuthVerifyBinding";
import { IdentityInfoBinding } from "../pages/identityInfo/IdentityInfoBinding";
import { IdentityReviewBinding } from "../pages/identityReview/IdentityReviewBinding";
import { IdentityReviewEducationBinding } from "../pages/identityReviewEducation/IdentityReviewEducationBinding";
import { InitBinding } from "../pages/init/InitBinding";
import { InviteFriendsBinding } from "../pages/inviteFriends/InviteFriendsBinding";
import { InviteFriendsListBinding } from "../pages/inviteFriendsList/InviteFriendsListBinding";
import { LimitBinding } from "../pages/limit/LimitBinding";
import { LockCardBinding } from "../pages/lockCard/LockCardBinding";
import { LoginHistoryBinding } from "../pages/loginHistory/LoginHistoryBinding";
import { MyCardsBinding } from "../pages/myCards/MyCardsBinding";
import { NotfoundBinding } from "../pages/notfound/NotfoundBinding";
import { NotfoundPage } from "../pages/notfound/NotfoundPage";
import { PassAuditRibbonBinding } from "../pages/passAuditRibbon/PassAuditRibbonBinding";
import { PaymentSettingsBinding } from "../pages/paymentSettings/PaymentSettingsBinding";
import {
  ChangePasswordBinding,
  ChangePasswordSetBinding,
  ChangePasswordVerifyBinding,
  FaceIdPaymentBinding,
  PinCodeBinding,
  PinVerifyBinding,
  ResetPasswordBinding,
  ResetPasswordVerifyBinding,
} from "../pages/pin/PinBindings";
import { ProofIdentityBinding } from "../pages/proofIdentity/ProofIdentityBinding";
import { RecordBinding } from "../pages/record/RecordBinding";
import { RecordCardFlowBinding } from "../pages/recordCardFlow/RecordCardFlowBinding";
import { RedEnvelopeDetailsBinding } from "../pages/redEnvelopeDetails/RedEnvelopeDetailsBinding";
import { ReferralRulesBinding } from "../pages/referralRules/ReferralRulesBinding";
import { ReplaceCardBinding } from "../pages/replaceCard/ReplaceCardBinding";
import { ResetEmailAuthBinding, ResetGoogleAuthBinding } from "../pages/securityReset/SecurityResetBinding";
import { SelectCurrencyBinding } from "../pages/selectCurrency/SelectCurrencyBinding";
import { SelectMethodBinding } from "../pages/selectMethod/SelectMethodBinding";
import { SendRedEnvelopesBinding } from "../pages/sendRedEnvelopes/SendRedEnvelopesBinding";
import { SMSAuthBinding } from "../pages/smsAuth/SMSAuthBinding";
import { SplashBinding } from "../pages/splash/SplashBinding";
import { SplashPage } from "../pages/splash/SplashPage";
import { TransferBinding } from "../pages/transfer/TransferBinding";
import { TransferDetailBinding } from "../pages/transferDetail/TransferDetailBinding";
import { VariousDetailsBinding } from "../pages/variousDetails/VariousDetailsBinding";
import { VirtualCardOrderBinding } from "../pages/virtualCardOrder/VirtualCardOrderBinding";
import { WalletServiceBinding } from "../pages/walletService/WalletServiceBinding";
import { WalletServicePage } from "../pages/walletService/WalletServicePage";
import { WaterRecordBinding } from "../pages/waterRecord/WaterRecordBinding";
import { WithdrawBinding } from "../pages/withdraw/WithdrawBinding";
import { WithdrawInfoBinding } from "../pages/withdrawInfo/WithdrawInfoBinding";
import { WithdrawVerifyBinding } from "../pages/withdrawVerify/WithdrawVerifyBinding";
import { createRoute, lazyPage } from "./RouteConfig";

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

export type RoutePath = (typeof routePaths)[number];

type Screen = Pick<RouteDef, "page" | "binding">;

// The PIN steps share one page and one chunk.
const loadPinPages = () => import("../pages/pin/PinPages");
const loadSecurityResetPages = () => import("../pages/securityReset/SecurityResetPages");

/**
 * Screens that have landed. Use a lazy page (`lazyPage(() => import("../pages/x/XPage"), "XPage")`) so each
 * screen is its own chunk; only the first-paint routes ("/", "/walletService/:tabIndex", "/notfound") are eager.
 */
export const screens: Partial<Record<RoutePath, Screen>> = {
  "/": { page: SplashPage, binding: SplashBinding },
  "/init": { page: lazyPage(() => import("../pages/init/InitPage"), "InitPage"), binding: InitBinding },
  "/pinCode/:id": { page: lazyPage(loadPinPages, "PinCodePage"), binding: PinCodeBinding },
  "/pinVerify/:id": { page: lazyPage(loadPinPages, "PinVerifyPage"), binding: PinVerifyBinding },
  "/paymentSettings": {
    page: lazyPage(() => import("../pages/paymentSettings/PaymentSettingsPage"), "PaymentSettingsPage"),
    binding: PaymentSettingsBinding,
  },
  "/changePassword": { page: lazyPage(loadPinPages, "ChangePasswordPage"), binding: ChangePasswordBinding },
  "/changePasswordSet": { page: lazyPage(loadPinPages, "ChangePasswordSetPage"), binding: ChangePasswordSetBinding },
  "/changePasswordVerify": {
    page: lazyPage(loadPinPages, "ChangePasswordVerifyPage"),
    binding: ChangePasswordVerifyBinding,
  },
  "/resetPassword": { page: lazyPage(loadPinPages, "ResetPasswordPage"), binding: ResetPasswordBinding },
  "/resetPasswordVerify": {
    page: lazyPage(loadPinPages, "ResetPasswordVerifyPage"),
    binding: ResetPasswordVerifyBinding,
  },
  "/faceIdPayment": { page: lazyPage(loadPinPages, "FaceIdPaymentPage"), binding: FaceIdPaymentBinding },
  "/walletService/:tabIndex": { page: WalletServicePage, binding: WalletServiceBinding },
  "/passAuditRibbon": {
    page: lazyPage(() => import("../pages/passAuditRibbon/PassAuditRibbonPage"), "PassAuditRibbonPage"),
    binding: PassAuditRibbonBinding,
  },
  "/record": { page: lazyPage(() => import("../pages/record/RecordPage"), "RecordPage"), binding: RecordBinding },
  "/cardFlow": {
    page: lazyPage(() => import("../pages/recordCardFlow/RecordCardFlowPage"), "RecordCardFlowPage"),
    binding: RecordCardFlowBinding,
  },
  "/waterRecord": {
    page: lazyPage(() => import("../pages/waterRecord/WaterRecordPage"), "WaterRecordPage"),
    binding: WaterRecordBinding,
  },
  "/variousDetails": {
    page: lazyPage(() => import("../pages/variousDetails/VariousDetailsPage"), "VariousDetailsPage"),
    binding: VariousDetailsBinding,
  },
  "/smsAuth": { page: lazyPage(() => import("../pages/smsAuth/SMSAuthPage"), "SMSAuthPage"), binding: SMSAuthBinding },
  "/emailVerify": {
    page: lazyPage(() => import("../pages/emailVerify/EmailVerifyPage"), "EmailVerifyPage"),
    binding: EmailVerifyBinding,
  },
  "/loginHistory": {
    page: lazyPage(() => import("../pages/loginHistory/LoginHistoryPage"), "LoginHistoryPage"),
    binding: LoginHistoryBinding,
  },
  "/faceAuth": {
    page: lazyPage(() => import("../pages/faceAuth/FaceAuthPage"), "FaceAuthPage"),
    binding: FaceAuthBinding,
  },
  "/sendRedEnvelopes/:id": {
    page: lazyPage(() => import("../pages/sendRedEnvelopes/SendRedEnvelopesPage"), "SendRedEnvelopesPage"),
    binding: SendRedEnvelopesBinding,
  },
  "/redEnvelopeDetails/:id": {
    page: lazyPage(() => import("../pages/redEnvelopeDetails/RedEnvelopeDetailsPage"), "RedEnvelopeDetailsPage"),
    binding: RedEnvelopeDetailsBinding,
  },
  "/transferDetail/:id": {
    page: lazyPage(() => import("../pages/transferDetail/TransferDetailPage"), "TransferDetailPage"),
    binding: TransferDetailBinding,
  },
  "/convert": { page: lazyPage(() => import("../pages/convert/ConvertPage"), "ConvertPage"), binding: ConvertBinding },
  "/currencyDetails": {
    page: lazyPage(() => import("../pages/currencyDetails/CurrencyDetailsPage"), "CurrencyDetailsPage"),
    binding: CurrencyDetailsBinding,
  },
  "/applyCardSelect": {
    page: lazyPage(() => import("../pages/applyCardSelect/ApplyCardSelectPage"), "ApplyCardSelectPage"),
    binding: ApplyCardSelectBinding,
  },
  "/cardVerify": {
    page: lazyPage(() => import("../pages/cardVerify/CardVerifyPage"), "CardVerifyPage"),
    binding: CardVerifyBinding,
  },
  "/billingAddress": {
    page: lazyPage(() => import("../pages/billingAddress/BillingAddressPage"), "BillingAddressPage"),
    binding: BillingAddressBinding,
  },
  "/citizenship/:id": {
    page: lazyPage(() => import("../pages/citizenship/CitizenshipPage"), "CitizenshipPage"),
    binding: CitizenshipBinding,
  },
  "/identityInfo/:id": {
    page: lazyPage(() => import("../pages/identityInfo/IdentityInfoPage"), "IdentityInfoPage"),
    binding: IdentityInfoBinding,
  },
  "/identityReview/:id": {
    page: lazyPage(() => import("../pages/identityReview/IdentityReviewPage"), "IdentityReviewPage"),
    binding: IdentityReviewBinding,
  },
  "/identityReviewEducation/:id": {
    page: lazyPage(
      () => import("../pages/identityReviewEducation/IdentityReviewEducationPage"),
      "IdentityReviewEducationPage",
    ),
    binding: IdentityReviewEducationBinding,
  },
  "/proofIdentity": {
    page: lazyPage(() => import("../pages/proofIdentity/ProofIdentityPage"), "ProofIdentityPage"),
    binding: ProofIdentityBinding,
  },
  "/selectCurrency": {
    page: lazyPage(() => import("../pages/selectCurrency/SelectCurrencyPage"), "SelectCurrencyPage"),
    binding: SelectCurrencyBinding,
  },
  "/selectMethod": {
    page: lazyPage(() => import("../pages/selectMethod/SelectMethodPage"), "SelectMethodPage"),
    binding: SelectMethodBinding,
  },
  "/deposit": { page: lazyPage(() => import("../pages/deposit/DepositPage"), "DepositPage"), binding: DepositBinding },
  "/binancePay": {
    page: lazyPage(() => import("../pages/binancePay/BinancePayPage"), "BinancePayPage"),
    binding: BinancePayBinding,
  },
  "/withdraw": {
    page: lazyPage(() => import("../pages/withdraw/WithdrawPage"), "WithdrawPage"),
    binding: WithdrawBinding,
  },
  "/myCards": { page: lazyPage(() => import("../pages/myCards/MyCardsPage"), "MyCardsPage"), binding: MyCardsBinding },
  "/cardSettings": {
    page: lazyPage(() => import("../pages/cardSettings/CardSettingsPage"), "CardSettingsPage"),
    binding: CardSettingsBinding,
  },
  "/cardLimit": {
    page: lazyPage(() => import("../pages/cardLimit/CardLimitPage"), "CardLimitPage"),
    binding: CardLimitBinding,
  },
  "/freezePass": {
    page: lazyPage(() => import("../pages/freezePass/FreezePassPage"), "FreezePassPage"),
    binding: FreezePassBinding,
  },
  "/lockCard": {
    page: lazyPage(() => import("../pages/lockCard/LockCardPage"), "LockCardPage"),
    binding: LockCardBinding,
  },
  "/limit": { page: lazyPage(() => import("../pages/limit/LimitPage"), "LimitPage"), binding: LimitBinding },
  "/bankCard": {
    page: lazyPage(() => import("../pages/bankCard/BankCardPage"), "BankCardPage"),
    binding: BankCardBinding,
  },
  "/inviteFriends": {
    page: lazyPage(() => import("../pages/inviteFriends/InviteFriendsPage"), "InviteFriendsPage"),
    binding: InviteFriendsBinding,
  },
  "/inviteFriendsList": {
    page: lazyPage(() => import("../pages/inviteFriendsList/InviteFriendsListPage"), "InviteFriendsListPage"),
    binding: InviteFriendsListBinding,
  },
  "/referralRules": {
    page: lazyPage(() => import("../pages/referralRules/ReferralRulesPage"), "ReferralRulesPage"),
    binding: ReferralRulesBinding,
  },
  "/transfer/:id": {
    page: lazyPage(() => import("../pages/transfer/TransferPage"), "TransferPage"),
    binding: TransferBinding,
  },
  "/deleteCard": {
    page: lazyPage(() => import("../pages/deleteCard/DeleteCardPage"), "DeleteCardPage"),
    binding: DeleteCardBinding,
  },
  "/depositCard": {
    page: lazyPage(() => import("../pages/depositCard/DepositCardPage"), "DepositCardPage"),
    binding: DepositCardBinding,
  },
  "/replaceCard": {
    page: lazyPage(() => import("../pages/replaceCard/ReplaceCardPage"), "ReplaceCardPage"),
    binding: ReplaceCardBinding,
  },
  "/authApps/:id": {
    page: lazyPage(() => import("../pages/authApps/AuthAppsPage"), "AuthAppsPage"),
    binding: AuthAppsBinding,
  },
  "/googleAuth": {
    page: lazyPage(() => import("../pages/googleAuth/GoogleAuthPage"), "GoogleAuthPage"),
    binding: GoogleAuthBinding,
  },
  "/googleAuthVerify/:id": {
    page: lazyPage(() => import("../pages/googleAuthVerify/GoogleAuthVerifyPage"), "GoogleAuthVerifyPage"),
    binding: GoogleAuthVerifyBinding,
  },
  "/withdrawInfo": {
    page: lazyPage(() => import("../pages/withdrawInfo/WithdrawInfoPage"), "WithdrawInfoPage"),
    binding: WithdrawInfoBinding,
  },
  "/withdrawVerify": {
    page: lazyPage(() => import("../pages/withdrawVerify/WithdrawVerifyPage"), "WithdrawVerifyPage"),
    binding: WithdrawVerifyBinding,
  },
  "/virtualCardOrder": {
    page: lazyPage(() => import("../pages/virtualCardOrder/VirtualCardOrderPage"), "VirtualCardOrderPage"),
    binding: VirtualCardOrderBinding,
  },
  "/resetGoogleAuth/:id": {
    page: lazyPage(loadSecurityResetPages, "ResetGoogleAuthPage"),
    binding: ResetGoogleAuthBinding,
  },
  "/resetEmailAuth": { page: lazyPage(loadSecurityResetPages, "ResetEmailAuthPage"), binding: ResetEmailAuthBinding },
  "/notfound": { page: NotfoundPage, binding: NotfoundBinding },
};

function build(path: RoutePath): RouteDef {
  const screen = screens[path];
  if (!screen) throw new Error(`Route ${path} has no screen`);
  return createRoute(path, screen.page, { binding: screen.binding });
}

let built: { routes: readonly RouteDef[]; unknownRoute: RouteDef; table: RouteTable } | undefined;

function table() {
  if (!built) {
    const routes = routePaths.map(build);
    if (typeof __SIM__ !== "undefined" && __SIM__)
      routes.push(
        createRoute(
          "/_gallery2",
          lazy(() => import("../pages/_gallery2/Gallery2Page").then((m) => ({ default: m.Gallery2Page }))),
        ),
      );
    if (typeof __SIM__ !== "undefined" && __SIM__)
      routes.push(
        createRoute(
          "/_gallery",
          lazy(() => import("../pages/_gallery/WidgetGalleryPage").then((m) => ({ default: m.WidgetGalleryPage }))),
        ),
      );
    const unknownRoute = createRoute("/notfound", NotfoundPage, { binding: NotfoundBinding });
    built = { routes, unknownRoute, table: new RouteTable(routes, unknownRoute) };
  }
  return built;
}

export const AppRoutes = {
  /** The 62 entries, built once on first use. */
  get routes(): readonly RouteDef[] {
    return table().routes;
  },
  /** Shown for names the table does not hold. */
  get unknownRoute(): RouteDef {
    return table().unknownRoute;
  },
  get table(): RouteTable {
    return table().table;
  },
};
