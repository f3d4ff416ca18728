/*
 * Drives the card-flow logic directly, without a screen, against a fake host and shared
 * controllers. It covers which card the first request names, how often the wallet is loaded, how
 * failed pages are treated and what the details screen receives. Overlay and toast calls are
 * counted through spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TaxController } from "../../controller/TaxController";
import { TransactionController } from "../../controller/TransactionController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { CardFlow } from "../../model/CardFlow";
import { NavigationService } from "../../routes/NavigationService";
import { RecordCardFlowLogic } from "./RecordCardFlowLogic";

/**
 * Rows alternate between 10 and 11 May: even ids on the 10th, odd ids on the 11th.
 */
const flows = (n: number, haveMore: boolean) =>
  okEnv(
    Array.from({ length: n }, (_, i) => ({ id: i, updateTime: `2025-05-${10 + (i % 2)} 10:00:00`, amount: 3 })),
    { haveMore },
  );

/**
 * Loads the wallet once so that the card list is filled, then clears the recorded calls; the
 * counts in the tests therefore start with the logic's own requests.
 */
async function open(opts: { cards: Record<string, unknown>[]; current?: number }) {
  const shared = await startShared();
  Get.put(new TaxController(), { permanent: true });
  shared.host.on("apiWalletInfoV2", okEnv({ cards: opts.cards }));
  await shared.wallet.getWalletInfo();
  if (opts.current !== undefined) shared.cards.setCurrentCard(shared.cards.cardList[opts.current]);
  shared.host.calls.length = 0;
  const loading = spyLoading();
  const tax = Get.find(TaxController);
  const logic = new RecordCardFlowLogic(new TransactionController(tax), shared.cards, shared.wallet, tax);
  return { ...shared, loading, logic };
}

describe("card-flow list", () => {
  let logic: RecordCardFlowLogic | undefined;
  // The logic is closed before the registry it draws on is reset; the guard covers a test that
  // failed before creating one.
  afterEach(() => {
    if (logic) closeController(logic);
    Get.reset();
  });

  // The last two values are the expected cid and wallet loads. With a current card the logic's own
  // refresh is the only load; without one, finding the card id costs a second, and with no cards
  // at all the request still goes out with cid 0.
  it.each([
    ["a current card", [card(7), card(8)], 1, 8, 1],
    ["no current card: the first card after a second wallet load", [card(7), card(8)], undefined, 7, 2],
    ["no card at all", [], undefined, 0, 2],
  ])(
    "with %s it refreshes the wallet under the overlay, then asks by cid",
    async (_, cards, current, cid, walletLoads) => {
      const t = await open({ cards, current });
      logic = t.logic;
      t.host.on("apiCardFlow", flows(30, true));
      initController(logic);
      await settle(40);
      expect(t.host.sent("apiWalletInfoV2")).toHaveLength(walletLoads);
      expect(t.host.sent("apiCardFlow").map((c) => c.params)).toEqual([{ page: 0, pageSize: 30, cid }]);
      expect(t.loading.show).toHaveBeenCalledTimes(1);
      expect(t.loading.hide).toHaveBeenCalledTimes(1);
      expect(logic.records).toHaveLength(30);
    },
  );

  // Three ways to fail: a code with a message, a silent code, and a successful answer whose data
  // is not a list. Only the first one toasts.
  it.each([
    [failEnv(5, "x"), ["x"]],
    [failEnv(14, "quiet"), []],
    [okEnv("not a list"), []],
  ])("a failed page (%j) toasts only a shown failure and changes nothing", async (answer, toasts) => {
    const t = await open({ cards: [card(7)], current: 0 });
    logic = t.logic;
    // The first answer serves the load started by initController, the second the explicit
    // loadPage.
    t.host.next("apiCardFlow", flows(30, true), answer);
    initController(logic);
    await settle(40);
    await logic.loadPage();
    expect(t.loading.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The first page's 30 rows stay, and page is still 1, so another load would ask for the same
    // page again. The overlay was hidden once because only the opening load uses it.
    expect([logic.records.length, logic.page, logic.hasMore]).toEqual([30, 1, true]);
    expect(t.loading.hide).toHaveBeenCalledTimes(1);
  });

  // openDetail needs no started list, so the logic is not initialised here.
  it("hands the transaction details the flow with the card-payment source", async () => {
    const t = await open({ cards: [card(7)], current: 0 });
    logic = t.logic;
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    const flow = CardFlow.fromJson({ id: 3, flowDesc: "CARD_USAGE", amount: 2 })!;
    logic.openDetail(flow);
    expect(to).toHaveBeenCalledWith("/transferDetail/module", {
      arguments: { ...CardFlow.toJson(flow), src: "ZIZIDAZUV" },
    });
  });
});
