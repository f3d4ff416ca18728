import type { SrcModel } from "../../src/model/WalletHomeModel";

/** The server answers record-source labels in the user's language; English for any other language. */
const LABELS: Record<string, Record<string, string>> = {
  zh_CN: {
    RECHARGE: "充值",
    CASH: "提现",
    TRANSFER: "转账",
    EXCHANGE: "兑换",
    RED_PACKET: "红包",
    CARD_USAGE: "卡消费",
    CARD_IN: "卡充值",
  },
  zh_HK: {
    RECHARGE: "充值",
    CASH: "提現",
    TRANSFER: "轉賬",
    EXCHANGE: "兌換",
    RED_PACKET: "紅包",
    CARD_USAGE: "卡消費",
    CARD_IN: "卡充值",
  },
};

/** The demo's (English) labels as the server would send them to a host in `lang`. */
export function localSourceLabels(srcs: SrcModel[], lang: string): SrcModel[] {
  const table = Object.hasOwn(LABELS, lang) ? LABELS[lang]! : {};
  return srcs.map((s) => (Object.hasOwn(table, s.value) ? { ...s, label: table[s.value]! } : s));
}
