/*
 * Checks ApplyCardSelectLogic against a fake host: the order of its requests, how the stored list
 * and the server list compete, and what a tap on a card does. The open helper builds the shared
 * controllers, the in-memory settings and the spies, but does not start the logic. A test first
 * sets the host's answers, then calls initController, and lets pending promises run with settle
 * before it looks at the result. Answers held back by hand make the races repeatable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { spyLoading, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { ApplyCardSelectLogic } from "./ApplyCardSelectLogic";

/**
 * The status defaults to "available"; tests pass "pending" for a card that cannot be applied for
 * yet.
 */
const product = (id: string, status = "available") => ({
  id,
  name: `Card ${id}`,
  cardBin: "537100",
  cardForm: "virtual",
  status,
});

/** A host-backed store in memory, answering "setAndGet" as the host does. */
function store(initial: Record<string, string> = {}) {
  // Works on a copy, which is also returned, so a test can read what the logic wrote without
  // changing its own input.
  const values = { ...initial };
  return {
    values,
    answer: (p: Record<string, unknown>) => {
      // One command serves both directions: with "set" it writes, without it reads. An unknown key
      // reads as an empty string.
      if (p.set) {
        values[p.key as string] = p.value as string;
        return okEnv();
      }
      return okEnv(values[p.key as string] ?? "");
    },
  };
}

async function open(opts: { stored?: string; user?: Record<string, unknown> } = {}) {
  const shared = await startShared(opts.user ? { user: opts.user } : {});
  // Without the option the key is absent altogether, which stands for a first visit.
  const settings = store(opts.stored === undefined ? {} : { cardTemplateList: opts.stored });
  shared.host.on("setAndGet", settings.answer);
  const loading = spyLoading();
  // Replaced with an empty function so that a tap only records the route and navigates nowhere.
  const to = vi.spyOn(NavigationService, "to").mockImplementation(() => {});
  const logic = new ApplyCardSelectLogic(shared.wallet, shared.cards, shared.user);
  return { ...shared, settings, loading, to, logic };
}

describe("card-type selection", () => {
  let logic: ApplyCardSelectLogic | undefined;
  afterEach(() => {
    // Closing the logic sets it aside before the spies and the registry are reset, so a late
    // answer meets its isClosed checks.
    if (logic) closeController(logic);
    logic = undefined;
    vi.restoreAllMocks();
    Get.reset();
  });

  it("asks for the application and the user first, then reads the stored copy and the server side by side", async () => {
    const t = await open();
    logic = t.logic;
    t.host.on("apiCardTemplates", okEnv([product("1")]));
    // Drops calls logged during the setup, so that the order below starts with initController.
    t.host.calls.length = 0;
    initController(logic);
    await settle(30);
    const watched = new Set(["apiCardOpenBefore", "refreshUserInfo", "setAndGet", "apiCardTemplates"]);
    const order = t.host.calls
      .filter((c) => watched.has(c.command) && (c.command !== "setAndGet" || c.params.key === "cardTemplateList"))
      .map((c) => c.command);
    // The first "setAndGet" is the read of the stored copy, started just before the server
    // request; the last one is the write of the server's list.
    expect(order).toEqual(["apiCardOpenBefore", "refreshUserInfo", "setAndGet", "apiCardTemplates", "setAndGet"]);
    // The server's command goes without any parameter map.
    expect(t.host.sent("apiCardTemplates")[0]!.args).toEqual({ command: "apiCardTemplates" });
  });

  it("shows the stored copy, then the server's list, and stores the server's", async () => {
    const t = await open({ stored: JSON.stringify([product("old")]) });
    logic = t.logic;
    let answer!: (v: unknown) => void;
    // Keeps the server's answer pending until the test calls it, which leaves time to see the
    // stored list on its own.
    t.host.on("apiCardTemplates", () => new Promise((resolve) => (answer = resolve)));
    initController(logic);
    await settle(30);
    expect(logic.cardTypeList.map((c) => c.id)).toEqual(["old"]);
    answer(okEnv([product("1"), product("2", "pending")]));
    await settle(10);
    // The "pending" card stays in the list: status matters at the tap, not when the list is
    // loaded.
    expect(logic.cardTypeList.map((c) => c.id)).toEqual(["1", "2"]);
    expect(JSON.parse(t.settings.values.cardTemplateList!).map((c: { id: string }) => c.id)).toEqual(["1", "2"]);
  });

  it("drops a stored copy that answers after the server's list", async () => {
    const t = await open({ stored: JSON.stringify([product("old")]) });
    logic = t.logic;
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    // Only reads wait for the release. Writes answer at once, so storing the server's list is not
    // held up by the late read.
    t.host.on("setAndGet", async (p: Record<string, unknown>) => {
      if (!p.set) await late;
      return t.settings.answer(p);
    });
    t.host.on("apiCardTemplates", okEnv([product("new")]));
    initController(logic);
    await settle(30);
    expect(logic.cardTypeList.map((c) => c.id)).toEqual(["new"]);
    release();
    await settle(10);
    expect(logic.cardTypeList.map((c) => c.id)).toEqual(["new"]);
  });

  // In the third case one entry is valid and one is the number 7. The whole answer is rejected, so
  // the page keeps "old" and does not show a partial list with "1".
  it.each([
    ["a refusal", failEnv(3)],
    ["the silent code", failEnv(14)],
    ["a malformed list", okEnv([product("1"), 7])],
  ])("%s keeps the stored copy and shows nothing", async (_, env) => {
    const t = await open({ stored: JSON.stringify([product("old")]) });
    logic = t.logic;
    t.host.on("apiCardTemplates", env);
    initController(logic);
    await settle(30);
    expect(logic.cardTypeList.map((c) => c.id)).toEqual(["old"]);
    expect(t.loading.toast).not.toHaveBeenCalled();
    expect(logic.isLoading).toBe(false);
  });

  it("an unreadable stored copy empties the list and is erased", async () => {
    const t = await open({ stored: "{broken" });
    logic = t.logic;
    t.host.on("apiCardTemplates", failEnv(3));
    initController(logic);
    await settle(30);
    expect(logic.cardTypeList).toEqual([]);
    expect(t.settings.values.cardTemplateList).toBe("");
  });

  it("an empty server list empties the page and is stored as such", async () => {
    const t = await open({ stored: JSON.stringify([product("old")]) });
    logic = t.logic;
    t.host.on("apiCardTemplates", okEnv([]));
    initController(logic);
    await settle(30);
    expect(logic.cardTypeList).toEqual([]);
    // An empty array is a valid list, unlike a refused answer, so it replaces the stored copy.
    expect(t.settings.values.cardTemplateList).toBe("[]");
  });

  it("runs one server load at a time; a refresh meanwhile still ends as completed", async () => {
    const t = await open();
    logic = t.logic;
    let answer!: (v: unknown) => void;
    // The first request takes this pending answer; the later one gets the ordinary answer set on
    // the next line.
    t.host.next("apiCardTemplates", () => new Promise((resolve) => (answer = resolve)));
    t.host.on("apiCardTemplates", okEnv([product("2")]));
    initController(logic);
    await settle(30);
    logic.refreshController.startRefresh();
    // Resolves although the first load is still pending, because the second load returns at the
    // isLoading check. The count therefore stays at 1 and the header still completes.
    await logic.onRefresh();
    expect(t.host.sent("apiCardTemplates")).toHaveLength(1);
    expect(logic.refreshController.headerState).toBe("completed");
    answer(okEnv([product("1")]));
    // Gives the first load time to clear isLoading; without it the next refresh could be skipped
    // and the count would stay at 1.
    await settle(10);
    await logic.onRefresh();
    expect(t.host.sent("apiCardTemplates")).toHaveLength(2);
  });

  it("a tap stores the card type before it opens the next page, by the values held at the tap", async () => {
    const t = await open({
      user: { uin: 7, langCode: "en", phone: "+1", email: "", googleAuth: false, hasWallet: true, nickName: "A" },
    });
    logic = t.logic;
    t.host.on("apiCardOpenBefore", okEnv({ status: 2, certStatus: 2 }));
    t.host.on("apiCardTemplates", okEnv([product("1"), product("2", "pending")]));
    initController(logic);
    await settle(30);
    // The check runs inside the fake navigation, so it fails if the card type is set only after
    // the route is opened.
    t.to.mockImplementation(() => {
      expect(t.cards.selectedCardType?.id).toBe("1");
    });
    logic.goToApply(logic.cardTypeList[0]!);
    expect(t.to).toHaveBeenLastCalledWith("/cardVerify");

    // The pending card ends in the toast before anything is stored, so the selection is still "1"
    // and the navigation count still 1.
    logic.goToApply(logic.cardTypeList[1]!);
    expect(t.loading.toast).toHaveBeenCalledWith(tr("comingSoon"));
    expect(t.to).toHaveBeenCalledTimes(1);
    expect(t.cards.selectedCardType?.id).toBe("1");
  });
});
