/*
 * Drives NavigationService against the real Nav stack and the application's route table, then
 * reads the outcome back from Nav. Each test starts its own stack and mostly compares page names,
 * bottom first. Nav and Get are shared between the tests, so both are set up before and reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedControllers } from "../bindings/sharedControllers";
import { TaxController } from "../controller/TaxController";
import { Get, Nav } from "../core";
import { AppRoutes } from "./AppRoutes";
import { NavigationService } from "./NavigationService";

const pages = () => Nav.stack.filter((e) => e.kind === "page").map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  Nav.setRoutes(AppRoutes.table);
  // The wallet home's binding builds its content logic on the shared controllers.
  registerSharedControllers();
  Get.lazyPut(TaxController, () => new TaxController());
});
afterEach(() => {
  Nav.reset();
  Get.reset();
  vi.useRealTimers();
});

describe("NavigationService", () => {
  it("canBack is false on the only route and true once another entry is above it", () => {
    Nav.start("/transfer/native");
    expect(NavigationService.canBack()).toBe(false);
    // The sheet counts as an entry, so canBack turns true although there is still one page.
    Nav.openPopup(() => null, { kind: "sheet" });
    expect(NavigationService.canBack()).toBe(true);
  });

  it("offAllAndTo returns to the wallet home below, which keeps its entry", () => {
    Nav.start("/walletService/1");
    const home = Nav.stack[0];
    NavigationService.to("/deposit");
    NavigationService.to("/withdrawInfo");
    NavigationService.offAllAndTo("/walletService");
    expect(pages()).toEqual(["/walletService/1"]);
    // Compares identity, since a rebuilt home would carry the same name: offAllAndTo has to pop
    // down to the existing entry.
    expect(Nav.stack[0]).toBe(home);
  });

  it.each([
    ["no wallet home on the stack", "/notfound", undefined, "/walletService/0"],
    ["no wallet home, card action", "/myCards", "/walletService/1", "/walletService/1"],
    ["the current page holds the target", "/walletService/1", undefined, "/walletService/1"],
  ])("offAllAndTo with %s", (_case, start, fallback, want) => {
    // With "/" at the bottom, a single name in the result also proves the stack was cleared. In
    // the third row the current name contains the target and is itself reopened, which keeps tab
    // 1.
    Nav.start("/");
    NavigationService.to(start);
    NavigationService.offAllAndTo("/walletService", fallback);
    expect(pages()).toEqual([want]);
  });

  it("offAllAndTo('/') clears the stack and opens the splash", () => {
    Nav.start("/walletService/0");
    NavigationService.to("/notfound");
    // "/notfound" contains "/", so the current page already matches; as "/" is a known route, it
    // is opened instead of the current name.
    NavigationService.offAllAndTo("/");
    expect(pages()).toEqual(["/"]);
  });

  it("offWithParams replaces the current page with the wallet home of that tab", () => {
    Nav.start("/");
    NavigationService.to("/deposit");
    // ":tabIndex" in the route pattern becomes "1", and only "/deposit" is replaced.
    NavigationService.offWithParams({ tabIndex: "1" });
    expect(pages()).toEqual(["/", "/walletService/1"]);
    expect(Nav.parameters).toEqual({ tabIndex: "1" });
    NavigationService.offToWalletService();
    expect(pages()).toEqual(["/", "/walletService/0"]);
  });

  it("offAllAndToWalletService leaves only the wallet home", () => {
    Nav.start("/");
    NavigationService.to("/pinCode/module");
    NavigationService.offAllAndToWalletService();
    expect(pages()).toEqual(["/walletService/0"]);
  });

  it.each([
    ["https://explorer.example/tx/1", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["otpauth://totp/x", false],
    ["not a url", false],
  ])("openCanLaunchUrl(%s) opens: %s", async (url, opens) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    Nav.start("/");
    await NavigationService.openCanLaunchUrl(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The normalised href is expected, so a bare host gains a trailing slash.
    if (opens) expect(open).toHaveBeenCalledWith(new URL(url).href, "_blank", "noopener,noreferrer");
    else expect(Nav.snackbar).toMatchObject({ title: "错误", message: "无法打开链接" });
  });
});
