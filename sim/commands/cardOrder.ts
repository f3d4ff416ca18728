/*
 * Answers the requests around a card order: the data needed before ordering, the check of a
 * referrer code, and the order itself. All of them work on the shared demo state. An order takes
 * its price from the USDT row, appends a card and saves the delivery address, which the next
 * request for the pre-order data hands back.
 */
import Decimal from "decimal.js";
import { CardOpenBeforeModel } from "../../src/model/CardOpenBeforeModel";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { demoCard } from "../state/fixtures";
import { setWalletBalance, walletBalance } from "../state/ledger";
import { isPaymentPassword, PASSWORD_ERROR_CODE } from "./password";

export const COUPON_REFUSED = 1001;
export const BALANCE_TOO_LOW = 1005;

const ADDRESS_TEXTS = ["phone", "email", "region", "regionCode", "address", "province", "city", "postalCode"] as const;

const text = (v: unknown): string => (typeof v === "string" ? v : "");

function setupOf(state: DemoState, templateId: string) {
  const setups = state.cards.orderSetups;
  // The own-property test keeps inherited names such as "constructor" from passing as a template
  // id. A product without a setup is not free.
  return Object.hasOwn(setups, templateId) ? setups[templateId]! : { free: false, firstInviteCode: "" };
}

/** The card order: the application record per product, referrer codes, and the order itself. */
export function install(sim: SimHost): void {
  sim.on("request", "apiCardOpenBeforeV3", ({ state, params }) => {
    const setup = setupOf(state, text(params.cardTemplateId));
    const saved = state.wallet.cardOpenBefore;
    // Spread first into the answer, so the product's own setup and the saved address win over
    // fields of the same name in the saved application.
    const base = saved ? CardOpenBeforeModel.toJson(saved) : {};
    return ok({
      ...base,
      free: setup.free,
      firstInviteCode: setup.firstInviteCode,
      orvoCardsAddress: state.cards.savedAddress ? { ...state.cards.savedAddress } : null,
    });
  });

  sim.on("request", "apiWalletInviteCode", ({ state, params }) => {
    const code = text(params.inviteCode);
    const codes = state.cards.referrerCodes;
    // The user's own code is refused like an unknown one, and a refusal leaves the stored referrer
    // as it was.
    if (code === "" || !Object.hasOwn(codes, code) || code === state.wallet.inviteCode) {
      return fail(COUPON_REFUSED, "This coupon is not valid");
    }
    state.wallet.parentInviteCode = code;
    state.wallet.parentInviteNickname = codes[code]!;
    sim.changed();
    return ok({ inviteCode: code, nickname: codes[code] });
  });

  sim.on("request", "apiCardOpenV3", ({ state, params }) => {
    const template = state.cards.templates.find((t) => t.id === text(params.cardTemplateId));
    // An unknown template id gives undefined here and fails the same test as a product that is not
    // available.
    if (template?.status !== "available") return fail(400, "This card cannot be ordered");
    const setup = setupOf(state, template.id);
    // A free setup overrides the template's price. At price 0 the whole block below is skipped: no
    // password, no USDT row and no balance are needed.
    const price = new Decimal(setup.free ? "0" : template.price || "0");
    if (price.greaterThan(0)) {
      if (!isPaymentPassword(state, params.password)) return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
      const usdt = state.wallet.walletRows.find((r) => r.symbol === "USDT");
      if (!usdt || walletBalance(usdt).lessThan(price)) return fail(BALANCE_TOO_LOW, "Insufficient USDT balance");
      // No refusal follows this line, so an order that fails has taken no money. A balance equal
      // to the price is enough and ends at 0.
      setWalletBalance(state.wallet, usdt, walletBalance(usdt).minus(price));
    }
    const sent = (typeof params.orvoCardsAddress === "object" && params.orvoCardsAddress) || {};
    const address: Record<string, string> = {};
    // Only the listed fields are kept; one that is missing or not a string is stored as empty
    // text, and the order still goes through.
    for (const k of ADDRESS_TEXTS) address[k] = text((sent as Record<string, unknown>)[k]);
    // One above the highest id, and at least 501: with cards 501 to 505 the new id is 506, and its
    // last four digits become 1000 + 506 = "1506".
    const id = Math.max(500, ...state.wallet.cards.map((c) => c.id)) + 1;
    const card = demoCard({
      id,
      cardBin: template.cardBin,
      cardForm: template.cardForm === "physical" ? "physical" : "virtual",
      status: 1,
      money: "0",
      last4: String(1000 + (id % 9000)).slice(-4),
      holder: state.wallet.nickname.toUpperCase(),
    });
    state.wallet.cards = [
      ...state.wallet.cards,
      { ...card, orvoCardsAddress: { ...address, cardholder: card.cardHolder } },
    ];
    state.cards.savedAddress = { ...address };
    sim.changed();
    return ok();
  });
}
