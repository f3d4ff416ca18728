/** The one road between the module and its host; the WebView bridge in production, the simulated host in the demo. */
export interface HostTransport {
  /**
   * Sends one call to the host; rejects when the host answers with an error or cannot be reached. Once
   * `signal` aborts, the call is forgotten: it rejects, and a reply that still comes is dropped.
   */
  invoke(method: string, args: unknown, signal?: AbortSignal): Promise<unknown>;
  /** Installs the function that answers the host's calls into the module; replaces the previous one. */
  setHandler(handler: HostCallHandler): void;
}

export type HostCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** An error answer on the channel, in either direction: a code and a text, as the wire carries them. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "HostCallError";
  }
}

/** The text of anything thrown; never throws itself. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return error.message;
    return String(error);
  } catch {
    return "unknown error";
  }
}
