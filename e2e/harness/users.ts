/** A user whose record says the wallet exists: the start-route choice keeps the host's route for it. */
export const WALLET_USER = {
  uin: 42,
  langCode: "en",
  phone: "+85290000000",
  email: "a@example.com",
  googleAuth: false,
  hasWallet: true,
  nickName: "Tester",
  userName: "tester",
};
