/*
 * Serves the saved card application, the product list and the change of a card's billing address
 * from the demo state. The two reads turn stored models into plain JSON. The address change merges
 * the sent texts into the stored address, replaces the card in the list and then announces the
 * change.
 */
import { ApiCardType } from "../../src/model/ApiCardType";
import { CardOpenBeforeModel } from "../../src/model/CardOpenBeforeModel";
import { fail, ok, type SimHost } from "../SimHost";

const ADDRESS_TEXTS = ["phone", "email", "region", "regionCode", "address", "province", "city", "postalCode"] as const;

/** The card application: products, saved application, billing address. */
export function install(sim: SimHost): void {
  sim.on("request", "apiCardOpenBefore", ({ state }) => {
    const saved = state.wallet.cardOpenBefore;
    return ok(saved ? CardOpenBeforeModel.toJson(saved) : {});
  });
  // The address is stored on the card the update names; an unknown card is refused.
  sim.on("request", "apiUpdateCardAddress", ({ state, params }) => {
    const card = typeof params.id === "number" ? state.wallet.cards.find((c) => c.id === params.id) : undefined;
    if (!card) return fail(404, "Card not found");
    const sent = params.orvoCardsAddress;
    if (typeof sent !== "object" || sent === null || Array.isArray(sent)) return fail(400, "Address missing");
    // Starts from the stored address, so a request with only a city changes the city and keeps the
    // rest. Fields outside the list are dropped, and values that are not strings are ignored.
    const address: Record<string, unknown> = { ...(card.orvoCardsAddress ?? {}) };
    for (const k of ADDRESS_TEXTS) {
      const v = (sent as Record<string, unknown>)[k];
      if (typeof v === "string") address[k] = v;
    }
    // Puts in a new card object and a new list; the card found above is not altered.
    state.wallet.cards = state.wallet.cards.map((c) => (c === card ? { ...c, orvoCardsAddress: address } : c));
    sim.changed();
    return ok();
  });
  sim.on("request", "apiCardTemplates", ({ state }) => ok(state.cards.templates.map((t) => ApiCardType.toJson(t))));
}
