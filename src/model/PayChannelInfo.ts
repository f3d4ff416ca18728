import { model, text } from "./schema";

/** Logos and note of a deposit channel, carried as JSON text in the channel's "infoJson". */
export interface PayChannelInfo {
  networkLogo: string;
  currencyLogo: string;
  info: string;
}

export const PayChannelInfo = model<PayChannelInfo>({
  networkLogo: text(""),
  currencyLogo: text(""),
  info: text(""),
});
