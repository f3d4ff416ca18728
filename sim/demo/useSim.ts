import { useSyncExternalStore } from "react";
import type { SimApi } from "../simApi";

const idle = () => () => undefined;

/** Re-renders on every change of the simulated host (calls, state, settings). */
export function useSimVersion(api: SimApi | undefined): number {
  return useSyncExternalStore(api ? api.subscribe : idle, () => (api ? api.host.version : -1));
}
