/*
 * Moves earned invite commission into the USDT wallet row, pages through invited friends, answers
 * the photo-library permission and logs what the module asks the host to share. The handlers
 * registered by install work on the shared sim state, so a payout shows up at once in the wallet
 * row, the invite totals and the record list. State changes are followed by sim.changed(), while
 * plain reads leave it out.
 */
import Decimal from "decimal.js";
import { ApiRecord } from "../../src/model/ApiRecord";
import { fail, ok, type SimHost } from "../SimHost";
import { DEMO_UID, dateTimeText } from "../state/fixtures";
import { setWalletBalance, walletBalance } from "../state/ledger";

/**
 * Numeric text, negatives, fractions and NaN all give the fallback, so "2" as a page means page 0.
 */
function whole(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * Lives at module level, so hosts in one process share it; it keeps ids and order numbers distinct
 * even for two payouts in the same millisecond.
 */
let fetchSeq = 0;

/** The referral programme: commission payout, invited friends, and what the module hands the host to share. */
export function install(sim: SimHost): void {
  sim.on("request", "apiInviteCommissionFetch", ({ state }) => {
    const home = state.wallet.inviteHome;
    const due = new Decimal(home.balance);
    // A payout leaves the balance at 0, so repeating the request at once ends here.
    if (!due.greaterThan(0)) return fail(1040, "No commission to withdraw");
    const row = state.wallet.walletRows.find((r) => r.symbol.toUpperCase() === "USDT");
    if (!row) return fail(1032, "Currency not supported");
    // Both refusals lie above this line, so a refused payout changes nothing.
    setWalletBalance(state.wallet, row, walletBalance(row).plus(due));
    // Balance 5 with sumMoney 20 becomes 0 and 25.
    state.wallet.inviteHome = { ...home, balance: 0, sumMoney: new Decimal(home.sumMoney).plus(due).toNumber() };
    fetchSeq += 1;
    const now = Date.now();
    const record = ApiRecord.fromJson({
      id: 96_000 + fetchSeq,
      createTime: dateTimeText(now),
      updateTime: dateTimeText(now),
      uid: DEMO_UID,
      orderId: `INV${now}${fetchSeq}`,
      src: "INVITE_REWARD",
      symbol: "USDT",
      type: 1,
      money: due.toNumber(),
      refName: "Referral commission",
      transNo: `TXI${now}${fetchSeq}`,
      status: 1,
      pushStatus: 0,
      currencyLogo: row.currencyLogo,
      currency: "USDT",
      currencyType: 1,
      remark: "",
      fee: 0,
      failStatus: 0,
    });
    if (record) state.records.records = [record, ...state.records.records];
    sim.changed();
    return ok(null);
  });

  sim.on("request", "apiWalletInviteList", ({ state, params }) => {
    const page = whole(params.page, 0);
    // 500 is capped to 100; 0 passes whole() but is falsy, so it becomes 30.
    const size = Math.min(whole(params.pageSize, 30), 100) || 30;
    const all = state.referral.friends;
    return ok(
      all.slice(page * size, (page + 1) * size).map((f) => ({ ...f })),
      { haveMore: (page + 1) * size < all.length },
    );
  });

  sim.on("userAction", "askForPhotoLibraryPermission", ({ state }) => {
    const answer = state.referral.photoPermission;
    return answer === "failed" ? fail(1, "Permission service unavailable") : ok(answer === "granted");
  });

  const record = (command: string) => (ctx: { state: typeof sim.state; params: Record<string, unknown> }) => {
    ctx.state.referral.shared.push({ command, params: structuredClone(ctx.params) });
    sim.changed();
    return ok();
  };
  sim.on("onOpen", "shareFriends", record("shareFriends"));
  sim.on("onOpen", "openPrivateChat", record("openPrivateChat"));
  sim.on("userAction", "systemShareInviteUrl", record("systemShareInviteUrl"));
}
