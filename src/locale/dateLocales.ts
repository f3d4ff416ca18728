// Only the date picker needs these; they load with the translation tables, outside the first chunk.
import type { Locale } from "date-fns";
import { enUS, zhCN, zhHK } from "date-fns/locale";
import type { LocaleName } from "./localeId";
import "dayjs/locale/zh-cn";
import "dayjs/locale/zh-hk";

export const dateFnsLocales: Readonly<Record<LocaleName, Locale>> = { en_US: enUS, zh_CN: zhCN, zh_HK: zhHK };
