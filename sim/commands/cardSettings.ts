import type { CardInfo } from "../../src/model/CardInfo";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { demoPassword, isPaymentPassword, PASSWORD_ERROR_CODE } from "./password";

export const CARD_NOT_FOUND_CODE = 404;
export const CARD_STATE_CODE = 1011;
const BAD_REQUEST_CODE = 400;

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

function withStatus(card: CardInfo, status: number): CardInfo {
  return { ...card, status, remoteStatus: status === 2 ? "FROZEN" : "ACTIVE" };
}

function replaceCard(state: DemoState, next: CardInfo): void {
  state.wallet.cards = state.wallet.cards.map((c) => (c.id === next.id ? next : c));
}

/**
 * Card order and card settings as the server keeps them: the order is stored highest "sort" first for the
 * next wallet record; a freeze checks the payment password (sent as typed) and the card's state; a deletion
 * checks the password (Base64, as the sheets send it) and removes the card.
 */
export function install(sim: SimHost): void {
  sim.on("request", "apiCardSettingSort", ({ params, state }) => {
    const datas = params.datas;
    if (!Array.isArray(datas)) return fail(BAD_REQUEST_CODE, "Invalid order");
    const sortOf = new Map<number, number>();
    for (const entry of datas) {
      const e = entry as { id?: unknown; sort?: unknown } | null;
      if (!e || !isInt(e.id) || !isInt(e.sort)) return fail(BAD_REQUEST_CODE, "Invalid order");
      if (!state.wallet.cards.some((c) => c.id === e.id)) return fail(CARD_NOT_FOUND_CODE, "Card not found");
      sortOf.set(e.id, e.sort);
    }
    // Cards the order does not name keep their places after the named ones.
    const named = state.wallet.cards.filter((c) => sortOf.has(c.id));
    const rest = state.wallet.cards.filter((c) => !sortOf.has(c.id));
    named.sort((a, b) => (sortOf.get(b.id) ?? 0) - (sortOf.get(a.id) ?? 0));
    state.wallet.cards = [...named, ...rest];
    return ok(null);
  });

  sim.on("request", "apiCardSetting", ({ params, state }) => {
    const card = isInt(params.id) ? state.wallet.cards.find((c) => c.id === params.id) : undefined;
    if (!card) return fail(CARD_NOT_FOUND_CODE, "Card not found");
    if ("freeze" in params) {
      if (params.freeze !== 0 && params.freeze !== 1) return fail(BAD_REQUEST_CODE, "Invalid request");
      if (params.password !== demoPassword(state)) return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
      const wanted = params.freeze === 1 ? 1 : 2;
      if (card.status !== wanted)
        return fail(CARD_STATE_CODE, params.freeze === 1 ? "The card cannot be frozen" : "The card is not frozen");
      replaceCard(state, withStatus(card, params.freeze === 1 ? 2 : 1));
      return ok(null);
    }
    if ("deleteCard" in params) {
      if (params.deleteCard !== 1) return fail(BAD_REQUEST_CODE, "Invalid request");
      // The deletion comes from the payment sheets: the password in their encoding.
      if (!isPaymentPassword(state, params.password)) return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
      state.wallet.cards = state.wallet.cards.filter((c) => c.id !== card.id);
      return ok(null);
    }
    return fail(BAD_REQUEST_CODE, "Invalid request");
  });
}
