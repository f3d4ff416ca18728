import { ColorConfig } from "../../config/ColorConfig";
import { tr } from "../../locale/tr";

/** A record state as its row shows it. */
export interface StatusLabel {
  text: string;
  color: string;
}

const CARD_FLOWS = new Set(["CARD_USAGE", "CARD_IN"]);

const label = (key: string, color: string): StatusLabel => ({ text: tr(key), color });

/** The state of a wallet record; card usage and card top-ups have their own words. */
export function getStatusText(status: number, src: string, flowDesc: string): StatusLabel {
  const card = CARD_FLOWS.has(flowDesc);
  switch (status) {
    case -1:
      return label(
        card ? "transactionStatusClosed" : src === "CASH" ? "cancel" : "failed",
        ColorConfig.lightFF4C2EColor,
      );
    case -2:
      return label(card ? "transactionStatusProcessing" : "processing", ColorConfig.secondTextColor);
    case 1:
      return label(card ? "transactionStatusSuccess" : "success", ColorConfig.greenColor);
    case 2:
      return label(card ? "transactionStatusSuccess" : "complete", ColorConfig.greenColor);
    default:
      return label("failed", ColorConfig.light777777Color);
  }
}

/** The state of a card transaction; anything not closed, refunded or complete is still in progress. */
export function getCardStatusText(status: number, src: string): StatusLabel {
  const card = CARD_FLOWS.has(src);
  switch (status) {
    case -1:
      return label(card ? "transactionStatusClosed" : "closed", ColorConfig.lightFF4C2EColor);
    case -2:
      return label("refund", ColorConfig.lightFF4C2EColor);
    case 2:
      return label(card ? "transactionStatusSuccess" : "complete", ColorConfig.greenColor);
    default:
      return label(card ? "transactionStatusProcessing" : "inProgress", ColorConfig.secondTextColor);
  }
}

const TRANSFER_ICONS: Readonly<Record<number, string>> = {
  4: "coins-swap",
  3: "card",
  2: "broken-up",
  1: "broken-down",
};

/** Icon name of a wallet record type, shown as "assets/images/transfer/<name>.png"; "" for none. */
export function typeTransferIcon(type: number): string {
  return TRANSFER_ICONS[type] ?? "";
}

/** Icon name of a card flow: "card" for every card kind, else by direction. */
export function typeCardFlowIcon(type: number, kind: string): string {
  if (kind.toLowerCase().includes("card")) return "card";
  return type === 2 ? "broken-up" : type === 1 ? "broken-down" : "";
}
