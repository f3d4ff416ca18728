import { envelopeData, isOk } from "./envelope";
import { hostAction } from "./PlatformChannelHelper";
import { Tools } from "./Tools";

type UserNumber = number | string | null | undefined;
type CardId = number | string;

const USER_KEY_PREFIXES = ["faceIdPaymentStatus_", "CalculatorTip_"] as const;

function userKey(prefix: (typeof USER_KEY_PREFIXES)[number], uin: UserNumber): string | null {
  if (uin === null || uin === undefined) return null;
  const text = String(uin);
  return Tools.isEmpty(text) ? null : prefix + text;
}

/**
 * Every setting key the module keeps in the host. The user-keyed ones give null while the user's number
 * is unknown: one user's flag must never land on a key another user would read.
 */
export const PrefKeys = {
  nativeInit: "nativeInit",
  walletInviteCode: "walletInviteCode",
  userInfo: "userInfo",
  walletInfo: "walletInfo",
  cardTemplateList: "cardTemplateList",
  reapply: "reapply",
  reapplyRoute: "reapplyRoute",
  isShowNotice: "isShowNotice",
  currencyRatelocal: "currencyRatelocal",
  cardConvertTipShowed: (cardId: CardId) => `card_convert_tip_showed_${cardId}`,
  ribbonDialogShown: (cardId: CardId) => `ribbon_dialog_shown_${cardId}`,
  cardNumberTimestamp: (cardId: CardId) => `cardNumberTimestamp-${cardId}`,
  faceIdPaymentStatus: (uin: UserNumber) => userKey("faceIdPaymentStatus_", uin),
  calculatorTip: (uin: UserNumber) => userKey("CalculatorTip_", uin),
} as const;

/** null, or a user-keyed key built from a missing number ("…_null"): nothing is read or written there. */
function usableKey(key: string | null | undefined): key is string {
  if (key === null || key === undefined) return false;
  const prefix = USER_KEY_PREFIXES.find((p) => key.startsWith(p));
  if (prefix === undefined) return true;
  const uin = key.slice(prefix.length);
  return !Tools.isEmpty(uin) && uin !== "undefined";
}

const EMPTY_MAP: Readonly<Record<string, unknown>> = Object.freeze({});

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

async function write(key: string | null, value: string): Promise<boolean> {
  if (!usableKey(key)) return false;
  const env = await hostAction("setAndGet", { set: true, key, value });
  return isOk(env);
}

/** The stored text, or undefined when the host failed or holds something other than text. */
async function read(key: string | null): Promise<string | undefined> {
  if (!usableKey(key)) return undefined;
  const env = await hostAction("setAndGet", { set: false, key, value: "" });
  if (!isOk(env)) return undefined;
  const data = envelopeData(env);
  return typeof data === "string" ? data : undefined;
}

/** Small local settings, kept in the host as texts through "setAndGet". Nothing here shows anything. */
export class SharedPreferencesUtil {
  private constructor() {}

  static setString(key: string | null, value: string): Promise<boolean> {
    return write(key, value);
  }

  static setBool(key: string | null, value: boolean): Promise<boolean> {
    return write(key, value ? "true" : "false");
  }

  /** "true"/"false" in any letter case; anything else (nothing stored, a failure) gives the default. */
  static async getBool(
    key: string | null,
    defaultValue: boolean | { defaultValue?: boolean } = false,
  ): Promise<boolean> {
    const fallback = typeof defaultValue === "boolean" ? defaultValue : (defaultValue.defaultValue ?? false);
    const text = (await read(key))?.toLowerCase();
    if (text === "true") return true;
    if (text === "false") return false;
    return fallback;
  }

  /** The stored text; "" when nothing (or a "null" text) is stored or the read failed. */
  static async getString(key: string | null): Promise<string> {
    const text = await read(key);
    return text === undefined || Tools.isEmpty(text) ? "" : text;
  }

  static remove(key: string | null): Promise<boolean> {
    return write(key, "");
  }

  /** Keeps the current exchange-rate record. */
  static setMap(map: Record<string, unknown>): Promise<boolean> {
    return write(PrefKeys.currencyRatelocal, JSON.stringify(map));
  }

  /** The stored exchange-rate record; a frozen empty map when there is none or it is unreadable. */
  static async getMap(): Promise<Record<string, unknown>> {
    const env = await hostAction("setAndGet", { set: false, key: PrefKeys.currencyRatelocal, value: "" });
    if (!isOk(env)) return EMPTY_MAP;
    const data = envelopeData(env);
    if (isPlainObject(data)) return { ...data };
    if (typeof data !== "string" || Tools.isEmpty(data)) return EMPTY_MAP;
    try {
      const parsed: unknown = JSON.parse(data);
      return isPlainObject(parsed) ? { ...parsed } : EMPTY_MAP;
    } catch {
      return EMPTY_MAP;
    }
  }
}
