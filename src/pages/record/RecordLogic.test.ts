/*
 * Checks the wallet record list through its real route: the request it sends, how pages add up,
 * what a failed refresh leaves behind, the details arguments and the day headers. Host answers are
 * canned, and the tests read the logic's state instead of drawn rows.
 */
import { describe, expect, it, vi } from "vitest";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { spyLoading } from "../../controller/testing/sharedControllers";
import { NavigationService } from "../../routes/NavigationService";
import { openScreen, type ScreenOptions } from "../../test/openScreen";
import { RecordLogic } from "./RecordLogic";

const record = (id: number, updateTime: string) => ({
  id,
  updateTime,
  src: "CASH",
  type: 2,
  money: 5,
  currency: "USDT",
});
/**
 * Ten records share a day, counting back from 20 May: ids 0-9 fall on the 20th, 10-19 on the 19th,
 * 20-29 on the 18th.
 */
const page = (from: number, n: number, haveMore: boolean) =>
  okEnv(
    Array.from({ length: n }, (_, i) =>
      record(from + i, `2025-05-${String(20 - Math.floor((from + i) / 10)).padStart(2, "0")} 10:00:00`),
    ),
    { haveMore },
  );

describe("wallet record list", () => {
  const open = async (answers: ScreenOptions["answers"], args?: unknown) => {
    const screen = await openScreen("/record", { answers, args });
    return { host: screen.host, logic: screen.logic(RecordLogic) };
  };

  it.each([
    [{ currencyType: 1 }, 1],
    [{ currencyType: "1" }, "1"],
    [undefined, null],
  ])("opened with %j asks for page 0 with currencyType %j", async (args, currencyType) => {
    // Opening the screen already loads page 0, so no test asks for the first page itself.
    const { host, logic } = await open({ apiTransactionItems: page(0, 30, true) }, args);
    expect(host.requests("apiTransactionItems")).toEqual([{ page: 0, pageSize: 30, src: "", currencyType }]);
    // toEqual ignores key order, so the order of the request's keys is checked apart.
    expect(Object.keys(host.requests("apiTransactionItems")[0]!)).toEqual(["page", "pageSize", "src", "currencyType"]);
    expect([logic.records.length, logic.page]).toEqual([30, 1]);
  });

  it("a failed refresh after two pages shows nothing and the next load appends page 2", async () => {
    const toast = spyLoading().toast;
    // Used up in call order: the opening load, page 1, the failing refresh, then page 2.
    const answers = [page(0, 30, true), page(30, 30, true), failEnv(5, "x"), page(60, 30, false)];
    const { host, logic } = await open({ apiTransactionItems: () => answers.shift() }, { currencyType: 1 });
    await logic.loadPage();
    await logic.loadPage({ isRefresh: true });
    await logic.loadPage();
    // The failed refresh asks for page 0 but leaves the counter at 2, so the next load goes on
    // with page 2 and 30 + 30 + 30 distinct ids remain.
    expect(host.requests("apiTransactionItems").map((p) => p.page)).toEqual([0, 1, 0, 2]);
    expect(new Set(logic.records.map((r) => r.id)).size).toBe(90);
    expect(logic.hasMore).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it("opens the transaction details with the record's map", async () => {
    const { logic } = await open({ apiTransactionItems: page(0, 1, false) });
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    logic.openDetail(logic.records[0]!);
    expect(to).toHaveBeenCalledWith("/transferDetail/module", {
      arguments: expect.objectContaining({ id: 0, src: "CASH", money: 5, currency: "USDT" }),
    });
  });

  it("puts one header above the first record of each day", async () => {
    const { logic } = await open({ apiTransactionItems: page(0, 25, false) });
    const headers = logic.records.map((_, i) => logic.dayHeaderAt(i)).filter((h) => h !== null);
    // 25 records split 10, 10 and 5 over three days; index 10 opens the second day, 19 May.
    expect(headers).toHaveLength(3);
    expect(logic.dayHeaderAt(10)).toMatch(/^2025-5-19 {2}\S/);
  });
});
