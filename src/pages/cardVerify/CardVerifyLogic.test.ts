/*
 * Drives the application checklist logic with shared controllers over a fake host, while the
 * overlay and navigation are replaced by spies. Each case opens the logic with a chosen user and
 * application state, lets the refresh settle, then checks the rows, the continue flag or the calls
 * made. Cleanup after each case closes the logic and resets the shared registry, so no state
 * carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { demoUser, spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { NavigationService } from "../../routes/NavigationService";
import { CardVerifyLogic } from "./CardVerifyLogic";

/**
 * The defaults describe an applicant who may continue: linked contacts, status 2 and certStatus 2.
 * A case overrides only the part it is about.
 */
async function open(user = demoUser(), application: Record<string, unknown> = { status: 2, certStatus: 2 }) {
  const shared = await startShared({ user });
  shared.host.on("apiCardOpenBefore", okEnv(application));
  shared.host.on("apiWalletInfoV2", okEnv({ kycStatus: 2 }));
  const loading = spyLoading();
  // The replaced navigation only records its calls, so no route has to exist.
  const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
  const logic = new CardVerifyLogic(shared.user, shared.cards, shared.wallet);
  return { ...shared, loading, to, logic };
}

describe("card application checklist", () => {
  let logic: CardVerifyLogic | undefined;
  afterEach(() => {
    if (logic) closeController(logic);
    // Cleared so that a later case failing inside open() does not close the previous logic a
    // second time.
    logic = undefined;
    vi.restoreAllMocks();
    Get.reset();
  });

  it("refreshes user, wallet and application under the overlay, then reads the review once", async () => {
    const t = await open();
    logic = t.logic;
    // Drops the calls made while the shared controllers started, so the order below covers only
    // the logic's own refresh.
    t.host.calls.length = 0;
    initController(logic);
    await settle(30);
    const watched = new Set(["refreshUserInfo", "apiWalletInfoV2", "apiCardOpenBefore"]);
    // Other host calls are ignored, but a repeated watched command would still break the
    // comparison, so this checks count as well as order.
    const order = t.host.calls.map((c) => c.command).filter((c) => watched.has(c));
    expect(order).toEqual(["refreshUserInfo", "apiWalletInfoV2", "apiCardOpenBefore"]);
    expect(t.loading.show).toHaveBeenCalledTimes(1);
    expect(t.loading.hide).toHaveBeenCalledTimes(1);
    expect(logic.certPassed).toBe(true);
    expect(logic.canContinue).toBe(true);
    logic.onContinue();
    expect(t.to).toHaveBeenCalledWith("/virtualCardOrder");
  });

  it("a failed refresh keeps the records and still closes the overlay", async () => {
    const t = await open();
    logic = t.logic;
    // Replaced before the logic starts, so no application record ever arrives: both flags stay
    // false, and onContinue must then do nothing.
    t.host.on("apiCardOpenBefore", failEnv(5));
    t.host.on("apiWalletInfoV2", failEnv(5));
    initController(logic);
    await settle(30);
    expect(t.loading.hide).toHaveBeenCalledTimes(1);
    expect([logic.certPassed, logic.canContinue]).toEqual([false, false]);
    logic.onContinue();
    expect(t.to).not.toHaveBeenCalled();
  });

  it("a missing e-mail is linked through the host and the row follows the refreshed record", async () => {
    const t = await open(demoUser({ email: "" }));
    logic = t.logic;
    initController(logic);
    await settle(30);
    // rows[0] is the phone and rows[1] the e-mail; an unlinked contact has status 0 and a linked
    // one status 2.
    expect(logic.rows[1]).toMatchObject({ status: 0, done: false });
    // The host's user record changes only now, so the row can turn done only if the logic fetches
    // the user again after linking.
    t.host.on("requestUserInfo", okEnv(demoUser({ email: "new@b.c" })));
    logic.onTapRow("email");
    await settle(30);
    expect(t.host.sent("bindEmail")).toHaveLength(1);
    expect(logic.rows[1]).toMatchObject({ status: 2, done: true });
    // Bound rows take no taps.
    logic.onTapRow("phone");
    // The count of one bindEmail below still comes from the first tap; this second tap must add
    // nothing.
    logic.onTapRow("email");
    await settle(10);
    expect(t.host.sent("bindPhone")).toHaveLength(0);
    expect(t.host.sent("bindEmail")).toHaveLength(1);
  });

  it("a refused link toasts the host's message and leaves the row open", async () => {
    const t = await open(demoUser({ phone: "" }));
    logic = t.logic;
    initController(logic);
    await settle(30);
    // Only the link request fails; the toast must carry the host's own text, and the row must stay
    // at status 0 so it can be tried again.
    t.host.on("bindPhone", failEnv(9, "Phone in use"));
    logic.onTapRow("phone");
    await settle(30);
    expect(t.loading.toast).toHaveBeenCalledWith("Phone in use");
    expect(logic.rows[0]).toMatchObject({ status: 0, done: false });
  });

  it("the identity row always opens the identity introduction", async () => {
    // Only status differs from the default, 1 in place of 2, and that alone must block continuing
    // even though certStatus is still 2.
    const t = await open(demoUser(), { status: 1, certStatus: 2 });
    logic = t.logic;
    initController(logic);
    await settle(30);
    logic.onTapRow("identity");
    expect(t.to).toHaveBeenCalledWith("/identityReviewEducation/module");
    expect(logic.canContinue).toBe(false);
  });
});
