import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  delete window.DatadogEventBridge;
  vi.resetModules();
});

describe("monitoring", () => {
  it("stays detached without the host's event bridge", async () => {
    const { attachMonitoring, reportView } = await import("./monitoring");
    await attachMonitoring();
    expect(() => reportView("/walletService/0")).not.toThrow();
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
    await vi.waitFor(() => {
      const views = sent.filter((m) => m.event.type === "view").map((m) => m.event.view?.name);
      expect(views).toContain("/walletService/0");
    });
  });
});
