import type { Locale } from "date-fns";
import { observable, runInAction } from "mobx";
import { EN_US, type LocaleId, type LocaleName, parseLocaleTag, sameLocale, ZH_CN, ZH_HK } from "./localeId";
import type { TranslationTable } from "./lookup";
import { loadFirstScreenTexts, loadTable } from "./tables/load";

/** Table order: for a bare language the later table of it wins. */
const TABLE_NAMES: readonly LocaleName[] = ["en_US", "zh_CN", "zh_HK"];

// Filled as tables arrive, always in table order: a whole table, or until it comes, its first screen's texts.
let TABLES: ReadonlyMap<LocaleName, TranslationTable> = new Map();
// The tables held whole.
const whole = new Set<LocaleName>();
const loading = new Map<LocaleName, Promise<void>>();
const firstLoading = new Map<LocaleName, Promise<void>>();
let dateLocales: Readonly<Record<LocaleName, Locale>> | undefined;
let dateLocalesLoading: Promise<void> | undefined;
// Observable so that texts drawn before a table arrived are drawn again with it.
const tablesVersion = observable.box(0);
// Tables a lookup found a key missing from (or missing altogether): what was drawn from them may change.
const missedIn = new Set<LocaleName>();

/** The tables a lookup in `locale` may reach: the fallback and every table of its language. */
function tablesFor(locale: LocaleId | undefined): LocaleName[] {
  return TABLE_NAMES.filter((n) => n === "en_US" || n.split("_")[0] === locale?.language);
}

function tablesLoaded(locale: LocaleId | undefined): boolean {
  return tablesFor(locale).every((n) => whole.has(n));
}

/**
 * Whether taking `table` in place of what is held under its name changes a text already drawn: not when a
 * whole table follows its first screen's texts, agrees with them, and no lookup missed a key meanwhile.
 * Redrawing then would render every text on screen again for nothing, in the middle of a swipe or a slide.
 */
function changesDrawnTexts(name: LocaleName, table: TranslationTable): boolean {
  const held = TABLES.get(name);
  if (held === undefined || missedIn.has(name)) return true;
  return Object.keys(held).some((key) => !Object.hasOwn(table, key) || table[key] !== held[key]);
}

function hold(name: LocaleName, table: TranslationTable): void {
  const redraw = changesDrawnTexts(name, table);
  missedIn.delete(name);
  const next = new Map(TABLES).set(name, table);
  TABLES = new Map(TABLE_NAMES.filter((n) => next.has(n)).map((n) => [n, next.get(n)!] as const));
  if (redraw) runInAction(() => tablesVersion.set(tablesVersion.get() + 1));
}

/**
 * The one table a lookup in `locale` finds its texts in: the exact one, else the last of its language, else
 * the fallback. Every table holds every key, so start-up loads only this one; the others follow on a miss.
 */
function primaryTable(locale: LocaleId | undefined): LocaleName {
  const exact = TABLE_NAMES.find((n) => n === `${locale?.language}_${locale?.country ?? ""}`);
  return (
    exact ??
    tablesFor(locale)
      .filter((n) => n !== "en_US")
      .pop() ??
    "en_US"
  );
}

function loadTables(names: readonly LocaleName[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let p = loading.get(name);
      if (!p) {
        p = loadTable(name).then((table) => {
          whole.add(name);
          hold(name, table);
        });
        // A failed load may be tried again.
        p.catch(() => loading.delete(name));
        loading.set(name, p);
      }
      return p;
    }),
  ).then(() => undefined);
}

/** The first screen's texts of a table, unless the table (or that part) is already in or on its way. */
function loadFirstScreenTable(name: LocaleName): Promise<void> {
  if (TABLES.has(name)) return Promise.resolve();
  const wholeLoad = loading.get(name);
  if (wholeLoad) return wholeLoad;
  let p = firstLoading.get(name);
  if (!p) {
    p = loadFirstScreenTexts(name).then((texts) => {
      if (!whole.has(name)) hold(name, texts);
    });
    p.catch(() => firstLoading.delete(name));
    firstLoading.set(name, p);
  }
  return p;
}

function loadDateLocales(): Promise<void> {
  dateLocalesLoading ??= import("./dateLocales").then(
    (m) => {
      dateLocales = m.dateFnsLocales;
    },
    (e: unknown) => {
      dateLocalesLoading = undefined;
      throw e;
    },
  );
  return dateLocalesLoading;
}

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

  /** Locale name → table, in table order; only the tables loaded so far. */
  static get tables(): ReadonlyMap<LocaleName, TranslationTable> {
    tablesVersion.get();
    return TABLES;
  }

  /**
   * Loads the wallet home's first-screen texts of the table the current locale's texts come from; start-up
   * awaits them before the first render, so `tr` stays synchronous afterwards. Start-up asks for the whole
   * table once the home is up; every other screen waits for it (`loadWholeTable`) before it draws. The date
   * picker's locales load when it first opens.
   */
  static async load(): Promise<void> {
    // The host's answer may change the locale while its texts are on the way.
    while (!TABLES.has(primaryTable(TranslationService.currentLocale)))
      await loadFirstScreenTable(primaryTable(TranslationService.currentLocale));
  }

  /** The whole table the text locale's texts come from: what a screen other than the home draws from. */
  static loadWholeTable(): Promise<void> {
    return loadTables([primaryTable(TranslationService.textLocale)]);
  }

  /**
   * A key the texts so far lack: the locale's whole table loads (it holds every key), else the rest of its
   * tables; texts drawn meanwhile redraw.
   */
  static noteMissing(key: string): void {
    const locale = TranslationService.textLocale;
    if (tablesLoaded(locale)) return;
    const primary = primaryTable(locale);
    const own = TABLES.get(primary);
    if (own && Object.hasOwn(own, key)) return;
    missedIn.add(primary);
    const rest = () => loadTables(tablesFor(locale));
    if (whole.has(primary)) rest().catch(() => {});
    else
      loadTables([primary])
        .then(() => {
          if (!Object.hasOwn(TABLES.get(primary) ?? {}, key)) return rest();
        })
        .catch(() => {});
  }

  static get dateLocalesLoaded(): boolean {
    return dateLocales !== undefined;
  }

  /** The date picker's locales (their own chunk). */
  static loadDateLocales(): Promise<void> {
    return loadDateLocales();
  }

  /** Every table and date locale (tests and tools that draw in any language). */
  static loadAll(): Promise<void> {
    return Promise.all([loadTables(TABLE_NAMES), loadDateLocales()]).then(() => undefined);
  }

  /** The same map, as the provider instance hands it out. */
  get keys(): ReadonlyMap<LocaleName, TranslationTable> {
    return TranslationService.tables;
  }

  static get hostLocale(): LocaleId | undefined {
    return TranslationService._hostLocale;
  }

  /** Exact, case-sensitive: "en", "zh_CN", "zh_HK"; any other text gives English. Non-texts are ignored. */
  static setLocaleByLanguage(language: unknown): void {
    if (typeof language !== "string") return;
    TranslationService._hostLocale = language === "zh_CN" ? ZH_CN : language === "zh_HK" ? ZH_HK : EN_US;
    // Fetched now, so that a first render that follows does not wait for them.
    if (!TranslationService._fixed) loadFirstScreenTable(primaryTable(TranslationService._hostLocale)).catch(() => {});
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
      let latest = 0;
      const onChange = () => {
        const locale = deviceLocale();
        const change = ++latest;
        const apply = () => {
          if (change === latest) runInAction(() => TranslationService._textLocale.set(locale));
        };
        // The texts switch once the new language's tables are in.
        if (tablesLoaded(locale)) apply();
        else loadTables(tablesFor(locale)).then(apply, apply);
      };
      window.addEventListener("languagechange", onChange);
      TranslationService._unlisten = () => window.removeEventListener("languagechange", onChange);
    }
  }

  static getDatePickerLocale(): Locale {
    return TranslationService.dateFnsLocale;
  }

  /** Loaded by `loadDateLocales` (the date picker waits for it). */
  static get dateFnsLocale(): Locale {
    if (!dateLocales) throw new Error("date locales are not loaded yet");
    return dateLocales[TranslationService.locale];
  }

  /** dayjs locale name; the two Chinese locales are registered with the date locales. */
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

// Unit tests have no start-up: they get every table from the first import.
if (import.meta.env.MODE === "test") await TranslationService.loadAll();
