import { int, model, text } from "./schema";

/** A card's billing address; no key has a default. */
export interface OrvoCardsAddress {
  id?: number;
  phone?: string;
  email?: string;
  /** Holder's name (lower-case h, unlike the card's "cardHolder"). */
  cardholder?: string;
  region?: string;
  regionCode?: string;
  address?: string;
  street?: string;
  province?: string;
  city?: string;
  postalCode?: string;
}

const base = model<OrvoCardsAddress>({
  id: int(),
  phone: text(),
  email: text(),
  cardholder: text(),
  region: text(),
  regionCode: text(),
  address: text(),
  street: text(),
  province: text(),
  city: text(),
  postalCode: text(),
});

export const OrvoCardsAddress = {
  ...base,
  /** An absent or null object gives an address whose fields are all empty. */
  fromJson(json: unknown): OrvoCardsAddress | undefined {
    return json === null || json === undefined ? {} : base.fromJson(json);
  },
  empty(): OrvoCardsAddress {
    return {};
  },
};
