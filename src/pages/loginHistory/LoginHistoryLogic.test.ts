/*
 * Drives the login history logic against a fake host and checks paging, refresh, failures and day
 * headers. Each test queues the host's answers, opens the logic, which loads its first page by
 * itself, and then compares the requests sent or the state left behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failEnv, installFakeHost, okEnv, settle } from "../../controller/testing/FakeHost";
import { spyLoading } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { LoginHistoryLogic } from "./LoginHistoryLogic";

const entry = (loginTime: string, over: Record<string, unknown> = {}) => ({
  loginTime,
  phoneBrand: "Acme",
  phoneModel: "X1",
  appVersion: "3.8.0",
  osVersion: "Android 14",
  ip: "203.0.113.9",
  ...over,
});
/**
 * Builds an answer of n entries one minute apart. The from value shifts the minutes so that a
 * second page differs from the first: page(5, false, 30) runs from 10:30 to 10:34.
 */
const page = (n: number, haveMore: boolean, from = 0) =>
  okEnv(
    Array.from({ length: n }, (_, i) => entry(`2024-03-05 10:${String((from + i) % 60).padStart(2, "0")}:00`)),
    { haveMore },
  );

/**
 * The answers must be queued before initController, because onInit starts the first load; settle
 * then lets that load finish.
 */
async function open(...answers: unknown[]) {
  const host = installFakeHost();
  host.next("apiLoginInfo", ...answers);
  const loading = spyLoading();
  const logic = new LoginHistoryLogic();
  initController(logic);
  await settle();
  return { host, logic, loading };
}

describe("login history", () => {
  let logic: LoginHistoryLogic | undefined;
  afterEach(() => {
    if (logic) closeController(logic);
    logic = undefined;
    Get.reset();
  });

  it("pages from 0 by 30 while the server has more, and a pull-up past the end sends nothing", async () => {
    const t = await open(page(30, true), page(5, false, 30));
    logic = t.logic;
    await logic.onLoading();
    await logic.onLoading();
    expect(t.host.sent("apiLoginInfo").map((c) => c.params)).toEqual([
      { page: 0, pageSize: 30 },
      { page: 1, pageSize: 30 },
    ]);
    // 30 + 5 rows. The page number moves on only after an answer that has more, so it goes from 0
    // to 1 and stays there after the last page.
    expect([logic.records.length, logic.page, logic.hasMore]).toEqual([35, 1, false]);
    expect(logic.refreshController.footerState).toBe("noMore");
  });

  it("a refresh empties the list at once, asks page 0, and a failed one brings the rows back with a toast", async () => {
    const t = await open(page(30, true), page(30, true, 30));
    logic = t.logic;
    await logic.onLoading();
    let resolve!: (v: unknown) => void;
    // The test holds the answer back and resolves it itself, so the emptied list can be seen while
    // the request is still running.
    t.host.next("apiLoginInfo", () => new Promise((r) => (resolve = r)));
    const refreshing = logic.onRefresh();
    expect(logic.records).toEqual([]);
    resolve(failEnv(7, "down"));
    await refreshing;
    expect(t.host.sent("apiLoginInfo").at(-1)!.params).toEqual({ page: 0, pageSize: 30 });
    expect([logic.records.length, logic.page]).toEqual([60, 2]);
    expect(t.loading.toast).toHaveBeenCalledWith("down");
  });

  it("the silent code shows nothing; a malformed answer ends the load quietly", async () => {
    const t = await open(failEnv(14), okEnv({ not: "a list" }));
    logic = t.logic;
    // The failure was used up by open, so this call gets the malformed answer. Neither moves the
    // page number or clears hasMore.
    await logic.getLoginInfo();
    expect(t.loading.toast).not.toHaveBeenCalled();
    expect([logic.records.length, logic.page, logic.hasMore]).toEqual([0, 0, true]);
  });

  it("day headers stand where the day changes; a time that is no date heads its own group", async () => {
    const times = [
      "2024-03-05 14:07:09",
      "2024-03-05 09:00:00",
      "2024-03-04 23:59:59",
      "2024-03-05 08:00:00",
      "not a time",
      "2024-03-05 07:00:00",
      "2024-03-05 06:00:00",
    ];
    const t = await open(
      okEnv(
        times.map((s) => entry(s)),
        { haveMore: false },
      ),
    );
    logic = t.logic;
    // Each entry is compared only with the one before it, so 5 March gets a second header after
    // the 4th and a third after the unreadable time.
    expect(times.map((_, i) => logic!.dayHeaderAt(i))).toEqual([
      "2024-3-5  Tuesday",
      null,
      "2024-3-4  Monday",
      "2024-3-5  Tuesday",
      "日期格式错误",
      "2024-3-5  Tuesday",
      null,
    ]);
  });
});
