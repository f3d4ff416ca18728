import { int, type JsonMap, map, model, text } from "./schema";

/** One card product of "apiCardTemplates". */
export interface ApiCardType {
  /** Product id (text, not a number). */
  id: string;
  name: string;
  desc: string;
  currency: string;
  /** Price as decimal text. */
  price: string;
  imgCard: string;
  cardBin: string;
  cardForm: string;
  /** Text, not a number. */
  status: string;
  location: JsonMap;
  sourceType: number;
}

export const ApiCardType = model<ApiCardType>({
  id: text(""),
  name: text(""),
  desc: text(""),
  currency: text(""),
  price: text(""),
  imgCard: text(""),
  cardBin: text(""),
  cardForm: text(""),
  status: text(""),
  location: map({}),
  sourceType: int(0),
});
