/*
 * Tests the card list logic together with the shared wallet and card controllers over a fake host:
 * which cards are shown, how a new order is sent and how balances are hidden. The open helper
 * loads the wallet but leaves the logic unstarted, so a test can change the host's next answer
 * before initController sets off the logic's own reload.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { MyCardsLogic } from "./MyCardsLogic";

/**
 * Replaces the loading overlay and records its calls in order, so a test can check that show was
 * followed by hide.
 */
const busy = () => {
  const log: string[] = [];
  return { log, show: () => log.push("show"), hide: () => log.push("hide") };
};

async function open(cards: Record<string, unknown>[]) {
  const shared = await startShared();
  shared.host.on("apiWalletInfoV2", okEnv({ cards }));
  await shared.wallet.getWalletInfo();
  const overlay = busy();
  const logic = new MyCardsLogic(shared.wallet, shared.cards, overlay);
  return { ...shared, overlay, logic };
}

const shownIds = (logic: MyCardsLogic) => logic.cards.map((c) => c.id);

describe("card list", () => {
  let logic: MyCardsLogic | undefined;
  // The last test has already closed its logic when this runs, so closeController has to accept a
  // second call.
  afterEach(() => {
    if (logic) closeController(logic);
    Get.reset();
  });

  it("shows the held usable cards at once, then the reloaded list", async () => {
    const t = await open([card(1), card(2, { status: 2 }), card(3, { status: 0 }), card(4, { status: -1 })]);
    logic = t.logic;
    t.host.on("apiWalletInfoV2", okEnv({ cards: [card(2, { status: 2 })] }));
    initController(logic);
    // There is no settle before this check, so the ids still come from the wallet loaded in open.
    // Cards 3 and 4, with status 0 and -1, are left out.
    expect(shownIds(logic)).toEqual([1, 2]);
    await settle();
    expect(shownIds(logic)).toEqual([2]);
  });

  it("a drop shows the new order at once and sends it; success reloads the wallet", async () => {
    const t = await open([card(1), card(2), card(3)]);
    logic = t.logic;
    initController(logic);
    await settle();
    // Counted after the opening reload has finished, so that the one extra request below belongs
    // to the drop.
    const reloads = t.host.sent("apiWalletInfoV2").length;
    t.host.on("apiWalletInfoV2", okEnv({ cards: [card(2), card(3), card(1)] }));
    // The second index is the place in the finished list: card 1 is taken out of [1, 2, 3] and put
    // at index 2, which gives [2, 3, 1].
    logic.onReorder(0, 2);
    expect(shownIds(logic)).toEqual([2, 3, 1]);
    await settle();
    // The whole list is sent, not just the moved card, and sort counts down: of three cards the
    // first gets 3 and the last gets 1.
    expect(t.host.sent("apiCardSettingSort").map((c) => c.params)).toEqual([
      {
        datas: [
          { id: 2, sort: 3 },
          { id: 3, sort: 2 },
          { id: 1, sort: 1 },
        ],
      },
    ]);
    expect(t.host.sent("apiWalletInfoV2")).toHaveLength(reloads + 1);
    expect(t.overlay.log).toEqual(["show", "hide"]);
  });

  it.each([
    ["refused", failEnv(1001)],
    ["silent", failEnv(14)],
    ["thrown", new Error("gone")],
  ])("a %s order keeps the user's order, reloads nothing and closes the overlay", async (_n, answer) => {
    const t = await open([card(1), card(2), card(3)]);
    logic = t.logic;
    initController(logic);
    await settle();
    const reloads = t.host.sent("apiWalletInfoV2").length;
    t.host.on("apiCardSettingSort", answer);
    logic.onReorder(2, 0);
    await settle();
    expect(shownIds(logic)).toEqual([3, 1, 2]);
    expect(t.host.sent("apiWalletInfoV2")).toHaveLength(reloads);
    // The hide must come even when the request throws, or the overlay would stay over the page.
    expect(t.overlay.log).toEqual(["show", "hide"]);
  });

  it("a drop onto its own place sends nothing", async () => {
    const t = await open([card(1), card(2)]);
    logic = t.logic;
    initController(logic);
    await settle();
    logic.onReorder(1, 1);
    await settle();
    expect(t.host.sent("apiCardSettingSort")).toEqual([]);
  });

  it("a pull-down shows the server's order again", async () => {
    const t = await open([card(1), card(2), card(3)]);
    logic = t.logic;
    initController(logic);
    await settle();
    // The refused order leaves [2, 3, 1] on the screen, which gives the refresh something to undo;
    // the host's wallet answer is still the one set in open.
    t.host.on("apiCardSettingSort", failEnv(1001));
    logic.onReorder(0, 2);
    await settle();
    await logic.onRefresh();
    expect(shownIds(logic)).toEqual([1, 2, 3]);
  });

  it("balances start hidden and are revealed one card at a time", async () => {
    const t = await open([card(1), card(2)]);
    logic = t.logic;
    expect([logic.getIsHiddenAssets("1"), logic.getIsHiddenAssets("2")]).toEqual([true, true]);
    logic.toggleHideAssets("1");
    expect([logic.getIsHiddenAssets("1"), logic.getIsHiddenAssets("2")]).toEqual([false, true]);
    logic.toggleHideAssets("1");
    expect(logic.getIsHiddenAssets("1")).toBe(true);
    logic.toggleHideAssets("");
    expect(logic.getIsHiddenAssets("")).toBe(true);
    // The single entry is the one for card 1. Reading card 2 adds none, and toggling the empty id
    // is ignored.
    expect(logic.hiddenAssetsMap.size).toBe(1);
  });

  it("a reload that ends after the page closed changes nothing", async () => {
    const t = await open([card(1), card(2)]);
    logic = t.logic;
    t.host.on("apiWalletInfoV2", okEnv({ cards: [card(9)] }));
    initController(logic);
    closeController(logic);
    await settle();
    // The shared controller takes the new list although the page is closed; only the logic's own
    // copy stays at [1, 2].
    expect(t.cards.cardList.map((c) => c.id)).toEqual([9]);
    expect(shownIds(logic)).toEqual([1, 2]);
  });
});
