/*
 * Checks what EntryScope hands a page that is drawn after its route entry closed. A Logic found
 * before the close must come back as the same instance; one first asked for afterwards must be
 * built and closed on the spot, then kept for later lookups. Get is shared, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./Controller";
import { Get } from "./Get";
import { EntryScope } from "./RouteScope";

class Shared {}

class ScreenLogic extends Controller {
  readonly started = vi.fn();
  readonly stopped = vi.fn();
  constructor(readonly shared: Shared) {
    super();
  }
  override onInit(): void {
    this.started();
  }
  override onClose(): void {
    this.stopped();
  }
}

afterEach(() => Get.reset());

describe("route scope", () => {
  it("hands a page still drawn after the close the Logic it had, closed", () => {
    const scope = new EntryScope();
    scope.lazyPut(ScreenLogic, () => new ScreenLogic(new Shared()));
    const logic = scope.find(ScreenLogic);
    scope.close();
    expect(scope.find(ScreenLogic)).toBe(logic);
    expect([logic.isClosed, logic.started.mock.calls.length, logic.stopped.mock.calls.length]).toEqual([true, 1, 1]);
  });

  // A lazy page whose code arrives after its entry was removed renders once more before it is dropped.
  it("gives a page first drawn after the close a Logic that is closed and never started", () => {
    Get.put(new Shared());
    const scope = new EntryScope();
    // Runs only after the close here: Shared is not the scope's own, so the lookup has to reach
    // the module container.
    scope.lazyPut(ScreenLogic, () => new ScreenLogic(scope.find(Shared)));
    scope.close();
    const late = scope.find(ScreenLogic);
    expect(late.shared).toBe(Get.find(Shared));
    // onClose stays uncalled too, since onInit never ran.
    expect([late.isClosed, late.started.mock.calls.length, late.stopped.mock.calls.length]).toEqual([true, 0, 0]);
    expect(late.signal.aborted).toBe(true);
    expect(scope.find(ScreenLogic)).toBe(late);
  });
});
