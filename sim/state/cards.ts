import type { ApiCardType } from "../../src/model/ApiCardType";

/** The card products the server offers, in its order. */
export interface CardsState {
  templates: ApiCardType[];
}

const product = (
  over: Partial<ApiCardType> & Pick<ApiCardType, "id" | "name" | "cardBin" | "cardForm">,
): ApiCardType => ({
  desc: "",
  currency: "USD",
  price: "0",
  imgCard: "",
  status: "available",
  location: {},
  sourceType: 1,
  ...over,
});

/** One product per artwork template (one of them physical), one announced and one closed. */
export function demoCardTemplates(): ApiCardType[] {
  return [
    product({
      id: "1001",
      name: "US Direct Card",
      desc: "AI tools, app stores and subscriptions",
      price: "10",
      cardBin: "537100",
      cardForm: "virtual",
    }),
    product({
      id: "1002",
      name: "Asia Elite Card",
      desc: "WeChat, Alipay and AI services",
      price: "0",
      cardBin: "49372410",
      cardForm: "virtual",
    }),
    product({
      id: "1003",
      name: "Asia Business Card",
      desc: "Shopping and streaming across Asia",
      price: "15",
      cardBin: "49387519",
      cardForm: "virtual",
      status: "pending",
    }),
    product({
      id: "1004",
      name: "Global Business Card",
      desc: "ATM withdrawals and payments worldwide",
      price: "99",
      cardBin: "49372410",
      cardForm: "physical",
    }),
    product({
      id: "1005",
      name: "Classic Card",
      desc: "No longer issued",
      price: "5",
      cardBin: "40963608",
      cardForm: "virtual",
      status: "closed",
    }),
  ];
}

export function createCardsState(_preset: string): CardsState {
  return { templates: demoCardTemplates() };
}
