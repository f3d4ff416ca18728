/*
 * Exercises the shared container and the controller lifecycle together, using real registrations
 * under a fake clock. Probe logs its hooks and counts constructions, so the tests can compare the
 * order and number of calls. Owner holds an interval, a disposable and a delay, which shows what
 * still acts after closing. Get is one module-wide container, so the hooks around the tests reset
 * it as well as the clock.
 */
import { makeAutoObservable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./Controller";
import { Get } from "./Get";

class Probe extends Controller {
  static made = 0;
  log: string[] = [];
  constructor() {
    super();
    Probe.made++;
  }
  override onInit() {
    this.log.push("init");
  }
  override onReady() {
    this.log.push("ready");
  }
  override onClose() {
    this.log.push("close");
  }
}

class Other extends Controller {}

beforeEach(() => {
  vi.useFakeTimers();
  Probe.made = 0;
});
afterEach(() => {
  // Closes whatever the test left registered, permanent instances included, while the fake clock
  // is still installed.
  Get.reset();
  vi.useRealTimers();
});

describe("Get", () => {
  it("runs init on put, ready one frame later, close on delete; phases move one way", () => {
    const p = Get.put(new Probe());
    expect(p.phase).toBe("initialised");
    vi.advanceTimersToNextFrame();
    expect(p.phase).toBe("ready");
    expect(Get.delete(Probe)).toBe(true);
    expect(p.phase).toBe("closed");
    expect(p.signal.aborted).toBe(true);
    expect(p.log).toEqual(["init", "ready", "close"]);
    expect(Get.isRegistered(Probe)).toBe(false);
    // Without a registration or a parent container, find throws instead of returning undefined.
    expect(() => Get.find(Probe)).toThrow(/not registered/);
  });

  it("hands out the registered instance when a type is registered again", () => {
    const first = Get.put(new Probe());
    // The second Probe is constructed but discarded: put returns the existing instance before it
    // reaches initController, so the log holds a single "init".
    const second = Get.put(new Probe());
    expect(second).toBe(first);
    expect(first.log).toEqual(["init"]);
  });

  it("creates a lazy registration on first find, once", () => {
    Get.lazyPut(Probe, () => new Probe());
    expect(Probe.made).toBe(0);
    const a = Get.find(Probe);
    expect(Get.find(Probe)).toBe(a);
    expect(Probe.made).toBe(1);
    expect(a.log).toEqual(["init"]);
  });

  it("re-creates a fenix registration after removal; a plain lazy one is gone", () => {
    Get.lazyPut(Probe, () => new Probe(), { fenix: true });
    Get.lazyPut(Other, () => new Other());
    const a = Get.find(Probe);
    Get.find(Other);
    Get.delete(Probe);
    Get.delete(Other);
    expect(a.isClosed).toBe(true);
    // Deleting a fenix registration drops the instance but keeps the factory, so the type still
    // counts as registered and the next find builds a new one.
    expect(Get.isRegistered(Probe)).toBe(true);
    const b = Get.find(Probe);
    expect(b).not.toBe(a);
    expect(b.phase).toBe("initialised");
    expect(Get.isRegistered(Other)).toBe(false);
  });

  it("keeps permanent instances unless forced", () => {
    const p = Get.put(new Probe(), { permanent: true });
    expect(Get.delete(Probe)).toBe(false);
    expect(p.isClosed).toBe(false);
    expect(Get.delete(Probe, { force: true })).toBe(true);
    expect(p.isClosed).toBe(true);
  });

  it("never makes a controller ready when it closed before its first frame", () => {
    const p = Get.put(new Probe());
    // Closing aborts the controller's signal, which cancels the pending frame callback, so "ready"
    // is missing from the log.
    Get.delete(Probe);
    vi.advanceTimersToNextFrame();
    expect(p.log).toEqual(["init", "close"]);
  });
});

describe("Controller resources", () => {
  class Owner extends Controller {
    ticks = 0;
    late = false;
    disposed = false;
    constructor() {
      super();
      // autoBind lets onInit pass `this.tick` and `this.markLate` as bare functions without losing
      // `this`.
      makeAutoObservable(this, { ...Controller.nonObservable }, { autoBind: true });
    }
    override onInit() {
      this.timers.setInterval(this.tick, 1000);
      this.disposables.add(() => {
        this.disposed = true;
      });
      void this.timers.delay(5000).then(this.markLate);
    }
    tick() {
      this.ticks++;
    }
    markLate() {
      this.late = true;
    }
  }

  it("clears timers, disposes resources and drops delays when closed", async () => {
    const o = Get.put(new Owner());
    // At 2000 ms the 1000 ms interval has fired twice and the 5000 ms delay is still pending.
    vi.advanceTimersByTime(2000);
    expect(o.ticks).toBe(2);
    Get.delete(Owner);
    expect(o.disposed).toBe(true);
    vi.advanceTimersByTime(10000);
    // Gives promise callbacks a turn, so a delay that had wrongly resolved would have set `late`
    // by now.
    await Promise.resolve();
    expect(o.ticks).toBe(2);
    expect(o.late).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("accepts makeAutoObservable in a subclass and keeps the base fields plain", async () => {
    const { isObservableProp } = await import("mobx");
    // Constructed without Get, so onInit does not run and no timers start.
    const o = new Owner();
    expect(isObservableProp(o, "ticks")).toBe(true);
    expect(isObservableProp(o, "timers")).toBe(false);
    expect(isObservableProp(o, "signal")).toBe(false);
  });
});
