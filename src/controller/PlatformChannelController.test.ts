/*
 * Runs the channel controller against a fake host that records each command and can call back into
 * the module. Start-up goes through the real controller registry, so the cases see the order of
 * the first host calls, what the answers do to language and status bar, and how pushed events
 * reach the event store. Translation, registry, channel helper and status bar are shared by the
 * whole module, so they are reset around the cases. The last block checks the hash-to-route
 * function alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { statusBar } from "../base/statusBar";
import { hostShell } from "../bindings/ports";
import { registerSharedControllers } from "../bindings/sharedControllers";
import { Get } from "../core/Get";
import type { HostCallHandler, HostTransport } from "../host/HostTransport";
import { TranslationService } from "../locale/TranslationService";
import { NavigationService } from "../routes/NavigationService";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { PlatformChannelController, readInitialRoute } from "./PlatformChannelController";
import { UserController } from "./UserController";

/**
 * Builds a successful answer; called without an argument it leaves data undefined, which stands
 * for a host that sent no value.
 */
const ok = (data?: unknown) => ({ code: 0, message: "ok", content: { data } });

/** A host answering by command, able to call into the module like the real one. */
function useFakeHost(answers: Record<string, unknown> = {}) {
  const calls: string[] = [];
  let handler: HostCallHandler = async () => undefined;
  let releaseUser: () => void = () => {};
  const transport: HostTransport = {
    async invoke(method, args) {
      // Commands travel inside the arguments. A call without one, such as onClose, is recorded
      // under its method name and answered with null.
      const command = (args as { command?: string } | undefined)?.command;
      calls.push(command ?? method);
      // With holdUser set, each requestUserInfo stays open until the test releases it, which makes
      // the waiting visible.
      if (command === "requestUserInfo" && answers.holdUser) {
        await new Promise<void>((resolve) => {
          releaseUser = resolve;
        });
      }
      // Commands without a prepared answer succeed with no data, so a case lists just the answers
      // it cares about.
      return command === undefined ? null : (answers[command] ?? ok());
    },
    setHandler(h) {
      handler = h;
    },
  };
  PlatformChannelHelper.installTransport(transport);
  // releaseUser is wrapped in a function because the variable is replaced on every held request;
  // returning it directly would hand out the initial no-op.
  return { calls, emit: (method: string, args?: unknown) => handler(method, args), releaseUser: () => releaseUser() };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so settled host answers are
 * processed by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The shared controllers must be registered before Get.find can deliver the user controller. That
 * lookup is an argument, so it is evaluated before the channel controller exists and sends its own
 * requests.
 */
function start(): PlatformChannelController {
  registerSharedControllers();
  return Get.put(new PlatformChannelController(Get.find(UserController), hostShell));
}

beforeEach(() => {
  TranslationService.reset();
});
afterEach(() => {
  Get.reset();
  PlatformChannelHelper.reset();
  TranslationService.reset();
  statusBar.height = 0;
});

describe("PlatformChannelController", () => {
  // The first two calls belong to the user controller. getLanguage and getStatusBarInfo are
  // started one after the other without waiting, so their order is the order in onInit.
  it("starts after the user controller: refresh and record first, then language and status bar", async () => {
    const host = useFakeHost();
    const channel = start();
    expect(channel.userController).toBe(Get.find(UserController));
    await flush();
    expect(host.calls.slice(0, 4)).toEqual(["refreshUserInfo", "requestUserInfo", "getLanguage", "getStatusBarInfo"]);
  });

  // No data becomes the text "undefined" and "tall" is no number either, so both parse to 0. Code
  // 14 returns before the height is set, so its 44 is ignored and the reset value 0 remains.
  it.each([
    ["the number 44", ok(44), 44],
    ["the text 44", ok("44"), 44],
    ["no data", ok(), 0],
    ["a text that is no number", ok("tall"), 0],
    ["code 14", { code: 14, message: "x", content: { data: 44 } }, 0],
  ])("status bar answered with %s → height %s", async (_name, answer, height) => {
    useFakeHost({ getStatusBarInfo: answer });
    start();
    await flush();
    expect(statusBar.height).toBe(height);
  });

  // The failed call carries the message "ok" and a text as data, yet its code -1 keeps the
  // language from being taken. The number 5 is refused for its type.
  it.each([
    ["zh_HK", ok("zh_HK"), "zh_HK"],
    ["an unknown language", ok("fr"), "en_US"],
    ["a failed call", { code: -1, message: "ok", content: { data: "解析错误" } }, undefined],
    ["data that is no text", ok(5), undefined],
  ])("language answered with %s", async (_name, answer, locale) => {
    useFakeHost({ getLanguage: answer });
    start();
    await flush();
    // hostLocale shows whether any host language was taken; without one the check yields undefined
    // instead of whatever locale reports by default.
    expect(TranslationService.hostLocale === undefined ? undefined : TranslationService.locale).toBe(locale);
  });

  it("keeps the last pushed payload per key, whether it came as an object or as JSON text", async () => {
    const host = useFakeHost();
    const channel = start();
    expect(await host.emit("sendTransaction", '{"uid":"1"}')).toBeNull();
    await host.emit("sendTransaction", { uid: "2", name: "Ann" });
    // This event is filed under redPacketDetail, not under its method name, so readers must use
    // the shorter key.
    await host.emit("sendRedPacketDetail", '{"packetId":"9"}');
    expect(JSON.parse(channel.getEventData("sendTransaction")!)).toEqual({ uid: "2", name: "Ann" });
    expect(channel.getEventObject("redPacketDetail")).toEqual({ packetId: "9" });
    expect(channel.getEventData("sendRedPacket")).toBeUndefined();
  });

  it("answers onUpdateUserInfo only after the user record came back", async () => {
    const host = useFakeHost({ holdUser: true, requestUserInfo: ok({}) });
    const channel = start();
    await flush();
    // Start-up has already sent a held request of its own. It is let go here so that the later
    // release answers the request caused by the event.
    host.releaseUser();
    let answered = false;
    const call = host.emit("onUpdateUserInfo", { reason: "profile" }).then(() => {
      answered = true;
    });
    await flush();
    // The payload is stored before the handler waits for the user record, so it is readable while
    // the host's call is still open.
    expect(channel.getEventObject("updateUserInfo")).toEqual({ reason: "profile" });
    expect(answered).toBe(false);
    host.releaseUser();
    await call;
    expect(answered).toBe(true);
  });

  it.each([
    ["something to go back to", true, 1, []],
    ["the first page", false, 0, ["onClose"]],
  ])("navigationBack with %s", async (_name, canBack, backs, sent) => {
    const host = useFakeHost();
    start();
    await flush();
    vi.spyOn(NavigationService, "canBack").mockReturnValue(canBack);
    const back = vi.spyOn(NavigationService, "back").mockImplementation(() => {});
    // Emptying the array in place drops the start-up calls while host.calls still points to the
    // list the fake host writes to.
    host.calls.length = 0;
    await host.emit("navigationBack");
    await flush();
    expect(back).toHaveBeenCalledTimes(backs);
    expect(host.calls).toEqual(sent);
  });

  // Closing clears the store and disposes the handlers. The stored "{}" would read back as the
  // text "{}", so undefined shows that the entry is gone, and a further event is rejected as an
  // unknown method.
  it("removes its handlers and empties the store when it is closed", async () => {
    const host = useFakeHost();
    const channel = start();
    await host.emit("sendTransaction", "{}");
    Get.delete(PlatformChannelController);
    expect(channel.getEventData("sendTransaction")).toBeUndefined();
    await expect(host.emit("sendTransaction", "{}")).rejects.toThrow("Method sendTransaction not implemented");
  });
});

// Only the leading # is cut, so a query such as ?i=5 stays part of the route; nothing left after
// the cut gives "/".
describe("readInitialRoute", () => {
  it.each([
    ["", "/"],
    ["#", "/"],
    ["#/walletService/1?i=5", "/walletService/1?i=5"],
    ["#/transfer/native", "/transfer/native"],
  ])("hash %j → %s", (hash, route) => {
    expect(readInitialRoute(hash)).toBe(route);
  });
});
