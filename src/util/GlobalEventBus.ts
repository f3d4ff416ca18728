import mitt, { type Handler } from "mitt";

/** Payload of "refreshWallet": {"type": 0} shows the wallet tab, {"type": 1} the card tab. */
export type BusPayload = Record<string, unknown>;

type Events = Record<string, BusPayload>;

const REFRESH_WALLET = "refreshWallet";

/**
 * The one in-module publish/subscribe channel. Money-moving screens announce news on it; the wallet
 * home listens. Delivery is asynchronous, so an emitter never runs a subscriber's code inline.
 */
export class GlobalEventBus {
  private static _instance: GlobalEventBus | undefined;
  private readonly emitter = mitt<Events>();

  private constructor() {}

  static get instance(): GlobalEventBus {
    GlobalEventBus._instance ??= new GlobalEventBus();
    return GlobalEventBus._instance;
  }

  /** Fires "refreshWallet" with `arg`. */
  static emit(arg: BusPayload): void {
    GlobalEventBus.instance.emit(arg);
  }

  /** Subscribes `callback` to events named `event`; the returned function ends the subscription. */
  static on(event: string, callback: (arg: BusPayload) => void): () => void {
    return GlobalEventBus.instance.on(event, callback);
  }

  emit(arg: BusPayload): void {
    // Subscribers present now receive it, each in its own microtask, in subscription order; one that
    // throws does not keep the event from the others. An event nobody listens to is simply lost.
    const live = () => (this.emitter.all.get(REFRESH_WALLET) ?? []) as Handler<BusPayload>[];
    for (const handler of [...live()]) {
      queueMicrotask(() => {
        if (live().includes(handler)) handler(arg);
      });
    }
  }

  on(event: string, callback: (arg: BusPayload) => void): () => void {
    // A wrapper per subscription, so the same callback subscribed twice is two subscriptions.
    const handler: Handler<BusPayload> = (arg) => callback(arg);
    this.emitter.on(event, handler);
    return () => this.emitter.off(event, handler);
  }
}
