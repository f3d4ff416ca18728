// Test helper: the start-up registrations of the shared controllers over a fake host.
import { vi } from "vitest";
import { registerSharedControllers } from "../../bindings/sharedControllers";
import { Get } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { CardInfoController } from "../CardInfoController";
import { UserController } from "../UserController";
import { WalletController } from "../WalletController";
import { type FakeHost, installFakeHost, okEnv, settle } from "./FakeHost";

/**
 * `over` is spread last, so a key given there replaces the default, even with null or undefined.
 */
export const demoUser = (over: Record<string, unknown> = {}) => ({
  uin: 7,
  langCode: "en",
  phone: "+1555",
  email: "a@b.c",
  googleAuth: false,
  hasWallet: true,
  nickName: "Ann",
  userName: "ann",
  ...over,
});

/**
 * Swaps the three static methods for no-ops and returns the spies for assertions. The swap lasts
 * until the mocks are restored, which is left to the caller.
 */
export function spyLoading() {
  return {
    show: vi.spyOn(Loading, "show").mockImplementation(() => {}),
    hide: vi.spyOn(Loading, "hide").mockImplementation(() => {}),
    toast: vi.spyOn(Loading, "showToast").mockImplementation(() => {}),
  };
}

/** Registers user, wallet and card controllers as start-up does and waits for the first user record. */
export async function startShared(opts: { user?: Record<string, unknown> | null } = {}): Promise<{
  host: FakeHost;
  user: UserController;
  wallet: WalletController;
  cards: CardInfoController;
}> {
  const host = installFakeHost();
  // Leaving `user` out gives the demo user, while an explicit null makes the host answer null, so
  // the two cases must stay distinct.
  const user = opts.user === undefined ? demoUser() : opts.user;
  host.on("requestUserInfo", user ? okEnv(user) : null);
  registerSharedControllers();
  // Looked up before the wait: if the registration is lazy, this lookup creates the controller and
  // runs its onInit, so that work falls inside the wait.
  const u = Get.find(UserController);
  await settle(30);
  return { host, user: u, wallet: Get.find(WalletController), cards: Get.find(CardInfoController) };
}

/**
 * The id becomes the last four digits: id 7 gives 4937241012340007. An id above 9999 is not cut
 * and lengthens the number.
 */
export function card(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, status: 1, cardNumber: `493724101234${String(id).padStart(4, "0")}`, cvv: "123", ...over };
}

export function row(symbol: string, money: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { symbol, money, rate: "1", name: `${symbol} coin`, currencyType: 1, ...over };
}
