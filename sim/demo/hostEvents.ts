// Every event the host pushes into the module, with an argument to start from. The payload events carry
// JSON text, as a host sends them.
export const HOST_EVENTS: ReadonlyArray<{ method: string; args: unknown }> = [
  { method: "onUpdateUserInfo", args: {} },
  { method: "sendRedPacket", args: JSON.stringify({ groupId: "20001", type: 1 }) },
  { method: "sendRedPacketDetail", args: JSON.stringify({ id: "5001", groupId: "20001" }) },
  { method: "sendTransaction", args: JSON.stringify({ uid: "100087", name: "Alice" }) },
  { method: "sendTransactionDetail", args: JSON.stringify({ id: "9001" }) },
  { method: "navigationBack", args: null },
  { method: "refreshPageInfo", args: null },
  { method: "appDidEnterForeground", args: null },
  { method: "appDidEnterBackground", args: null },
];

export const START_ROUTES = [
  "/",
  "/walletService/0",
  "/walletService/1",
  "/walletService/0?i=1234",
  "/init",
  "/pinCode/native",
  "/transfer/native",
  "/virtualCardOrder",
  "/loginHistory",
  "/smsAuth",
  "/emailVerify",
  "/faceAuth",
  "/notfound-demo",
];

export const LANGUAGES = ["en", "zh_CN", "zh_HK", "fr"];
export const PRESETS = ["default", "newUser", "noUser"];
