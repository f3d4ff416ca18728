import { Tools } from "../../util/Tools";

export interface CardLimits {
  transactionLimit: string;
  dailyLimit: string;
  dailyAvailable: string;
}

export const INITIAL_LIMITS: CardLimits = { transactionLimit: "0.0", dailyLimit: "0.0", dailyAvailable: "0.0" };

/** A JSON value as the limits keep it: a number in its usual decimal form, a text unchanged. */
function valueText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The limits read from a card's `useJson` over the ones shown so far. Text that is not JSON, or has no
 * "daily_purchase" object, changes nothing; a single value that is missing or not a number or text keeps
 * the one shown before.
 */
export function readLimits(useJson: string, shown: CardLimits): CardLimits {
  if (Tools.isEmpty(useJson)) return shown;
  let json: unknown;
  try {
    json = JSON.parse(useJson);
  } catch {
    return shown;
  }
  if (!isObject(json) || !isObject(json.daily_purchase)) return shown;
  const daily = json.daily_purchase;
  return {
    dailyLimit: valueText(daily.total) ?? shown.dailyLimit,
    dailyAvailable: valueText(daily.available) ?? shown.dailyAvailable,
    transactionLimit: valueText(json.transaction_purchase) ?? shown.transactionLimit,
  };
}

// A plain decimal text, as the server writes amounts; anything else has no amount to show.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A kept limit for display: two decimals with separators, "0" for zero, "-" for a text that is no number. */
export function limitDisplay(text: string): string {
  const t = text.trim();
  if (!NUMBER_TEXT.test(t) || !Number.isFinite(Number(t))) return "-";
  return Tools.formatCurrency(Number(t));
}
