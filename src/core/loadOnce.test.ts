/*
 * Checks `loadOnce` against a counted fake loader: one fetch shared on success, and a fresh one
 * after a failure.
 */
import { expect, it, vi } from "vitest";
import { loadOnce } from "./loadOnce";

it("shares one fetch between callers and keeps what arrived", async () => {
  const load = vi.fn(async () => "code");
  const code = loadOnce(load);
  expect(code.value()).toBeUndefined();
  // The second `get` comes before the load settles, so it receives the same pending promise.
  const [a, b] = await Promise.all([code.get(), code.get()]);
  expect([a, b, code.value()]).toEqual(["code", "code", "code"]);
  await code.get();
  expect(load).toHaveBeenCalledTimes(1);
});

it("fetches again after a failed fetch", async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("code");
  const code = loadOnce(load);
  // The rejection clears the stored promise, which lets the next `get` call `load` again.
  await expect(code.get()).rejects.toThrow("offline");
  expect(code.value()).toBeUndefined();
  await expect(code.get()).resolves.toBe("code");
  expect(load).toHaveBeenCalledTimes(2);
});
