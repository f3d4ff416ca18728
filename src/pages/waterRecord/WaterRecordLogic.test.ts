/*
 * Runs the statement logic against a fake host and checks both the requests it sends and the rows
 * it keeps. Each case opens the shared controllers, scripts the host's answers, and only then
 * initialises the logic, since initialising starts the first page load. `settle` lets that load
 * finish before anything is asserted. The logic sits in a variable of the suite so that the
 * cleanup can close it even after a failed assertion.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CardInfoController } from "../../controller/CardInfoController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { WaterRecordLogic } from "./WaterRecordLogic";

/**
 * Rows run backwards one hour apart from noon UTC on 10 May 2025: with `n` = 30 the last is 29
 * hours earlier, 07:00 UTC on 9 May.
 */
const lines = (n: number, haveMore: boolean, at = Date.UTC(2025, 4, 10, 12)) =>
  okEnv(
    Array.from({ length: n }, (_, i) => ({ title: `t${i}`, amount: "-1.00", createAt: at - i * 3_600_000 })),
    { haveMore },
  );

async function open(current?: boolean) {
  const shared = await startShared();
  shared.host.on("apiWalletInfoV2", okEnv({ cards: [card(501)] }));
  await shared.wallet.getWalletInfo();
  // The card list is read after the wallet answer has been awaited, as that answer supplies card
  // 501. Without `current` no card is chosen and requests carry a null id.
  if (current) shared.cards.setCurrentCard(shared.cards.cardList[0]);
  const loading = spyLoading();
  const logic = new WaterRecordLogic(Get.find(CardInfoController));
  return { ...shared, loading, logic };
}

describe("card statement", () => {
  let logic: WaterRecordLogic | undefined;
  afterEach(() => {
    // Closed before the registry is reset, so no logic outlives its case.
    if (logic) closeController(logic);
    Get.reset();
  });

  it.each([
    [false, null],
    [true, "501"],
  ])("with a current card %s every request carries cardId %j", async (current, cardId) => {
    const t = await open(current);
    logic = t.logic;
    t.host.on("apiCardFlow", lines(30, true));
    initController(logic);
    await settle();
    expect(t.host.sent("apiCardFlow")[0]!.params).toEqual({ page: 0, pageSize: 30, cardId });
  });

  it("a chosen range reloads from page 0 and stays on load-more and refresh", async () => {
    const t = await open(true);
    logic = t.logic;
    t.host.on("apiCardFlow", lines(30, true));
    initController(logic);
    await settle();
    await logic.loadPage();
    await logic.updateSelectedDates([new Date(2025, 4, 1), new Date(2025, 4, 9)]);
    await logic.loadPage();
    await logic.loadPage({ isRefresh: true });
    const sent = t.host.sent("apiCardFlow").map((c) => c.params);
    // First load 0, load-more 1, new range back to 0, load-more 1, refresh 0 again. The first two
    // went out before the range was chosen, hence the `slice(2)` below.
    expect(sent.map((p) => p.page)).toEqual([0, 1, 0, 1, 0]);
    for (const p of sent.slice(2)) {
      expect(p).toMatchObject({ startTime: "2025-05-01 00:00:00.000", endTime: "2025-05-09 00:00:00.000" });
    }
    // Two pages made 60 rows; the refresh replaces them with its own 30 instead of appending.
    expect(logic.records).toHaveLength(30);
  });

  it("a range with only a start date reloads without any time", async () => {
    const t = await open(true);
    logic = t.logic;
    t.host.on("apiCardFlow", lines(3, false));
    initController(logic);
    await settle();
    await logic.updateSelectedDates([new Date(2025, 4, 1), null]);
    const last = t.host.sent("apiCardFlow").at(-1)!.params;
    expect(last).toEqual({ page: 0, pageSize: 30, cardId: "501" });
  });

  it("toasts a failure; an answer without data adds nothing but applies haveMore", async () => {
    const t = await open(true);
    logic = t.logic;
    // Answers are used up in order: a full page, a failure, then a success without data.
    t.host.next("apiCardFlow", lines(30, true), failEnv(5, "down"), okEnv(undefined, { haveMore: false }));
    initController(logic);
    await settle();
    await logic.loadPage();
    expect(t.loading.toast).toHaveBeenCalledWith("down");
    // `page` is the next one to ask for, so the failure leaves it at 1 and the following call
    // retries the same page.
    expect([logic.records.length, logic.page]).toEqual([30, 1]);
    await logic.loadPage();
    expect([logic.records.length, logic.page, logic.hasMore]).toEqual([30, 1, false]);
  });

  it("a line without a time always starts its own day", async () => {
    const t = await open(true);
    logic = t.logic;
    const at = Date.UTC(2025, 4, 10, 12, 30);
    t.host.on("apiCardFlow", okEnv([{ createAt: at }, {}, { createAt: at - 1000 }, { createAt: at - 2000 }]));
    initController(logic);
    await settle();
    // Row 1 has no time, so it matches neither neighbour and row 2 needs a header again; row 3 is
    // one second from row 2 and shares its day.
    expect([0, 1, 2, 3].map((i) => logic!.dayHeaderAt(i) !== null)).toEqual([true, true, true, false]);
  });
});
