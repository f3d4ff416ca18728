/*
 * Checks how a card's bin and form choose its artwork. The two fields are joined into a key, the
 * key picks a template, and the template picks the front image for a size or the full set of
 * images and text colours. Unknown keys end at usDirect, so a card always has something to draw.
 */
import { describe, expect, it } from "vitest";
import { CardTemplateType } from "../../enums/CardTemplateType";
import { getCardStyleConfigFromType, getConfigFromParams } from "./cards";

/**
 * The fields are untyped because a bin may arrive as text or as a number; both forms are used
 * below.
 */
const card = (cardBin: unknown, cardForm: unknown) => ({ cardBin, cardForm });
const dir = "assets/images/card/";

describe("CardTemplateType.fromKey", () => {
  // The whole key decides, not the bin alone: 49372410 is asiaElite when virtual and
  // globalBusiness when physical. Matching is case-sensitive, so "PHYSICAL" falls back to
  // usDirect. "null-null" is the key that a missing card produces.
  it.each<[string, CardTemplateType]>([
    ["537100-virtual", CardTemplateType.usDirect],
    ["49372410-virtual", CardTemplateType.asiaElite],
    ["40963608-virtual", CardTemplateType.asiaElite],
    ["49387519-virtual", CardTemplateType.asiaBusiness],
    ["49372410-physical", CardTemplateType.globalBusiness],
    ["49372410-PHYSICAL", CardTemplateType.usDirect],
    ["", CardTemplateType.usDirect],
    ["null-null", CardTemplateType.usDirect],
  ])("%j → %s", (key, template) => {
    expect(CardTemplateType.fromKey(key)).toBe(template);
  });

  it("keeps the declared order and the enumeration's text form", () => {
    expect(CardTemplateType.values.map((t) => [t.index, t.name])).toEqual([
      [0, "usDirect"],
      [1, "asiaElite"],
      [2, "asiaBusiness"],
      [3, "globalBusiness"],
    ]);
    expect(String(CardTemplateType.asiaElite)).toBe("CardTemplateType.asiaElite");
  });
});

describe("getConfigFromParams", () => {
  // The size is checked before the card, so "medium" gives the default large front even for a card
  // with artwork of its own. With a valid size, the number 49387519 and the same digits as text
  // build the same key, "49387519-virtual". Empty fields build "-", which gets the default image
  // in the requested size.
  it.each<[ReturnType<typeof card> | null, string, string]>([
    [card("49387519", "virtual"), "small", "card_front_small_asia_business.png"],
    [card(49387519, "virtual"), "large", "card_front_asia_business.png"],
    [card("49372410", "virtual"), "little", "card_front_little_visa.png"],
    [card("49372410", "physical"), "small", "card_front_small_default.png"],
    [card("", ""), "little", "card_front_little_default.png"],
    [null, "small", "card_front_small_default.png"],
    [card("49387519", "virtual"), "medium", "card_front_default.png"],
    [card("49372410", "virtual"), "", "card_front_default.png"],
  ])("%j in %j → %s", (c, size, file) => {
    expect(getConfigFromParams(c, size)).toBe(dir + file);
  });
});

describe("getCardStyleConfigFromType", () => {
  it("draws asiaElite with black texts on its own images", () => {
    expect(getCardStyleConfigFromType(card("49372410", "virtual"))).toEqual({
      cardFront: `${dir}card_front_visa.png`,
      cardBack: `${dir}card_back_visa.png`,
      titleColor: "#00000080",
      contentColor: "#000000",
    });
  });

  it("draws globalBusiness and a missing card exactly like usDirect", () => {
    // The expected look is spelled out once for a real usDirect card, then reused to compare the
    // other two cases in full, colours included.
    const usDirect = getCardStyleConfigFromType(card("537100", "virtual"));
    expect(usDirect).toEqual({
      cardFront: `${dir}card_front_default.png`,
      cardBack: `${dir}card_back_default.png`,
      titleColor: "#ffffff80",
      contentColor: "#ffffff",
    });
    expect(getCardStyleConfigFromType(card("49372410", "physical"))).toEqual(usDirect);
    expect(getCardStyleConfigFromType(null)).toEqual(usDirect);
  });

  it("draws asiaBusiness with black texts", () => {
    expect(getCardStyleConfigFromType(card("49387519", "virtual"))).toMatchObject({
      cardBack: `${dir}card_back_asia_business.png`,
      contentColor: "#000000",
    });
  });
});
