/*
 * Runs the billing-address controller against a fake host and real shared controllers, covering
 * its two modes. For a new card, submitting hands an address map back to the opener without a
 * request; in change mode it sends the update and goes back with a short text once that succeeds.
 * Each test opens the controller through one helper, edits the texts, submits, and then inspects
 * the recorded host calls, the toasts and the spied back navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RegionController } from "../../controller/RegionController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, demoUser, spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { UserController } from "../../controller/UserController";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { BillingAddressLogic } from "./BillingAddressLogic";
import { billingArgs } from "./billingAddressRules";

const row = (code: string, code1: string, country: string, lc: string) => ({ code, code1, country, lc, py: "A" });
/**
 * Canada and the United States share calling code 1, so a default-region case using "1" would be
 * ambiguous; the cases below use 852, an unmatched 99 and an empty code.
 */
const REGIONS = [
  row("CAN", "CA", "Canada", "1"),
  row("HKG", "HK", "Hong Kong", "852"),
  row("USA", "US", "United States", "1"),
];
/**
 * The address has its own id, 31, separate from the card's 501, so the tests can tell which id
 * ends up where in the request.
 */
const SAVED = {
  id: 31,
  regionCode: "HKG",
  address: "1 Harbour Road",
  province: "HK Island",
  city: "Wan Chai",
  postalCode: "000",
};

/**
 * Order matters here: the host's answers are registered before the region controller is created,
 * and the current card is set before the logic starts, because change mode fills its entries from
 * that card.
 */
async function open(args: unknown, opts: { user?: Record<string, unknown>; currentCard?: boolean } = {}) {
  const shared = await startShared({ user: opts.user ?? demoUser({ langCode: "852", phone: "91234567" }) });
  shared.host.on("apiRegionCode", okEnv(REGIONS));
  shared.host.on("apiWalletInfoV2", okEnv({ cards: [card(501, { orvoCardsAddress: SAVED })] }));
  Get.lazyPut(RegionController, () => new RegionController(Get.find(UserController)));
  const regions = Get.find(RegionController);
  await settle(30);
  if (opts.currentCard) {
    // The refresh fills the card list from the wallet answer; before it there would be no first
    // card to select.
    await shared.wallet.getWalletInfo();
    shared.cards.setCurrentCard(shared.cards.cardList[0]);
  }
  // The spies are installed after the shared setup, so they record what happens from the creation
  // of the tested logic onward.
  const loading = spyLoading();
  const back = vi.spyOn(NavigationService, "back").mockImplementation(() => {});
  // Built by hand with the same arguments as in the binding, then started explicitly by
  // initController.
  const logic = new BillingAddressLogic(billingArgs(args), shared.cards, shared.user, shared.wallet, regions);
  initController(logic);
  await settle(40);
  return { ...shared, loading, back, logic };
}

/**
 * The trailing space in the street is deliberate input: the hand-back test expects "5 Queen St "
 * unchanged.
 */
function fill(logic: BillingAddressLogic) {
  logic.setText("address", "5 Queen St ");
  logic.setText("city", "Toronto");
  logic.setText("state", "ON");
  logic.setText("postalCode", "12345");
}

describe("billing address", () => {
  let logic: BillingAddressLogic | undefined;
  beforeEach(() => {
    // Answers every fetch with an empty JSON list, so no test depends on the network.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("[]")),
    );
  });
  afterEach(() => {
    // The controller is closed while the stubs and the registry are still in place; they are torn
    // down after it.
    if (logic) closeController(logic);
    logic = undefined;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    Get.reset();
  });

  // With 852 the user's code selects Hong Kong. Code 99 matches none of the three regions and an
  // empty code gives nothing to match, so both end at USA.
  it.each([
    ["the user's calling code", "852", "HKG"],
    ["USA without a match", "99", "USA"],
    ["USA without a code", "", "USA"],
  ])("new card: the default region is %s", async (_, langCode, id) => {
    const t = await open(undefined, { user: demoUser({ langCode }) });
    logic = t.logic;
    expect(logic.selectedRegion.id).toBe(id);
    expect(logic.texts).toEqual({ address: "", city: "", state: "", postalCode: "" });
    expect(t.loading.hide).toHaveBeenCalled();
  });

  it("new card: starts from the opener's address and hands the map back without sending anything", async () => {
    const t = await open({ orvoCardsAddress: { ...SAVED, regionCode: "CAN", city: "Zürich" } });
    logic = t.logic;
    // Program-set text is shown unfiltered.
    expect([logic.selectedRegion.id, logic.texts.city]).toEqual(["CAN", "Zürich"]);
    fill(logic);
    // The calls made while opening are counted first, so the slice at the end holds just what
    // submitting sent, which must be nothing.
    const before = t.host.calls.length;
    logic.onSubmit();
    // The phone joins calling code and number with a space, and the state entry comes back under
    // the key province. The region is given both as its country name and as its code.
    expect(t.back).toHaveBeenCalledWith({
      phone: "852 91234567",
      email: "a@b.c",
      region: "Canada",
      regionCode: "CAN",
      address: "5 Queen St ",
      province: "ON",
      city: "Toronto",
      postalCode: "12345",
    });
    expect(t.host.calls.slice(before).map((c) => c.command)).toEqual([]);
  });

  // The saved code ZZZ is not in the region list, so the default from calling code 852 stays
  // selected. A failed region match must not stop the texts from being filled.
  it("an address whose region is unknown keeps the default region and still fills the texts", async () => {
    const t = await open({ orvoCardsAddress: { ...SAVED, regionCode: "ZZZ" } });
    logic = t.logic;
    expect(logic.selectedRegion.id).toBe("HKG");
    expect(logic.texts.address).toBe("1 Harbour Road");
  });

  // City and state are both blank at submit while street and postal code are filled; the page has
  // to stay open.
  it("stops at the first empty entry with its toast", async () => {
    const t = await open(undefined);
    logic = t.logic;
    fill(logic);
    logic.setText("city", "  ");
    logic.setText("state", "");
    logic.onSubmit();
    expect(t.loading.toast).toHaveBeenCalledWith(tr("pleaseEnterStreet"));
    expect(t.back).not.toHaveBeenCalled();
  });

  it("change mode: fills from the current card after a wallet refresh and saves it", async () => {
    const t = await open({ isChange: true }, { currentCard: true });
    logic = t.logic;
    expect(logic.texts).toEqual({ address: "1 Harbour Road", city: "Wan Chai", state: "HK Island", postalCode: "000" });
    expect(logic.selectedRegion.id).toBe("HKG");
    t.host.on("apiUpdateCardAddress", okEnv());
    logic.setText("city", "Central");
    logic.onSubmit();
    await settle(20);
    const sent = t.host.sent("apiUpdateCardAddress");
    expect(sent).toHaveLength(1);
    // The exact key list guards the request's shape and order, while the looser match below it
    // checks the values: 501 is the card's id and 31 the address's.
    expect(Object.keys(sent[0]!.params)).toEqual(["orvoCardsAddress", "status", "id"]);
    expect(sent[0]!.params).toMatchObject({ status: 1, id: 501, orvoCardsAddress: { id: 31, city: "Central" } });
    // Change mode returns a string, not the new-card map: street and country name joined by a
    // space.
    expect(t.back).toHaveBeenCalledWith("1 Harbour Road Hong Kong");
  });

  // A null toast in the row means that no toast may appear at all. Both failures must keep the
  // edited city, so the user can submit again without retyping.
  it.each([
    ["a refusal toasts its message", failEnv(7, "Address rejected"), "Address rejected"],
    ["the silent code shows nothing", failEnv(14, "hidden"), null],
  ])("change mode: %s and the page stays with its entries", async (_, env, toast) => {
    const t = await open({ isChange: true }, { currentCard: true });
    logic = t.logic;
    t.host.on("apiUpdateCardAddress", env);
    logic.setText("city", "Central");
    logic.onSubmit();
    await settle(20);
    expect(t.back).not.toHaveBeenCalled();
    if (toast) expect(t.loading.toast).toHaveBeenCalledWith(toast);
    else expect(t.loading.toast).not.toHaveBeenCalled();
    expect(logic.texts.city).toBe("Central");
  });

  // Without a current card there is no card id or address id to send. Looking at the keys, rather
  // than the values, also catches an id that is present but undefined. The refusal registered here
  // merely gives the request an answer; what is examined is what was sent.
  it("change mode without a current card sends neither id and starts empty", async () => {
    const t = await open({ isChange: true });
    logic = t.logic;
    expect(logic.texts.address).toBe("");
    fill(logic);
    t.host.on("apiUpdateCardAddress", failEnv(404, "Card not found"));
    logic.onSubmit();
    await settle(20);
    const params = t.host.sent("apiUpdateCardAddress")[0]!.params;
    expect(Object.keys(params)).toEqual(["orvoCardsAddress", "status"]);
    expect(Object.keys(params.orvoCardsAddress as object)).not.toContain("id");
  });
});
