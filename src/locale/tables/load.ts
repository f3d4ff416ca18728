import type { LocaleName } from "../localeId";
import type { TranslationTable } from "../lookup";

/** Each table is a chunk of its own: a run needs the fallback and its own language's tables only. */
export function loadTable(name: LocaleName): Promise<TranslationTable> {
  switch (name) {
    case "zh_CN":
      return import("./zh_CN").then((m) => m.zhCN);
    case "zh_HK":
      return import("./zh_HK").then((m) => m.zhHK);
    default:
      return import("./en_US").then((m) => m.enUS);
  }
}

/**
 * The texts of a table that the wallet home draws on its first screen (the keys in firstScreenKeys.json),
 * cut from the table at build time: start-up fetches these, and the whole table once the home is up.
 */
export function loadFirstScreenTexts(name: LocaleName): Promise<TranslationTable> {
  switch (name) {
    case "zh_CN":
      return import("virtual:first-texts/zh_CN").then((m) => m.default);
    case "zh_HK":
      return import("virtual:first-texts/zh_HK").then((m) => m.default);
    default:
      return import("virtual:first-texts/en_US").then((m) => m.default);
  }
}
