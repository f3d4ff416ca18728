import type { ApiCardType } from "../../src/model/ApiCardType";
import type { OrvoCardsAddress } from "../../src/model/OrvoCardsAddress";

/** How the server sets up an order of one product: free or paid, and its referrer marker. */
export interface OrderSetup {
  free: boolean;
  /** "" no referrer box, "-1" the user may enter a coupon, anything else a fixed referrer. */
  firstInviteCode: string;
}

/** The card products the server offers, in its order, and what an order of each needs. */
export interface CardsState {
  templates: ApiCardType[];
  /** Product id → order set-up; a product not listed is paid, without a referrer. */
  orderSetups: Record<string, OrderSetup>;
  /** The billing address the application holds, or none yet. */
  savedAddress: OrvoCardsAddress | null;
  /** Referrer codes the server knows → the referrer's nickname. */
  referrerCodes: Record<string, string>;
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

export function demoSavedAddress(): OrvoCardsAddress {
  return {
    id: 41,
    phone: "+85291234567",
    email: "demo.user@example.com",
    cardholder: "DEMO USER",
    region: "Hong Kong",
    regionCode: "HKG",
    address: "1 Harbour Road",
    province: "Hong Kong Island",
    city: "Hong Kong",
    postalCode: "000000",
  };
}

export function createCardsState(preset: string): CardsState {
  const firstApplication = preset === "noCards" || preset === "cardReview" || preset === "cardApproved";
  return {
    templates: demoCardTemplates(),
    orderSetups: Object.assign(Object.create(null) as Record<string, OrderSetup>, {
      "1001": { free: false, firstInviteCode: "-1" },
      "1002": { free: true, firstInviteCode: "" },
      "1004": { free: false, firstInviteCode: "50001" },
    }),
    savedAddress: firstApplication ? null : demoSavedAddress(),
    referrerCodes: Object.assign(Object.create(null) as Record<string, string>, { "556677": "Alice", "889900": "Bob" }),
  };
}
