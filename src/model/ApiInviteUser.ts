import { model, num, text } from "./schema";

/** One invited friend of "apiWalletInviteList"; no key has a default. */
export interface ApiInviteUser {
  nickname?: string;
  /** The friend's user id (text). */
  uid?: string;
  openCardStatus?: number;
  openCardTime?: string;
  username?: string;
  logo?: string;
}

export const ApiInviteUser = model<ApiInviteUser>({
  nickname: text(),
  uid: text(),
  openCardStatus: num(),
  openCardTime: text(),
  username: text(),
  logo: text(),
});
