import { ok, type SimHost } from "../SimHost";

/** The host's user record. */
export function install(sim: SimHost): void {
  // No user known: the host answers nothing.
  sim.on("userAction", "requestUserInfo", ({ state }) => (state.user.record ? ok({ ...state.user.record }) : null));
  sim.on("userAction", "refreshUserInfo", () => ok());
}
