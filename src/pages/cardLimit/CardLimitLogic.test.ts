/*
 * Runs the limit logic against shared controllers backed by a fake host, replacing only the
 * overlay with a log. Each case sets the wallet reply, starts the logic through initController,
 * lets the pending work settle and then compares the three limits.
 */
import { afterEach, describe, expect, it } from "vitest";
import { okEnv, settle } from "../../controller/testing/FakeHost";
import { card, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { CardLimitLogic } from "./CardLimitLogic";

const LIMITS = { daily_purchase: { total: 1000, available: 250.5 }, transaction_purchase: 5000 };

/**
 * Loads the wallet once before the logic exists, so a card with the given useJson is already in
 * the list. Passing false for current leaves no card selected.
 */
async function open(useJson: string, current = true) {
  const shared = await startShared();
  shared.host.on("apiWalletInfoV2", okEnv({ cards: [card(5, { useJson })] }));
  await shared.wallet.getWalletInfo();
  if (current) shared.cards.setCurrentCard(shared.cards.cardList[0]);
  const log: string[] = [];
  const logic = new CardLimitLogic(shared.cards, shared.wallet, {
    show: () => log.push("show"),
    hide: () => log.push("hide"),
  });
  return { ...shared, log, logic };
}

/**
 * Order matters in the expectations: transaction limit, daily limit, daily available.
 */
const values = (l: CardLimitLogic) => [l.transactionLimit, l.dailyLimit, l.dailyAvailable];

describe("card limits", () => {
  let logic: CardLimitLogic | undefined;
  afterEach(() => {
    if (logic) closeController(logic);
    Get.reset();
  });

  it("reads the current card's limits after the wallet reload, under the overlay", async () => {
    const t = await open("");
    logic = t.logic;
    // The card started with an empty useJson, so limits can only appear if the logic reloads the
    // wallet itself and reads the card afterwards.
    t.host.on("apiWalletInfoV2", okEnv({ cards: [card(5, { useJson: JSON.stringify(LIMITS) })] }));
    initController(logic);
    // Checked before anything is awaited: the load has started but no reply has been handled, so
    // the initial texts still stand.
    expect(values(logic)).toEqual(["0.0", "0.0", "0.0"]);
    await settle(30);
    expect(values(logic)).toEqual(["5000", "1000", "250.5"]);
    expect(t.log).toEqual(["show", "hide"]);
  });

  it("the refresh picture reloads and reads the new values", async () => {
    const t = await open(JSON.stringify(LIMITS));
    logic = t.logic;
    initController(logic);
    await settle(30);
    // Mixes a number, a zero and a text on purpose: 0 must replace 250.5 as "0" and not count as
    // missing, and "7000" is kept as written.
    const next = { daily_purchase: { total: 800, available: 0 }, transaction_purchase: "7000" };
    t.host.on("apiWalletInfoV2", okEnv({ cards: [card(5, { useJson: JSON.stringify(next) })] }));
    logic.refreshData();
    await settle(30);
    expect(values(logic)).toEqual(["7000", "800", "0"]);
  });

  // The two rows leave the load at different points, one when parsing fails and one before any
  // parsing, yet both must hide the overlay exactly once.
  it.each([
    ["unreadable limits", "not json", true],
    ["no current card", JSON.stringify(LIMITS), false],
  ])("%s keep the first values and close the overlay", async (_n, useJson, current) => {
    const t = await open(useJson, current);
    logic = t.logic;
    initController(logic);
    await settle(30);
    expect(values(logic)).toEqual(["0.0", "0.0", "0.0"]);
    expect(t.log).toEqual(["show", "hide"]);
  });
});
