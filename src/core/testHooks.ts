import { Nav } from "./Navigator";

declare const __SIM__: boolean | undefined;

/** The demo build (with the simulated host) lets end-to-end tests drive the navigator. */
export function exposeNavigatorForTests(): void {
  if (typeof __SIM__ === "undefined" || !__SIM__) return;
  (window as unknown as { __nav?: typeof Nav }).__nav = Nav;
}
