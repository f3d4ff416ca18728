/*
 * Checks how a key becomes a text, from the bare lookup and placeholder filling up to tr and
 * trParams on the real tables. The language comes from two sources, the host's answer and the
 * device's tag, and the tests vary which is present and whether it arrives before or after
 * fixLocale. The service's state is static and shared by all tests here, so it is reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocaleId, parseLocaleTag } from "./localeId";
import { fillParams, lookupText, type TranslationTable } from "./lookup";
import { TranslationService } from "./TranslationService";
import { enUS } from "./tables/en_US";
import { zhCN } from "./tables/zh_CN";
import { zhHK } from "./tables/zh_HK";
import { tr, trParams } from "./tr";

function setDevice(tag: string) {
  // The mocked getter outlives the test that set it, so a test whose result depends on the device
  // sets its own tag first.
  vi.spyOn(navigator, "language", "get").mockReturnValue(tag);
}

beforeEach(() => TranslationService.reset());
afterEach(() => TranslationService.reset());

describe("lookupText", () => {
  // Insertion order matters: zh_HK comes after zh_CN, so it answers for tags such as zh-SG that
  // have no table of their own.
  const tables = new Map<string, TranslationTable>([
    ["en_US", { a: "A-en", onlyEn: "only en" }],
    ["zh_CN", { a: "A-cn", onlyCn: "only cn" }],
    ["zh_HK", { a: "A-hk" }],
  ]);
  const loc = (s: string): LocaleId | undefined => parseLocaleTag(s);

  it.each([
    ["zh-CN", "a", "A-cn"],
    ["zh-HK", "a", "A-hk"],
    ["zh-TW", "a", "A-hk"], // language group: the later zh table stands for "zh"
    ["zh-SG", "a", "A-hk"],
    ["zh", "a", "A-hk"],
    ["zh-Hans-CN", "a", "A-cn"], // the script does not matter to text lookup
    ["en-GB", "a", "A-en"],
    ["fr-FR", "a", "A-en"], // fallback table
    ["zh-CN", "onlyEn", "only en"], // exact table lacks it -> group (zh_HK) lacks it -> fallback
    ["zh-TW", "onlyCn", "onlyCn"], // the group is zh_HK only, never every zh table
    ["zh-CN", "missing", "missing"],
  ])("%s: %s -> %s", (tag, key, expected) => {
    expect(lookupText(tables, "en_US", loc(tag), key)).toBe(expected);
  });

  it("gives the key when there is no locale, and never reads inherited members", () => {
    // Without a locale even the fallback table is not consulted, though it holds "a".
    expect(lookupText(tables, "en_US", undefined, "a")).toBe("a");
    // Plain objects inherit these names, so reading the table by index alone would return a
    // function or an object instead of the key.
    for (const key of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
      expect(lookupText(tables, "en_US", loc("en-US"), key)).toBe(key);
    }
  });
});

describe("fillParams", () => {
  it.each([
    ["every occurrence is replaced", "@x and @x", { x: "1" }, "1 and 1"],
    ["a placeholder without a value stays", "to @langCode @phone", { phone: "555" }, "to @langCode 555"],
    ["a value without a placeholder changes nothing", "plain", { nope: "1" }, "plain"],
    ["no $ pattern expansion", "pay @amount", { amount: "$& $1 $$" }, "pay $& $1 $$"],
    ["values are not searched again", "@a @b", { a: "@b", b: "B" }, "B B"],
    ["map order decides", "@a @b", { b: "B", a: "@b" }, "@b B"],
  ])("%s", (_name, text, params, expected) => {
    expect(fillParams(text, params)).toBe(expected);
  });
});

describe("tr and trParams", () => {
  it("reads the host language once the locale is fixed", () => {
    setDevice("en-US");
    TranslationService.setLocaleByLanguage("zh_HK");
    TranslationService.fixLocale();
    expect(tr("confirm")).toBe(zhHK.confirm);
  });

  it("keeps the device language when the host answers after the first render", () => {
    setDevice("zh-CN");
    // Fixed with no host answer yet, so the texts settle on the device's language.
    TranslationService.fixLocale();
    TranslationService.setLocaleByLanguage("en");
    expect(tr("confirm")).toBe(zhCN.confirm);
    // the locale and the date picker follow the late answer, the texts do not
    expect(TranslationService.locale).toBe("en_US");
    expect(TranslationService.dayjsLocale).toBe("en");
  });

  it("switches texts when the device language changes after the first render", () => {
    setDevice("en-US");
    TranslationService.fixLocale();
    expect(tr("confirm")).toBe("Confirm");
    setDevice("zh-CN");
    // Browsers send this event when the preferred language changes; changing the mocked getter
    // does not, so the test sends it.
    window.dispatchEvent(new Event("languagechange"));
    expect(tr("confirm")).toBe(zhCN.confirm);
  });

  it("shows an unknown key as itself and tells keys apart by case", () => {
    setDevice("en-US");
    expect(tr("noSuchKey")).toBe("noSuchKey");
    expect(tr("identityVerification")).toBe("Identity Verification");
    expect(tr("IdentityVerification")).toBe("Identity Verification");
    expect(tr("email")).toBe(enUS.email);
  });

  it.each([
    ["en-US", "Please enter 6 digit payment password"],
    ["zh-CN", "请输入 6 位数字支付密码"],
    ["zh-HK", "請輸入 6 位數字支付密碼"],
  ])("pinError in %s", (tag, expected) => {
    setDevice(tag);
    expect(trParams("pinError", { pinLength: "6" })).toBe(expected);
  });

  it("fills several placeholders and leaves missing ones visible", () => {
    setDevice("en-US");
    expect(trParams("withdrawAmountMustBeBetween", { min: "10", max: "100" })).toBe(
      "Withdrawal amount must be between 10 - 100",
    );
    expect(trParams("sendCodeTo", { phone: "5550100" })).toBe("Send verification code to @langCode 5550100");
  });
});

describe("locale choice", () => {
  // Only the exact spellings "zh_HK" and "zh_CN" select Chinese from the host; any other text
  // given here, even "", means English and overrides a Chinese device. With undefined the device
  // decides, and texts and locale can part: zh-TW shows the Hong Kong texts by language group,
  // while the locale needs a table of its own and stays en_US.
  it.each([
    // host language, device, text of "confirm", locale, dayjs locale
    ["zh_HK", "en-US", zhHK.confirm, "zh_HK", "zh-hk"],
    ["zh_CN", "en-US", zhCN.confirm, "zh_CN", "zh-cn"],
    ["en", "zh-CN", "Confirm", "en_US", "en"],
    ["zh-HK", "zh-CN", "Confirm", "en_US", "en"],
    ["zh_hk", "zh-CN", "Confirm", "en_US", "en"],
    ["zh", "zh-CN", "Confirm", "en_US", "en"],
    ["zh_TW", "zh-CN", "Confirm", "en_US", "en"],
    ["", "zh-CN", "Confirm", "en_US", "en"],
    [undefined, "zh-TW", zhHK.confirm, "en_US", "en"],
    [undefined, "zh-Hans-CN", zhCN.confirm, "en_US", "en"],
    [undefined, "zh-CN", zhCN.confirm, "zh_CN", "zh-cn"],
    [undefined, "zh-HK", zhHK.confirm, "zh_HK", "zh-hk"],
    [undefined, "fr-FR", "Confirm", "en_US", "en"],
    [undefined, "en-GB", "Confirm", "en_US", "en"],
  ])("host %j, device %s", (host, device, text, locale, dayjs) => {
    setDevice(device);
    // Compared with undefined, not tested for truth, so that the "" row still reaches the service
    // as an answer.
    if (host !== undefined) TranslationService.setLocaleByLanguage(host);
    TranslationService.fixLocale();
    expect(tr("confirm")).toBe(text);
    expect(TranslationService.locale).toBe(locale);
    expect(TranslationService.dayjsLocale).toBe(dayjs);
    expect(TranslationService.getDatePickerLocale().code).toBe(
      { zh_CN: "zh-CN", zh_HK: "zh-HK", en_US: "en-US" }[locale],
    );
  });

  it("ignores a language that is not text and keeps the host locale unset", () => {
    setDevice("zh-CN");
    TranslationService.setLocaleByLanguage(42);
    TranslationService.setLocaleByLanguage(null);
    expect(TranslationService.hostLocale).toBeUndefined();
    expect(TranslationService.locale).toBe("zh_CN");
  });

  it("gives keys when the device reports no language and the host did not answer", () => {
    // An empty tag gives no locale at all, unlike fr-FR, which is a locale without a table and so
    // gets the English text.
    setDevice("");
    TranslationService.fixLocale();
    expect(tr("confirm")).toBe("confirm");
  });

  it("hands out the three tables in order", () => {
    // A Map iterates in insertion order, and the group lookup depends on it: zh_HK must stay
    // behind zh_CN to stand for "zh".
    expect([...new TranslationService().keys.keys()]).toEqual(["en_US", "zh_CN", "zh_HK"]);
  });
});
