/**
 * The identity-verification SDK as the module uses it: created for one launch with an access token and a
 * token-expiry handler, it takes over the screen and settles its launch once, when it closes.
 *
 * Which SDK serves the module is chosen at start-up, as the host channel is: the production build creates
 * the vendor's web SDK (loaded on first use, so it stays out of the first screen's bundle); the demo and
 * the tests install a scripted one before start-up with `IdentitySdks.install`.
 */

/** The statuses a launch can end with; anything else is a fault of the SDK. */
export const IDENTITY_SDK_STATUSES = [
  "Ready",
  "Initial",
  "Incomplete",
  "Pending",
  "Approved",
  "Failed",
  "FinallyRejected",
  "TemporarilyDeclined",
  "ActionCompleted",
] as const;

export type IdentitySdkStatus = (typeof IDENTITY_SDK_STATUSES)[number];

export function isIdentitySdkStatus(value: unknown): value is IdentitySdkStatus {
  return typeof value === "string" && (IDENTITY_SDK_STATUSES as readonly string[]).includes(value);
}

export interface IdentitySdkEvent {
  /** "Unknown" when the SDK names none. */
  eventType: string;
  /** Empty when the SDK sends none. */
  payload: Record<string, unknown>;
}

export interface IdentitySdkActionResult {
  /** "Unknown" when the SDK names none. */
  actionId: string;
  actionType: string;
  answer: string;
  allowContinuing: boolean;
}

/** How an action result goes on; the module always lets the SDK continue. */
export type IdentitySdkReaction = "Continue" | "Cancel";

export interface IdentitySdkResult {
  /** False when the SDK gives none. */
  success: boolean;
  /** One of `IDENTITY_SDK_STATUSES` from a sound SDK; checked by the caller. */
  status: string;
  errorType?: string;
  errorMsg?: string;
  actionResult?: IdentitySdkActionResult;
}

/** The document the SDK proposes first: type and the country's three-letter code. */
export interface PreferredDocuments {
  IDENTITY: { idDocType: "ID_CARD" | "PASSPORT"; country: string };
}

export interface IdentitySdkOptions {
  accessToken: string;
  /** Called when the SDK's token has expired; the SDK goes on with the text it answers. */
  onTokenExpiration: () => Promise<string>;
  /** The module's locale name ("en_US", "zh_CN", "zh_HK"). */
  locale: string;
  /** Texts of the SDK's own screens that the module overrides, by the SDK's keys. */
  strings: Readonly<Record<string, string>>;
  analytics: boolean;
  debug: boolean;
  preferredDocuments?: PreferredDocuments;
  onStatusChanged: (status: string, previous: string) => void;
  onEvent: (event: IdentitySdkEvent) => void;
  onActionResult: (result: IdentitySdkActionResult) => Promise<IdentitySdkReaction>;
  onLog: (message: string) => void;
}

export interface IdentitySdk {
  /** Shows the SDK; settles once, when it closes. Rejects when the SDK cannot run. */
  launch(): Promise<IdentitySdkResult>;
  /** Takes the SDK off the screen at once (its owner closed); a pending launch settles as not successful. */
  dismiss(): void;
}

export type IdentitySdkFactory = (options: IdentitySdkOptions) => IdentitySdk | Promise<IdentitySdk>;

const vendorSdk: IdentitySdkFactory = async (options) => {
  const { WebIdentitySdk } = await import("./WebIdentitySdk");
  return new WebIdentitySdk(options);
};

/** Where the module gets its SDK from; the vendor's web SDK unless start-up (demo, tests) installed another. */
// biome-ignore lint/complexity/noStaticOnlyClass: one choice per page, made before start-up like the channel's.
export class IdentitySdks {
  private static factory: IdentitySdkFactory = vendorSdk;

  /** Installs the SDK that every later launch uses; returns what puts the previous one back. */
  static install(factory: IdentitySdkFactory): () => void {
    const previous = IdentitySdks.factory;
    IdentitySdks.factory = factory;
    return () => {
      IdentitySdks.factory = previous;
    };
  }

  static async create(options: IdentitySdkOptions): Promise<IdentitySdk> {
    return IdentitySdks.factory(options);
  }
}
