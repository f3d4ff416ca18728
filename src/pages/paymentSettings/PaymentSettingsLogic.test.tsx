/*
 * Drives the payment settings screen through taps and checks where each one leads. The host's user
 * record decides the reset road: enough bound factors open the code check directly, otherwise a
 * sheet offers what can still be bound. Each test opens the screen with its own factors, taps rows
 * by test id, and then reads the route, its arguments, the open popups or the calls the host
 * received.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { okEnv } from "../../controller/testing/FakeHost";
import { demoUser } from "../../controller/testing/sharedControllers";
import { UserController } from "../../controller/UserController";
import { Get, Nav } from "../../core";
import { openScreen } from "../../test/openScreen";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The factors go into the host's answer before the screen opens, so the record already carries
 * them when the first tap comes.
 */
async function openWith(factors: Record<string, unknown>) {
  const s = await openScreen("/paymentSettings", { answers: { requestUserInfo: okEnv(demoUser(factors)) } });
  return { s };
}

const popups = () => Nav.stack.filter((e) => e.kind === "popup").map((e) => e.name);
/**
 * The click runs inside act so React applies its updates, and the 400 ms step lets the timed work
 * that follows a tap play out before anything is read.
 */
const tap = async (s: { byTestId(id: string): HTMLElement; advance(ms?: number): Promise<void> }, id: string) => {
  act(() => s.byTestId(id).click());
  await s.advance(400);
};

describe("payment settings", () => {
  it("the change row opens the first change step without arguments", async () => {
    const { s } = await openWith({});
    await tap(s, "paymentSettings.change");
    expect([Nav.currentRoute, Nav.arguments]).toEqual(["/changePassword", undefined]);
  });

  // The authenticator suffices by itself; without it, e-mail and phone must both be bound. The
  // empty popup list shows that no sheet was opened on the way.
  it.each([
    ["an authenticator", { email: "", phone: "", googleAuth: true }],
    ["e-mail and phone", { email: "a@b.c", phone: "+1", googleAuth: false }],
  ])("with %s bound, reset goes straight to the code check for the payment", async (_name, factors) => {
    const { s } = await openWith(factors);
    await tap(s, "paymentSettings.reset");
    expect([Nav.currentRoute, Nav.arguments, popups()]).toEqual(["/withdrawVerify", { type: "payment" }, []]);
  });

  it("reads the record afresh at every tap: a phone bound meanwhile changes the road", async () => {
    const { s } = await openWith({ email: "a@b.c", phone: "", googleAuth: false });
    await tap(s, "paymentSettings.reset");
    expect(popups()).toEqual(["securityVerify"]);
    // The e-mail is already bound, so the sheet must not offer it.
    expect(s.queryByTestId("securityVerify.item.email")).toBeNull();
    // The phone row closes the sheet before it asks the host to bind a phone.
    const user = Get.find(UserController);
    // Filled inside the mocked bind call, because the popups have to be read at the moment of
    // binding, not after the tap has finished.
    let openAtBind: string[] = [];
    vi.spyOn(user, "onBindPhone").mockImplementation(async () => {
      openAtBind = popups();
      return true;
    });
    await tap(s, "securityVerify.item.phone");
    expect(openAtBind).toEqual([]);
    // The new answer alone changes nothing; the request after it brings the phone into the record
    // that the next tap reads.
    s.host.on("requestUserInfo", okEnv(demoUser({ email: "a@b.c", phone: "+1", googleAuth: false })));
    await user.requestUserInfo();
    await tap(s, "paymentSettings.reset");
    expect(Nav.currentRoute).toBe("/withdrawVerify");
  });

  it("the sheet's e-mail row binds an e-mail, the authenticator row opens its pages with the way back", async () => {
    const { s } = await openWith({ email: "", phone: "", googleAuth: false });
    await tap(s, "paymentSettings.reset");
    await tap(s, "securityVerify.item.email");
    expect(s.host.sent("bindEmail")).toHaveLength(1);
    // The e-mail row has closed the sheet, so reset is tapped again to reach the authenticator
    // row.
    await tap(s, "paymentSettings.reset");
    await tap(s, "securityVerify.item.google");
    // currentRoute gives the route's pattern, not the filled-in id; toPage carries the way back to
    // this screen.
    expect([Nav.currentRoute, Nav.arguments]).toEqual(["/authApps/:id", { toPage: "/paymentSettings" }]);
  });

  it("closing the sheet by its close button calls nothing", async () => {
    const { s } = await openWith({ email: "", phone: "", googleAuth: false });
    await tap(s, "paymentSettings.reset");
    await tap(s, "securityVerify.close");
    expect([popups(), Nav.currentRoute]).toEqual([[], "/paymentSettings"]);
    // Adding both counts shows in one check that neither bind call went out.
    expect(s.host.sent("bindEmail").length + s.host.sent("bindPhone").length).toBe(0);
  });
});
