// Demo records, always written through the models so every answer the simulated host gives is valid.
import Decimal from "decimal.js";
import { ApiCurrencyRate } from "../../src/model/ApiCurrencyRate";
import { ApiInviteHome } from "../../src/model/ApiInviteHome";
import { ApiRecord } from "../../src/model/ApiRecord";
import { CardFlow } from "../../src/model/CardFlow";
import { CardInfo } from "../../src/model/CardInfo";
import { CardOpenBeforeModel } from "../../src/model/CardOpenBeforeModel";
import { PayChannel } from "../../src/model/PayChannel";
import { WalletBalance } from "../../src/model/WalletBalance";
import { WalletHomeModel } from "../../src/model/WalletHomeModel";
import { DEMO_ENVELOPE_SIGN } from "./redEnvelopes";

/** The demo wallet's user id (the host's user number as text). */
export const DEMO_UID = "100086";

/** A fixed "now" for the demo history, so lists look the same on every run. */
export const DEMO_NOW = Date.UTC(2025, 4, 30, 9, 30, 0);

const pad = (n: number) => String(n).padStart(2, "0");

/** Local date-time text "yyyy-MM-dd HH:mm:ss", as the server writes record times. */
export function dateTimeText(ms: number): string {
  // Uses the local getters, so the text depends on the machine's time zone: DEMO_NOW reads
  // 09:30:00 in UTC and 17:30:00 at UTC+8. Tests that compare such texts must build them the same
  // way.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A wallet currency has currencyType 1 and cardId 0, which sets it apart from the rows of
 * `cardRow`. The amount is given twice, as the exact text and as a number, and both come from
 * `money`, so they can't drift apart.
 */
export function walletRow(symbol: "USDT" | "USDC", money: string, id: number): WalletBalance {
  return WalletBalance.fromJson({
    id,
    createTime: "2025-01-02 10:00:00",
    updateTime: "2025-05-30 09:00:00",
    symbol,
    network: "TRC20",
    name: symbol === "USDT" ? "Tether USD" : "USD Coin",
    currency: symbol,
    logo: `assets/images/${symbol.toLowerCase()}.png`,
    currencyLogo: `assets/images/${symbol.toLowerCase()}.png`,
    decimals: 2,
    money,
    bigDecimal: Number(money),
    rate: "1",
    currencyType: 1,
    cardId: 0,
  }) as WalletBalance;
}

/**
 * Puts a card's balance among the wallet rows: currencyType 2, with cardId pointing back to the
 * card, while `id` is the row's own number. The rate of "1" makes the card's money count at par in
 * `estimatedTotal`.
 */
export function cardRow(card: CardInfo, id: number): WalletBalance {
  return WalletBalance.fromJson({
    id,
    symbol: "USDT",
    name: "Card account",
    currency: card.currency,
    decimals: 2,
    money: card.money,
    bigDecimal: Number(card.money),
    rate: "1",
    currencyType: 2,
    cardId: card.id,
  }) as WalletBalance;
}

/**
 * The fields in which the demo cards differ; `demoCard` derives or fixes the rest.
 */
export interface DemoCardSeed {
  id: number;
  cardBin: string;
  cardForm: "virtual" | "physical";
  /**
   * 2 makes `demoCard` report the card as "FROZEN"; any other value gives "ACTIVE".
   */
  status: number;
  /**
   * Fills the balance, the available balance and `money` alike, so nothing is blocked on a demo
   * card.
   */
  money: string;
  last4: string;
  holder: string;
}

export const DEMO_CARD_SEEDS: DemoCardSeed[] = [
  { id: 501, cardBin: "49372410", cardForm: "virtual", status: 1, money: "256.40", last4: "3456", holder: "DEMO USER" },
  { id: 502, cardBin: "49372410", cardForm: "physical", status: 2, money: "4.50", last4: "7788", holder: "DEMO USER" },
];

/**
 * Expands a seed into a full card. The number is the BIN, "1234" and the last four digits, so the
 * eight-digit BINs of the seeds give 16 digits: 49372410, 1234, 3456. The check value is 100 plus
 * the id modulo 900, which keeps it at three digits for any non-negative whole id: 501 gives 601.
 */
export function demoCard(seed: DemoCardSeed): CardInfo {
  return CardInfo.fromJson({
    id: seed.id,
    createTime: "2025-03-01 12:00:00",
    updateTime: "2025-05-20 08:00:00",
    uid: DEMO_UID,
    addressId: 31,
    accountId: `acc-${seed.id}`,
    vaultId: seed.id * 10,
    cardNumber: `${seed.cardBin}1234${seed.last4}`,
    cvv: String(100 + (seed.id % 900)),
    expirationDate: "08/29",
    balance: seed.money,
    balanceAvailable: seed.money,
    balanceBlocked: "0",
    expireMonth: "08",
    expireYear: "2029",
    currency: "USD",
    isVirtual: seed.cardForm === "virtual" ? 1 : 0,
    status: seed.status,
    remoteStatus: seed.status === 2 ? "FROZEN" : "ACTIVE",
    createdAt: "2025-03-01 12:00:00",
    // The card's spending limits as the server writes them: numbers, or texts of numbers.
    useJson: JSON.stringify({
      daily_purchase: { total: 1000, available: 250.5 },
      transaction_purchase: 5000,
    }),
    orvoCardsAddress: {
      id: 31,
      phone: "+85291234567",
      email: "demo.user@example.com",
      cardholder: seed.holder,
      region: "Hong Kong",
      regionCode: "HKG",
      address: "1 Harbour Road",
      street: "Wan Chai",
      province: "Hong Kong Island",
      city: "Hong Kong",
      postalCode: "000000",
    },
    firstReward: "",
    sourceType: 1,
    cardHolder: seed.holder,
    money: seed.money,
    openCard: {},
    cardBin: seed.cardBin,
    cardForm: seed.cardForm,
    isTempWallet: false,
  }) as CardInfo;
}

/** Σ money × rate, exactly. */
export function estimatedTotal(rows: WalletBalance[]): string {
  // Rounding happens once, on the finished sum, so cents don't get lost row by row. The two seeded
  // cards give 256.40 + 4.50 = "260.90", and an empty list gives "0.00". Money or a rate that
  // isn't a number makes Decimal throw.
  return rows.reduce((s, r) => s.plus(new Decimal(r.money).times(r.rate)), new Decimal(0)).toFixed(2);
}

export function demoPayChannels(): PayChannel[] {
  // `channelType` decides the wording: 1 is an on-chain channel named after symbol and network, 2
  // is Binance Pay. The id doubles as the sort key, so the order of ids is the order of the list.
  // `infoJson` is JSON inside a text field and has to be stringified here.
  const ch = (id: number, symbol: string, network: string, channelType: number, payCode: string) =>
    PayChannel.fromJson({
      id,
      channelCode: channelType === 1 ? "CHAIN" : "BINANCE_PAY",
      payCode,
      network,
      name: channelType === 2 ? "Binance Pay" : `${symbol} ${network}`,
      symbol,
      status: 1,
      balance: 0,
      absBalance: 0,
      estimateFee: 1,
      minMoney: 10,
      maxMoney: 100000,
      sort: id,
      channelType,
      infoJson: JSON.stringify({
        networkLogo: `assets/images/network/${network.toLowerCase()}.png`,
        currencyLogo: `assets/images/${symbol.toLowerCase()}.png`,
        info: "",
      }),
    }) as PayChannel;
  // A channel stands for one pair of symbol and network, which is why USDT appears three times;
  // each needs its own payCode.
  return [
    ch(1, "USDT", "TRC20", 1, "USDT_TRC20"),
    ch(2, "USDT", "ERC20", 1, "USDT_ERC20"),
    ch(3, "USDC", "ERC20", 1, "USDC_ERC20"),
    ch(4, "USDT", "BinancePay", 2, "USDT_BINANCE"),
  ];
}

/**
 * The application belongs to the same demo user as the cards: uid, phone and email repeat what
 * `demoCard` writes, so change them together.
 */
export function demoCardOpenBefore(): CardOpenBeforeModel {
  return CardOpenBeforeModel.fromJson({
    id: 9001,
    uid: DEMO_UID,
    firstName: "DEMO",
    lastName: "USER",
    birthday: "1990-01-01",
    phone: "+85291234567",
    email: "demo.user@example.com",
    type: 1,
    region: "Hong Kong",
    regionCode: "HKG",
    status: 2,
    certStatus: 2,
    cardStatus: 1,
    remark: "",
    free: false,
  }) as CardOpenBeforeModel;
}

export function demoWalletHome(): WalletHomeModel {
  // Two lists here are tied to other code. `srcs` gives a label to every source used in SRC_CYCLE
  // and to the CARD_IN and CARD_USAGE of the card flows, so a source added there needs an entry
  // here. `active` is read by position, so a value can't be left out without shifting those after
  // it.
  return WalletHomeModel.fromJson({
    tax: {
      cashChannel: [
        { cashCode: "TRC20", logo: "assets/images/network/trc20.png", name: "TRC20", includs: "USDT" },
        { cashCode: "ERC20", logo: "assets/images/network/erc20.png", name: "ERC20", includs: "USDT,USDC" },
      ],
      taxFee: 1,
      min: 10,
      max: 50000,
      passMin: 0,
      check2: 1000,
    },
    crads: {
      openTax: 10,
      feeRate: "0.015",
      deleteTax: 5,
      uploadReq: "https://upload.example.com/",
      openReward: 5,
      // Card rebate, spending rebate, second-tier card rebate, settlement days, campaign period, second-tier spending.
      active: ["20%", "0.5%", "5%", "7", "2025/1/1-2026/12/31", "0.1%"],
    },
    invite: {
      rules: [
        { open: 20, transaction: 0.5, tier2: 5, upgrade: 10, exclusive: 0, jumpUrl: "" },
        { open: 30, transaction: 0.8, tier2: 8, upgrade: 20, exclusive: 0, jumpUrl: "" },
        { open: 35, transaction: 1, tier2: 10, upgrade: 50, exclusive: 0, jumpUrl: "" },
        { open: 40, transaction: 1.2, tier2: 12, upgrade: 100, exclusive: 1, jumpUrl: "" },
      ],
    },
    srcs: [
      { label: "Deposit", value: "RECHARGE" },
      { label: "Deposit", value: "PAY" },
      { label: "Binance Pay deposit", value: "BNB_PAY" },
      { label: "Withdrawal", value: "CASH" },
      { label: "Withdrawal refund", value: "CASH_REFUND" },
      { label: "Transfer", value: "TRANSFER" },
      { label: "Exchange", value: "EXCHANGE" },
      { label: "Red envelope", value: "RED_PACKET" },
      { label: "Red envelope sent", value: "RED_PACKET_SEND" },
      { label: "Red envelope received", value: "RED_PACKET_ROB" },
      { label: "Red envelope refund", value: "RED_PACKET_REFUND" },
      { label: "Referral rebate", value: "REBATE" },
      { label: "Card payment", value: "CARD_USAGE" },
      { label: "Card top-up", value: "CARD_IN" },
      { label: "Card fee", value: "CARD_FEE" },
      { label: "Card reward", value: "CARD_REWARD" },
    ],
  }) as WalletHomeModel;
}

export function demoRates(): ApiCurrencyRate[] {
  // `toRate` is the amount of the target currency for one USDT, and `langCode` may list several
  // languages separated by commas, as for CNY.
  const rate = (id: number, to: string, toRate: string, langCode: string) =>
    ApiCurrencyRate.fromJson({
      id,
      dateTime: "2025-05-30 09:00:00",
      fromCurrency: "USDT",
      fromLogo: "assets/images/usdt.png",
      toCurrency: to,
      toLogo: `assets/images/flag/${to.toLowerCase()}.png`,
      fromRate: "1",
      toRate,
      langCode,
      source: "demo",
      sort: id,
      status: 1,
      dataStatus: 1,
    }) as ApiCurrencyRate;
  // The CNY rate is repeated in `demoCalculatorRemark`; keep both at the same value, or old
  // transfers show a rate that the current list doesn't.
  return [rate(1, "USD", "1", "en"), rate(2, "CNY", "7.19", "zh,zh_CN"), rate(3, "HKD", "7.82", "zh_HK")];
}

export function demoInviteHome(): ApiInviteHome {
  return ApiInviteHome.fromJson({
    level: 2,
    count: 4,
    balance: 12.5,
    sumMoney: 40,
    openCon: 14,
    settleMoney: 7.5,
  }) as ApiInviteHome;
}

/**
 * Picked by record id modulo the length. TRANSFER stands in it twice, so it makes up two of every
 * seven records; changing the length or order gives every id a different source.
 */
const SRC_CYCLE = ["PAY", "TRANSFER", "CASH", "EXCHANGE", "TRANSFER", "RED_PACKET_ROB", "REBATE"] as const;
/**
 * Sources whose money always comes in. TRANSFER is missing because it goes both ways and
 * `demoRecords` decides by the id.
 */
const INCOMING_SOURCES = new Set(["PAY", "RED_PACKET_ROB", "REBATE"]);
/** The explorer remark the server writes on on-chain records: network, "__", link with "{hash}". */
const TRON_EXPLORER = "TRC20__https://tronscan.org/#/transaction/{hash}";

/**
 * The exchange-rate calculator's remark on a transfer, as the transfer screen writes it: the wallet amount
 * sent and its value in the local currency at the rate the sender saw.
 */
export function demoCalculatorRemark(symbol: string, money: number): string {
  // Text, so that Decimal multiplies without binary rounding. An amount of 40.75 gives 292.9925,
  // written as "292.99"; toString drops trailing zeros, so 10 gives "71.9".
  const toRate = "7.19";
  return JSON.stringify({
    fromCurrency: symbol,
    fromLogo: `assets/images/${symbol.toLowerCase()}.png`,
    toCurrency: "CNY",
    toLogo: "assets/images/flag/cny.png",
    fromRate: "1",
    toRate,
    time: "2025-05-30 09:00:00",
    source: "demo",
    langCode: "zh_CN",
    fromMoney: new Decimal(money).times(toRate).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString(),
    toMoney: new Decimal(money).toString(),
  });
}

/** What each kind of record carries beyond the common fields, as the server writes it. */
function sourceFields(src: string, id: number, symbol: string, money: number): Record<string, unknown> {
  // The result is spread over the common fields in `demoRecords`, so a key returned here replaces
  // the common value of the same name.
  switch (src) {
    // The address is padded from the id, so each deposit shows a different sender.
    case "PAY":
      return {
        network: "TRC20",
        networkLogo: "assets/images/network/trc20.png",
        remark: TRON_EXPLORER,
        remarkStr: JSON.stringify({ sourceAddress: `TDemoSourceAddress${String(id).padStart(16, "0")}` }),
      };
    // The fee of 1 replaces the common 0. A refused withdrawal needs an id that is divisible by 13
    // and falls on CASH in the cycle; the first is 10075, so a history shorter than 26 days has
    // none.
    case "CASH":
      return {
        network: "TRC20",
        networkLogo: "assets/images/network/trc20.png",
        remark: TRON_EXPLORER,
        refId: `TQ9xDemoWithdrawalAddr${String(id).padStart(12, "0")}`,
        fee: 1,
        // Now and then the network refuses a withdrawal and the money comes back.
        ...(id % 13 === 0
          ? { status: -1, remarkStr: JSON.stringify({ reason: "Address flagged by the network" }) }
          : {}),
      };
    // The test for odd ids must agree with the direction chosen in `demoRecords`, where even ids
    // come in and odd ones go out; otherwise a received transfer would carry the sender's
    // conversion.
    case "TRANSFER":
      return {
        toUid: "100200",
        toName: "Alice",
        remark: id % 3 === 0 ? "Dinner" : "",
        // Sent transfers made with the exchange-rate calculator keep the conversion the sender saw.
        ...(id % 2 === 1 ? { remarkStr: demoCalculatorRemark(symbol, money) } : {}),
      };
    // Every received envelope carries the same sign, shared with the red envelope state.
    case "RED_PACKET_ROB":
      return { nativeType: 2, nativeNumber: "20001", toUid: "100087", refId: DEMO_ENVELOPE_SIGN };
    case "REBATE":
      return { remark: "Referral rebate" };
    // EXCHANGE ends here and keeps just the common fields.
    default:
      return {};
  }
}

/** Wallet records, newest first, a few a day over `days` days. */
export function demoRecords(days: number, now = DEMO_NOW): ApiRecord[] {
  const out: ApiRecord[] = [];
  // Ids rise while the times fall, so the newest record has the lowest id. The id also picks
  // source, symbol, amount and status, which makes the history repeat exactly for the same
  // arguments. `linkedOrders` names ids from this range, so moving the start breaks those links.
  let id = 10_000;
  for (let day = 0; day < days; day++) {
    // 2, 3, 4 and then 2 again: nine records in three days, 90 in thirty.
    const perDay = 2 + (day % 3);
    for (let i = 0; i < perDay; i++) {
      // Records of one day lie 1 h 1 min 40 s apart. With at most four a day they span little more
      // than three hours, so they stay ahead of the next day's and the list remains newest first.
      const t = now - day * 86_400_000 - i * 3_700_000;
      const src = SRC_CYCLE[id % SRC_CYCLE.length] as string;
      // Transfers split by parity: 10000 is received, 10007 is sent.
      const incoming = INCOMING_SOURCES.has(src) || (src === "TRANSFER" && id % 2 === 0);
      const symbol = id % 4 === 0 ? "USDC" : "USDT";
      // Runs from 5 to 57 in steps of 3.25; id 10000 has remainder 4 and gives 18.
      const money = 5 + (id % 17) * 3.25;
      // `sourceFields` is spread last on purpose: placed earlier, its remark, fee and status would
      // be overwritten by the common defaults.
      out.push(
        ApiRecord.fromJson({
          id,
          createTime: dateTimeText(t),
          updateTime: dateTimeText(t),
          uid: DEMO_UID,
          orderId: `ORD${id}`,
          src,
          symbol,
          type: incoming ? 1 : 2,
          money,
          refName: src === "TRANSFER" ? "Alice" : "",
          transNo: `TX${id}`,
          status: id % 11 === 0 ? -2 : 1,
          pushStatus: 0,
          currencyLogo: `assets/images/${symbol.toLowerCase()}.png`,
          currency: symbol,
          currencyType: 1,
          remark: "",
          fee: 0,
          failStatus: 0,
          ...sourceFields(src, id, symbol, money),
        }) as ApiRecord,
      );
      // Must advance once per record, across days as well, or order ids would repeat.
      id++;
    }
  }
  return out;
}

const WALLET_CATEGORY = { zh_CN: "钱包", zh_HK: "錢包", en: "Wallet" };
/**
 * `demoCardFlows` picks with `i % 3`, so a fourth entry stays unused until that divisor changes
 * too.
 */
const MERCHANT_CATEGORIES = [
  { zh_CN: "咖啡店", zh_HK: "咖啡店", en: "Coffee House" },
  { zh_CN: "地铁", zh_HK: "地鐵", en: "Metro" },
  { zh_CN: "书店", zh_HK: "書店", en: "Book Store" },
];

/** Some card payments were settled from wallet balances: they name those wallet records. */
function linkedOrders(topUp: boolean, i: number): string {
  // Top-ups have no linked orders. Of the payments, index 1 names two orders and index 4 names
  // four, while 10 would match but is a top-up. The named records exist when `demoRecords` covers
  // at least three days.
  if (topUp || i % 3 !== 1) return "";
  return i % 6 === 1 ? "ORD10001,ORD10002" : "ORD10003,ORD10004,ORD10005,ORD10006";
}

/** Card transactions of one card, newest first. */
export function demoCardFlows(card: { id: number; cardNumber: string }, count: number, now = DEMO_NOW): CardFlow[] {
  const out: CardFlow[] = [];
  for (let i = 0; i < count; i++) {
    // One flow every 19 hours, so the time of day shifts from row to row and ten flows span about
    // a week.
    const t = now - i * 19 * 3_600_000;
    const topUp = i % 5 === 0;
    // Indexes 2, 12, 22 and so on. Top-ups fall on multiples of 5, so a refused flow is never a
    // top-up.
    const refused = i % 10 === 2;
    // Flow ids are the card id times 1000 plus the index, so they stay unique across neighbouring
    // cards up to 1000 flows each. Refusal is tested before the other statuses: index 22 also
    // matches `i % 9 === 4`, yet gets -1 and not 1. Payments run from 3.5 to 28.1, and a top-up is
    // 50.
    out.push(
      CardFlow.fromJson({
        id: card.id * 1000 + i,
        createTime: dateTimeText(t),
        updateTime: dateTimeText(t),
        source: topUp ? "WALLET" : "MERCHANT",
        uid: DEMO_UID,
        cid: card.id,
        cardId: String(card.id),
        flowId: `FL${card.id}${String(i).padStart(4, "0")}`,
        refId: "",
        // The merchant category by language, as the card issuer names it.
        refName: JSON.stringify(topUp ? WALLET_CATEGORY : (MERCHANT_CATEGORIES[i % 3] as Record<string, string>)),
        currency: "USD",
        type: topUp ? 1 : 2,
        amount: topUp ? 50 : 3.5 + (i % 7) * 4.1,
        createdAt: dateTimeText(t),
        flowGroup: topUp ? "IN" : "OUT",
        flowDesc: topUp ? "CARD_IN" : "CARD_USAGE",
        refOrderIds: linkedOrders(topUp, i),
        status: refused ? -1 : i % 9 === 4 ? 1 : 2,
        merchantCity: topUp ? "" : "Hong Kong",
        merchantCountry: topUp ? "" : "HK",
        cardNumber: card.cardNumber.slice(-4),
        channel: topUp ? "WALLET" : "VISA",
        failStatus: refused ? 1 : 0,
        ...(refused ? { failMessage: "Insufficient card balance" } : {}),
      }) as CardFlow,
    );
  }
  return out;
}

/** Server region rows for "apiRegionCode" (the regions where cards can be opened). */
export function demoServerRegions(): Record<string, string>[] {
  // `code` is the three-letter ISO country code and `code1` the two-letter one. The demo addresses
  // use the three-letter form, so their "HKG" finds its row by `code`.
  return [
    { code: "USA", code1: "US", country: "United States", countryCn: "美国", countryHk: "美國", py: "M", lc: "1" },
    {
      code: "HKG",
      code1: "HK",
      country: "Hong Kong",
      countryCn: "中国香港",
      countryHk: "中國香港",
      py: "Z",
      lc: "852",
    },
    { code: "SGP", code1: "SG", country: "Singapore", countryCn: "新加坡", countryHk: "新加坡", py: "X", lc: "65" },
    { code: "GBR", code1: "GB", country: "United Kingdom", countryCn: "英国", countryHk: "英國", py: "Y", lc: "44" },
    { code: "AUS", code1: "AU", country: "Australia", countryCn: "澳大利亚", countryHk: "澳洲", py: "A", lc: "61" },
  ];
}
