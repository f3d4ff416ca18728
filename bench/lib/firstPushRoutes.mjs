// Screens whose first push over the home the bench times (chunk load, binding, first render). A screen that
// lands adds its row: the route as the module's own callers open it, with the arguments they pass.
export const FIRST_PUSH_ROUTES = [
  { route: "/loginHistory" },
  { route: "/smsAuth" },
  { route: "/emailVerify" },
  { route: "/faceAuth" },
  { route: "/redEnvelopeDetails/module", args: { sendSign: "b3f1c2d4-0000-11f0-8000-demo00000001" } },
  { route: "/convert", args: { symbol: "USDT", currencyType: 1 } },
  { route: "/currencyDetails", args: { currency: "USDT", currencyType: 1 } },
  { route: "/applyCardSelect" },
  { route: "/cardVerify" },
  { route: "/billingAddress", args: { orvoCardsAddress: { regionCode: "HKG", address: "1 Harbour Road" } } },
  { route: "/pinCode/module" },
  { route: "/paymentSettings" },
  { route: "/changePassword" },
  { route: "/resetPassword", args: { mobileCode: "246810", emailCode: "246810" } },
  { route: "/selectCurrency", args: { Uri: "deposit", currencyType: 1 } },
  { route: "/selectMethod", args: { page: "deposit", symbol: "USDT", currencyLogo: "assets/images/usdt.png" } },
  { route: "/deposit", args: { symbol: "USDT", channelType: 1 } },
  { route: "/binancePay", args: { payCode: "USDT_BINANCE", symbol: "USDT", minMoney: 10, maxMoney: 100000 } },
  { route: "/withdraw" },
];
