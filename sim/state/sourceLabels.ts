import type { SrcModel } from "../../src/model/WalletHomeModel";

/** The server answers record-source labels in the user's language; English for any other language. */
const LABELS: Record<string, Record<string, string>> = {
  zh_CN: {
    RECHARGE: "充值",
    PAY: "充值",
    BNB_PAY: "币安支付充值",
    CASH: "提现",
    CASH_REFUND: "提现退款",
    TRANSFER: "转账",
    EXCHANGE: "兑换",
    RED_PACKET: "红包",
    RED_PACKET_SEND: "发红包",
    RED_PACKET_ROB: "收红包",
    RED_PACKET_REFUND: "红包退款",
    REBATE: "邀请返佣",
    CARD_USAGE: "卡消费",
    CARD_IN: "卡充值",
    CARD_FEE: "卡费用",
    CARD_REWARD: "卡奖励",
  },
  zh_HK: {
    RECHARGE: "充值",
    PAY: "充值",
    BNB_PAY: "幣安支付充值",
    CASH: "提現",
    CASH_REFUND: "提現退款",
    TRANSFER: "轉賬",
    EXCHANGE: "兌換",
    RED_PACKET: "紅包",
    RED_PACKET_SEND: "發紅包",
    RED_PACKET_ROB: "收紅包",
    RED_PACKET_REFUND: "紅包退款",
    REBATE: "邀請返佣",
    CARD_USAGE: "卡消費",
    CARD_IN: "卡充值",
    CARD_FEE: "卡費用",
    CARD_REWARD: "卡獎勵",
  },
};

/** The demo's (English) labels as the server would send them to a host in `lang`. */
export function localSourceLabels(srcs: SrcModel[], lang: string): SrcModel[] {
  const table = Object.hasOwn(LABELS, lang) ? LABELS[lang]! : {};
  return srcs.map((s) => (Object.hasOwn(table, s.value) ? { ...s, label: table[s.value]! } : s));
}
