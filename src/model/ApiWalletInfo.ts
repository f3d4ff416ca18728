import { int, type JsonMap, model, rawList, text, unread } from "./schema";

/** The answer of "apiWalletInfoV2". */
export interface ApiWalletInfo {
  uid: string;
  nickname: string;
  /** Raw card maps, read as cards by the card controller. */
  cards: unknown[];
  /** Raw balance maps, read as balance rows by the balance controller. */
  balanceInfoList: unknown[];
  /** Promotion entries: maps with the text keys "type", "amount", "currency". */
  components: unknown[];
  haveCards: number;
  estimatedBalance: string;
  estimatedWalletBalance: string;
  estimatedCardBalance: string;
  inviteCode: string;
  parentInviteCode: string;
  /** Read from "inviteUid1Nickname", written as "parentInviteNickname". */
  parentInviteNickname: string;
  /** 2 means verified. */
  kycStatus: number;
  status?: unknown;
}

const base = model<ApiWalletInfo>({
  uid: text(""),
  nickname: text(""),
  cards: rawList("empty"),
  balanceInfoList: rawList("empty"),
  components: rawList("empty"),
  haveCards: int(0),
  estimatedBalance: text("0.0"),
  estimatedWalletBalance: text("0.0"),
  estimatedCardBalance: text("0.0"),
  inviteCode: text(""),
  parentInviteCode: text(""),
  parentInviteNickname: text("", { key: "inviteUid1Nickname" }),
  kycStatus: int(0),
  status: unread(),
});

/** Empty lists are written as [] and empty totals as "", unlike the other records' nulls. */
function toMap(x: ApiWalletInfo): JsonMap {
  const out = base.toJson(x);
  for (const k of ["cards", "balanceInfoList", "components"] as const) out[k] ??= [];
  for (const k of ["estimatedBalance", "estimatedWalletBalance", "estimatedCardBalance"] as const) out[k] ??= "";
  out.status = null;
  return out;
}

export const ApiWalletInfo = {
  fromJson: base.fromJson,
  parseList: base.parseList,
  fields: base.fields,
  toMap,
  /** JSON text of the record, as the stored setting and route arguments carry it. */
  toJson(x: ApiWalletInfo): string {
    return JSON.stringify(toMap(x));
  },
};
