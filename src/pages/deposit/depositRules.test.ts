/*
 * Checks the pure deposit rules against channels built from JSON: which remembered channel may be
 * shown, what counts as an address, and the texts for a full channel, one without a network and
 * none at all.
 */
import { describe, expect, it } from "vitest";
import { PayChannel } from "../../model/PayChannel";
import { currencyLink, hasAddress, minimumDepositText, networkLine, shownChannel } from "./depositRules";

/**
 * Overrides are spread last, so a case can replace a default, even with null.
 */
const channel = (payCode: string, over: Record<string, unknown> = {}) =>
  PayChannel.fromJson({ payCode, name: `${payCode} name`, symbol: "USDT", network: "TRC20", minMoney: 1000, ...over })!;

describe("deposit rules", () => {
  const trc = channel("USDT_TRC20", { address: "T1" });
  it.each([
    ["one of the page's channels", trc, [channel("USDT_TRC20"), channel("USDT_ERC20")], trc],
    ["a channel of another currency", trc, [channel("USDC_ERC20")], undefined],
    ["a page without channels", trc, [], undefined],
    ["nothing remembered", undefined, [channel("USDT_TRC20")], undefined],
  ])("remembered channel with %s", (_n, selected, channels, shown) => {
    // Compares by identity: the remembered object itself must come back, not the list's entry with
    // the same payCode.
    expect(shownChannel(selected, channels)).toBe(shown);
  });

  it.each([
    [undefined, false],
    [channel("a", { address: "" }), false],
    [channel("a", { address: "NULL" }), false],
    [channel("a", { address: "T1" }), true],
  ])("address of %j present: %s", (c, present) => {
    expect(hasAddress(c)).toBe(present);
  });

  it("texts with a channel, with a network of null, and with none", () => {
    // A null network keeps the separating blank, giving " X name" with a leading space.
    const noNetwork = channel("X", { network: null });
    expect([networkLine(trc), minimumDepositText(trc), currencyLink(trc)]).toEqual([
      "TRC20 USDT_TRC20 name",
      "1000 USDT",
      "TRC20",
    ]);
    expect([networkLine(noNetwork), currencyLink(noNetwork)]).toEqual([" X name", ""]);
    expect([networkLine(undefined), minimumDepositText(undefined), currencyLink(undefined)]).toEqual([
      "",
      "0 USDT",
      "-",
    ]);
  });
});
