/*
 * Checks that the home's record source tells a failed load (undefined) from an empty answer (an
 * empty list), for wallet records and for card flows. Each test queues host answers and then makes
 * its calls in the same order, so every call takes the next answer. Some calls go straight to the
 * shared controllers, standing in for another screen that changes their lists between the home's
 * loads.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CardFlowController } from "../../controller/CardFlowController";
import { RecordLifetimes } from "../../controller/recordLifetimes";
import { TaxController } from "../../controller/TaxController";
import { TransactionController } from "../../controller/TransactionController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { homeRecordSource } from "./homeRecordSource";

/**
 * The apiWalletHome answer is registered before TaxController is put in place, so a request made
 * from then on finds it. The source is built on the run's own record controllers, the ones the
 * tests also reach through Get.
 */
async function setup() {
  const s = await startShared();
  s.host.on("apiWalletHome", okEnv({ tax: {}, crads: {}, invite: {} }));
  Get.put(new TaxController(), { permanent: true });
  await settle();
  const { transactions, flows } = RecordLifetimes.forRun(Get);
  return { ...s, source: homeRecordSource(transactions, flows) };
}

/**
 * A failed load passes through as undefined instead of throwing here, so the assertion itself
 * reports it.
 */
const ids = (list: Array<{ id: number }> | undefined) => list?.map((r) => r.id);

// Every setup registers its controllers in Get again, so none may carry over into the next test.
afterEach(() => Get.reset());

describe("the home's record source", () => {
  // Another screen sharing the controller has just emptied its list with an empty answer of its own, so the
  // controller's list no longer tells the home's failure from an empty answer.
  it("a failed wallet load is a failure even when the shared list is empty; an empty answer is an empty list", async () => {
    const { host, source } = await setup();
    // Five answers for five calls: record 1 for the home, an empty list for the other screen, an
    // error envelope and a thrown error that both come out as undefined, then a true empty answer
    // that comes out as [].
    host.next("apiTransactionItems", okEnv([{ id: 1 }]), okEnv([]), failEnv(500), new Error("gone"), okEnv([]));
    expect(ids(await source.walletRecords())).toEqual([1]);
    await Get.find(TransactionController).getTransactionItems(1, "USDT");
    expect(await source.walletRecords()).toBeUndefined();
    expect(await source.walletRecords()).toBeUndefined();
    expect(await source.walletRecords()).toEqual([]);
  });

  it("card flows likewise, and the existing callers still get a plain list", async () => {
    const { host, source } = await setup();
    // The second and fifth answers go to getCardFlowItems, which resolves to a bare array; the
    // home's three calls take record 4, the failure and the empty list.
    host.next("apiCardFlow", okEnv([{ id: 4 }]), okEnv([]), failEnv(9), okEnv([]), okEnv([{ id: 5 }]));
    expect(ids(await source.cardFlows(3))).toEqual([4]);
    expect(await Get.find(CardFlowController).getCardFlowItems({ flowId: "8" })).toEqual([]);
    expect(await source.cardFlows(3)).toBeUndefined();
    expect(await source.cardFlows(3)).toEqual([]);
    expect(ids(await Get.find(CardFlowController).getCardFlowItems({ cardId: 3 }))).toEqual([5]);
  });
});
