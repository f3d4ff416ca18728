import type { Locale } from "date-fns";
import { enUS as dateFnsEnUS, zhCN as dateFnsZhCN, zhHK as dateFnsZhHK } from "date-fns/locale";
import "dayjs/locale/zh-cn";
import "dayjs/locale/zh-hk";
import { observable, runInAction } from "mobx";
import { EN_US, type LocaleId, type LocaleName, parseLocaleTag, sameLocale, ZH_CN, ZH_HK } from "./localeId";
import type { TranslationTable } from "./lookup";
import { enUS } from "./tables/en_US";
import { zhCN } from "./tables/zh_CN";
import { zhHK } from "./tables/zh_HK";

const TABLES: ReadonlyMap<LocaleName, TranslationTable> = new Map<LocaleName, TranslationTable>([
  ["en_US", enUS],
  ["zh_CN", zhCN],
  ["zh_HK", zhHK],
]);

const NAMES: ReadonlyArray<readonly [LocaleName, LocaleId]> = [
  ["zh_CN", ZH_CN],
  ["zh_HK", ZH_HK],
];

function deviceLocale(): LocaleId | undefined {
  return parseLocaleTag(typeof navigator === "undefined" ? undefined : navigator.language);
}

/**
 * Holds the module's language: the host's answer to "getLanguage" when it came, else the device's.
 * The text language is taken once at first render (`fixLocale`); later host answers only change
 * `locale` and the date-picker locale, while a device language change switches the texts.
 */
export class TranslationService {
  static readonly fallbackLocale: LocaleName = "en_US";
  private static _hostLocale: LocaleId | undefined;
  // Observable so that observer components redraw when the device language changes.
  private static readonly _textLocale = observable.box<LocaleId | undefined>(undefined, { deep: false });
  private static _fixed = false;
  private static _unlisten: (() => void) | undefined;

  /** Locale name → table, in table order. */
  static get tables(): ReadonlyMap<LocaleName, TranslationTable> {
    return TABLES;
  }

  /** The same map, as the provider instance hands it out. */
  get keys(): ReadonlyMap<LocaleName, TranslationTable> {
    return TABLES;
  }

  static get hostLocale(): LocaleId | undefined {
    return TranslationService._hostLocale;
  }

  /** Exact, case-sensitive: "en", "zh_CN", "zh_HK"; any other text gives English. Non-texts are ignored. */
  static setLocaleByLanguage(language: unknown): void {
    if (typeof language !== "string") return;
    TranslationService._hostLocale = language === "zh_CN" ? ZH_CN : language === "zh_HK" ? ZH_HK : EN_US;
  }

  /** The host's locale when known, else the device's current one. */
  static get currentLocale(): LocaleId | undefined {
    return TranslationService._hostLocale ?? deviceLocale();
  }

  /** zh_CN or zh_HK only on full equality (script included), anything else en_US. */
  static get locale(): LocaleName {
    const current = TranslationService.currentLocale;
    for (const [name, id] of NAMES) if (sameLocale(current, id)) return name;
    return "en_US";
  }

  /** The locale that texts are looked up in: fixed at first render, live until then. */
  static get textLocale(): LocaleId | undefined {
    return TranslationService._fixed ? TranslationService._textLocale.get() : TranslationService.currentLocale;
  }

  /** Called once at first render; later calls change nothing. */
  static fixLocale(): void {
    if (TranslationService._fixed) return;
    TranslationService._fixed = true;
    runInAction(() => TranslationService._textLocale.set(TranslationService.currentLocale));
    if (typeof window !== "undefined") {
      const onChange = () => runInAction(() => TranslationService._textLocale.set(deviceLocale()));
      window.addEventListener("languagechange", onChange);
      TranslationService._unlisten = () => window.removeEventListener("languagechange", onChange);
    }
  }

  static getDatePickerLocale(): Locale {
    return TranslationService.dateFnsLocale;
  }

  static get dateFnsLocale(): Locale {
    const name = TranslationService.locale;
    return name === "zh_CN" ? dateFnsZhCN : name === "zh_HK" ? dateFnsZhHK : dateFnsEnUS;
  }

  /** dayjs locale name; the two Chinese locales are loaded by this module. */
  static get dayjsLocale(): string {
    const name = TranslationService.locale;
    return name === "zh_CN" ? "zh-cn" : name === "zh_HK" ? "zh-hk" : "en";
  }

  /** Tests only. */
  static reset(): void {
    TranslationService._unlisten?.();
    TranslationService._unlisten = undefined;
    TranslationService._hostLocale = undefined;
    TranslationService._fixed = false;
    runInAction(() => TranslationService._textLocale.set(undefined));
  }
}
