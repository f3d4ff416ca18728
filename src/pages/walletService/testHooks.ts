import { GlobalEventBus } from "../../util/GlobalEventBus";

declare const __SIM__: boolean | undefined;

/** The demo build lets end-to-end tests announce news on the bus the way money-moving screens do. */
export function exposeBusForTests(): void {
  if (typeof __SIM__ === "undefined" || !__SIM__) return;
  (window as unknown as { __bus?: typeof GlobalEventBus }).__bus = GlobalEventBus;
}
