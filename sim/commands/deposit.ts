/*
 * Plays the server and host sides of a paid deposit, and of sharing the deposit picture. An order
 * is created by request, handed over when the checkout opens, and marked paid or failed from
 * outside through markOrder. The money reaches the wallet only when the order's status is next
 * queried. The orders in the deposit state carry the progress between these steps.
 */
import Decimal from "decimal.js";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import type { PayOrder } from "../state/deposit";
import { addWalletRecord, changeBalance } from "../state/ledger";

export const ORDER_REFUSED = 1002;
const PAID = 2;
const PENDING = 1;
const FAILED = 3;

/**
 * Plain decimal notation only: "12", "12." and ".5" pass, while "-1", "1e3" and an empty text do
 * not. Decimal itself would read "1e3" as 1000, so the test has to come first.
 */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

function channelOf(state: DemoState, payCode: unknown) {
  return typeof payCode === "string" ? state.wallet.payChannels.find((c) => c.payCode === payCode) : undefined;
}

/** A Binance Pay order, checked like the server: a known type-2 channel, a number within its limits. */
function createOrder(state: DemoState, payCode: unknown, money: unknown) {
  const channel = channelOf(state, payCode);
  if (channel?.channelType !== 2) return fail(ORDER_REFUSED, "Unknown payment channel");
  if (typeof money !== "string" || !AMOUNT.test(money)) return fail(ORDER_REFUSED, "Invalid amount");
  const amount = new Decimal(money);
  // Trailing zeros do not count: "1.500" has one decimal place and passes, "1.505" has three and
  // is refused.
  if (amount.decimalPlaces() > 2) return fail(ORDER_REFUSED, "Invalid amount");
  // Both limits are inclusive.
  if (amount.lessThan(channel.minMoney) || amount.greaterThan(channel.maxMoney)) {
    return fail(ORDER_REFUSED, `Amount outside ${channel.minMoney} - ${channel.maxMoney}`);
  }
  const d = state.deposit;
  // The counter moves on only for accepted orders; number 7 gives "PP000007".
  const prepayId = `PP${String(d.nextOrder++).padStart(6, "0")}`;
  d.orders.push({
    prepayId,
    payCode: channel.payCode,
    symbol: channel.symbol,
    money,
    status: "created",
    credited: false,
  });
  return ok({
    prepayId,
    deeplink: `bnc://app.binance.com/payment/secpay?prepayId=${prepayId}`,
    checkoutUrl: `https://pay.binance.com/checkout/${prepayId}`,
  });
}

/** Credits a paid order once, with its "BNB_PAY" record. */
function settle(state: DemoState, order: PayOrder): void {
  // The status can be queried again and again after payment; this flag keeps the later queries
  // from crediting the amount twice.
  if (order.credited) return;
  order.credited = true;
  changeBalance(state.wallet, order.symbol, new Decimal(order.money));
  addWalletRecord(state.records, {
    src: "BNB_PAY",
    symbol: order.symbol,
    type: 1,
    money: new Decimal(order.money),
    remarkStr: JSON.stringify({ sourceAddress: "Binance Pay" }),
  });
}

/** The panel's verdict on a checkout the host took. */
export function markOrder(sim: SimHost, prepayId: string, paid: boolean): void {
  const order = sim.state.deposit.orders.find((o) => o.prepayId === prepayId);
  // Paid and failed are final. An order can be marked from "created" as well, without the checkout
  // having been opened.
  if (!order || order.status === "paid" || order.status === "failed") return;
  order.status = paid ? "paid" : "failed";
  sim.changed();
}

/** Deposit orders, the Binance Pay checkout and sharing the deposit picture. */
export function install(sim: SimHost): void {
  // Without "money" this is the on-chain address request (wallet area); with it, a Binance Pay order.
  const addressHandler = sim.handlerOf("request", "apiPayOrder");
  // The handler registered earlier was fetched before this registration, so address requests still
  // reach it. The commands that register it must therefore be installed first; otherwise those
  // requests are refused with 1001.
  sim.on("request", "apiPayOrder", (ctx) => {
    // The presence of the key decides, not its value: an empty or null money still counts as an
    // order and is refused there as an invalid amount.
    if (!Object.hasOwn(ctx.params, "money")) return addressHandler ? addressHandler(ctx) : fail(1001, "No channel");
    const answer = createOrder(ctx.state, ctx.params.payCode, ctx.params.money);
    sim.changed();
    return answer;
  });

  sim.on("userAction", "binancePay", ({ state, params }) => {
    const link = typeof params.checkoutUrl === "string" ? params.checkoutUrl : "";
    // The slash makes the id match the link's whole last segment, not just the end of a longer
    // one.
    const order = state.deposit.orders.find((o) => link.endsWith(`/${o.prepayId}`));
    if (!order || typeof params.deeplink !== "string") return fail(1, "No checkout to open");
    // Opening the checkout again is answered with success but never sets a paid or failed order
    // back.
    if (order.status === "created") order.status = "handedOver";
    sim.changed();
    return ok();
  });

  sim.on("request", "apiBinanceOrderItems", ({ state, params }) => {
    const order = state.deposit.orders.find((o) => o.prepayId === params.prepayId);
    if (!order) return fail(ORDER_REFUSED, "No such order");
    // Settling comes before the answer, so the balance and the record are in place by the time the
    // caller reads the paid status.
    if (order.status === "paid") settle(state, order);
    sim.changed();
    // "created" and "handedOver" both go out as pending; the caller cannot tell them apart.
    const status = order.status === "paid" ? PAID : order.status === "failed" ? FAILED : PENDING;
    return ok({ prepayId: order.prepayId, status, money: order.money });
  });

  sim.on("userAction", "shareQrCode", ({ state, params }) => {
    const data = params.data;
    // A refusal here leaves the last shared picture and the count as they were.
    if (typeof data !== "string" || !data.startsWith("data:image/png")) return fail(1, "No picture to share");
    state.deposit.sharedPicture = data;
    state.deposit.shareCount++;
    sim.changed();
    return ok();
  });
}
