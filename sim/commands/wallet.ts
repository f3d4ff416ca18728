/*
 * Answers the wallet record, the deposit channels and the deposit address for a chosen channel.
 * walletAnswer builds a typed ApiWalletInfo from the state and turns it into the server's key
 * layout, converting nested cards and balances to JSON on the way. The handlers only read the
 * state, so none of them reports a change.
 */
import { ApiWalletInfo } from "../../src/model/ApiWalletInfo";
import { CardInfo } from "../../src/model/CardInfo";
import { PayChannel } from "../../src/model/PayChannel";
import { WalletBalance } from "../../src/model/WalletBalance";
import { fail, ok, type SimHost } from "../SimHost";
import { estimatedTotal } from "../state/fixtures";
import { balanceRows, type WalletState } from "../state/wallet";

/** The wallet answer, built from the demo state like the server would. */
export function walletAnswer(w: WalletState): Record<string, unknown> {
  // One set of rows feeds the list and all three estimates, so the totals agree with what is
  // listed. Type 1 goes to the wallet estimate and type 2 to the card estimate.
  const rows = balanceRows(w);
  const walletRows = rows.filter((r) => r.currencyType === 1);
  const cardRows = rows.filter((r) => r.currencyType === 2);
  const info: ApiWalletInfo = {
    uid: w.uid,
    nickname: w.nickname,
    cards: w.cards.map((c) => CardInfo.toJson(c)),
    balanceInfoList: rows.map((r) => WalletBalance.toJson(r)),
    components: w.components.map((c) => ({ ...c })),
    haveCards: w.cards.length,
    estimatedBalance: estimatedTotal(rows),
    estimatedWalletBalance: estimatedTotal(walletRows),
    estimatedCardBalance: estimatedTotal(cardRows),
    inviteCode: w.inviteCode,
    parentInviteCode: w.parentInviteCode,
    parentInviteNickname: w.parentInviteNickname,
    kycStatus: w.kycStatus,
  };
  // The server's key for the inviter's nickname differs from the module's written form.
  const { parentInviteNickname, ...rest } = ApiWalletInfo.toMap(info);
  // toMap's status key is not part of this answer.
  delete rest.status;
  return { ...rest, inviteUid1Nickname: parentInviteNickname };
}

/** Wallet record, deposit channels and deposit addresses. */
export function install(sim: SimHost): void {
  sim.on("request", "apiWalletInfoV2", ({ state }) => ok(walletAnswer(state.wallet)));
  sim.on("request", "apiPayChannel", ({ state }) => ok(state.wallet.payChannels.map((c) => PayChannel.toJson(c))));
  sim.on("request", "apiPayOrder", ({ state, params }) => {
    const payCode = params.payCode;
    // Only own keys count as channels; "__proto__" would otherwise find an inherited value and be
    // answered as an address.
    if (typeof payCode !== "string" || !Object.hasOwn(state.wallet.addresses, payCode)) {
      return fail(1001, "Deposit channel unavailable");
    }
    return ok({ address: state.wallet.addresses[payCode], payCode });
  });
}
