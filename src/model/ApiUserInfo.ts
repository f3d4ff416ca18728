import { bool, int, model, text, tweak } from "./schema";

/** The user as the host knows it (answer of "requestUserInfo"). */
export interface ApiUserInfo {
  uin: number;
  langCode: string;
  phone: string;
  email: string;
  googleAuth: boolean;
  hasWallet: boolean;
  nickName: string;
  userName: string;
}

// The host sends "null" (any case) or "" for an unbound address; both mean none.
const noEmail = (v: string): string => (v === "" || v.toLowerCase() === "null" ? "" : v);

export const ApiUserInfo = model<ApiUserInfo>({
  uin: int.required(),
  langCode: text.required(),
  phone: text.required(),
  email: tweak(text(""), { normalize: noEmail }),
  googleAuth: bool.required(),
  hasWallet: bool.required(),
  nickName: text.required(),
  userName: text(""),
});
