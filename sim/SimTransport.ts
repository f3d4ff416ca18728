import type { HostCallHandler, HostTransport } from "../src/host/HostTransport";
import { decodeWire, encodeWire } from "../src/host/wireCodec";
import type { SimHost } from "./SimHost";

// Everything crosses as the WebView bridge would carry it: JSON text, so the module meets the same values
// (no undefined, no class instances, bytes as Uint8Array) in the demo as in the host.
const wire = (value: unknown): unknown => {
  const text = encodeWire(value ?? null);
  return text === undefined ? null : decodeWire(text);
};

/** The module's channel to the simulated host in the same page. */
export class SimTransport implements HostTransport {
  private handler: HostCallHandler | undefined;

  constructor(private readonly sim: SimHost) {
    sim.connect(async (method, args) => {
      if (!this.handler) throw new Error(`Method ${method} not implemented`);
      return wire(await this.handler(method, wire(args)));
    });
  }

  async invoke(method: string, args: unknown): Promise<unknown> {
    const sent = wire(args);
    return wire(await this.sim.handle(method, sent));
  }

  setHandler(handler: HostCallHandler): void {
    this.handler = handler;
  }
}
