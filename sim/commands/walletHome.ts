/*
 * Reveals a card number against the payment password, clears a card's open-card data once reported
 * and answers the invitation red point. Installing it also changes the state: extra cards from the
 * walletHome part join the wallet's list, where the handlers then find them by id.
 */
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";

const PASSWORD_ERROR_CODE = 1003;

/**
 * atob yields one character per byte, so the bytes are decoded again as UTF-8; text that is not
 * Base64 gives null instead of throwing.
 */
function decodeBase64(text: string): string | null {
  try {
    return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/**
 * Falls back to "123456" when the state holds no password or an empty one.
 */
function paymentPassword(state: DemoState): string {
  const security = (state as Record<string, unknown>).security as { paymentPassword?: unknown } | undefined;
  return typeof security?.paymentPassword === "string" && security.paymentPassword !== ""
    ? security.paymentPassword
    : "123456";
}

/** The wallet home's commands: revealing a card number, the celebration report, the invitation red point. */
export function install(sim: SimHost): void {
  const { wallet, walletHome } = sim.state;
  // Ids already in the wallet are skipped, so installing twice on one state adds no card again.
  const known = new Set(wallet.cards.map((c) => c.id));
  for (const card of walletHome.extraCards) if (!known.has(card.id)) wallet.cards.push(card);

  sim.on("request", "apiGetCardPan", ({ params, state }) => {
    const sent = typeof params.password === "string" ? decodeBase64(params.password) : null;
    if (sent === null || sent !== paymentPassword(state))
      return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
    const card = state.wallet.cards.find((c) => c.id === params.id);
    if (!card) return fail(404, "Card not found");
    if (card.status === 0 || card.status === -1) return fail(1010, "The card cannot be viewed");
    return ok(card.cardNumber);
  });

  // The server stops sending a card's open-card data once its celebration was reported.
  sim.on("request", "apiPopupReportV2", ({ params, state }) => {
    // Anything but text becomes NaN, which equals no id, so no card changes.
    const id = typeof params.cardId === "string" ? Number(params.cardId) : Number.NaN;
    state.wallet.cards = state.wallet.cards.map((c) => (c.id === id ? { ...c, openCard: {} } : c));
    return ok(null);
  });

  sim.on("userAction", "setGetInviteRedPoint", ({ state }) => ok(state.walletHome.inviteRedPoint));
}
