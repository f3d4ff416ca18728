/*
 * Drives the transfer and contact commands through a real SimHost, so parameter checks, state
 * changes and answers are tested together. Each case builds its own host and sends the shared
 * valid transfer, or a copy with one thing wrong, then compares the answer's code and the USDT
 * balance left in the state.
 */
import { describe, expect, it } from "vitest";
import { SimHost } from "../SimHost";
import { installCommands } from ".";
import { TRANSFER_REFUSALS } from "./transfer";

type Env = { code: number; content: { data: unknown } };
/**
 * Passwords travel Base64-encoded, hence btoa here and in the wrong-password case.
 */
const PASSWORD = btoa("123456");
const send = { symbol: "USDT", toUid: "100100", money: "12.5", password: PASSWORD };

/**
 * A fresh host per case means the balance starts at 1250.75 again whatever ran before.
 */
function host() {
  const sim = new SimHost();
  installCommands(sim);
  // checkParams is left out of the message entirely when not given, which the "no checkParams"
  // case relies on.
  const call = async (method: string, command: string, params: Record<string, unknown> = {}, checkParams?: unknown) =>
    (await sim.handle(method, { command, params, ...(checkParams ? { checkParams } : {}) })) as Env;
  const usdt = () => sim.state.wallet.walletRows.find((r) => r.symbol === "USDT")?.money;
  return { sim, call, usdt };
}

describe("transfers and contacts", () => {
  it("lowers the balance and answers a transfer record with its remark", async () => {
    const { sim, call, usdt } = host();
    const env = await call(
      "request",
      "apiTransactionTransfer",
      { ...send, remarkStr: '{"toMoney":"12.5"}' },
      { toUid: "100100" },
    );
    expect(env.code).toBe(0);
    expect(env.content.data).toMatchObject({
      src: "TRANSFER",
      money: 12.5,
      toUid: "100100",
      toName: "Alice Chen",
      remarkStr: '{"toMoney":"12.5"}',
    });
    // 1250.75 minus 12.5; the row keeps its money as text.
    expect(usdt()).toBe("1238.25");
    expect(sim.state.records.records[0]?.src).toBe("TRANSFER");
  });

  // Every row starts from the valid transfer and breaks one condition, so the expected code points
  // at a single check. 1250.76 is one cent above the balance, and 0.009 lies just under the
  // minimum.
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ["a wrong password", { ...send, password: btoa("000000") }, { toUid: "100100" }, TRANSFER_REFUSALS.password.code],
    ["checkParams of another recipient", send, { toUid: "100101" }, TRANSFER_REFUSALS.checkParams.code],
    ["no checkParams", send, undefined, TRANSFER_REFUSALS.checkParams.code],
    ["the amount as a number", { ...send, money: 12.5 }, { toUid: "100100" }, TRANSFER_REFUSALS.amount.code],
    ["less than 0.01", { ...send, money: "0.009" }, { toUid: "100100" }, TRANSFER_REFUSALS.amount.code],
    ["more than the balance", { ...send, money: "1250.76" }, { toUid: "100100" }, TRANSFER_REFUSALS.balance.code],
    ["an unknown currency", { ...send, symbol: "BTC" }, { toUid: "100100" }, TRANSFER_REFUSALS.currency.code],
  ])("refuses %s and moves nothing", async (_, params, checkParams, code) => {
    const { call, usdt } = host();
    expect((await call("request", "apiTransactionTransfer", params, checkParams)).code).toBe(code);
    expect(usdt()).toBe("1250.75");
  });

  it("answers 10201001 for a user without a passed identity check", async () => {
    const { sim, call } = host();
    // Any status other than 2 is refused; the password is still correct, so the identity check is
    // what answers.
    sim.state.wallet.kycStatus = 0;
    expect((await call("request", "apiTransactionTransfer", send, { toUid: "100100" })).code).toBe(10201001);
  });

  it("lists many groups with a '#' group, more recent contacts than the module keeps, and records transferData", async () => {
    const { sim, call } = host();
    const all = (await call("userAction", "getContact")).content.data as Array<{ sort: string }>;
    expect(new Set(all.map((x) => x.sort)).size).toBeGreaterThan(15);
    expect(all.some((x) => x.sort === "#")).toBe(true);
    expect(((await call("userAction", "getNearestContact")).content.data as unknown[]).length).toBeGreaterThan(10);
    await call("userAction", "transferData", { data: { id: 1 } });
    // The whole params object is kept, so the entry still has its outer data key.
    expect(sim.state.contacts.handedOver).toEqual([{ data: { id: 1 } }]);
  });
});
