import { CardOpenBeforeModel } from "../../src/model/CardOpenBeforeModel";
import { fail, ok, type SimHost } from "../SimHost";

let tokenSeq = 0;
const demoToken = () => `demo-kyc-token-${++tokenSeq}`;

/** The card application: saved application, identity-kit tokens, billing address, status commit. */
export function install(sim: SimHost): void {
  sim.on("request", "apiCardOpenBefore", ({ state }) => {
    const saved = state.wallet.cardOpenBefore;
    return ok(saved ? CardOpenBeforeModel.toJson(saved) : {});
  });
  sim.on("request", "apiCardOpenV2", ({ state, params }) => {
    const before = state.wallet.cardOpenBefore ?? {};
    const fields = ["firstName", "lastName", "birthday", "phone", "email", "type", "number", "region", "regionCode"];
    const next = CardOpenBeforeModel.fromJson({
      ...CardOpenBeforeModel.toJson({ orvoCardsAddress: {}, ...before }),
      ...pick(params, fields),
      status: 1,
    });
    if (!next) return fail(400, "Invalid application");
    state.wallet.cardOpenBefore = next;
    return ok(demoToken());
  });
  sim.on("request", "apiKycStart", () => ok(demoToken()));
  sim.on("request", "apiUpdateCardAddress", ({ state, params }) => {
    const id = typeof params.id === "number" ? params.id : typeof params.cardId === "number" ? params.cardId : 0;
    const card = state.wallet.cards.find((c) => c.id === id) ?? state.wallet.cards[0];
    if (!card) return fail(404, "Card not found");
    const address = { ...(card.orvoCardsAddress ?? {}) };
    for (const k of [
      "phone",
      "email",
      "cardholder",
      "region",
      "regionCode",
      "address",
      "street",
      "province",
      "city",
      "postalCode",
    ] as const) {
      const v = params[k];
      if (typeof v === "string") address[k] = v;
    }
    state.wallet.cards = state.wallet.cards.map((c) => (c === card ? { ...c, orvoCardsAddress: address } : c));
    return ok();
  });
  sim.on("request", "apiCardStatusCommit", ({ state }) => {
    const saved = state.wallet.cardOpenBefore;
    if (saved) state.wallet.cardOpenBefore = { ...saved, certStatus: 2 };
    return ok();
  });
}

function pick(params: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) if (Object.hasOwn(params, k)) out[k] = params[k];
  return out;
}
