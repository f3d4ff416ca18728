/*
 * Exercises the pure rules behind the transaction page by feeding them small hand-made records and
 * comparing the results with literals. The cases follow a record's path: choosing a view, building
 * links, badges, amounts and rows for that view, then adjusting remarks and host records and
 * deciding the follow-up actions. No state passes between cases, so they can run in any order.
 * Expected labels are English, so they depend on tr answering in English.
 */
import { describe, expect, it } from "vitest";
import {
  amountLine,
  buttonAreaFor,
  commonRows,
  continueTransferArgs,
  type DetailRecord,
  depositNetwork,
  depositRows,
  explorerLink,
  generalRows,
  isOwnUid,
  rateCardOf,
  recastAsReceived,
  remarkWithCurrentLogos,
  viewFor,
  walletTabFor,
  withdrawalNetwork,
  withdrawalRows,
} from "./transferDetailRules";

/**
 * Gives undefined when the row is missing, which lets a case tell an absent row from one whose
 * value is "".
 */
const rowValue = (rows: { id: string; value: string }[], id: string) => rows.find((r) => r.id === id)?.value;

describe("view by source", () => {
  // Matching is exact, so "pay" in lower case falls through to general. An empty or absent src
  // does the same, and only a record without keys is "empty".
  it.each([
    [{}, "empty"],
    [{ src: "PAY" }, "deposit"],
    [{ src: "CASH" }, "withdrawal"],
    [{ src: "CASH_REFUND" }, "withdrawal"],
    [{ src: "CARD_FEE" }, "card"],
    [{ src: "CARD_USAGE" }, "card"],
    [{ src: "ZIZIDAZUV" }, "card"],
    [{ src: "CARD_REWARD" }, "common"],
    [{ src: "RED_PACKET_ROB" }, "common"],
    [{ src: "pay" }, "general"],
    [{ src: "" }, "general"],
    [{ money: 1 }, "general"],
  ] as [DetailRecord, string][])("%j → %s", (data, view) => {
    expect(viewFor(data)).toBe(view);
  });
});

describe("explorer link", () => {
  // The remark is split at "__" and the second part is the template: "N__U__X" gives "U" and drops
  // "X", while "NETWORK" has no second part and gives no link. Each "{hash}" is replaced, not just
  // the first, and a template without one is returned unchanged.
  it.each([
    ["NET__L/{hash}", "abc", "L/abc"],
    ["N__U__X", "abc", "U"],
    ["NETWORK", "abc", undefined],
    ["", "abc", undefined],
    ["null", "abc", undefined],
    ["N__https://x/{hash}?h={hash}", "abc", "https://x/abc?h=abc"],
    // A hash cannot add a path or a query of its own.
    ["N__https://x/tx/{hash}", "a/../b?c#d", "https://x/tx/a%2F..%2Fb%3Fc%23d"],
    ["N__https://x/{hash}", "", undefined],
  ])("%s with %s → %s", (remark, transNo, link) => {
    expect(explorerLink({ remark, transNo })).toBe(link);
  });

  it("needs a hash", () => {
    expect(explorerLink({ remark: "N__L" })).toBeUndefined();
  });

  // Whatever the hash, the link opens the template's host and path, with the hash as one path segment.
  it.each([
    "javascript:alert(1)",
    'abc"><script>window.__pwned=1</script>',
    "../../evil",
    "..\\..\\evil",
    "?next=https://evil.example",
    "#https://evil.example",
    "//evil.example/x",
    "@evil.example",
    "a b\tc\nd",
    "%2e%2e%2fevil",
    "%252e%252e",
    "&#58;evil",
    "\ud800lone",
  ])("hash %j stays one segment on the explorer", (transNo) => {
    const link = explorerLink({ remark: "TRC20__https://scan.example/tx/{hash}", transNo });
    expect(link).toBeDefined();
    // Parsing with URL applies the rules a browser uses, including the resolving of dot segments,
    // so the checks below see the address that would really be opened and not just the text.
    const url = new URL(link ?? "");
    expect(url.origin).toBe("https://scan.example");
    expect(url.search + url.hash).toBe("");
    const segments = url.pathname.split("/");
    // The leading entries pin the template's path; the length check that follows rules out a
    // segment added by the hash.
    expect(segments.slice(0, 3)).toEqual(["", "tx", segments[2]]);
    expect(segments).toHaveLength(3);
    // Decoding once must give the hash back, so "%2e%2e%2fevil" has to keep its percent signs as
    // data. A lone surrogate has no UTF-8 form and comes back as U+FFFD. The pattern replaces
    // every surrogate unit, paired ones too, so a new case with an emoji would need a different
    // expected value.
    expect(decodeURIComponent(segments[2] ?? "")).toBe(transNo.replace(/[\ud800-\udfff]/g, "\ufffd"));
  });

  // Dots are left as they are by percent-encoding, so these two hashes cannot be made harmless by
  // encoding and are refused before the template is filled.
  it.each([".", ".."])("gives no link for the dot segment %j", (transNo) => {
    expect(explorerLink({ remark: "TRC20__https://scan.example/tx/{hash}", transNo })).toBeUndefined();
  });
});

describe("network badge", () => {
  // The two badges differ when the remark has no "__": a deposit shows the whole remark, a
  // withdrawal shows "-".
  it.each([
    ["TRC20", "TRC20", "-"],
    ["TRC20__https://x", "TRC20", "TRC20"],
    ["", "", "-"],
  ])("%s → deposit %s, withdrawal %s", (remark, deposit, withdrawal) => {
    expect(depositNetwork({ remark })).toBe(deposit);
    expect(withdrawalNetwork({ remark })).toBe(withdrawal);
  });
});

describe("amount line", () => {
  // The sign comes from the view or the type and never from the number: -12.5 with type 2 gives
  // "-12.50", not two signs, and a deposit is "+" even with type 2. Card amounts read "amount"
  // instead of "money", put a blank after the sign and default to USD. The text "1" counts as type
  // 1, and the unreadable "abc" counts as 0.
  it.each([
    [{ type: 1, money: 12.5, currency: "USDT" }, "general", "+12.50", "USDT"],
    [{ type: 2, money: -12.5 }, "general", "-12.50", "-"],
    [{ type: 2, money: 0 }, "deposit", "+0", "-"],
    [{ type: 1, money: 3 }, "withdrawal", "-3.00", "-"],
    [{ type: 2, amount: -1234.5 }, "card", "- 1,234.50", "USD"],
    [{ type: 1, amount: "7", currency: "HKD" }, "card", "+ 7.00", "HKD"],
    [{ type: "1", money: "abc" }, "common", "+0", "-"],
  ] as [DetailRecord, "general", string, string][])("%j in %s → %s %s", (data, view, signed, currency) => {
    expect(amountLine(data, view)).toEqual({ signed, currency });
  });
});

describe("general rows", () => {
  it("falls back where keys are absent and keeps the fee label as the server's", () => {
    const rows = generalRows({ currency: "USDT", orderId: "ORD1" });
    // The fee row is identified by its label and the others by id, so this fails if "Fees" is ever
    // routed through translation.
    expect(rows.map((r) => [r.label === "Fees" ? "Fees" : r.id, r.value])).toEqual([
      ["sendMode", "General"],
      ["amount", "0 USDT"],
      ["Fees", "0.0 USDT"],
      ["date", "-"],
      ["orderId", "ORD1"],
      ["note", "-"],
    ]);
    expect(rows.find((r) => r.id === "orderId")?.copy).toBe("ORD1");
  });

  // Four characters at the start and six at the end survive: ORD2026123456789 becomes
  // ORD2...456789.
  it("shortens a long order id but copies it whole", () => {
    const row = generalRows({ orderId: "ORD2026123456789" }).find((r) => r.id === "orderId");
    expect(row).toMatchObject({ value: "ORD2...456789", copy: "ORD2026123456789" });
  });
});

describe("deposit and withdrawal rows", () => {
  it("deposit: source address from the remark object, wallet currency fallback, txid without hash left empty", () => {
    // There is no currency, transNo or createTime here, so each of those rows shows its own
    // fallback.
    const rows = depositRows({ remarkStr: JSON.stringify({ sourceAddress: "TSrc" }) });
    expect(rowValue(rows, "from")).toBe("TSrc");
    expect(rowValue(rows, "depositWallet")).toBe("USDT");
    expect(rowValue(rows, "txid")).toBe("");
    expect(rows.find((r) => r.id === "txid")?.copy).toBeUndefined();
    // A remark that is not JSON decodes to undefined, and the row then shows "-" instead of the
    // raw note.
    expect(rowValue(depositRows({ remarkStr: "plain note" }), "from")).toBe("-");
  });

  // Only status 1 makes the hash a link; the shortened value and the copy text are the same in
  // both cases.
  it.each([
    [1, true, true],
    [2, false, false],
  ])("txid of status %s: link %s, opens %s", (status, isLink, opens) => {
    const row = withdrawalRows({ status, transNo: "0x1234567890abcdef1234567890" }).find((r) => r.id === "txid");
    expect(row).toMatchObject({ value: "0x12345678...1234567890", copy: "0x1234567890abcdef1234567890" });
    expect(row?.isLink).toBe(isLink);
    expect(row?.opensExplorer).toBe(opens);
  });

  // An empty remark gives an empty reason, while a remark without a readable text reason gives
  // "-". The last case expects undefined because the row exists only for status -1.
  it.each([
    [{ status: -1, remarkStr: JSON.stringify({ reason: "Address frozen" }) }, "Address frozen"],
    [{ status: -1, remarkStr: "" }, ""],
    [{ status: -1, remarkStr: "not json" }, "-"],
    [{ status: -1, remarkStr: JSON.stringify({ reason: 3 }) }, "-"],
    [{ status: 1, remarkStr: JSON.stringify({ reason: "x" }) }, undefined],
  ] as [DetailRecord, string | undefined][])("withdrawal reason of %j → %s", (data, reason) => {
    expect(rowValue(withdrawalRows(data), "reason")).toBe(reason);
  });

  it("withdrawal without hash or address shows dashes; a short address stays whole", () => {
    expect(rowValue(withdrawalRows({}), "txid")).toBe("-");
    expect(rowValue(withdrawalRows({}), "to")).toBe("-");
    // The address keeps 15 characters at the start and 5 at the end, so these 11 characters have
    // nothing to cut.
    expect(rowValue(withdrawalRows({ refId: "TShort12345" }), "to")).toBe("TShort12345");
  });
});

describe("common rows: From and To", () => {
  const alice = { name: "Alice", logo: "https://img.example/a.png" };
  // Columns are the case name, the record, the transfer user, the envelope user, the expected From
  // and To, and the row that carries the avatar. Type 0 is laid out like a sent transfer but draws
  // no avatar, because rows take one only for type 1 or 2. Without toCurrencyType an exchange side
  // is inferred from type: received means card to wallet. The remark "[1]" is valid JSON but not
  // an object, so it yields no address.
  it.each([
    ["transfer without counterpart id", { src: "TRANSFER", type: 1 }, alice, {}, "-", "-", false],
    ["received transfer", { src: "TRANSFER", type: 1, toUid: "7" }, alice, {}, "Alice", "Wallet", "from"],
    ["sent transfer", { src: "TRANSFER", type: 2, toUid: "7" }, alice, {}, "Wallet", "Alice", "to"],
    ["transfer of type 0", { src: "TRANSFER", type: 0, toUid: "7" }, alice, {}, "Wallet", "Alice", false],
    [
      "group transfer",
      { src: "TRANSFER", type: 1, toUid: "7", nativeType: 2 },
      alice,
      {},
      "Group Alice",
      "Wallet",
      "from",
    ],
    ["group envelope", { src: "RED_PACKET_ROB", type: 1, nativeType: 2 }, {}, alice, "Group - Alice", "Wallet", "from"],
    ["envelope without counterpart", { src: "RED_PACKET_SEND", type: 2 }, {}, {}, "-", "-", false],
    [
      "exchange, no target account, sent",
      { src: "EXCHANGE", type: 2, currencyType: 1 },
      {},
      {},
      "Wallet",
      "Card",
      false,
    ],
    [
      "exchange, no target account, received",
      { src: "EXCHANGE", type: 1, currencyType: 1 },
      {},
      {},
      "Card",
      "Wallet",
      false,
    ],
    [
      "exchange card to wallet",
      { src: "EXCHANGE", currencyType: 2, toCurrencyType: 1 },
      {},
      {},
      "Card",
      "Wallet",
      false,
    ],
    ["card reward", { src: "CARD_REWARD" }, {}, {}, "Platform", "Wallet", false],
    ["binance pay", { src: "BNB_PAY", remarkStr: '{"sourceAddress":"bnb1"}' }, {}, {}, "bnb1", "Wallet", false],
    ["binance pay without address", { src: "BNB_PAY", remarkStr: "[1]" }, {}, {}, "-", "Wallet", false],
  ] as [string, DetailRecord, DetailRecord, DetailRecord, string, string, false | "from" | "to"][])(
    "%s",
    (_, data, transferUser, redPacketUser, from, to, avatarOn) => {
      const rows = commonRows(data, transferUser, redPacketUser);
      expect([rowValue(rows, "from"), rowValue(rows, "to")]).toEqual([from, to]);
      // An avatar of "" would count as present here, since it stands for the default picture; only
      // undefined means no avatar.
      const withAvatar = rows.filter((r) => r.avatar !== undefined).map((r) => r.id);
      expect(withAvatar).toEqual(avatarOn ? [avatarOn] : []);
    },
  );

  it("only transfers have the note row", () => {
    expect(commonRows({ src: "TRANSFER" }, {}, {}).some((r) => r.id === "note")).toBe(true);
    expect(commonRows({ src: "EXCHANGE" }, {}, {}).some((r) => r.id === "note")).toBe(false);
  });
});

describe("exchange-rate card", () => {
  // The base remark has no logo on purpose of the cases below, which add fromLogo or toLogo to
  // turn it into a card.
  const remark = {
    toMoney: "14.08",
    fromCurrency: "USDT",
    fromMoney: "100",
    toCurrency: "CNY",
    toRate: "7.1",
    fromRate: "0.14",
    time: "2026-12-01 10:00",
    source: "Demo FX",
  };
  // The time text is not converted, it only gains the "(UTC)" suffix.
  it("reads the calculator remark", () => {
    expect(rateCardOf(JSON.stringify({ ...remark, fromLogo: "f", toLogo: "t" }))).toEqual({
      fromLogo: "f",
      toLogo: "t",
      conversion: "14.08 USDT (100 CNY)",
      rate: "1 USDT = 7.1 CNY",
      time: "2026-12-01 10:00 (UTC)",
      source: "Demo FX",
    });
  });
  // One logo is enough for the card, unlike remarkWithCurrentLogos, which needs both keys.
  it.each([
    [JSON.stringify({ ...remark, toLogo: "t" }), true],
    [JSON.stringify(remark), false],
    ["a plain note", false],
    ["", false],
  ])("%s → card %s", (text, shown) => {
    expect(rateCardOf(text) !== undefined).toBe(shown);
  });
});

describe("remark logos", () => {
  const rate = { fromLogo: "now-from", toLogo: "now-to" };
  it("takes the current rate's logos when both are in the remark", () => {
    // The callback answers for "zh" alone, which proves that the lookup uses the remark's own
    // langCode. The result is parsed again so that key order does not matter.
    const out = remarkWithCurrentLogos(JSON.stringify({ fromLogo: "old", toLogo: "old", langCode: "zh" }), (l) =>
      l === "zh" ? rate : undefined,
    );
    expect(JSON.parse(out as string)).toMatchObject({ fromLogo: "now-from", toLogo: "now-to", langCode: "zh" });
  });
  // The remark is returned unchanged when toLogo is missing, when no rate matches "fr", or when
  // the text is not JSON.
  it.each([
    [JSON.stringify({ fromLogo: "old", langCode: "zh" })],
    [JSON.stringify({ fromLogo: "old", toLogo: "old", langCode: "fr" })],
    ["plain note"],
  ])("keeps %s", (text) => {
    expect(remarkWithCurrentLogos(text, (l) => (l === "zh" ? rate : undefined))).toBe(text);
  });
});

describe("host records and follow-ups", () => {
  // Both ids are compared as text, so 100 equals "100"; an unknown own id matches nobody.
  it.each([
    [100, "100", true],
    ["100", 100, true],
    [100, 101, false],
    ["100", undefined, false],
  ])("uid %j against %j → own %s", (uid, uin, own) => {
    expect(isOwnUid(uid, uin)).toBe(own);
  });

  // The two ids change places and type 2 becomes 1, while src is kept, so the result still goes to
  // the same view.
  it("recasts another user's record as money received from that user", () => {
    expect(
      recastAsReceived({ uid: "9", toUid: "1", type: 2, src: "TRANSFER" }, { name: "Bob", logo: "b.png" }),
    ).toEqual({ uid: "1", toUid: "9", type: 1, src: "TRANSFER", toName: "Bob", logo: "b.png" });
  });

  // The name is the first non-empty text among toName, name and the transfer user's name, else "".
  // The uid is passed on with its type, so the number 3 stays a number.
  it.each([
    [{ toName: "Ann", name: "N", toUid: "3", logo: "l" }, { name: "H" }, { name: "Ann", uid: "3", logo: "l" }],
    [{ name: "N", toUid: "3" }, { name: "H" }, { name: "N", uid: "3", logo: undefined }],
    [{ toUid: 3 }, { name: "H" }, { name: "H", uid: 3, logo: undefined }],
    [{}, {}, { name: "", uid: undefined, logo: undefined }],
  ] as [DetailRecord, DetailRecord, DetailRecord][])("continue transfer from %j", (data, user, args) => {
    expect(continueTransferArgs(data, user)).toEqual(args);
  });

  // backWallet is checked first and wins over a sent transfer, but only as the boolean true; the
  // text "true" does not count.
  it.each([
    [{ backWallet: true, src: "TRANSFER", type: 2 }, "again"],
    [{ src: "TRANSFER", type: 2 }, "continue"],
    [{ src: "TRANSFER", type: 1 }, "none"],
    [{ src: "BNB_PAY", type: 2 }, "none"],
    [{ backWallet: "true", src: "EXCHANGE" }, "none"],
  ] as [DetailRecord, string][])("buttons of %j → %s", (data, area) => {
    expect(buttonAreaFor(data)).toBe(area);
  });

  // Only currencyType 2 opens tab 1; an absent value falls back to tab 0.
  it.each([
    [{ currencyType: 2 }, 1],
    [{ currencyType: 1 }, 0],
    [{}, 0],
  ] as [DetailRecord, number][])("wallet tab of %j → %s", (data, tab) => {
    expect(walletTabFor(data)).toBe(tab);
  });
});
