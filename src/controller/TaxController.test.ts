/*
 * Checks how the controller fetches its wallet settings: retry spacing, joining of callers,
 * unreadable answers and closing. A fake host scripts the answers and counts the requests, and
 * fake timers move the 20-second waits along. Apart from the first case, registering the
 * controller with Get.put is what starts the loop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Get } from "../core";
import { TaxController } from "./TaxController";
import { failEnv, installFakeHost, okEnv, settle } from "./testing/FakeHost";

/**
 * feeRate is a number here, while the controller exposes it as the text "0.5".
 */
const config = {
  tax: { min: 10, cashChannel: [{ cashCode: "TRC20", includs: "USDT" }] },
  crads: { feeRate: 0.5 },
  invite: {},
  srcs: [{ label: "Withdrawal", value: "CASH" }],
};

describe("TaxController", () => {
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  // The controller is built without being registered, so the values seen are those it is
  // constructed with.
  it("holds neutral values before any answer", () => {
    installFakeHost();
    const tax = new TaxController();
    expect(tax.tax).toMatchObject({ taxFee: 0, min: 0, max: 0, cashChannel: [] });
    expect(tax.crads.feeRate).toBe("0");
    expect(tax.srcs).toEqual([]);
  });

  // The third answer has a success code but null data, and it is retried like the two failures.
  it("three failures then success: four requests 20 s apart, applied once", async () => {
    vi.useFakeTimers();
    const host = installFakeHost();
    host.next("apiWalletHome", failEnv(-1), failEnv(500), okEnv(null)).on("apiWalletHome", okEnv(config));
    const tax = Get.put(new TaxController(), { permanent: true });
    const apply = vi.spyOn(tax, "updateFromJson");
    await settle();
    expect(host.sent("apiWalletHome")).toHaveLength(1);
    // At 19,999 ms of each wait the count is unchanged, and one more millisecond sends the next
    // request. After the fourth, a further 60 seconds bring none.
    for (const expected of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(19_999);
      expect(host.sent("apiWalletHome")).toHaveLength(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.sent("apiWalletHome")).toHaveLength(expected);
    }
    await settle();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.sent("apiWalletHome")).toHaveLength(4);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(tax.tax.min).toBe(10);
    expect(tax.crads.feeRate).toBe("0.5");
  });

  // The second call arrives while the loop waits after its failure. Two requests in total, the
  // failed one and its retry, show that it sent none itself and finished with the loop.
  it("a second caller joins the running loop", async () => {
    vi.useFakeTimers();
    const host = installFakeHost();
    host.next("apiWalletHome", failEnv(500)).on("apiWalletHome", okEnv(config));
    const tax = Get.put(new TaxController(), { permanent: true });
    await settle();
    const second = tax.fetchWalletHome();
    await vi.advanceTimersByTimeAsync(20_000);
    await second;
    expect(host.sent("apiWalletHome")).toHaveLength(2);
  });

  // Unlike null data, a map that can't be read is not retried. openReward stays 0 instead of 5.5,
  // and 60 seconds pass without another request.
  it("a code-0 answer that does not read ends the loop and keeps the values", async () => {
    vi.useFakeTimers();
    const host = installFakeHost();
    host.on("apiWalletHome", okEnv({ tax: {}, crads: { openReward: 5.5 }, invite: {} }));
    const tax = Get.put(new TaxController(), { permanent: true });
    await settle();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.sent("apiWalletHome")).toHaveLength(1);
    expect(tax.crads.openReward).toBe(0);
    expect(tax.invite.rules).toEqual([]);
  });

  it("closing stops the retries", async () => {
    vi.useFakeTimers();
    const host = installFakeHost();
    host.on("apiWalletHome", failEnv(500));
    Get.put(new TaxController());
    await settle();
    Get.delete(TaxController, { force: true });
    // Long enough for five more requests at 20-second spacing, so a count of one shows that the
    // pending wait ended with the controller.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(host.sent("apiWalletHome")).toHaveLength(1);
  });
});
