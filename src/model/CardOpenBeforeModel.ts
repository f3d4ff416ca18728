import { OrvoCardsAddress } from "./OrvoCardsAddress";
import { anyText, bool, int, model, nested, text } from "./schema";

/** The saved card application ("apiCardOpenBefore"); no key has a default. */
export interface CardOpenBeforeModel {
  id?: number;
  createTime?: string;
  updateTime?: string;
  uid?: string;
  firstName?: string;
  lastName?: string;
  birthday?: string;
  phone?: string;
  email?: string;
  /** Identity document type. */
  type?: number;
  number?: string;
  region?: string;
  province?: string;
  street?: string;
  regionCode?: string;
  frontImg?: string;
  reverseImg?: string;
  /** 1 under review, 2 verified, -1 failed, anything else not yet verified. */
  status?: number;
  /** Identity review result; 2 means passed. */
  certStatus?: number;
  cardId?: string;
  addressId?: number;
  cardStatus?: number;
  /** "1001" name mismatch, "1002" document number mismatch, other text: personal data error. */
  remark?: string;
  /** Always present; empty when the answer has none. */
  orvoCardsAddress: OrvoCardsAddress;
  sourceType?: number;
  firstInviteCode?: string;
  free?: boolean;
}

export const CardOpenBeforeModel = model<CardOpenBeforeModel>(
  {
    id: int(),
    createTime: text(),
    updateTime: text(),
    uid: anyText(),
    firstName: text(),
    lastName: text(),
    birthday: text(),
    phone: text(),
    email: text(),
    type: int(),
    number: text(),
    region: text(),
    province: text(),
    street: text(),
    regionCode: text(),
    frontImg: text(),
    reverseImg: text(),
    status: int(),
    certStatus: int(),
    cardId: anyText(),
    addressId: int(),
    cardStatus: int(),
    remark: text(),
    orvoCardsAddress: nested(OrvoCardsAddress, { default: () => OrvoCardsAddress.empty() }),
    sourceType: int(),
    firstInviteCode: text(),
    free: bool(),
  },
  // Checked for its kind, then dropped: the record has no field for it.
  { checks: { payOrderId: text() } },
);
