/*
 * Pins the models' wire behaviour with fixed examples. The first group compares the keys that
 * toJson writes, the next one compares values after fromJson, and a long table expects undefined
 * when a value has the wrong kind. The last groups feed in prototype keys and send records out
 * through toJson and back. The helpers user and home supply input that satisfies the required keys
 * of their models, and they build a fresh object per call, so the cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from "vitest";
import {
  ApiCardType,
  ApiCurrencyRate,
  ApiInviteHome,
  ApiInviteUser,
  ApiLoginInfo,
  ApiRecord,
  ApiTransferContact,
  ApiUserInfo,
  ApiWalletInfo,
  ApiWaterRecord,
  CardFlow,
  CardInfo,
  CardOpenBeforeModel,
  CardsModel,
  InviteModel,
  OrvoCardsAddress,
  PayChannel,
  WalletBalance,
  WalletHomeModel,
} from "./index";

/**
 * The refusal table mixes models with different record types, so its rows are typed by the one
 * method they use.
 */
type Reader = { fromJson(json: unknown): unknown };

describe("keys written by toJson, in order", () => {
  // An almost empty record is enough to see the full key list, because toJson writes an empty
  // field as null instead of leaving it out. These rows are computed while the table is built, so
  // a fromJson that returned undefined here would break the collection of the file and not just
  // one case. The helpers can be called above their definitions because function declarations are
  // hoisted.
  it.each([
    [
      "ApiUserInfo",
      Object.keys(ApiUserInfo.toJson(ApiUserInfo.fromJson(user())!)),
      "uin langCode phone email googleAuth hasWallet nickName userName",
    ],
    [
      "WalletBalance",
      Object.keys(WalletBalance.toJson(WalletBalance.fromJson({})!)),
      "id createTime updateTime symbol network name currency logo currencyLogo decimals status sort address money bigDecimal rate currencyType cardId",
    ],
    [
      "PayChannel",
      Object.keys(PayChannel.toJson(PayChannel.fromJson({})!)),
      "id createTime updateTime channelCode payCode network name symbol status balance absBalance estimateFee minMoney maxMoney sort channelType infoJson address",
    ],
    [
      "ApiWalletInfo",
      Object.keys(JSON.parse(ApiWalletInfo.toJson(ApiWalletInfo.fromJson({})!))),
      "uid nickname cards balanceInfoList components haveCards estimatedBalance estimatedWalletBalance estimatedCardBalance inviteCode parentInviteCode parentInviteNickname kycStatus status",
    ],
    [
      "CardInfo",
      Object.keys(CardInfo.toJson(CardInfo.fromJson({})!)),
      "id createTime updateTime uid addressId accountId vaultId cardId cardNumber cvv expirationDate balance balanceAvailable balanceBlocked expireMonth expireYear currency isVirtual status remoteStatus createdAt useJson orvoCardsAddress firstReward sourceType cardHolder money openCard cardBin cardForm isTempWallet",
    ],
    [
      "ApiCardType",
      Object.keys(ApiCardType.toJson(ApiCardType.fromJson({})!)),
      "id name desc currency price imgCard cardBin cardForm status location sourceType",
    ],
    [
      "CardOpenBeforeModel",
      Object.keys(CardOpenBeforeModel.toJson(CardOpenBeforeModel.fromJson({})!)),
      "id createTime updateTime uid firstName lastName birthday phone email type number region province street regionCode frontImg reverseImg status certStatus cardId addressId cardStatus remark orvoCardsAddress sourceType firstInviteCode free",
    ],
    ["WalletHomeModel", Object.keys(WalletHomeModel.toJson(home())), "tax crads invite srcs"],
    [
      "TaxModel",
      Object.keys(WalletHomeModel.toJson(home()).tax as object),
      "taxFee min max passMin check2 cashChannel",
    ],
    [
      "CardsModel",
      Object.keys(WalletHomeModel.toJson(home()).crads as object),
      "openTax feeRate deleteTax uploadReq openReward active",
    ],
  ])("%s", (_n, keys, expected) => {
    // Joining the keys into one string makes a single comparison cover a missing key, an extra key
    // and a changed order.
    expect(keys.join(" ")).toBe(expected);
  });

  // A count catches an added or dropped key but not a renamed one; the table above covers names
  // and order for the models it lists.
  it("counts match the wire format", () => {
    expect(Object.keys(ApiRecord.toJson(ApiRecord.fromJson({})!))).toHaveLength(28);
    expect(Object.keys(CardFlow.toJson(CardFlow.fromJson({})!))).toHaveLength(24);
    expect(Object.keys(ApiWaterRecord.toJson(ApiWaterRecord.fromJson({})!))).toHaveLength(18);
    expect(Object.keys(ApiCurrencyRate.toJson(ApiCurrencyRate.fromJson({})!))).toHaveLength(15);
    // Null is accepted here because the address model turns it into {}. Writing that empty record
    // still gives its 11 table keys, each as null.
    expect(Object.keys(OrvoCardsAddress.toJson(OrvoCardsAddress.fromJson(null)!))).toHaveLength(11);
  });
});

/**
 * The overrides are spread last, so they replace the base values. Passing { phone: undefined }
 * leaves the key in place with an undefined value, which the reader treats as missing; the refusal
 * table uses this to test a required key.
 */
function user(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uin: 7,
    langCode: "en",
    phone: "+1555",
    email: "a@b.c",
    googleAuth: false,
    hasWallet: true,
    nickName: "Ann",
    ...over,
  };
}

function home(): WalletHomeModel {
  // The three sections are required, so leaving one out would make fromJson return undefined and
  // the "!" would hide it. Empty objects are enough, since their own fields have defaults or may
  // be absent, and "srcs" falls back to an empty list.
  return WalletHomeModel.fromJson({ tax: {}, crads: {}, invite: {} })!;
}

describe("defaults and conversions", () => {
  // Each row holds a function, so the conversion runs inside its own test and an exception fails
  // that row alone, unlike the key table above, which computes its values up front.
  it.each<[string, () => unknown, unknown]>([
    ["user e-mail 'NULL' reads empty", () => ApiUserInfo.fromJson(user({ email: "NULL" }))?.email, ""],
    ["user e-mail '' reads empty", () => ApiUserInfo.fromJson(user({ email: "" }))?.email, ""],
    ["user without userName", () => ApiUserInfo.fromJson(user())?.userName, ""],
    ["balance row without currencyType is a wallet row", () => WalletBalance.fromJson({})?.currencyType, 1],
    ["balance money stays text", () => WalletBalance.fromJson({ money: "12.5" })?.money, "12.5"],
    ["balance money default", () => WalletBalance.fromJson({})?.money, "0"],
    ["balance rate default", () => WalletBalance.fromJson({})?.rate, "0"],
    ["balance bigDecimal from an integer", () => WalletBalance.fromJson({ bigDecimal: 3 })?.bigDecimal, 3],
    [
      "card-account row",
      () => WalletBalance.fromJson({ currencyType: 2, cardId: 7 }),
      expect.objectContaining({ currencyType: 2, cardId: 7 }),
    ],
    ["channel balance 12 → text", () => PayChannel.fromJson({ balance: 12 })?.balance, "12"],
    ["channel balance 0.5 → text", () => PayChannel.fromJson({ balance: 0.5 })?.balance, "0.5"],
    ["channel balance missing", () => PayChannel.fromJson({})?.balance, "0"],
    [
      "channel absBalance/estimateFee missing",
      () => [PayChannel.fromJson({})?.absBalance, PayChannel.fromJson({})?.estimateFee],
      ["0", "0"],
    ],
    [
      "channel without infoJson",
      () => PayChannel.fromJson({})?.infoJson,
      { networkLogo: "", currencyLogo: "", info: "" },
    ],
    [
      "channel infoJson with a network logo only",
      () => PayChannel.fromJson({ infoJson: '{"networkLogo":"n.png"}' })?.infoJson,
      { networkLogo: "n.png", currencyLogo: "", info: "" },
    ],
    ["channel without address writes null", () => PayChannel.toJson(PayChannel.fromJson({})!).address, null],
    ["wallet estimatedBalance default", () => ApiWalletInfo.fromJson({})?.estimatedBalance, "0.0"],
    ["wallet inviter nickname", () => ApiWalletInfo.fromJson({ inviteUid1Nickname: "Bo" })?.parentInviteNickname, "Bo"],
    [
      "card id 12",
      () => {
        // One input key fills two fields: the number 12 stays a number in id and becomes the text
        // "12" in cardId.
        const c = CardInfo.fromJson({ id: 12 });
        return [c?.id, c?.cardId];
      },
      [12, "12"],
    ],
    [
      "card without id",
      () => {
        // With no id to read, both fields still get their default, 0 and "0", and the text form is
        // what toJson writes.
        const c = CardInfo.fromJson({});
        return [c?.id, c?.cardId, c && CardInfo.toJson(c).cardId];
      },
      [0, "0", "0"],
    ],
    [
      "card without address",
      () => {
        // An absent address is undefined in the record but null on the wire. The application case
        // further down differs: there a missing address is written as an object whose keys are
        // null.
        const c = CardInfo.fromJson({});
        return [c?.orvoCardsAddress, c && CardInfo.toJson(c).orvoCardsAddress];
      },
      [undefined, null],
    ],
    ["card openCard default", () => CardInfo.fromJson({})?.openCard, {}],
    ["card isTempWallet default", () => CardInfo.fromJson({})?.isTempWallet, false],
    ["product without sourceType", () => ApiCardType.fromJson({})?.sourceType, 0],
    ["product location default", () => ApiCardType.fromJson({})?.location, {}],
    [
      "application without address",
      () => CardOpenBeforeModel.toJson(CardOpenBeforeModel.fromJson({})!).orvoCardsAddress,
      Object.fromEntries(
        "id phone email cardholder region regionCode address street province city postalCode"
          .split(" ")
          .map((k) => [k, null]),
      ),
    ],
    [
      "application uid/cardId numbers → text",
      () => {
        // The input holds the numbers 5 and 88, and the record must hold text. This is a
        // conversion, not a refusal, in contrast to the record "uid" in the table of wrong kinds.
        const a = CardOpenBeforeModel.fromJson({ uid: 5, cardId: 88 });
        return [a?.uid, a?.cardId];
      },
      ["5", "88"],
    ],
    ["application drops payOrderId", () => "payOrderId" in CardOpenBeforeModel.fromJson({ payOrderId: "p1" })!, false],
    ["fee 1 stays 1", () => ApiRecord.fromJson({ fee: 1 })?.fee, 1],
    ["fee 0.25 stays 0.25", () => ApiRecord.fromJson({ fee: 0.25 })?.fee, 0.25],
    [
      "card flow keeps cid and cardId",
      () => {
        // The two keys are read independently and keep their own kinds, so the number 7 and the
        // text "7" stand side by side.
        const f = CardFlow.fromJson({ cid: 7, cardId: "7" });
        return [f?.cid, f?.cardId];
      },
      [7, "7"],
    ],
    ["config feeRate 0.5 → text", () => CardsModel.fromJson({ feeRate: 0.5 })?.feeRate, "0.5"],
    ["config active items → text", () => CardsModel.fromJson({ active: [1, "a"] })?.active, ["1", "a"]],
    ["config without active has no list", () => CardsModel.fromJson({})?.active, undefined],
    ["invite model without rules writes {}", () => InviteModel.toJson(InviteModel.fromJson({})!), {}],
    [
      "referral without keys",
      () => ApiInviteHome.fromJson({}),
      { level: 1, count: 0, balance: 0, sumMoney: 0, openCon: 0, settleMoney: 0 },
    ],
    ["rate without dataStatus", () => ApiCurrencyRate.fromJson({})?.dataStatus, undefined],
    ["login without ip", () => ApiLoginInfo.fromJson({})?.ip, ""],
    ["address from null is empty", () => OrvoCardsAddress.fromJson(null), {}],
  ])("%s", (_n, run, expected) => {
    // toEqual tells a bare undefined from null, which the rows on absent values rely on, but it
    // ignores object properties that are undefined. A row expecting {} would therefore also pass
    // for a record whose fields are present and undefined.
    expect(run()).toEqual(expected);
  });

  it("a transaction holding only an id", () => {
    const r = ApiRecord.fromJson({ id: 3 })!;
    // toMatchObject checks just the keys listed here, so fields without a default do not disturb
    // it; they are checked through the written JSON below.
    expect(r).toMatchObject({
      id: 3,
      createTime: "",
      updateTime: "",
      uid: "",
      orderId: "",
      src: "",
      symbol: "",
      refName: "",
      remark: "",
      type: 0,
      status: 0,
      money: 0,
      fee: 0,
    });
    const json = ApiRecord.toJson(r);
    // The filter keeps the write order, so the list pins both which fields have no default and
    // their sequence. With 28 keys written and 12 of them null, the other 16 must carry a value
    // even when the answer held nothing but an id.
    const nulls = Object.keys(json).filter((k) => json[k] === null);
    expect(nulls).toEqual([
      "refId",
      "transNo",
      "toUid",
      "nativeType",
      "toName",
      "networkLogo",
      "network",
      "currencyLogo",
      "currency",
      "remarkStr",
      "nativeNumber",
      "failMessage",
    ]);
  });

  it("an empty configuration answer", () => {
    // The undefined entries for "active" and "rules" show that these two lists have no default,
    // whereas cashChannel and srcs become []. Code that reads the first two must handle a missing
    // list.
    expect(home()).toEqual({
      tax: { taxFee: 0, min: 0, max: 0, passMin: 0, check2: 0, cashChannel: [] },
      crads: { openTax: 0, feeRate: "0", deleteTax: 0, uploadReq: "", openReward: 0, active: undefined },
      invite: { rules: undefined },
      srcs: [],
    });
  });

  it("wallet record text: totals, status and nickname key", () => {
    // The nickname is read from "inviteUid1Nickname" and written under "parentInviteNickname", and
    // the status 3 that was passed in comes out as null. Reading the output again would thus not
    // restore the input, which is why the property tests leave this model out of their round trip.
    const w = ApiWalletInfo.fromJson({ inviteUid1Nickname: "Bo", status: 3 })!;
    const json = JSON.parse(ApiWalletInfo.toJson(w));
    expect(json).toMatchObject({ estimatedBalance: "0.0", status: null, parentInviteNickname: "Bo", cards: [] });
    expect(json).not.toHaveProperty("inviteUid1Nickname");
    // A record built by hand with only a few fields still writes lists and totals, never null.
    const partial = JSON.parse(ApiWalletInfo.toJson({ uid: "9", haveCards: 0 } as ApiWalletInfo));
    // The total is "" here and not "0.0", because that default is applied by fromJson and this
    // record did not pass through it.
    expect(partial).toMatchObject({ uid: "9", cards: [], estimatedBalance: "", nickname: null, status: null });
  });

  it("a statement entry's createAt is milliseconds", () => {
    // Date takes milliseconds, so 1,700,000,000,000 falls in 2023. Had the reader divided the
    // value down to seconds, the same call would give 1970.
    const e = ApiWaterRecord.fromJson({ createAt: 1_700_000_000_000 })!;
    expect(new Date(e.createAt!).getUTCFullYear()).toBe(2023);
  });
});

describe("a present value of the wrong kind fails the record", () => {
  // Nothing is coerced for these kinds: the number 12.5 is refused where text is expected, and 2.5
  // is refused under an integer key. Failures climb as well. For '{"networkLogo":1}' the text
  // parses, the inner record fails on the number, and so the whole channel fails. The text "[1]"
  // is valid JSON but is refused because it does not hold an object. A required section fails the
  // configuration both when it is missing and when it is null.
  it.each<[string, Reader, Record<string, unknown>]>([
    ["balance money as a number", WalletBalance, { money: 12.5 }],
    ["balance rate as a number", WalletBalance, { rate: 1 }],
    ["balance id as text", WalletBalance, { id: "1" }],
    ["balance decimal under an integer key", WalletBalance, { decimals: 2.5 }],
    ["balance bigDecimal as text", WalletBalance, { bigDecimal: "3" }],
    ["channel infoJson not JSON", PayChannel, { infoJson: "{oops" }],
    ["channel infoJson not an object", PayChannel, { infoJson: "[1]" }],
    ["channel infoJson as a map", PayChannel, { infoJson: {} }],
    ["channel infoJson with a bad logo", PayChannel, { infoJson: '{"networkLogo":1}' }],
    ["channel minMoney as text", PayChannel, { minMoney: "1" }],
    ["user uin as text", ApiUserInfo, user({ uin: "7" })],
    ["user without phone", ApiUserInfo, user({ phone: undefined })],
    ["user hasWallet as 1", ApiUserInfo, user({ hasWallet: 1 })],
    ["user nickName null", ApiUserInfo, user({ nickName: null })],
    ["contact without sort", ApiTransferContact, { uid: 1, ucd: "u", name: "n" }],
    ["contact uid as text", ApiTransferContact, { uid: "1", ucd: "u", name: "n", sort: "a" }],
    ["wallet cards not a list", ApiWalletInfo, { cards: {} }],
    ["wallet kycStatus as text", ApiWalletInfo, { kycStatus: "2" }],
    ["card id as text", CardInfo, { id: "12" }],
    ["card address not an object", CardInfo, { orvoCardsAddress: "x" }],
    ["card address with a bad key", CardInfo, { orvoCardsAddress: { id: "1" } }],
    ["card isTempWallet as 0", CardInfo, { isTempWallet: 0 }],
    ["card openCard as a list", CardInfo, { openCard: [] }],
    ["product id as a number", ApiCardType, { id: 1 }],
    ["product price as a number", ApiCardType, { price: 9.9 }],
    ["product status as a number", ApiCardType, { status: 1 }],
    ["application payOrderId as a number", CardOpenBeforeModel, { payOrderId: 5 }],
    ["application address not an object", CardOpenBeforeModel, { orvoCardsAddress: [] }],
    ["record uid as a number", ApiRecord, { uid: 1 }],
    ["record toUid as a number", ApiRecord, { toUid: 1 }],
    ["record money as text", ApiRecord, { money: "5" }],
    ["card flow cardId as a number", CardFlow, { cardId: 7 }],
    ["card flow amount as text", CardFlow, { amount: "1" }],
    ["statement status as a number", ApiWaterRecord, { status: 1 }],
    ["configuration without tax", WalletHomeModel, { crads: {}, invite: {} }],
    ["configuration with null invite", WalletHomeModel, { tax: {}, crads: {}, invite: null }],
    ["configuration src not an object", WalletHomeModel, { tax: {}, crads: {}, invite: {}, srcs: ["x"] }],
    ["configuration cash channel not an object", WalletHomeModel, { tax: { cashChannel: [1] }, crads: {}, invite: {} }],
    ["configuration text under a number key", WalletHomeModel, { tax: { min: "1" }, crads: {}, invite: {} }],
    ["configuration openReward 5.5", WalletHomeModel, { tax: {}, crads: { openReward: 5.5 }, invite: {} }],
    [
      "configuration includs as a number",
      WalletHomeModel,
      { tax: { cashChannel: [{ includs: 1 }] }, crads: {}, invite: {} },
    ],
    ["configuration uploadReq as a number", WalletHomeModel, { tax: {}, crads: { uploadReq: 1 }, invite: {} }],
    ["configuration label as a number", WalletHomeModel, { tax: {}, crads: {}, invite: {}, srcs: [{ label: 1 }] }],
    ["rate fromRate as a number", ApiCurrencyRate, { fromRate: 7.1 }],
    ["referral level as text", ApiInviteHome, { level: "2" }],
    ["invited friend uid as a number", ApiInviteUser, { uid: 5 }],
    ["login ip as a number", ApiLoginInfo, { ip: 1 }],
  ])("%s", (_n, m, json) => {
    // The result must be undefined, not a partly filled record or an exception, so that a caller
    // can keep the data it already had.
    expect(m.fromJson(json)).toBeUndefined();
  });

  // Null is refused here, while the address model accepts it and returns an empty record.
  it.each([null, [], "x", 1, true, undefined])("a non-object %j fails", (v) => {
    expect(CardInfo.fromJson(v)).toBeUndefined();
  });

  it("one bad element drops the whole list", () => {
    // The first element is valid, yet the result is undefined and not a list of one, so a caller
    // cannot mistake a damaged answer for a shorter one.
    expect(CardInfo.parseList([{ id: 1 }, { id: "2" }])).toBeUndefined();
    expect(CardInfo.parseList([{ id: 1 }, { id: 2 }])?.map((c) => c.cardId)).toEqual(["1", "2"]);
    expect(CardInfo.parseList({})).toBeUndefined();
  });
});

describe("hostile keys", () => {
  it("a __proto__ key neither pollutes nor changes a record's prototype", () => {
    // The input has to come from JSON.parse, which creates "__proto__" as an own key. In an object
    // literal the same spelling would set the prototype, and there would be no such key to test.
    const json = JSON.parse('{"__proto__":{"polluted":1},"id":4,"openCard":{"__proto__":{"polluted":2}}}');
    const c = CardInfo.fromJson(json)!;
    expect(c.id).toBe(4);
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
    // The nested map is checked separately because its content is kept as received. Copying it key
    // by key with plain assignment would give it { polluted: 2 } as its prototype.
    expect(Object.getPrototypeOf(c.openCard)).toBe(Object.prototype);
    // A fresh object shows whether Object.prototype was changed; the next check looks at the
    // record itself.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((c as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("inherited keys count as absent", () => {
    const json = Object.create({ money: 5 }) as Record<string, unknown>;
    // An object without a prototype is accepted, and its own "id" is found without calling a
    // method on the object, which has none. The other object has a custom prototype and is refused
    // outright, before the inherited "money" is looked up.
    expect(WalletBalance.fromJson(Object.assign(Object.create(null), { id: 1 }))?.id).toBe(1);
    expect(ApiRecord.fromJson(json)).toBeUndefined(); // not a plain object
  });
});

describe("exact inverses", () => {
  it("card products and rates round-trip through JSON text", () => {
    // The empty second product makes the defaults take part in the round trip, alongside the
    // filled one.
    const products = ApiCardType.parseList([{ id: "p1", price: "9.90", location: { a: 1 }, sourceType: 2 }, {}])!;
    const text = JSON.stringify(products.map((p) => ApiCardType.toJson(p)));
    expect(ApiCardType.parseList(JSON.parse(text))).toEqual(products);
    const rate = ApiCurrencyRate.fromJson({
      id: 1,
      toCurrency: "CNY",
      fromRate: "1",
      toRate: "7.1",
      langCode: "zh_CN",
      dataStatus: 1,
    })!;
    // Going through real JSON text matters because stringify drops undefined values; toJson has
    // already turned them into null, and null reads back as absent.
    expect(ApiCurrencyRate.fromJson(JSON.parse(JSON.stringify(ApiCurrencyRate.toJson(rate))))).toEqual(rate);
  });

  it("a channel with its address", () => {
    // The address is set on a spread copy, as it is filled in after reading. infoJson becomes an
    // object with two empty logos and "i" as info, is written as JSON text again and must decode
    // to the same object.
    const ch = { ...PayChannel.fromJson({ payCode: "TRC20", infoJson: '{"info":"i"}' })!, address: "T123" };
    expect(PayChannel.fromJson(PayChannel.toJson(ch))).toEqual(ch);
  });
});
