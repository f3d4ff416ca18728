/*
 * Checks that monitoring attaches only through a host bridge that lists this page's hostname, and
 * otherwise loads quietly without sending anything. The attached SDK instance lives in a module
 * variable, so each test imports the module dynamically after the previous test's cleanup has
 * dropped the bridge and the module cache. A bridge must therefore be in place before
 * attachMonitoring is called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  delete window.DatadogEventBridge;
  vi.resetModules();
});

describe("monitoring", () => {
  it("stays detached without the host's event bridge", async () => {
    const { attachMonitoring, reportView } = await import("./monitoring");
    await attachMonitoring();
    // With nothing attached, reporting a view is a no-op, so callers need not check first.
    expect(() => reportView("/walletService/0")).not.toThrow();
  });

  it.each([
    ["lists other hosts only", () => JSON.stringify(["app.example"])],
    ["lists a host that merely ends like this one", () => JSON.stringify([`x${location.hostname}`])],
    ["lists nothing", () => "[]"],
    ["answers no JSON", () => "hosts"],
    [
      "throws",
      () => {
        throw new Error("gone");
      },
    ],
  ])("stays silent with a bridge that %s", async (_name, getAllowedWebViewHosts) => {
    const sent: string[] = [];
    window.DatadogEventBridge = {
      getCapabilities: () => "[]",
      getPrivacyLevel: () => "allow",
      getAllowedWebViewHosts,
      send: (msg: string) => sent.push(msg),
    };
    // Both network routes are watched besides the bridge, since an SDK started without a matching
    // host would send over the network itself.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const beacon = vi.fn(() => true);
    Object.defineProperty(navigator, "sendBeacon", { value: beacon, configurable: true });
    const { attachMonitoring, reportView } = await import("./monitoring");
    await attachMonitoring();
    reportView("/walletService/0");
    // The short wait gives a delayed send time to show up before the assertions that nothing was
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const { datadogRum } = await import("@datadog/browser-rum");
    expect(datadogRum.getInitConfiguration()).toBeUndefined();
    expect(sent).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(beacon).not.toHaveBeenCalled();
  });

  it("attaches through the bridge and reports page views with masking on", async () => {
    const sent: Array<{ eventType: string; event: { type?: string; view?: { name?: string } } }> = [];
    window.DatadogEventBridge = {
      getCapabilities: () => "[]",
      getPrivacyLevel: () => "allow",
      getAllowedWebViewHosts: () => JSON.stringify([location.hostname]),
      send: (msg: string) => sent.push(JSON.parse(msg)),
    };
    const { attachMonitoring, reportView } = await import("./monitoring");
    await attachMonitoring();
    reportView("/walletService/0");
    const { datadogRum } = await import("@datadog/browser-rum");
    expect(datadogRum.getInitConfiguration()).toMatchObject({
      trackViewsManually: true,
      trackUserInteractions: false,
      sessionReplaySampleRate: 0,
      defaultPrivacyLevel: "mask",
    });
    // Events may reach the bridge after reportView returns, so the check is retried until the view
    // appears or the wait times out.
    await vi.waitFor(() => {
      const views = sent.filter((m) => m.event.type === "view").map((m) => m.event.view?.name);
      expect(views).toContain("/walletService/0");
    });
  });
});
