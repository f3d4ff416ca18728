/*
 * Types three optional `window` properties: the simulator's API, its settings and a boolean flag.
 */
import type { SimConfig } from "./SimHost";
import type { SimApi } from "./simApi";

declare global {
  interface Window {
    __sim?: SimApi;
    __simConfig?: SimConfig;
    __moduleReady?: boolean;
  }
}
