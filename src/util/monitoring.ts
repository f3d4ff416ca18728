import type { DatadogRum } from "@datadog/browser-rum";

declare global {
  interface Window {
    DatadogEventBridge?: unknown;
  }
}

/**
 * Screen views go to the host's own Datadog instance through the event bridge it injects into the WebView.
 * Without that bridge there is nothing to attach to, so the SDK is not even loaded; nor when the bridge does not
 * list this page's host, for the SDK would then send to the vendor's servers itself.
 */
let rum: DatadogRum | undefined;

interface EventBridge {
  getAllowedWebViewHosts(): string;
}

/** The bridge's host list names this page's host, or a domain it belongs to (as the SDK itself matches). */
function bridgeServesThisPage(): boolean {
  if (typeof window === "undefined" || window.DatadogEventBridge == null) return false;
  try {
    const hosts: unknown = JSON.parse((window.DatadogEventBridge as EventBridge).getAllowedWebViewHosts());
    const here = window.location.hostname;
    return (
      Array.isArray(hosts) &&
      hosts.some((h) => typeof h === "string" && h !== "" && (here === h || here.endsWith(`.${h}`)))
    );
  } catch {
    return false;
  }
}

/** Attaches to the host's monitoring instance; never fails start-up. */
export async function attachMonitoring(): Promise<void> {
  if (rum || !bridgeServesThisPage()) return;
  try {
    const { datadogRum } = await import("@datadog/browser-rum");
    datadogRum.init({
      // The bridge replaces both with the host's own; they are required by the init call only.
      applicationId: "orvo-wallet-module",
      clientToken: "bridge",
      service: "orvo-wallet-module",
      trackViewsManually: true,
      trackUserInteractions: false,
      sessionReplaySampleRate: 0,
      // Card numbers, CVVs and codes are on screen: nothing typed or shown may leave through monitoring.
      defaultPrivacyLevel: "mask",
    });
    rum = datadogRum;
  } catch {
    rum = undefined;
  }
}

/** Reports a page route as a view; popups are not views. */
export function reportView(name: string): void {
  rum?.startView({ name });
}
