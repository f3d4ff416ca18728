import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaxController } from "../../controller/TaxController";
import { TransactionController } from "../../controller/TransactionController";
import { type FakeHost, failEnv, installFakeHost, okEnv, settle } from "../../controller/testing/FakeHost";
import { spyLoading } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { NavigationService } from "../../routes/NavigationService";
import { RecordLogic } from "./RecordLogic";

const record = (id: number, updateTime: string) => ({
  id,
  updateTime,
  src: "CASH",
  type: 2,
  money: 5,
  currency: "USDT",
});
const page = (from: number, n: number, haveMore: boolean) =>
  okEnv(
    Array.from({ length: n }, (_, i) =>
      record(from + i, `2025-05-${String(20 - Math.floor((from + i) / 10)).padStart(2, "0")} 10:00:00`),
    ),
    { haveMore },
  );

describe("wallet record list", () => {
  let host: FakeHost;
  let logic: RecordLogic;
  const open = (args?: unknown) => {
    logic = new RecordLogic(new TransactionController(Get.find(TaxController)), args);
    initController(logic);
  };

  beforeEach(() => {
    host = installFakeHost();
    Get.put(new TaxController(), { permanent: true });
  });
  afterEach(() => {
    closeController(logic);
    Get.reset();
  });

  it.each([
    [{ currencyType: 1 }, 1],
    [{ currencyType: "1" }, "1"],
    [undefined, null],
  ])("opened with %j asks for page 0 with currencyType %j", async (args, currencyType) => {
    host.on("apiTransactionItems", page(0, 30, true));
    open(args);
    await settle();
    expect(host.sent("apiTransactionItems").map((c) => c.params)).toEqual([
      { page: 0, pageSize: 30, src: "", currencyType },
    ]);
    expect(Object.keys(host.sent("apiTransactionItems")[0]!.params)).toEqual([
      "page",
      "pageSize",
      "src",
      "currencyType",
    ]);
    expect([logic.records.length, logic.page]).toEqual([30, 1]);
  });

  it("a failed refresh after two pages shows nothing and the next load appends page 2", async () => {
    const toast = spyLoading().toast;
    host.next("apiTransactionItems", page(0, 30, true), page(30, 30, true), failEnv(5, "x"), page(60, 30, false));
    open({ currencyType: 1 });
    await settle();
    await logic.getTransactionItems();
    await logic.getTransactionItems({ isRefresh: true });
    await logic.getTransactionItems();
    expect(host.sent("apiTransactionItems").map((c) => c.params.page)).toEqual([0, 1, 0, 2]);
    expect(new Set(logic.records.map((r) => r.id)).size).toBe(90);
    expect(logic.hasMore).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it("opens the transaction details with the record's map", async () => {
    host.on("apiTransactionItems", page(0, 1, false));
    const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
    open();
    await settle();
    logic.openDetail(logic.records[0]!);
    expect(to).toHaveBeenCalledWith("/transferDetail/module", {
      arguments: expect.objectContaining({ id: 0, src: "CASH", money: 5, currency: "USDT" }),
    });
  });

  it("puts one header above the first record of each day", async () => {
    host.on("apiTransactionItems", page(0, 25, false));
    open();
    await settle();
    const headers = logic.records.map((_, i) => logic.dayHeaderAt(i)).filter((h) => h !== null);
    expect(headers).toHaveLength(3);
    expect(logic.dayHeaderAt(10)).toMatch(/^2025-5-19 {2}\S/);
  });
});
