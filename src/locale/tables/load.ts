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
