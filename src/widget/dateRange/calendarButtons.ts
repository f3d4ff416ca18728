import type { LocaleName } from "../../locale/localeId";

/**
 * The calendar's own OK and cancel, worded as the platform's calendar words them in each language
 * (they are the component's texts, not the module's).
 */
export const CALENDAR_BUTTONS: Readonly<Record<LocaleName, { ok: string; cancel: string }>> = {
  en_US: { ok: "OK", cancel: "Cancel" },
  zh_CN: { ok: "确定", cancel: "取消" },
  zh_HK: { ok: "確定", cancel: "取消" },
};
