/*
 * Runs a withdrawal from verification codes to the finished record. The user first asks for a
 * phone or e-mail code, the preconditions request can test the amount early, and the cash request
 * then checks everything it needs itself before it lowers the balance. Codes live in state.codes,
 * shared by sending, countdown, checking and spending, and are spent only after a withdrawal has
 * gone through.
 */
import Decimal from "decimal.js";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { type CodeChannel, codesAccepted, factorCount, issueCode, secondsLeft, spendCodes } from "../state/codes";
import { addWalletRecord, changeBalance, fitsAccount, walletBalance, walletRowOf } from "../state/ledger";
import { isPaymentPassword, PASSWORD_ERROR_CODE, VERIFICATION_FAILED_CODE } from "./password";

export const CODE_TOO_SOON = 1010;
export const NOT_BOUND = 1011;
export const LIMIT_REFUSED = 10201001;
export const BALANCE_REFUSED = 10201002;
export const IDENTITY_REQUIRED = 10201008;
export const NETWORK_REFUSED = 10201003;
export const TWO_FACTORS_NEEDED = 10201004;

const MIN_ADDRESS_LENGTH = 28;
/**
 * Accepts "5", "5." and ".5", but not "-5", "1e3", spaces or empty text.
 */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Takes numbers as well as text; null means unusable, and callers must test for it before
 * comparing.
 */
function amountOf(value: unknown): Decimal | null {
  if (typeof value === "number" && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === "string" && AMOUNT.test(value)) return new Decimal(value);
  return null;
}

/**
 * Codes are kept per purpose, so a countdown for one does not block another; a missing or empty
 * name counts as "DEFAULT".
 */
function purposeOf(params: Record<string, unknown>): string {
  return typeof params.data === "string" && params.data !== "" ? params.data : "DEFAULT";
}

/** The host sends a code when the factor is bound and no code of the kind is still counting down. */
function sendCode(sim: SimHost, state: DemoState, channel: CodeChannel, params: Record<string, unknown>) {
  const me = state.user.record;
  const bound = channel === "phone" ? me?.phone : me?.email;
  // An empty address counts as unbound, just like a missing user record.
  if (!bound) return fail(NOT_BOUND, channel === "phone" ? "No phone number bound" : "No e-mail address bound");
  const purpose = purposeOf(params);
  const left = secondsLeft(state.codes, channel, purpose);
  if (left > 0) return fail(CODE_TOO_SOON, `Please wait ${left} s before asking again`);
  issueCode(state.codes, channel, purpose);
  sim.changed();
  // Answers the fresh countdown, so the caller can start its timer without asking again.
  return ok(secondsLeft(state.codes, channel, purpose));
}

/** Verification codes, the withdrawal's checks and the withdrawal itself, as the server would run them. */
export function install(sim: SimHost): void {
  sim.on("userAction", "getPhoneCode", ({ state, params }) => sendCode(sim, state, "phone", params));
  sim.on("userAction", "getEmailCode", ({ state, params }) => sendCode(sim, state, "email", params));

  // Countdowns come from the codes sent; a test may still plant one under "sendType:isPhone".
  sim.on("userAction", "checkCodeTime", ({ state, params }) => {
    // For sendType "WITHDRAW" and isPhone true the key is "WITHDRAW:true"; anything but true
    // counts as e-mail. A planted entry wins over the real countdown.
    const planted = `${String(params.sendType)}:${String(params.isPhone === true)}`;
    if (Object.hasOwn(state.wallet.codeTimes, planted)) return ok(state.wallet.codeTimes[planted]);
    const purpose = typeof params.sendType === "string" ? params.sendType : "";
    return ok(secondsLeft(state.codes, params.isPhone === true ? "phone" : "email", purpose));
  });

  sim.on("request", "apiCheckVerificationCode", ({ state, params }) =>
    codesAccepted(state.codes, params) ? ok(null) : fail(VERIFICATION_FAILED_CODE, "Verification code error"),
  );

  sim.on("userAction", "openScan", ({ state, params }) =>
    params.data === 2 ? ok(state.withdraw.scanText) : fail(1, "Unknown scan kind"),
  );

  sim.on("request", "apiTransactionCheckPreconditions", ({ state, params }) => {
    const tax = state.wallet.walletHome.tax;
    const amount = amountOf(params.amount);
    if (params.action !== "cash" || amount === null) return fail(LIMIT_REFUSED, "Invalid request");
    // Both limits are inclusive: exactly tax.min or tax.max passes.
    if (amount.lessThan(tax.min) || amount.greaterThan(tax.max))
      return fail(LIMIT_REFUSED, "Amount outside the limits");
    const row = typeof params.currency === "string" ? walletRowOf(state.wallet, params.currency) : undefined;
    // An unknown currency gets the same answer as too little money.
    if (!row || amount.greaterThan(row.money)) return fail(BALANCE_REFUSED, "Insufficient balance");
    if (state.wallet.kycStatus !== 2) return fail(IDENTITY_REQUIRED, "Please complete identity verification first");
    return ok(null);
  });

  sim.on("request", "apiTransactionCash", ({ state, params, checkParams }) => {
    const w = state.wallet;
    const tax = w.walletHome.tax;
    if (!isPaymentPassword(state, params.password)) return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
    // Accepting the codes here does not spend them; that waits for the end, so a later refusal
    // leaves them unspent.
    if (!checkParams || !codesAccepted(state.codes, checkParams, "WITHDRAW"))
      return fail(VERIFICATION_FAILED_CODE, "Security verification failed");
    const amount = amountOf(params.money);
    if (amount === null || amount.lessThan(tax.min) || amount.greaterThan(tax.max))
      return fail(LIMIT_REFUSED, "Amount outside the limits");
    // Reaching tax.check2 exactly already calls for two factors; below it one accepted code is
    // enough.
    if (amount.greaterThanOrEqualTo(tax.check2) && factorCount(checkParams) < 2)
      return fail(TWO_FACTORS_NEEDED, "Two verification methods are required for this amount");
    const symbol = typeof params.symbol === "string" ? params.symbol : "";
    const network = tax.cashChannel.find((c) => c.cashCode === params.cashCode);
    // The list is split at commas and compared whole: "USDT,USDC" serves "USDT" but not "USD". An
    // unknown cashCode has no network and is refused here too.
    if (!network?.includs.split(",").includes(symbol))
      return fail(NETWORK_REFUSED, "This network does not serve the currency");
    // Only the length is tested, not the format or whether it suits the network.
    if (typeof params.address !== "string" || params.address.length < MIN_ADDRESS_LENGTH)
      return fail(NETWORK_REFUSED, "Invalid withdrawal address");
    const row = walletRowOf(w, symbol);
    // A missing row is left to the next check, so it is reported as a balance refusal.
    if (row && !fitsAccount(amount, row.decimals)) return fail(LIMIT_REFUSED, "Invalid amount");
    if (!row || amount.greaterThan(walletBalance(row))) return fail(BALANCE_REFUSED, "Insufficient balance");
    // The last refusal is above, so balance, record and codes change together or not at all. The
    // amount is negated because changeBalance takes a signed difference.
    changeBalance(w, symbol, amount.negated());
    addWalletRecord(state.records, {
      src: "CASH",
      symbol: row.symbol,
      type: 2,
      money: amount,
      network: network.name,
      fee: tax.taxFee,
      remarkStr: JSON.stringify({ toAddress: params.address }),
    });
    // Spent codes belong to this one withdrawal.
    spendCodes(state.codes, checkParams, "WITHDRAW");
    sim.changed();
    return ok(null);
  });
}
