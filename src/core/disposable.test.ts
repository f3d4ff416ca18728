/*
 * Exercises both owners from `./disposable` with callbacks that record their calls, covering
 * order, single disposal and items handed over after `dispose`.
 */
import { expect, it, vi } from "vitest";
import { DisposableStore, MutableDisposable } from "./disposable";

it("disposes newest first, once, and disposes late additions at once", () => {
  const order: number[] = [];
  const store = new DisposableStore();
  store.add(() => order.push(1));
  store.add({ dispose: () => order.push(2) });
  store.dispose();
  // A second `dispose` returns early, so `order` keeps two entries.
  store.dispose();
  const late = vi.fn();
  store.add(late);
  expect(order).toEqual([2, 1]);
  expect(late).toHaveBeenCalledTimes(1);
});

it("a mutable disposable disposes the value it replaces, and anything set after dispose", () => {
  const a = vi.fn();
  const b = vi.fn();
  const c = vi.fn();
  const slot = new MutableDisposable<() => void>();
  slot.value = a;
  slot.value = b;
  expect(a).toHaveBeenCalledTimes(1);
  slot.dispose();
  expect(b).toHaveBeenCalledTimes(1);
  slot.value = c;
  expect(c).toHaveBeenCalledTimes(1);
  // The late `c` was disposed instead of stored, so the slot stays empty.
  expect(slot.value).toBeUndefined();
});
