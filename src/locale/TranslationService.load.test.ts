/*
 * Exercises when translation tables are fetched, which ones, and when drawn texts change. Each
 * test takes a fresh module pair, awaits `load`, then calls `fixLocale`, the order start-up needs.
 * The device language comes from a mocked `navigator.language`. Tables live in module-level state
 * that `reset` leaves alone, so a clean start needs a new import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A fresh module as the app gets it: no table until start-up loads the ones its language needs.
async function freshModule() {
  // In mode "test" the module awaits `loadAll` on import, which would fill every table before a
  // test begins.
  vi.stubEnv("MODE", "production");
  vi.resetModules();
  const { TranslationService } = await import("./TranslationService");
  // Imported after the reset as well, so that `tr` works on the same new `TranslationService`
  // instance.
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
    // The date picker's locales wait for its first opening.
    expect(TranslationService.dateLocalesLoaded).toBe(false);
    await TranslationService.loadDateLocales();
    expect(TranslationService.dateFnsLocale.code).toBe("en-US");
    // Takes the `languagechange` listener off `window`, which outlives the module; a leftover one
    // would answer the event another test dispatches.
    TranslationService.reset();
  });

  // "zh-TW" has no table of its own, so the last zh table, zh_HK, serves it. In the second row the
  // host's answer outranks the device.
  it.each([
    ["zh-CN", undefined, "确认", "zh_CN"],
    ["en-US", "zh_HK", "確認", "zh_HK"],
    ["zh-TW", undefined, "確認", "zh_HK"],
  ])(
    "device %s, host %s: the one table its texts come from; a missing key brings the rest",
    async (device, host, text, table) => {
      setDevice(device);
      const { TranslationService, tr } = await freshModule();
      if (host) TranslationService.setLocaleByLanguage(host);
      await TranslationService.load();
      TranslationService.fixLocale();
      expect(loaded(TranslationService)).toEqual([table]);
      expect(tr("confirm")).toBe(text);
      expect(tr("no.such.key")).toBe("no.such.key");
      // The miss loads the primary table whole, and as that lacks the key too, then the rest of
      // `tablesFor`. The names come out in table order, whichever arrived first.
      await vi.waitFor(() => expect(loaded(TranslationService)).toEqual(["en_US", "zh_CN", "zh_HK"]));
      expect(tr("confirm")).toBe(text);
      TranslationService.reset();
    },
  );

  it("starts with the home's first-screen texts; the whole table comes when asked for or on a key beyond them", async () => {
    const { TranslationService, tr } = await freshModule();
    const { default: FIRST_SCREEN_KEYS } = await import("./firstScreenKeys.json");
    await TranslationService.load();
    TranslationService.fixLocale();
    expect(Object.keys(TranslationService.tables.get("en_US")!)).toEqual(FIRST_SCREEN_KEYS);
    expect(tr("estimatedTotalAssets")).not.toBe("estimatedTotalAssets");
    // A key beyond them shows as itself until the whole table, which holds every key, is in.
    expect(tr("changePasswordSetTitle")).toBe("changePasswordSetTitle");
    // The lookup above started the load without handing out a promise, so the test has to poll.
    await vi.waitFor(() => expect(tr("changePasswordSetTitle")).toBe("Set Payment Password"));
    expect(loaded(TranslationService)).toEqual(["en_US"]);
    TranslationService.reset();

    // A screen other than the home waits for the whole table before it draws.
    setDevice("zh-CN");
    const fresh = await freshModule();
    await fresh.TranslationService.load();
    fresh.TranslationService.fixLocale();
    await fresh.TranslationService.loadWholeTable();
    expect(fresh.tr("changePasswordSetTitle")).toBe("设置支付密码");
    expect(loaded(fresh.TranslationService)).toEqual(["zh_CN"]);
    fresh.TranslationService.reset();
  });

  it("redraws the texts on screen when the whole table arrives only if one of them can change", async () => {
    const { autorun } = await import("mobx");
    const { TranslationService, tr } = await freshModule();
    await TranslationService.load();
    TranslationService.fixLocale();
    // A text drawn from the first screen's texts: the whole table agrees with it, so nothing is drawn again.
    let homeRuns = 0;
    const home = autorun(() => {
      tr("estimatedTotalAssets");
      homeRuns++;
    });
    await TranslationService.loadWholeTable();
    // `autorun` ran once at creation. The whole table agrees with the held texts and no key was
    // missed, so `tablesVersion` stays put.
    expect(homeRuns).toBe(1);
    home();
    TranslationService.reset();

    // A key beyond the first screen's texts was drawn as itself: the whole table redraws it.
    const fresh = await freshModule();
    await fresh.TranslationService.load();
    fresh.TranslationService.fixLocale();
    const drawn: string[] = [];
    const screen = autorun(() => {
      drawn.push(fresh.tr("changePasswordSetTitle"));
    });
    // Joins the load already under way for this table, if the missed key started one; `hold` runs
    // before the promise resolves, so the second drawing is already recorded.
    await fresh.TranslationService.loadWholeTable();
    expect(drawn).toEqual(["changePasswordSetTitle", "Set Payment Password"]);
    screen();
    fresh.TranslationService.reset();
  });

  it("takes in a host answer that came while the first tables were on the way", async () => {
    const { TranslationService, tr } = await freshModule();
    const loading = TranslationService.load();
    // `load` is already waiting for en_US. Its loop then checks the primary table again, finds
    // zh_CN not held, and waits for that too.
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
    // Still English: the event handler only starts loading the three tables a zh locale may reach,
    // and sets `_textLocale` after they arrive.
    expect(tr("confirm")).toBe("Confirm");
    await vi.waitFor(() => expect(tr("confirm")).toBe("确认"));
    TranslationService.reset();
  });
});
