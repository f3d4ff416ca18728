/*
 * Tests the freeze page's logic with shared controllers over a fake host, so the requests it sends
 * can be counted and read. The helper replaces going back with a spy and writes overlay and
 * message calls into one log, which makes their order checkable. Cases cover a short PIN, success,
 * failures, repeated submits, a host that answers too late and closing while a request runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, startShared } from "../../controller/testing/sharedControllers";
import { Get, Nav } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { HOST_CALL_TIME_LIMIT_MS } from "../../util/PlatformChannelHelper";
import { FreezePassLogic } from "./FreezePassLogic";

async function open(args: Record<string, unknown> = { id: 12, freeze: 1 }) {
  const shared = await startShared();
  shared.host.on("apiWalletInfoV2", okEnv({ cards: [card(12)] }));
  const log: string[] = [];
  // Going back is only counted here; no navigation takes place.
  const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
  const logic = new FreezePassLogic(
    args,
    shared.wallet,
    { show: () => log.push("show"), hide: () => log.push("hide") },
    { showToast: (t) => log.push(`toast ${t}`), showError: (t) => log.push(`error ${t}`) },
  );
  initController(logic);
  return { ...shared, log, back, logic };
}

describe("freeze password page", () => {
  let logic: FreezePassLogic | undefined;
  // Runs after a failed case too; restoring the spy and resetting the registry keep one case from
  // affecting the next.
  afterEach(() => {
    if (logic) closeController(logic);
    vi.restoreAllMocks();
    Get.reset();
  });

  it("a short PIN asks for six digits and sends nothing", async () => {
    const t = await open();
    logic = t.logic;
    logic.onChanged("12345");
    await logic.onSubmit();
    expect(t.log).toEqual(["toast Please enter 6 digit payment password"]);
    expect(t.host.sent("apiCardSetting")).toEqual([]);
  });

  it.each([
    [{ id: 12, freeze: 1 }, "Frozen"],
    [{ id: 12, freeze: 0 }, "Unfrozen"],
    [{}, "Unfrozen"],
  ])(
    "%j: sends the PIN as typed, toasts %s, reloads, goes back once and forgets the PIN",
    async (args: {
      id?: number;
      freeze?: number;
    }, toast) => {
      const t = await open(args);
      logic = t.logic;
      // The wallet may already have been fetched during set-up, so the reload is measured as one
      // call more than before.
      const before = t.host.sent("apiWalletInfoV2").length;
      logic.onPinCompleted("012345");
      await settle(30);
      // The PIN travels as text, so the leading zero of 012345 survives. `toEqual` ignores
      // undefined properties, so the row with empty arguments matches with or without the `id` and
      // `freeze` keys.
      expect(t.host.sent("apiCardSetting").map((c) => c.params)).toEqual([
        { id: args.id, freeze: args.freeze, password: "012345" },
      ]);
      // The toast is logged before the hide, so the success is announced while the overlay is
      // still up.
      expect(t.log).toEqual(["show", `toast ${toast}`, "hide"]);
      expect(t.host.sent("apiWalletInfoV2")).toHaveLength(before + 1);
      expect(t.back).toHaveBeenCalledTimes(1);
      expect(logic.pin).toBe("");

      // Nothing more after a success, however it is asked.
      logic.onPinCompleted("012345");
      await logic.onSubmit();
      expect(t.host.sent("apiCardSetting")).toHaveLength(1);
      expect(t.back).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ["the server's message", failEnv(1003, "Incorrect payment password"), ["error Incorrect payment password"]],
    ["no message", { code: 1003, content: {} }, ["error Password error"]],
    ["a call that failed on the way", new Error("gone"), ["error Password error"]],
    ["the silent code", failEnv(14), []],
  ])("%s: the page stays with the PIN, and a new submit sends again", async (_n, answer, shown) => {
    const t = await open();
    logic = t.logic;
    t.host.next("apiCardSetting", answer);
    logic.onPinCompleted("654321");
    await settle(30);
    expect(t.log).toEqual(["show", ...shown, "hide"]);
    expect(logic.pin).toBe("654321");
    expect(t.back).not.toHaveBeenCalled();
    // The PIN was kept, so no typing is needed; the second request shows that a failure leaves the
    // page able to send.
    await logic.onSubmit();
    expect(t.host.sent("apiCardSetting")).toHaveLength(2);
  });

  it("the sixth digit and Complete while the request runs send one request", async () => {
    const t = await open();
    logic = t.logic;
    // Holding the promise's resolver out here lets the test decide when the host answers.
    let answer!: (v: unknown) => void;
    t.host.on("apiCardSetting", () => new Promise((resolve) => (answer = resolve)));
    logic.onPinCompleted("123456");
    void logic.onSubmit();
    void logic.onSubmit();
    await settle();
    expect(t.host.sent("apiCardSetting")).toHaveLength(1);
    answer(okEnv());
    await settle(30);
    expect(t.back).toHaveBeenCalledTimes(1);
  });

  it("a host silent past the time limit: the error shows, nothing is sent again, and the late success still goes back once", async () => {
    // Fake timers let the time limit pass without a real wait; they have to be in place before the
    // request starts its timer.
    vi.useFakeTimers();
    try {
      const t = await open();
      logic = t.logic;
      let answer!: (v: unknown) => void;
      t.host.on("apiCardSetting", () => new Promise((resolve) => (answer = resolve)));
      logic.onPinCompleted("123456");
      await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS + 10);
      expect(t.log).toEqual(["show", "error Password error", "hide"]);
      // The time limit ended the wait, not the request: while its answer is still open, this
      // submit must send nothing.
      await logic.onSubmit();
      expect(t.host.sent("apiCardSetting")).toHaveLength(1);
      answer(okEnv());
      await vi.advanceTimersByTimeAsync(10);
      // The first three entries are the show, error and hide checked above; the late success adds
      // only its toast.
      expect(t.log.slice(3)).toEqual(["toast Frozen"]);
      expect(t.back).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("closing drops the PIN, and a late success does not go back", async () => {
    const t = await open();
    logic = t.logic;
    let answer!: (v: unknown) => void;
    t.host.on("apiCardSetting", () => new Promise((resolve) => (answer = resolve)));
    logic.onPinCompleted("123456");
    await settle();
    closeController(logic);
    expect(logic.pin).toBe("");
    answer(okEnv());
    await settle(30);
    expect(t.back).not.toHaveBeenCalled();
  });
});
