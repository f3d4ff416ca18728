import { OrvoCardsAddress } from "./OrvoCardsAddress";
import { anyText, bool, int, type JsonMap, map, model, nested, text } from "./schema";

/** One card of the wallet answer's "cards". */
export interface CardInfo {
  /** The id sent in card requests. */
  id: number;
  createTime: string;
  updateTime: string;
  uid: string;
  addressId: number;
  accountId: string;
  vaultId: number;
  /** The id as text: the key of the per-card display state. */
  cardId: string;
  /** As the server sends it; the card front shows its last four characters. */
  cardNumber: string;
  cvv: string;
  expirationDate: string;
  balance: string;
  balanceAvailable: string;
  balanceBlocked: string;
  expireMonth: string;
  expireYear: string;
  currency: string;
  /** Non-zero: virtual; 0: physical. */
  isVirtual: number;
  /** 1 and 2 are the usable states. */
  status: number;
  remoteStatus: string;
  createdAt: string;
  /** JSON text with the card's spending limits. */
  useJson: string;
  orvoCardsAddress?: OrvoCardsAddress;
  firstReward: string;
  sourceType: number;
  cardHolder: string;
  money: string;
  /** A non-empty map makes the wallet home celebrate the new card once. */
  openCard: JsonMap;
  cardBin: string;
  /** "virtual" or "physical". */
  cardForm: string;
  /** True only on the entry standing for the wallet in the conversion screen's card list. */
  isTempWallet: boolean;
}

export const CardInfo = model<CardInfo>({
  id: int(0),
  createTime: text(""),
  updateTime: text(""),
  uid: text(""),
  addressId: int(0),
  accountId: text(""),
  vaultId: int(0),
  // "id" is read a second time, as text.
  cardId: anyText("0", { key: "id" }),
  cardNumber: text(""),
  cvv: text(""),
  expirationDate: text(""),
  balance: text(""),
  balanceAvailable: text(""),
  balanceBlocked: text(""),
  expireMonth: text(""),
  expireYear: text(""),
  currency: text(""),
  isVirtual: int(0),
  status: int(0),
  remoteStatus: text(""),
  createdAt: text(""),
  useJson: text(""),
  orvoCardsAddress: nested(OrvoCardsAddress, "absent"),
  firstReward: text(""),
  sourceType: int(0),
  cardHolder: text(""),
  money: text(""),
  openCard: map({}),
  cardBin: text(""),
  cardForm: text(""),
  isTempWallet: bool(false),
});
