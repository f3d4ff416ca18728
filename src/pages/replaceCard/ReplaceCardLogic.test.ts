/*
 * Runs the replacement logic against a fake host and shared controllers, recording overlay calls
 * and toasts in one log and password sheets in another. Each case opens the sheet through
 * onSubmit, then calls the stored callback to play the part of an entered password. The log's
 * order shows what the user would see, and the host's record shows what was sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { ReplaceCardLogic } from "./ReplaceCardLogic";
import { replaceCardLine } from "./replaceCardRules";

async function setup() {
  const shared = await startShared();
  shared.host.on("apiWalletInfoV2", okEnv({ cards: [card(7, { cardNumber: "4937241012341234" })] }));
  await shared.wallet.getWalletInfo();
  // Must come before the logic is constructed, because the card line is fixed in its constructor.
  shared.cards.setCurrentCard(shared.cards.cardList[0]);
  const log: string[] = [];
  const sheets: Array<[string, string, (p: string) => void]> = [];
  const logic = new ReplaceCardLogic({
    walletController: shared.wallet,
    cardInfoController: shared.cards,
    busy: { show: () => log.push("show"), hide: () => log.push("hide") },
    showToast: (t) => log.push(`toast ${t}`),
    askPassword: (amount, currency, _title, onSuccess) => sheets.push([amount, currency, onSuccess]),
  });
  initController(logic);
  await settle(30);
  // Drops the show and hide of the opening wallet load, so later expectations see only what the
  // submission caused.
  log.length = 0;
  return { ...shared, logic, log, sheets };
}

describe("card replacement", () => {
  let logic: ReplaceCardLogic | undefined;
  afterEach(() => {
    if (logic) closeController(logic);
    vi.restoreAllMocks();
    Get.reset();
  });

  it("asks for 50 USD and sends exactly the empty symbol and the password; success reloads and toasts", async () => {
    const t = await setup();
    logic = t.logic;
    expect(logic.cardText).toBe("Virtual Card ...1234");
    const reloads = t.host.sent("apiWalletInfoV2").length;
    logic.onSubmit();
    expect(t.sheets.map(([a, c]) => [a, c])).toEqual([["50", "USD"]]);
    // The third tuple element is the sheet's success callback; the password is forwarded exactly
    // as given.
    t.sheets[0]![2]("MTIzNDU2");
    await settle(30);
    expect(t.host.sent("apiTransactionExchange").map((c) => c.params)).toEqual([{ symbol: "", password: "MTIzNDU2" }]);
    // One more wallet request than before the submission proves that success triggers a reload.
    expect(t.host.sent("apiWalletInfoV2")).toHaveLength(reloads + 1);
    expect(t.log).toContain("toast Transfer Successful");
  });

  it.each([
    ["a message", failEnv(1016, "No card to replace"), ["toast No card to replace"]],
    ["no message", { code: 1016, content: {} }, []],
    ["a failed call", failEnv(-1, "ok"), []],
    ["the silent code", failEnv(14), []],
  ])("a failure with %s keeps the page", async (_n, answer, shown) => {
    const t = await setup();
    logic = t.logic;
    t.host.next("apiTransactionExchange", answer);
    logic.onSubmit();
    t.sheets[0]![2]("x");
    await settle(30);
    // The exact log also rules out a reload, which would add a second show and hide pair.
    expect(t.log).toEqual(["show", ...shown, "hide"]);
  });

  it.each([
    ["4937241012341234", "Virtual Card ...1234"],
    ["12", "Virtual Card ...12"],
    [undefined, "Virtual Card ..."],
  ])("card line of %j: %s", (n, text) => {
    expect(replaceCardLine(n)).toBe(text);
  });
});
