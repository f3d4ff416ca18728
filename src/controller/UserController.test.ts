/*
 * Checks UserController against a fake host that answers by command name and logs each call. A
 * test installs its answers first, then takes the controller from the container, which also starts
 * the refresh of onInit, or builds it with `new`, which sends nothing by itself and so keeps call
 * counts exact. It then awaits a method and compares the controller's fields and the logged
 * commands and params. The container and the channel helper are global, so both are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedControllers } from "../bindings/sharedControllers";
import { Get } from "../core/Get";
import type { HostTransport } from "../host/HostTransport";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { Loading } from "../widget/loading/Loading";
import { CardInfoController } from "./CardInfoController";
import { UserController } from "./UserController";
import { WalletController } from "./WalletController";

type Call = { method: string; command?: string; params?: Record<string, unknown> };

/** Answers by command; records every call in order. */
function useFakeHost(answers: Record<string, unknown | ((params: Record<string, unknown>) => unknown)>) {
  const calls: Call[] = [];
  const transport: HostTransport = {
    async invoke(method, args) {
      const { command, params } = (args ?? {}) as { command?: string; params?: Record<string, unknown> };
      calls.push({ method, command, params });
      // Looked up at call time, so a test may change `answers` between two requests. A call
      // without a command gets the default answer below.
      const answer = command === undefined ? undefined : answers[command];
      // An entry that is null or undefined also falls back to a success with empty content, which
      // carries no data; a function's own result is passed on as it is.
      return typeof answer === "function" ? answer(params ?? {}) : (answer ?? { code: 0, message: "ok", content: {} });
    },
    setHandler() {},
  };
  PlatformChannelHelper.installTransport(transport);
  return { calls, commands: () => calls.map((c) => c.command ?? c.method) };
}

const ok = (data: unknown) => ({ code: 0, message: "ok", content: { data } });
const record = {
  uin: 100086,
  langCode: "en",
  phone: "+85291234567",
  email: "a@b.c",
  googleAuth: false,
  hasWallet: true,
  nickName: "Demo",
  userName: "demo",
};
/**
 * A zero timeout fires after the promise callbacks already queued, so calls started without await
 * have been sent by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function register() {
  registerSharedControllers();
}

beforeEach(register);
afterEach(() => {
  Get.reset();
  PlatformChannelHelper.reset();
});

describe("UserController", () => {
  it("creates the card and wallet controllers with itself, then asks the host to refresh and reload", async () => {
    const host = useFakeHost({});
    const user = Get.find(UserController);
    expect(user.cardInfoController).toBe(Get.find(CardInfoController));
    expect(Get.container.isCreated(WalletController)).toBe(true);
    await flush();
    // Only the first two calls are compared: the refresh must go out before the reload, and calls
    // sent afterwards do not matter here.
    expect(host.calls.slice(0, 2)).toEqual([
      { method: "userAction", command: "refreshUserInfo", params: {} },
      { method: "userAction", command: "requestUserInfo", params: {} },
    ]);
  });

  it("applies the record and the avatar, and keeps the record's JSON in the host settings", async () => {
    const host = useFakeHost({
      requestUserInfo: ok({ ...record, email: "null" }),
      getNativeUserInfo: ok({ logo: "https://img.example/a.png", name: "Demo" }),
    });
    const user = Get.find(UserController);
    // onInit has already started one load; this second one is awaited to know that record and
    // avatar are in.
    await user.requestUserInfo();
    expect(user.userInfo).toEqual({ ...record, email: "" });
    expect(user.userLogo).toBe("https://img.example/a.png");
    expect(host.calls.find((c) => c.command === "getNativeUserInfo")?.params).toEqual({ data: { uid: "100086" } });
    const saved = host.calls.find((c) => c.command === "setAndGet")?.params;
    expect(saved?.key).toBe("userInfo");
    expect(JSON.parse(String(saved?.value))).toEqual({ ...record, email: "" });
  });

  it("runs the record hook with the record applied, before the avatar lookup is sent", async () => {
    const host = useFakeHost({ requestUserInfo: ok(record), getNativeUserInfo: ok({ logo: "L" }) });
    const user = new UserController(Get.find(WalletController), Get.find(CardInfoController));
    const seen: { nickName?: string; commands: (string | undefined)[] }[] = [];
    // The hook copies the command list when it runs, so the later avatar lookup cannot slip into
    // the copy.
    await user.requestUserInfo(() => seen.push({ nickName: user.userInfo?.nickName, commands: host.commands() }));
    expect(seen).toHaveLength(1);
    expect(seen[0]?.nickName).toBe("Demo");
    expect(seen[0]?.commands).not.toContain("getNativeUserInfo");
    expect(user.userLogo).toBe("L");
  });

  // The first case fails the langCode and phone check; the other two reach ApiUserInfo.fromJson
  // and are refused there. loadLogo needs only uin, and turns 7 and "7" alike into the text "7".
  it.each([
    ["data without phone", { uin: 7, langCode: "en" }, "7"],
    ["a uin sent as text", { ...record, uin: "7" }, "7"],
    ["a boolean of the wrong type", { ...record, uin: 7, hasWallet: "yes" }, "7"],
  ])("%s stores no record but still looks up the avatar", async (_name, data, uid) => {
    const host = useFakeHost({ requestUserInfo: ok(data), getNativeUserInfo: ok({ logo: "L" }) });
    const user = new UserController(Get.find(WalletController), Get.find(CardInfoController));
    await user.requestUserInfo();
    expect(user.userInfo).toBeUndefined();
    expect(user.userLogo).toBe("L");
    expect(host.calls.find((c) => c.command === "getNativeUserInfo")?.params).toEqual({ data: { uid } });
  });

  it("keeps the record on a failure and on a later answer without the record keys", async () => {
    const answers: Record<string, unknown> = { requestUserInfo: ok(record), getNativeUserInfo: ok({}) };
    useFakeHost(answers);
    const user = new UserController(Get.find(WalletController), Get.find(CardInfoController));
    await user.requestUserInfo();
    // Four ways to bring no record: a failure code, a map without langCode and phone, data that is
    // not a map, and the fake host's default success without data.
    for (const next of [{ code: 14, message: "x", content: {} }, ok({ nickName: "x" }), ok("text"), undefined]) {
      answers.requestUserInfo = next;
      await user.requestUserInfo();
      expect(user.userInfo?.nickName).toBe("Demo");
    }
  });

  it("looks the avatar up again while it is blank, and never once one is set", async () => {
    // The first load takes the blank logo, stored as "", so the second asks again and gets b.png.
    // The third finds a logo set and sends no lookup, which leaves c.png untaken: three loads, two
    // lookups.
    const logos = ["   ", "https://img.example/b.png", "https://img.example/c.png"];
    const host = useFakeHost({ requestUserInfo: ok(record), getNativeUserInfo: () => ok({ logo: logos.shift() }) });
    const user = new UserController(Get.find(WalletController), Get.find(CardInfoController));
    await user.requestUserInfo();
    expect(user.userLogo).toBe("");
    await user.requestUserInfo();
    await user.requestUserInfo();
    expect(user.userLogo).toBe("https://img.example/b.png");
    expect(host.commands().filter((c) => c === "getNativeUserInfo")).toHaveLength(2);
  });

  // An absent gid may come as "", as undefined or as the text "null"; the key is then left out.
  // Numbers are sent as text, 12 as "12".
  it.each([
    ["", { uid: "5" }],
    ["null", { uid: "5" }],
    [undefined, { uid: "5" }],
    [12, { uid: "5", gid: "12" }],
  ])("nativeUserInfo with gid %s sends %j", async (gid, data) => {
    const host = useFakeHost({ getNativeUserInfo: ok({}) });
    expect(
      await new UserController(Get.find(WalletController), Get.find(CardInfoController)).nativeUserInfo(5, gid),
    ).toEqual({});
    expect(host.calls.at(-1)?.params).toEqual({ data });
  });

  it("answers empty values for failed lookups", async () => {
    // Each answer misses in its own way: a number where text is expected, a failure code whose
    // data is ignored, and an array, which isPlainObject refuses.
    useFakeHost({
      getNativeLogo: ok(42),
      getNativeGroupInfo: { code: -1, message: "ok", content: { data: "解析错误" } },
      getNativeUserInfo: ok([]),
    });
    const user = new UserController(Get.find(WalletController), Get.find(CardInfoController));
    expect(await user.getNativeLogo("1")).toBe("");
    expect(await user.nativeGroupInfo("g1")).toEqual({});
    expect(await user.nativeUserInfo("1")).toEqual({});
  });

  // The columns after the answer are the returned value, whether a toast shows, and whether the
  // host is asked to refresh the user.
  it.each([
    ["code 0: refreshes and answers true", ok(null), true, false, true],
    ["code 14: silent false", { code: 14, message: "no", content: {} }, false, false, false],
    ["another code: toast and false", { code: 3, message: "Phone taken", content: {} }, false, true, false],
  ])("bindPhone, %s", async (_name, answer, result, toasted, refreshed) => {
    const host = useFakeHost({ bindPhone: answer, requestUserInfo: ok(record) });
    const toast = vi.spyOn(Loading, "showToast").mockImplementation(() => {});
    const user = new UserController(Get.find(WalletController), Get.find(CardInfoController));
    expect(await user.onBindPhone()).toBe(result);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(toast).toHaveBeenCalledWith("Phone taken");
    expect(host.commands().includes("refreshUserInfo")).toBe(refreshed);
  });
});
