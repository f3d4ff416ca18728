/*
 * Pins when and to whom the bus delivers: after the emitter's own code, to those subscribed at the
 * time of the emit and still subscribed at delivery. The tests share one bus instance, so each
 * ends its own subscriptions.
 */
import { describe, expect, it } from "vitest";
import { GlobalEventBus } from "./GlobalEventBus";

/**
 * A timer callback runs only after the queued microtasks, so by then every pending delivery has
 * been made or dropped.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("GlobalEventBus", () => {
  it("delivers after the emitter returned, to every subscriber in subscription order", async () => {
    const seen: string[] = [];
    const offA = GlobalEventBus.on("refreshWallet", (arg) => seen.push(`a${arg.type}`));
    const offB = GlobalEventBus.on("refreshWallet", (arg) => seen.push(`b${arg.type}`));
    GlobalEventBus.emit({ type: 1 });
    seen.push("emitted");
    await flush();
    expect(seen).toEqual(["emitted", "a1", "b1"]);
    offA();
    offB();
  });

  it("ignores other event names and loses events nobody listened to", async () => {
    const seen: unknown[] = [];
    // The emit picks its subscribers at once, so those added below get nothing even though they
    // exist before the flush.
    GlobalEventBus.emit({ type: 0 });
    const offPayment = GlobalEventBus.on("refreshPayment", (arg) => seen.push(arg));
    const offWallet = GlobalEventBus.on("refreshWallet", (arg) => seen.push(arg));
    await flush();
    expect(seen).toEqual([]);
    offPayment();
    offWallet();
  });

  it("stops delivery once disposed, also for an event already in flight", async () => {
    const seen: unknown[] = [];
    const off = GlobalEventBus.on("refreshWallet", (arg) => seen.push(arg));
    GlobalEventBus.emit({ type: 0 });
    // Delivery checks the subscription again inside the microtask, which is what drops the first
    // event here.
    off();
    GlobalEventBus.emit({ type: 1 });
    await flush();
    expect(seen).toEqual([]);
  });

  it("counts the same callback subscribed twice as two subscriptions, each disposable on its own", async () => {
    const seen: unknown[] = [];
    const cb = (arg: unknown) => seen.push(arg);
    const first = GlobalEventBus.on("refreshWallet", cb);
    const second = GlobalEventBus.on("refreshWallet", cb);
    // Ends only the first wrapper; the second still delivers, hence exactly one entry.
    first();
    GlobalEventBus.emit({ type: 0 });
    await flush();
    expect(seen).toEqual([{ type: 0 }]);
    second();
  });
});
