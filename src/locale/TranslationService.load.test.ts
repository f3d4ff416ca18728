import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A fresh module as the app gets it: no table until start-up loads the ones its language needs.
async function freshModule() {
  vi.stubEnv("MODE", "production");
  vi.resetModules();
  const { TranslationService } = await import("./TranslationService");
  const { tr } = await import("./tr");
  return { TranslationService, tr };
}

function setDevice(tag: string) {
  vi.spyOn(navigator, "language", "get").mockReturnValue(tag);
}

const loaded = (s: { tables: ReadonlyMap<string, unknown> }) => [...s.tables.keys()];

beforeEach(() => setDevice("en-US"));
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("loading the tables", () => {
  it("loads only the fallback for an English run, and the texts are there once it resolved", async () => {
    const { TranslationService, tr } = await freshModule();
    expect(tr("confirm")).toBe("confirm");
    await TranslationService.load();
    TranslationService.fixLocale();
    expect(loaded(TranslationService)).toEqual(["en_US"]);
    expect(tr("confirm")).toBe("Confirm");
    expect(TranslationService.dateFnsLocale.code).toBe("en-US");
    TranslationService.reset();
  });

  it.each([
    ["zh-CN", undefined, "确认"],
    ["en-US", "zh_HK", "確認"],
    ["zh-TW", undefined, "確認"],
  ])("device %s, host %s: every table of the language, in table order", async (device, host, text) => {
    setDevice(device);
    const { TranslationService, tr } = await freshModule();
    if (host) TranslationService.setLocaleByLanguage(host);
    await TranslationService.load();
    TranslationService.fixLocale();
    expect(loaded(TranslationService)).toEqual(["en_US", "zh_CN", "zh_HK"]);
    expect(tr("confirm")).toBe(text);
    TranslationService.reset();
  });

  it("takes in a host answer that came while the first tables were on the way", async () => {
    const { TranslationService, tr } = await freshModule();
    const loading = TranslationService.load();
    TranslationService.setLocaleByLanguage("zh_CN");
    await loading;
    TranslationService.fixLocale();
    expect(tr("confirm")).toBe("确认");
    TranslationService.reset();
  });

  it("switches to a new device language once its tables are in, not before", async () => {
    const { TranslationService, tr } = await freshModule();
    await TranslationService.load();
    TranslationService.fixLocale();
    setDevice("zh-CN");
    window.dispatchEvent(new Event("languagechange"));
    expect(tr("confirm")).toBe("Confirm");
    await vi.waitFor(() => expect(tr("confirm")).toBe("确认"));
    TranslationService.reset();
  });
});
