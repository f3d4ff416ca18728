import { Tools } from "../../util/Tools";

/** What the preview card reads of the wallet record. */
export interface PreviewTotalsSource {
  estimatedBalance: string;
  estimatedWalletBalance: string;
  estimatedCardBalance: string;
}

export interface PreviewTotals {
  total: string;
  wallet: string;
  card: string;
  /** The lock pill after the card assets. */
  showCardLock: boolean;
}

const ZERO = "0.00";

function orZero(value: string | undefined): string {
  return value === undefined || Tools.isEmpty(value) ? ZERO : value;
}

function shown(value: string | undefined): string {
  return Tools.formatCurrency(Tools.parseToDouble(orZero(value)));
}

/** The three totals of the still wallet preview; no record (or no value) reads as zero. */
export function previewTotals(info: PreviewTotalsSource | undefined): PreviewTotals {
  const card = info?.estimatedCardBalance;
  return {
    total: shown(info?.estimatedBalance),
    wallet: shown(info?.estimatedWalletBalance),
    card: shown(card),
    showCardLock: card !== undefined && !Tools.isEmpty(card) && Tools.parseToDouble(card) > 0,
  };
}
