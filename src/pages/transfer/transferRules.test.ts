/*
 * Pins the behaviour of the pure functions in transferRules with literal inputs and expected
 * values, mostly as tables with one case per row. The cases follow a transfer in order: where the
 * recipient comes from, the contact answers, the checks before submitting, the request, the
 * calculator's arithmetic, and last the rows and letter strip of the recipient sheet. Nothing is
 * rendered and no host is called, so each test passes plain data in and compares what comes back.
 * Amounts are written as texts throughout, because the rules compute in decimal and hand texts on.
 */
import Decimal from "decimal.js";
import { observable } from "mobx";
import { describe, expect, it } from "vitest";
import type { ApiCurrencyRate } from "../../model/ApiCurrencyRate";
import type { ApiTransferContact } from "../../model/ApiTransferContact";
import {
  calculatorMap,
  checkSubmit,
  contactFromParams,
  contactRows,
  entryOf,
  hashHash,
  highlightedLetter,
  highlightParts,
  letterIndexAt,
  localValue,
  needsHostLogo,
  readContacts,
  searchRows,
  transferRequest,
  walletValue,
} from "./transferRules";

/**
 * Builds a well-formed contact; the ucd is derived from the uid and the logo stays empty, so a
 * test names only the fields it is about.
 */
const c = (uid: number, name: string, sort: string) => ({ uid, ucd: `u${uid}`, name, sort, logo: "" });

describe("entries and host data", () => {
  // Only the two exact words count. A route parameter that was never filled in, such as ":id",
  // falls back to "module" just as undefined does.
  it.each<[string | undefined, string]>([
    ["native", "native"],
    ["record", "record"],
    [":id", "module"],
    ["module", "module"],
    [undefined, "module"],
  ])("%j is the %s entry", (id, entry) => {
    expect(entryOf(id)).toBe(entry);
  });

  // The uid may be an integer or a text of digits, so "42" becomes 42, while "4x", 1.5 and a
  // missing uid build nothing. A missing name becomes "-", and ucd and sort are filled with empty
  // text.
  it.each<[Record<string, unknown>, Partial<ApiTransferContact> | undefined]>([
    [
      { uid: 7, name: "Ann", logo: "http://x/a.png" },
      { uid: 7, name: "Ann", logo: "http://x/a.png", ucd: "", sort: "" },
    ],
    [
      { uid: "42", name: "Bo" },
      { uid: 42, name: "Bo", logo: "" },
    ],
    [{ uid: 5 }, { uid: 5, name: "-" }],
    [{ uid: "4x" }, undefined],
    [{ uid: 1.5 }, undefined],
    [{ name: "no id" }, undefined],
  ])("%j builds %j", (map, contact) => {
    const made = contactFromParams(map);
    if (contact === undefined) expect(made).toBeUndefined();
    else expect(made).toMatchObject(contact);
  });

  // An empty logo and the text "null" mean there is no logo to ask for. The other refusals go by
  // prefix, so a text starting with neither "http" nor "file" counts as a key.
  it.each<[string, boolean]>([
    ["", false],
    ["null", false],
    ["http://cdn/a.png", false],
    ["file:///a.png", false],
    ["avatar-key-7", true],
  ])("logo %j asks the host: %s", (logo, asks) => {
    expect(needsHostLogo(logo)).toBe(asks);
  });
});

describe("contact answers", () => {
  it("skips malformed contacts one by one and sorts the full list by its key", () => {
    // The second entry carries its uid as text and is dropped here, unlike in contactFromParams,
    // which accepts "42". The remaining keys Z, A and B sort to the uids 3, 4, 1.
    const data = [
      c(1, "Zed", "Z"),
      { uid: "2", ucd: "x", name: "bad uid", sort: "B" },
      c(3, "Amy", "A"),
      null,
      c(4, "Bob", "B"),
    ];
    expect(readContacts(data, false).map((x) => x.uid)).toEqual([3, 4, 1]);
  });

  it("keeps the first ten good recent contacts in the host's order", () => {
    // Thirteen entries, the first one malformed. Skipped entries do not count towards the limit of
    // ten, so the result is 100 to 109 and not 100 to 108.
    const data = [{ broken: true }, ...Array.from({ length: 12 }, (_, i) => c(100 + i, `N${i}`, "N"))];
    expect(readContacts(data, true).map((x) => x.uid)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    // An answer that is no array is read as an empty list instead of throwing.
    expect(readContacts("not a list", true)).toEqual([]);
  });
});

describe("submit checks", () => {
  // Each row stops at its first failing check, so the order of the checks decides the toast.
  // Without a recipient the amount comes back as typed; after that it is completed first, which
  // turns "" into "0" and makes it fail the minimum of 0.01.
  it.each<[boolean, string, string | undefined, string, string | null]>([
    [false, "5", "10", "5", "selectRecipient"],
    [true, "", "10", "0", "transferAmountMustBeGreaterThan"],
    [true, "12.", "100", "12.0", null],
    [true, "0.009", "10", "0.009", "transferAmountMustBeGreaterThan"],
    [true, "0.01", "10", "0.01", null],
    [true, "10", "10.00", "10", null], // equal to the balance
    [true, "10.01", "10", "10.01", "transferAmountCannotBeGreaterThanAvailableBalance"],
    [true, "0.01", undefined, "0.01", "transferAmountCannotBeGreaterThanAvailableBalance"], // no account: 0
    [true, "0.3", String(0.1 + 0.2), "0.3", null], // decimal, no float sum
  ])("recipient %s, amount %j, balance %j → %j %s", (recipient, amount, balance, completed, toast) => {
    const check = checkSubmit(recipient, amount, balance);
    expect(check.amount).toBe(completed);
    // Reading toast is only allowed by the type once ok is false, so a passed check is written as
    // null in the table.
    expect(check.ok ? null : check.toast).toBe(toast);
  });

  it("sends texts, the uid as checkParams, and the remark only with a calculator map", () => {
    expect(transferRequest("USDT", 100087, "12.0", "MTIz", new Map())).toEqual({
      params: { symbol: "USDT", toUid: "100087", money: "12.0", password: "MTIz" },
      checkParams: { toUid: "100087" },
    });
    // The insertion order of the map matters, since the remark is compared as JSON text and not as
    // an object.
    const map = new Map([
      ["fromCurrency", "USDT"],
      ["toMoney", "14.08"],
    ]);
    expect(transferRequest("USDT", 1, "14.08", "p", map).params.remarkStr).toBe(
      '{"fromCurrency":"USDT","toMoney":"14.08"}',
    );
    // The rate controller keeps the map observable: it must read the same.
    expect(transferRequest("USDT", 1, "14.08", "p", observable.map(map)).params.remarkStr).toBe(
      '{"fromCurrency":"USDT","toMoney":"14.08"}',
    );
    // An empty map leaves the remarkStr key out altogether; an empty JSON object would be a
    // different request.
    expect(transferRequest("USDT", 1, "1", "p", observable.map<string, string>()).params).not.toHaveProperty(
      "remarkStr",
    );
  });
});

describe("numbers of the calculator", () => {
  // Values are rounded to two places and then trimmed. "1.999" becomes "2.00" and then "2";
  // because a point is present before trimming, zeros of the whole part are never cut.
  it.each<[string, string]>([
    ["14.084507", "14.08"],
    ["1", "1"],
    ["0.5", "0.5"],
    ["2.005", "2.01"], // halves away from zero
    ["-2.005", "-2.01"],
    ["1.999", "2"],
    ["0.001", "0"],
    ["123456789.1", "123456789.1"], // no grouping, no exponent
  ])("#.## of %s is %s", (value, text) => {
    expect(hashHash(new Decimal(value))).toBe(text);
  });

  // From is divided by the rate: 100 ÷ 7.1 = 14.0845…, shown as 14.08. A missing rate counts as 1,
  // but a rate of zero or one that is no number gives an empty text, as does an unfinished From
  // such as "." or "-".
  it.each<[string, string | undefined, string]>([
    ["100", "7.1", "14.08"],
    ["7.1", "7.1", "1"],
    ["0.5", undefined, "0.5"],
    ["", "7.1", ""],
    [".", "7.1", ""],
    ["-", "7.1", ""],
    ["100", "0", ""],
    ["100", "abc", ""],
  ])("From %j at toRate %j gives To %j", (from, rate, to) => {
    expect(walletValue(from, rate)).toBe(to);
  });

  it("values the transfer amount in the local currency, 1:1 without a rate", () => {
    // 12.5 × 7.19 is exactly 89.875, a half that rounds up to 89.88. This multiplies by the same
    // rate that walletValue divides by.
    expect(localValue("12.5", { toRate: "7.19" })).toBe("89.88");
    expect(localValue("12.5", undefined)).toBe("12.5");
    expect(localValue("x", { toRate: "7" })).toBeUndefined();
  });

  it("writes the eleven entries in their order, absent fields as empty text", () => {
    const rate = {
      fromCurrency: "USDT",
      toCurrency: "CNY",
      fromRate: "1",
      toRate: "7.1",
      dataStatus: 1,
    } as ApiCurrencyRate;
    const map = calculatorMap(rate, "2025-05-30 09:30:00", "100", "14.08");
    // Compares the keys as a list because toEqual on objects ignores their order, while
    // JSON.stringify in transferRequest writes them in exactly this order.
    expect(Object.keys(map)).toEqual([
      "fromCurrency",
      "fromLogo",
      "toCurrency",
      "toLogo",
      "fromRate",
      "toRate",
      "time",
      "source",
      "langCode",
      "fromMoney",
      "toMoney",
    ]);
    expect(map).toMatchObject({
      fromLogo: "",
      source: "",
      fromMoney: "100",
      toMoney: "14.08",
      time: "2025-05-30 09:30:00",
    });
  });
});

describe("recipient sheet rows", () => {
  // Contacts of one group stand next to each other, as the grouping needs: a row opens a group
  // when its key differs from that of the row before it.
  const contacts = [c(1, "Alice", "A"), c(2, "Aaron", "A"), c(3, "Bob", "B"), c(4, "Sal", "S"), c(5, "张伟", "#")];
  const recent = [c(9, "Alma", "A")];

  it("puts the recent contacts first under one header, then every group under its key", () => {
    const rows = contactRows(contacts, recent, "Recent Contacts");
    // Aaron gets null because Alice already opened "A". Alma also has the key "A" but sits under
    // the recent header, so the "A" header still appears for Alice.
    expect(rows.map((r) => r.header)).toEqual(["Recent Contacts", "A", null, "B", "S", "#"]);
    expect(contactRows([], [], "R")).toEqual([]);
  });

  it("searches the contacts only, case-insensitively, with the groups of the found ones", () => {
    // The headers are worked out after filtering, so Sal opens "S" although Bob's row before it is
    // gone.
    const rows = searchRows(contacts, "al");
    expect(rows.map((r) => [r.contact.name, r.header])).toEqual([
      ["Alice", "A"],
      ["Sal", "S"],
    ]);
    expect(searchRows(contacts, "zzz")).toEqual([]);
  });

  // The match keeps the spelling of the name, so "al" marks "Al" in Alice. Without a search or a
  // match the whole name lands in the first part.
  it.each<[string, string | null, [string, string, string]]>([
    ["Alice", "al", ["", "Al", "ice"]],
    ["Sal", "al", ["S", "al", ""]],
    ["Bob", "al", ["Bob", "", ""]],
    ["Bob", null, ["Bob", "", ""]],
  ])("%s with %j highlights %j", (name, search, parts) => {
    const { before, match, after } = highlightParts(name, search);
    expect([before, match, after]).toEqual(parts);
  });

  // 270 over 27 letters makes 10 per letter: 9.99 is still letter 0 and 10 is letter 1. Positions
  // above or below the strip are clamped to the first or last letter.
  it.each<[number, number, number]>([
    [0, 270, 0],
    [9.99, 270, 0],
    [10, 270, 1],
    [265, 270, 26], // the last letter, "#", can be touched
    [400, 270, 26],
    [-30, 270, 0],
  ])("a touch at %i on a %i-high strip picks letter %i", (y, height, index) => {
    expect(letterIndexAt(y, height)).toBe(index);
  });

  it("highlights the group at the top from the rendered offsets, none over the recent rows", () => {
    const tops: Array<[string, number]> = [
      ["A", 100],
      ["B", 250],
      ["#", 400],
      ["?", 500],
    ];
    // The last group whose top is not below the scroll position wins: at 120 that is "A" (100), at
    // 260 "B" (250). Anything under 100 is still in the recent rows and gives -1, which differs
    // from null.
    expect(highlightedLetter(50, tops, 100)).toBe(-1);
    expect(highlightedLetter(120, tops, 100)).toBe(0);
    expect(highlightedLetter(260, tops, 100)).toBe(1);
    expect(highlightedLetter(450, tops, 100)).toBe(26);
    expect(highlightedLetter(520, tops, 100)).toBeNull(); // a key outside the strip changes nothing
  });
});
