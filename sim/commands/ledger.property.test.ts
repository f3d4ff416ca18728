/*
 * Plays random sequences of money-moving commands against a fresh simulated host and checks after
 * each step that its balances equal the starting ones plus whatever the new records say.
 * Generators produce `Op` values, `run` turns one into the commands a form would send, and
 * `balances` and `recorded` compute the two sides of the comparison. A refused step is acceptable
 * here, provided it leaves balances and records in agreement. The starting figures must therefore
 * be taken before the first step.
 */
import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { caseCount, replay, seedFor } from "../../e2e/hardening/rng";
import { SimHost } from "../SimHost";
import { installCommands } from ".";
import { markOrder } from "./deposit";

type Env = { code: number; content: { data: unknown } };
/**
 * Base64 of the digits, the form `isPaymentPassword` decodes before comparing; the bare digits
 * would be refused there.
 */
const PASSWORD = btoa("123456");
const ADDRESS = "TQ7bSx5WvJ8eY2kqN4rD1mC9pLfH3uZ6aX";
const RECIPIENT = "100100";

/** One step a user of the demo can take that moves money, with what the form would send. */
type Op =
  | { kind: "deposit"; money: string; paid: boolean; checks: number }
  | { kind: "withdraw"; money: string; network: "TRC20" | "ERC20" }
  | { kind: "transfer"; money: string }
  | { kind: "toCard"; money: string; card: number }
  | { kind: "toWallet"; money: string; card: number }
  | { kind: "cardToCard"; money: string; card: number; toCard: number }
  | { kind: "topUp"; money: string; card: number }
  | { kind: "redEnvelope"; money: string; count: number; repeat: boolean };

const CARDS = [501, 502, 999];
// Amounts around the demo's balances and limits: small, large, over the balance, malformed.
const money = fc.oneof(
  fc.integer({ min: 0, max: 300_000 }).map((cents) => new Decimal(cents).div(100).toFixed(2)),
  fc.integer({ min: 0, max: 60 }).map(String),
  fc.constantFrom("0", "0.001", "-5", "1e3", "", "12.345", "5000", "1250.75"),
);
/**
 * `cardToCard` draws both its ends from this one generator, so a transfer from a card to itself is
 * among the cases.
 */
const card = fc.constantFrom(...CARDS);

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant("deposit" as const),
    money,
    paid: fc.boolean(),
    checks: fc.integer({ min: 1, max: 3 }),
  }),
  fc.record({
    kind: fc.constant("withdraw" as const),
    money,
    network: fc.constantFrom("TRC20" as const, "ERC20" as const),
  }),
  fc.record({ kind: fc.constant("transfer" as const), money }),
  fc.record({ kind: fc.constant("toCard" as const), money, card }),
  fc.record({ kind: fc.constant("toWallet" as const), money, card }),
  fc.record({ kind: fc.constant("cardToCard" as const), money, card, toCard: card }),
  fc.record({ kind: fc.constant("topUp" as const), money, card }),
  fc.record({
    kind: fc.constant("redEnvelope" as const),
    money,
    count: fc.integer({ min: 0, max: 5 }),
    repeat: fc.boolean(),
  }),
);

/**
 * Each generated sequence gets its own host, so balances and records left by one run, or by a
 * shrinking attempt, cannot reach the next.
 */
function demoHost() {
  const sim = new SimHost();
  installCommands(sim);
  const call = async (method: string, command: string, params: Record<string, unknown>, checkParams?: unknown) =>
    (await sim.handle(method, { command, params, ...(checkParams ? { checkParams } : {}) })) as Env;
  return { sim, call };
}

/**
 * Counts across all runs in this module, which gives each red envelope step a `sendSign` of its
 * own; a reused one would be refused as already sent.
 */
let signs = 0;

/**
 * Sends one step's commands and returns nothing: apart from the pay order, replies are not
 * inspected, because the caller judges the step by the state it leaves behind.
 */
async function run(host: ReturnType<typeof demoHost>, step: Op): Promise<void> {
  const { sim, call } = host;
  switch (step.kind) {
    case "deposit": {
      // A refused order, for example for a malformed amount, carries no `prepayId` to pay or
      // check, so the step ends there.
      const order = await call("request", "apiPayOrder", { payCode: binancePayCode(sim), money: step.money });
      if (order.code !== 0) return;
      const { prepayId, deeplink, checkoutUrl } = order.content.data as Record<string, string>;
      await call("userAction", "binancePay", { deeplink, checkoutUrl });
      // The order is marked before the checks below, so even the first of them meets the outcome
      // this step chose, paid or not.
      markOrder(sim, prepayId!, step.paid);
      // The page checks the order on every return to the foreground: a paid order is credited once.
      for (let i = 0; i < step.checks; i++) await call("request", "apiBinanceOrderItems", { prepayId });
      return;
    }
    case "withdraw": {
      // The code has to be requested first: the next line reads the issued one out of the host's
      // state, as a user would read it from a message. Without one, an empty code is sent.
      await call("userAction", "getPhoneCode", { data: "WITHDRAW" });
      const mobileCode = sim.state.codes.issued.phone.WITHDRAW?.code ?? "";
      const params = {
        symbol: "USDT",
        money: step.money,
        address: ADDRESS,
        password: PASSWORD,
        cashCode: step.network,
      };
      await call("request", "apiTransactionCash", params, { mobileCode });
      return;
    }
    case "transfer":
      await call(
        "request",
        "apiTransactionTransfer",
        { symbol: "USDT", toUid: RECIPIENT, money: step.money, password: PASSWORD },
        { toUid: RECIPIENT },
      );
      return;
    case "toCard":
    case "toWallet":
    case "cardToCard": {
      // The pair gives source and target account kinds, 1 for the wallet and 2 for a card:
      // `toCard` sends 1 to 2, `toWallet` 2 to 1, and `cardToCard` 2 to 2. Only the last needs a
      // second card id, added below.
      const [from, to] = step.kind === "toCard" ? [1, 2] : step.kind === "toWallet" ? [2, 1] : [2, 2];
      const params: Record<string, unknown> = {
        symbol: "USDT",
        toSymbol: "USDT",
        currencyType: from,
        toCurrencyType: to,
        money: step.money,
        cardId: step.card,
        password: PASSWORD,
      };
      if (step.kind === "cardToCard") params.toCardId = step.toCard;
      await call("request", "apiTransactionExchange", params);
      return;
    }
    case "topUp":
      // The same command as above in its other form: the target card is named inside `toSymbol`,
      // such as `CARD_501`, and no currency types or `cardId` are sent.
      await call("request", "apiTransactionExchange", {
        symbol: "USDT",
        toSymbol: `CARD_${step.card}`,
        money: step.money,
        password: PASSWORD,
      });
      return;
    case "redEnvelope": {
      // Taken once per step and kept in `params`, so the repeated send below carries the same sign
      // and is recognised as the same envelope.
      const sendSign = `sign-${++signs}`;
      const params = {
        sendSign,
        amount: step.money,
        count: step.count,
        symbol: "USDT",
        title: "Hi",
        password: PASSWORD,
      };
      await call("request", "apiRedpacketSend", { ...params, nativeType: 1, nativeNumber: RECIPIENT });
      // A repeated send of the same envelope moves nothing more.
      if (step.repeat) await call("request", "apiRedpacketSend", { ...params, nativeType: 1, nativeNumber: RECIPIENT });
      return;
    }
  }
}

function binancePayCode(sim: SimHost): string {
  return sim.state.wallet.payChannels.find((c) => c.channelType === 2)?.payCode ?? "";
}

/** The balances the state holds now, per wallet symbol and per card. */
function balances(sim: SimHost): Map<string, Decimal> {
  // The prefixes keep wallet symbols and card ids apart in one map; `recorded` must build the same
  // keys to find its starting values.
  const out = new Map<string, Decimal>();
  for (const row of sim.state.wallet.walletRows) out.set(`wallet:${row.symbol}`, new Decimal(row.money));
  for (const c of sim.state.wallet.cards) out.set(`card:${c.id}`, new Decimal(c.money));
  return out;
}

/** What the records written since the start say each balance should be. */
function recorded(
  sim: SimHost,
  start: Map<string, Decimal>,
  walletRecordsBefore: number,
  flowsBefore: Map<string, number>,
) {
  // Works on a copy, because `start` is reused after every step and the expected balances are
  // rebuilt from it each time.
  const out = new Map(start);
  const { records, cardFlows } = sim.state.records;
  // New records are put at the front, so the ones added since the start are the first ones. With
  // 10 records before and 12 now, `slice(0, 2)` takes just the two new ones.
  const fresh = records.slice(0, records.length - walletRecordsBefore);
  for (const r of fresh) {
    // Records of other account kinds are skipped here; card movements are counted from the card
    // flows below, and adding both would count them twice.
    if (r.currencyType !== 1) continue;
    const key = `wallet:${r.symbol}`;
    const amount = new Decimal(r.money);
    // Type 1 is money coming in and raises the balance; any other type lowers it. `money` holds
    // the size of the movement, and the type gives its direction.
    out.set(key, out.get(key)!.plus(r.type === 1 ? amount : amount.negated()));
  }
  for (const c of sim.state.wallet.cards) {
    const flows = cardFlows[String(c.id)] ?? [];
    const key = `card:${c.id}`;
    // Card flows are cut the same way, against the count each card had at the start; a card
    // without an earlier count has all its flows taken as new.
    for (const f of flows.slice(0, flows.length - (flowsBefore.get(key) ?? 0))) {
      const amount = new Decimal(f.amount);
      out.set(key, out.get(key)!.plus(f.type === 1 ? amount : amount.negated()));
    }
  }
  return out;
}

/**
 * Compares at two decimals, which can hide a difference below a cent until it adds up: 12.345
 * twice is 24.69, but 24.70 if each is first rounded to 12.35.
 */
const text = (m: Map<string, Decimal>) => Object.fromEntries([...m].map(([k, v]) => [k, v.toFixed(2)]));

// Sequences that once broke the books, run before the random ones on every seed. Two withdrawals of 12.345
// (found with HARDEN_SEED=19 HARDEN_COUNT=100000) each moved a rounded sum while the records named the exact one.
const KNOWN: Op[][] = [
  [
    { kind: "withdraw", money: "12.345", network: "TRC20" },
    { kind: "withdraw", money: "12.345", network: "TRC20" },
  ],
  [
    { kind: "transfer", money: "12.345" },
    { kind: "redEnvelope", money: "12.345", count: 1, repeat: false },
    { kind: "toCard", money: "12.345", card: 501 },
    { kind: "topUp", money: "12.345", card: 502 },
    { kind: "deposit", money: "12.345", paid: true, checks: 2 },
  ],
];

describe("the simulated host's ledger over random money flows", () => {
  it("moves exactly the money it records, and nothing goes negative", async () => {
    const label = "ledger property";
    const seed = seedFor(label);
    await fc
      .assert(
        fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 25 }), async (ops) => {
          const host = demoHost();
          const start = balances(host.sim);
          // Records and flows already present at the start are reflected in the starting balances,
          // so these counts keep them from being applied again.
          const walletRecordsBefore = host.sim.state.records.records.length;
          const flowsBefore = new Map(
            host.sim.state.wallet.cards.map((c) => [
              `card:${c.id}`,
              host.sim.state.records.cardFlows[String(c.id)]?.length ?? 0,
            ]),
          );
          // Checking after each step, not just at the end, names the step that broke the books and
          // catches an error that a later step would cancel out.
          for (const step of ops) {
            await run(host, step);
            const now = balances(host.sim);
            expect(text(now), JSON.stringify(step)).toEqual(
              text(recorded(host.sim, start, walletRecordsBefore, flowsBefore)),
            );
            // Agreement with the records is not enough: an overdraft that was faithfully recorded
            // would pass the comparison above, so the sign is checked separately.
            for (const [key, value] of now)
              expect(value.isNegative(), `${key} after ${JSON.stringify(step)}`).toBe(false);
          }
        }),
        {
          seed,
          numRuns: Math.max(50, Math.round(caseCount("replies") / 100)),
          examples: KNOWN.map((ops) => [ops]),
        },
      )
      .catch((error: unknown) => {
        // Wraps the failure so that its message begins with the replay text for this label,
        // followed by the shrunken counterexample and its cause.
        throw new Error(`${replay(label)}\n${String(error)}\n${String((error as Error).cause ?? "")}`);
      });
  });
});
