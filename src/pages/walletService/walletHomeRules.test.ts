/*
 * Pins down the wallet home's display rules with tables of cases, mostly at their boundaries. The
 * rules are called directly with plain values, so no host, controller or rendering is involved. In
 * the tables, the first column usually names the case and the last holds the expected result.
 */
import { describe, expect, it } from "vitest";
import {
  cardServices,
  expiryText,
  freezeDecision,
  isRevealExpired,
  openCardBanner,
  recordBlock,
  scrollDecision,
  serviceIcon,
  showsConvertTip,
  showsLockPill,
  tilesHidden,
} from "./walletHomeRules";

/**
 * Carousel page 0 is the wallet and cards start at page 1, so ids 11, 22 and 33 sit on pages 1, 2
 * and 3.
 */
const cards = [{ id: 11 }, { id: 22 }, { id: 33 }];

describe("scroll target", () => {
  // Columns are target, cards, current page and result. Id 22 resolves to page 2, which is
  // returned from page 0 but gives undefined when page 2 is already showing. An empty list gives
  // undefined before the target is even looked up.
  it.each([
    ["last card", -1000, cards, 0, 3],
    ["second card by id", 22, cards, 0, 2],
    ["an id not in the list", 99, cards, 0, undefined],
    ["no target", 0, cards, 0, undefined],
    ["the page already on screen keeps the target", 22, cards, 2, undefined],
    ["no cards", -1000, [], 0, undefined],
  ])("%s", (_name, target, list, current, expected) => {
    expect(scrollDecision(target, list, current)).toBe(expected);
  });
});

describe("convert tip", () => {
  // The rule takes the dismissal as a separate input and does not read the card id, so one fixed
  // id serves all rows.
  const card = (status: number, money: string) => ({ status, money, cardId: "7" });
  // The limit is inclusive: 5 still shows the tip, 5.01 does not. Unreadable money parses to 0 and
  // so falls under the limit. Statuses -1 and 0 are turned away before the money is looked at.
  it.each([
    ["money exactly 5", 1, "5", 1, false, true],
    ["money 5.0", 1, "5.0", 1, false, true],
    ["money 5.01", 1, "5.01", 1, false, false],
    ["unreadable money counts as 0", 1, "abc", 1, false, true],
    ["frozen card with a low balance", 2, "1", 1, false, true],
    ["invalid card", -1, "1", 1, false, false],
    ["card in review", 0, "1", 1, false, false],
    ["the wallet page", 1, "1", 0, false, false],
    ["dismissed", 1, "1", 1, true, false],
  ])("%s", (_name, status, money, page, dismissed, shown) => {
    expect(showsConvertTip({ currentPage: page, card: card(status, money), dismissed })).toBe(shown);
  });
  it("never without a current card", () => {
    expect(showsConvertTip({ currentPage: 1, card: undefined, dismissed: false })).toBe(false);
  });
});

describe("reveal expiry", () => {
  // The comparison is strict: 601 000 - 1000 is exactly 600 000 and not yet expired, one
  // millisecond more is. The last two rows lie far past the limit, yet stay unexpired because the
  // stored text is not a whole number.
  it.each([
    ["599 999 ms later", "1000", 1000 + 599_999, false],
    ["600 000 ms later", "1000", 1000 + 600_000, false],
    ["600 001 ms later", "1000", 1000 + 600_001, true],
    ["a time that is not an integer", "12.5", 10_000_000, false],
    ["a text", "soon", 10_000_000, false],
  ])("%s", (_name, stored, now, expired) => {
    expect(isRevealExpired(stored, now)).toBe(expired);
  });
});

describe("wallet summary and banner", () => {
  it.each([
    ["inviter's code, no card", { parentInviteCode: "AB12", haveCards: 0 }, true],
    ["inviter's code and a card", { parentInviteCode: "AB12", haveCards: 1 }, false],
    ["no inviter", { parentInviteCode: "", haveCards: 0 }, false],
    ["no wallet record", undefined, false],
  ])("lock pill: %s", (_name, info, shown) => {
    expect(showsLockPill(info)).toBe(shown);
  });

  // Only the component at index 0 counts, so a matching reward in second place yields no banner.
  // Missing amount and currency become empty strings, not undefined.
  it.each([
    ["no components", [], undefined],
    ["first of another type", [{ type: "other" }, { type: "first_open_card", amount: "5" }], undefined],
    ["first-card reward without amount", [{ type: "first_open_card" }], { amount: "", currency: "" }],
    [
      "first-card reward",
      [{ type: "first_open_card", amount: "10", currency: "USDT" }],
      { amount: "10", currency: "USDT" },
    ],
  ])("banner: %s", (_name, components, expected) => {
    expect(openCardBanner(components)).toEqual(expected);
  });

  // The wallet is masked and, of the cards, only "2" is. Page 0 takes the wallet's mask, page 1
  // reads card "1" (shown), page 2 reads card "2" (masked), and page 3 lies past the list, which
  // counts as shown.
  it("tiles follow the wallet mask on page 0 and the page's card mask elsewhere", () => {
    const list = [{ cardId: "1" }, { cardId: "2" }];
    const hiddenTotal = (k: string) => k === "2";
    expect([0, 1, 2, 3].map((p) => tilesHidden(p, true, list, hiddenTotal))).toEqual([true, false, true, false]);
  });
});

describe("card texts and services", () => {
  // Only the month is padded; a two-digit year stays as it came.
  it.each([
    [{ expireMonth: "3", expireYear: "2027" }, "03/2027"],
    [{ expireMonth: "", expireYear: "" }, "00/0"],
    [{ expireMonth: "12", expireYear: "29" }, "12/29"],
  ])("expiry %o → %s", (card, text) => {
    expect(expiryText(card)).toBe(text);
  });

  // The freeze field is the state being asked for: 1 for an active card, 0 for a frozen one. Cards
  // in review or invalid get a toast and no sheet.
  it.each([
    [0, { kind: "toast", key: "activating" }],
    [-1, { kind: "toast", key: "invalid" }],
    [1, { kind: "sheet", title: "freezeCard", description: "freezeCardDesc", freeze: 1 }],
    [2, { kind: "sheet", title: "unfreezeCard", description: "unfreezeCardDesc", freeze: 0 }],
  ])("freeze service for status %s", (status, decision) => {
    expect(freezeDecision(status)).toEqual(decision);
  });

  // The title names what a tap will do while the icon shows the present state, so a masked card
  // pairs "show" with hide.png. Any status but active is titled "unfreeze", even -1, for which
  // freezeDecision answers with a toast.
  it.each([
    [1, true, ["show", "convert", "freeze", "cardSettings"], "assets/images/hide.png"],
    [2, false, ["hide", "convert", "unfreeze", "cardSettings"], "assets/images/show.png"],
    [-1, true, ["show", "convert", "unfreeze", "cardSettings"], "assets/images/hide.png"],
  ])("card row for status %s, masked %s", (status, hidden, titles, stateIcon) => {
    const row = cardServices({ status }, hidden);
    expect(row.map((e) => e.title)).toEqual(titles);
    // The first entry always carries show.png as its own icon; serviceIcon replaces it according
    // to the mask.
    expect(serviceIcon(row[0]!, hidden)).toBe(stateIcon);
  });

  // Exactly ten records fit without a link; the eleventh is cut off and turns the link on.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [0, 0, false],
  ])("%s records show %s rows, more link %s", (n, rows, more) => {
    const block = recordBlock(Array.from({ length: n }, (_, i) => i));
    expect([block.rows.length, block.more]).toEqual([rows, more]);
  });
});
