/*
 * Pins the card view's rules with plain records and literal results: category lookup, status
 * explanations and icons, row order, and the follow-up decisions. The expected wording is English,
 * so the cases count on tr answering in English.
 */
import { describe, expect, it } from "vitest";
import {
  cardRows,
  cardStatusIcon,
  cardTipsFor,
  merchantCategory,
  showsConvertButton,
  visibleRecords,
} from "./cardRules";

/**
 * The name travels as JSON text, and its English key is "en" while the locale is "en_US".
 */
const refName = JSON.stringify({ zh_CN: "餐饮", zh_HK: "餐飲", en: "Restaurants" });

describe("merchant category", () => {
  // A missing language does not fall back to another one: a name with only zh_CN gives "-" in
  // en_US, as do plain text and an absent name.
  it.each([
    [refName, "zh_CN", "餐饮"],
    [refName, "zh_HK", "餐飲"],
    [refName, "en_US", "Restaurants"],
    [JSON.stringify({ zh_CN: "餐饮" }), "en_US", "-"],
    ["Coffee House", "en_US", "-"],
    [undefined, "en_US", "-"],
  ] as const)("%s in %s → %s", (name, locale, text) => {
    expect(merchantCategory({ refName: name }, locale)).toBe(text);
  });
});

describe("status tips and icons", () => {
  // cardTipsFor gives undefined for -2, and the optional chaining below turns that into an
  // undefined title and 0 bullets.
  it.each([
    [-1, "cancel", "Transaction Declined", 0],
    [-2, "cancel", undefined, 0],
    [2, "check", "Cleared Transaction", 0],
    [1, "circle", "Authorized Transaction", 3],
    [0, "circle", "Authorized Transaction", 3],
  ])("status %s → %s, %s", (status, icon, title, bullets) => {
    expect(cardStatusIcon(status)).toBe(icon);
    expect(cardTipsFor(status)?.title).toBe(title);
    expect(cardTipsFor(status)?.tips.length ?? 0).toBe(bullets);
  });
});

describe("card rows and follow-ups", () => {
  it("leaves Merchant City out when empty, keeps Merchant Country, copies the whole flow id", () => {
    const rows = cardRows(
      { merchantCity: "", cardNumber: "4937241000003456", flowId: "FL5010001XYZ", refName },
      "Card payment",
      "en_US",
    );
    // The comparison is ordered: merchantCity would stand between channel and merchantCountry if
    // it had text.
    expect(rows.map((r) => r.id)).toEqual([
      "date",
      "cardNumber",
      "mcc",
      "type",
      "channel",
      "merchantCountry",
      "transactionId",
      "note",
    ]);
    const value = (id: string) => rows.find((r) => r.id === id);
    expect(value("cardNumber")?.value).toBe("\u00B7\u00B7 3456");
    expect(value("merchantCountry")?.value).toBe("-");
    expect(value("transactionId")).toMatchObject({ value: "FL50...001XYZ", copy: "FL5010001XYZ" });
    expect(value("note")?.value).toBe("Restaurants");
  });

  it("shows a short card number whole", () => {
    expect(cardRows({ cardNumber: "3456" }, "-", "en_US")[1]?.value).toBe("3456");
  });

  it.each([
    [{ flowDesc: "CARD_USAGE", failStatus: 1 }, true],
    [{ flowDesc: "CARD_USAGE", failStatus: 0 }, false],
    [{ flowDesc: "CARD_FEE", failStatus: 1 }, false],
  ])("convert button for %j → %s", (data, shown) => {
    expect(showsConvertButton(data)).toBe(shown);
  });

  // Folding begins at the fourth record: 3 show whole, 4 show as 3 until expanded.
  it.each([
    [3, false, 3],
    [4, false, 3],
    [4, true, 4],
  ])("%s linked records, expanded %s → %s shown", (count, expanded, shown) => {
    expect(
      visibleRecords(
        Array.from({ length: count }, (_, i) => i),
        expanded,
      ),
    ).toHaveLength(shown);
  });
});
