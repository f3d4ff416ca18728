/*
 * Pins down the rules that decide what a card tile shows, which stored or server lists are
 * accepted, when the reward note appears and where a tap leads. The rules are plain functions, so
 * no page or controller is set up: each table row feeds in one input and compares the result. Card
 * types are built through the model's own JSON parser, while the envelope, wallet and user values
 * are bare literals.
 */
import { describe, expect, it } from "vitest";
import { ApiCardType } from "../../model/ApiCardType";
import type { ApiUserInfo } from "../../model/ApiUserInfo";
import type { ApiWalletInfo } from "../../model/ApiWalletInfo";
import {
  applyStep,
  getItemIcon,
  getItemIconShowMore,
  getTemplateImage,
  readStoredList,
  rewardNote,
  serverList,
  storedListText,
} from "./applyCardSelectRules";

/**
 * The overrides are spread last, so a row can replace a default such as the available status. The
 * non-null assertion means the merged fields must stay acceptable to fromJson.
 */
const type = (over: Record<string, unknown> = {}) =>
  ApiCardType.fromJson({
    id: "7",
    name: "Card",
    cardBin: "537100",
    cardForm: "virtual",
    status: "available",
    ...over,
  })!;

const DIR = "assets/images/card/card_template/";

describe("card template pictures", () => {
  // The key joins bin and form, so 49372410 gives the elite artwork as virtual but the global
  // business one as physical. Bin 999 matches no key and falls back to the direct template.
  it.each([
    ["537100", "virtual", "card_template_us_direct.png", 8, true, "apple", "24x10"],
    ["49372410", "virtual", "card_template_asia_elite.png", 8, true, "weixin", "12x12"],
    ["49387519", "virtual", "card_template_asia_business.png", 8, true, "apple", "12x12"],
    ["49372410", "physical", "card_template_global_business.png", 8, false, "atm", "34x12"],
    ["999", "virtual", "card_template_us_direct.png", 8, true, "apple", "24x10"],
  ])("%s-%s draws %s", (cardBin, cardForm, artwork, count, more, firstIcon, size) => {
    const t = type({ cardBin, cardForm });
    expect(getTemplateImage(t)).toBe(DIR + artwork);
    const icons = getItemIcon(t);
    expect(icons).toHaveLength(count);
    expect(icons[0]!.asset).toBe(`${DIR}card_template_icon_${firstIcon}.png`);
    expect(`${icons[0]!.width}x${icons[0]!.height}`).toBe(size);
    expect(getItemIconShowMore(t)).toBe(more);
  });
});

describe("stored card-type list", () => {
  // One bad element makes the whole list unreadable: in the fifth row the valid first entry is not
  // salvaged. The text "null" has to be caught as empty before parsing, since as JSON it is not an
  // array and would come out as unreadable.
  it.each([
    ["", "none"],
    ["null", "none"],
    ["not json", "unreadable"],
    ['{"id":"1"}', "unreadable"],
    ['[{"id":"1"}, 5]', "unreadable"],
    ['[{"id": 1}]', "unreadable"],
  ])("%j reads as %s", (text, kind) => {
    expect(readStoredList(text).kind).toBe(kind);
  });

  it("round-trips through the stored text with the wire keys in order", () => {
    const list = [type({ id: "1", price: "99" }), type({ id: "2", status: "pending" })];
    const text = storedListText(list);
    // Comparing arrays of keys checks their order as well as their presence, so reordering the
    // serialized fields fails here.
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      "id",
      "name",
      "desc",
      "currency",
      "price",
      "imgCard",
      "cardBin",
      "cardForm",
      "status",
      "location",
      "sourceType",
    ]);
    expect(readStoredList(text)).toEqual({ kind: "list", list });
    expect(storedListText([])).toBe("[]");
  });
});

describe("server card-type list", () => {
  const env = (code: number, data: unknown) => ({ code, message: "", content: { data } });
  // The first two rows carry a well-formed list, so it is the non-zero code alone that rejects
  // them.
  it.each([
    ["a refusal", env(7, [{ id: "1" }])],
    ["the silent code", env(14, [{ id: "1" }])],
    ["no list", env(0, { id: "1" })],
    ["a malformed element", env(0, [{ id: "1" }, "x"])],
  ])("%s changes nothing", (_, e) => {
    expect(serverList(e)).toBeUndefined();
  });

  it("takes every element, an empty list too", () => {
    expect(serverList(env(0, [{ id: "1" }, { id: "2" }]))!.map((t) => t.id)).toEqual(["1", "2"]);
    expect(serverList(env(0, []))).toEqual([]);
  });
});

describe("reward note", () => {
  const wallet = (components: unknown[]) => ({ components }) as unknown as ApiWalletInfo;
  // The amount is parsed for the above-zero test but returned as its original text, so "5.50"
  // keeps its trailing zero. A missing currency becomes an empty string.
  it.each([
    ["no wallet record", undefined, null],
    ["no components", wallet([]), null],
    ["a zero amount", wallet([{ type: "first_open_card", amount: "0" }]), null],
    ["an unreadable amount", wallet([{ type: "first_open_card", amount: "abc" }]), null],
    ["another type", wallet([{ type: "invite", amount: "5" }]), null],
    ["a match in second place", wallet([{ type: "x" }, { type: "first_open_card", amount: "5" }]), null],
    [
      "a first-card reward",
      wallet([{ type: "first_open_card", amount: "5", currency: "USDT" }]),
      { amount: "5", currency: "USDT" },
    ],
    [
      "an amount kept as received",
      wallet([{ type: "first_open_card", amount: "5.50" }]),
      { amount: "5.50", currency: "" },
    ],
  ])("%s", (_, info, note) => {
    expect(rewardNote(info)).toEqual(note);
  });
});

describe("where a tap leads", () => {
  const user = (phone: string, email: string) => ({ phone, email }) as ApiUserInfo;
  // The order page needs four things at once: an available card, application status 2, a phone and
  // an email. The card's status is tested first, so a pending card gives comingSoon even for a
  // user who has the rest.
  it.each([
    ["pending", 2, user("1", "a@b"), "comingSoon"],
    ["", 2, user("1", "a@b"), "comingSoon"],
    ["closed", 2, user("1", "a@b"), "comingSoon"],
    ["available", undefined, user("1", "a@b"), "/cardVerify"],
    ["available", 1, user("1", "a@b"), "/cardVerify"],
    ["available", 2, user("1", ""), "/cardVerify"],
    ["available", 2, user("", "a@b"), "/cardVerify"],
    ["available", 2, undefined, "/cardVerify"],
    ["available", 2, user("1", "a@b"), "/virtualCardOrder"],
  ])("status %j, application %j", (status, application, u, to) => {
    const step = applyStep(type({ status }), application, u);
    expect(step.kind === "open" ? step.route : step.kind).toBe(to);
  });
});
