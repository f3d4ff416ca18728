import { model, num } from "./schema";

/** The referral figures of "apiGetInviteHome". */
export interface ApiInviteHome {
  level: number;
  /** Invitations counted toward the current level. */
  count: number;
  /** Commission that can be withdrawn. */
  balance: number;
  sumMoney: number;
  /** Shown as the total of invitations. */
  openCon: number;
  /** Reward still to be settled. */
  settleMoney: number;
}

export const ApiInviteHome = model<ApiInviteHome>({
  level: num(1),
  count: num(0),
  balance: num(0),
  sumMoney: num(0),
  openCon: num(0),
  settleMoney: num(0),
});
