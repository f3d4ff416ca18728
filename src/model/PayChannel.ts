import { PayChannelInfo } from "./PayChannelInfo";
import { anyText, int, jsonTextOf, model, num, text } from "./schema";

/** One deposit channel of "apiPayChannel". */
export interface PayChannel {
  id: number;
  createTime: string;
  updateTime: string;
  channelCode: string;
  /** Sent to the server to get the deposit address. */
  payCode: string;
  network?: string;
  name: string;
  /** Coin symbol; channels are matched by it ignoring letter case. */
  symbol: string;
  status: number;
  balance: string;
  absBalance: string;
  estimateFee: string;
  minMoney: number;
  maxMoney: number;
  sort: number;
  /** Screens filter by 1 and by 2. */
  channelType: number;
  infoJson: PayChannelInfo;
  /** The deposit address, filled later on a copy of the channel. */
  address?: string;
}

export const PayChannel = model<PayChannel>({
  id: int(0),
  createTime: text(""),
  updateTime: text(""),
  channelCode: text(""),
  payCode: text(""),
  network: text(),
  name: text(""),
  symbol: text(""),
  status: int(0),
  balance: anyText("0"),
  absBalance: anyText("0"),
  estimateFee: anyText("0"),
  minMoney: num(0),
  maxMoney: num(0),
  sort: int(0),
  channelType: int(0),
  infoJson: jsonTextOf(PayChannelInfo, "{}"),
  address: text(),
});
