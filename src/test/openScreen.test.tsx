/*
 * Exercises the screen harness on two real routes. Standing answers and route arguments go in
 * through openScreen, and the tests read the outcome from the fake host, the page's logic and the
 * navigator. No test cleans up, because openScreen registers its own teardown for the end of the
 * running test.
 */
import { describe, expect, it } from "vitest";
import { failEnv, okEnv } from "../controller/testing/FakeHost";
import { demoUser } from "../controller/testing/sharedControllers";
import { Nav } from "../core";
import { RecordLogic } from "../pages/record/RecordLogic";
import { openScreen } from "./openScreen";

/**
 * Rows differ only in their id, 1 to n, so the tests tell answers apart by length.
 */
const records = (n: number) =>
  okEnv(
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      updateTime: "2025-05-20 10:00:00",
      src: "CASH",
      type: 2,
      money: 5,
      currency: "USDT",
    })),
    { haveMore: false },
  );

describe("openScreen", () => {
  it("opens the route with its arguments, draws the page and hands out the binding's Logic", async () => {
    const s = await openScreen("/record", { answers: { apiTransactionItems: records(3) }, args: { currencyType: 1 } });
    // Comparing the whole list also rules out a second request while the page opens.
    expect(s.host.requests("apiTransactionItems")).toEqual([{ page: 0, pageSize: 30, src: "", currencyType: 1 }]);
    expect(s.byTestId("record.page")).toBeTruthy();
    expect(s.logic(RecordLogic).records).toHaveLength(3);
    expect(s.entry.arguments).toEqual({ currencyType: 1 });
  });

  it("fails the next call of a command only", async () => {
    const s = await openScreen("/record", { answers: { apiTransactionItems: records(2) } });
    const logic = s.logic(RecordLogic);
    // The queued failure is used up first, so this load keeps the two old rows; the next one
    // reaches the four-row answer.
    s.host.on("apiTransactionItems", records(4)).failNext("apiTransactionItems", 5);
    await logic.loadPage({ isRefresh: true });
    expect(logic.records).toHaveLength(2);
    await logic.loadPage({ isRefresh: true });
    expect(logic.records).toHaveLength(4);
  });

  it("delivers host events to the handlers the screen registered", async () => {
    const s = await openScreen("/", {
      answers: { requestUserInfo: okEnv(demoUser({ hasWallet: false })), apiWalletInfo: failEnv(5) },
    });
    expect(Nav.currentRoute).toBe("/");
    s.host.on("requestUserInfo", okEnv(demoUser({ hasWallet: true })));
    await s.host.emit("refreshPageInfo");
    await s.advance(400);
    expect(Nav.currentRoute).toBe("/walletService/0");
  });
});
