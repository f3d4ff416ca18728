/*
 * Checks sorting and freezing of cards through the simulated server, on a preset whose five cards,
 * 501 to 505, start in different states. Successful requests are read back from the wallet state,
 * and refused ones must leave the order or the status untouched. Every case has its own host, so
 * the starting order and states hold throughout.
 */
import { describe, expect, it } from "vitest";
import { SimHost } from "../SimHost";
import { installCommands } from ".";

type Env = { code: number; message: string };

function host(preset = "allCards") {
  const sim = new SimHost({ preset });
  installCommands(sim);
  const request = async (command: string, params: Record<string, unknown> = {}) =>
    (await sim.handle("request", { command, params })) as Env;
  // Read from the state at each call, because the handlers store a new card list instead of
  // changing the old one.
  const ids = () => sim.state.wallet.cards.map((c) => c.id);
  const status = (id: number) => sim.state.wallet.cards.find((c) => c.id === id)?.status;
  return { sim, request, ids, status };
}

describe("card order on the demo server", () => {
  it("stores the named cards highest sort first; cards it does not name keep their places after them", async () => {
    const { request, ids } = host();
    expect(ids()).toEqual([501, 502, 503, 504, 505]);
    // Card 501 starts first and ends third, while 503 and 504, which stood ahead of 505, fall
    // behind it because the request does not name them.
    const env = await request("apiCardSettingSort", {
      datas: [
        { id: 505, sort: 3 },
        { id: 502, sort: 2 },
        { id: 501, sort: 1 },
      ],
    });
    expect(env.code).toBe(0);
    expect(ids()).toEqual([505, 502, 501, 503, 504]);
  });

  it.each([
    ["no list", {}],
    ["an entry without a sort", { datas: [{ id: 501 }] }],
    ["an unknown card", { datas: [{ id: 999, sort: 1 }] }],
    ["a text id", { datas: [{ id: "501", sort: 1 }] }],
  ])("refuses %s and keeps the order", async (_n, params) => {
    const { request, ids } = host();
    // The refusals differ in code, 400 for a malformed list and 404 for the unknown card, so the
    // test asks only for a non-zero one.
    expect((await request("apiCardSettingSort", params)).code).not.toBe(0);
    expect(ids()).toEqual([501, 502, 503, 504, 505]);
  });
});

describe("freeze on the demo server", () => {
  it("freezes an active card and unfreezes it with the password as typed", async () => {
    const { request, status } = host();
    // A freeze takes the password as plain digits, unlike a deletion, which takes it encoded.
    expect((await request("apiCardSetting", { id: 501, freeze: 1, password: "123456" })).code).toBe(0);
    expect(status(501)).toBe(2);
    expect((await request("apiCardSetting", { id: 501, freeze: 0, password: "123456" })).code).toBe(0);
    expect(status(501)).toBe(1);
  });

  // The last two columns name the card to look at and the status it must keep, since some rows
  // send no usable id. The state rows carry the right password because it is checked before the
  // status. A freeze needs status 1 and an unfreeze status 2, so card 503 at 0 can do neither.
  it.each([
    ["a wrong password", { id: 501, freeze: 1, password: "000000" }, 1003, 501, 1],
    ["the encoded password", { id: 501, freeze: 1, password: "MTIzNDU2" }, 1003, 501, 1],
    ["an unknown card", { id: 999, freeze: 1, password: "123456" }, 404, 501, 1],
    ["no card id", { id: null, freeze: 1, password: "123456" }, 404, 501, 1],
    ["freezing a frozen card", { id: 502, freeze: 1, password: "123456" }, 1011, 502, 2],
    ["unfreezing an active card", { id: 501, freeze: 0, password: "123456" }, 1011, 501, 1],
    ["a card in review", { id: 503, freeze: 1, password: "123456" }, 1011, 503, 0],
    ["a freeze that is no 0 or 1", { id: 501, freeze: "1", password: "123456" }, 400, 501, 1],
  ])("refuses %s and keeps the status", async (_n, params, code, id, kept) => {
    const { request, status } = host();
    expect((await request("apiCardSetting", params)).code).toBe(code);
    expect(status(id)).toBe(kept);
  });
});
