import { anyText, int, listOf, model, nested, num, text, textList } from "./schema";

/** One withdrawal network. */
export interface CashChannel {
  /** Sent with the withdrawal. */
  cashCode: string;
  logo: string;
  name: string;
  /** The coin symbols the network serves, separated by ",". */
  includs: string;
}

export const CashChannel = model<CashChannel>({
  cashCode: text(""),
  logo: text(""),
  name: text(""),
  includs: text(""),
});

/** Withdrawal fees and amount limits. */
export interface TaxModel {
  taxFee: number;
  min: number;
  max: number;
  passMin: number;
  /** Withdrawal amount from which two verification methods are asked. */
  check2: number;
  cashChannel: CashChannel[];
}

export const TaxModel = model<TaxModel>({
  taxFee: num(0),
  min: num(0),
  max: num(0),
  passMin: num(0),
  check2: num(0),
  cashChannel: listOf(CashChannel, "empty"),
});

/** Card settings. */
export interface CardsModel {
  openTax: number;
  feeRate: string;
  /** Fee shown for deleting a card. */
  deleteTax: number;
  /** Where identity-document photos are uploaded. */
  uploadReq: string;
  /** Reward for opening a card, in USDT. */
  openReward: number;
  /** Values filling the referral-rules text, by position; no list when the answer has none. */
  active?: string[];
}

export const CardsModel = model<CardsModel>({
  openTax: int(0),
  feeRate: anyText("0"),
  deleteTax: int(0),
  uploadReq: text(""),
  openReward: int(0),
  active: textList(),
});

/** One referral level. */
export interface Rules {
  open: number;
  transaction: number;
  tier2: number;
  /** Invitations needed for the level. */
  upgrade: number;
  exclusive: number;
  jumpUrl: string;
}

export const Rules = model<Rules>({
  open: num(0),
  transaction: num(0),
  tier2: num(0),
  upgrade: num(0),
  exclusive: num(0),
  jumpUrl: text(""),
});

/** Referral levels, in the order received; no list when the answer has none. */
export interface InviteModel {
  rules?: Rules[];
}

export const InviteModel = model<InviteModel>({
  rules: { ...listOf(Rules), omitWhenEmpty: true },
});

/** The label of one transaction source. */
export interface SrcModel {
  label: string;
  /** The source kind as records carry it in "src" or "flowDesc". */
  value: string;
}

export const SrcModel = model<SrcModel>({
  label: text(""),
  value: text(""),
});

/** The module's configuration ("apiWalletHome"). The "crads" spelling is the server's. */
export interface WalletHomeModel {
  tax: TaxModel;
  crads: CardsModel;
  invite: InviteModel;
  srcs: SrcModel[];
}

export const WalletHomeModel = model<WalletHomeModel>({
  tax: nested(TaxModel, "required"),
  crads: nested(CardsModel, "required"),
  invite: nested(InviteModel, "required"),
  srcs: listOf(SrcModel, "empty"),
});
