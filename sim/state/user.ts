/** The host's user record, as "requestUserInfo" answers it. */
export interface DemoUser {
  uin: number;
  langCode: string;
  phone: string;
  email: string;
  googleAuth: boolean;
  hasWallet: boolean;
  nickName: string;
  userName: string;
}

export interface UserState {
  /** null: the host knows no user and answers nothing. */
  record: DemoUser | null;
  logo: string;
}

/**
 * Presets not tested here, "noCards" among them, get the full record with an email and a wallet.
 */
export function createUserState(preset: string): UserState {
  const record: DemoUser = {
    uin: 100086,
    langCode: "en",
    phone: "+85291234567",
    email: "demo.user@example.com",
    googleAuth: false,
    hasWallet: true,
    nickName: "Demo User",
    userName: "demouser",
  };
  if (preset === "noUser") return { record: null, logo: "" };
  if (preset === "noEmail") return { record: { ...record, email: "" }, logo: "" };
  // Must stay in step with createSecurityState and hasNoWallet, which test the same name to leave
  // the wallet uncreated and the history empty.
  if (preset === "newUser") return { record: { ...record, hasWallet: false, email: "" }, logo: "" };
  return { record, logo: "" };
}
