/*
 * Runs the module in an iframe and drives that frame's host from panels beside it. A start choice
 * becomes the frame's URL; once loaded, the frame hands over its __sim object, which the panels
 * read and change. A restart saves what the old host has standing, drops its API and mounts a new
 * frame, so the panels that need the API disappear until the next load and then begin with fresh
 * local state.
 */
import { useState } from "react";
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";
import { AuthenticatorPanel } from "./AuthenticatorPanel";
import { BiometricPanel } from "./BiometricPanel";
import { CallLog } from "./CallLog";
import { CodesPanel } from "./CodesPanel";
import { DepositPanel } from "./DepositPanel";
import { EventPanel } from "./EventPanel";
import { FaultPanel } from "./FaultPanel";
import { IdentityReviewPanel } from "./IdentityReviewPanel";
import { IdentitySdkPanel } from "./IdentitySdkPanel";
import { LatencyPanel } from "./LatencyPanel";
import { PhotoPanel } from "./PhotoPanel";
import { type StartChoice, StartPanel } from "./StartPanel";
import { useSimVersion } from "./useSim";

/**
 * The query goes before the "#" and the route after it, so a route's own query stays in the hash.
 * Route "limit" with lang "en", preset "default" and nothing carried gives
 * "module.html?lang=en&preset=default#/limit".
 */
function moduleUrl({ route, lang, preset, detail }: StartChoice, carry: string): string {
  const query = new URLSearchParams({ lang, preset });
  if (carry) query.set("carry", carry);
  if (detail) query.set("detail", detail);
  return `module.html?${query}#${route.startsWith("/") ? route : `/${route}`}`;
}

/** The phone with the module in it, and the host's side of the conversation beside it. */
export function DemoApp() {
  const [choice, setChoice] = useState<StartChoice>({ route: "/", lang: "en", preset: "default" });
  // Used as the React key of the frame, so a restart with an unchanged URL still replaces it.
  const [run, setRun] = useState(0);
  const [api, setApi] = useState<SimApi>();
  // What the running host still has armed goes to the next one, for the start-up's own commands.
  const [carry, setCarry] = useState("");
  useSimVersion(api);

  const start = (next: StartChoice) => {
    // While no frame has handed over its API there is no host to ask, so nothing is carried.
    setCarry(api ? JSON.stringify(api.host.standing()) : "");
    // The old frame's API must not stay in use while its successor loads.
    setApi(undefined);
    setChoice(next);
    setRun((n) => n + 1);
  };

  return (
    <div className={styles.demo}>
      <div className={styles.phone}>
        <iframe
          key={run}
          title="OrvoChat wallet module"
          className={styles.screen}
          src={moduleUrl(choice, carry)}
          data-testid="demo.phone"
          onLoad={(e) => setApi(e.currentTarget.contentWindow?.__sim)}
        />
        {api?.state.host.closed && (
          <div className={styles.closed} data-testid="demo.closed">
            The module sent "onClose": the host closes it here. Restart it from the panel.
          </div>
        )}
      </div>
      <aside className={styles.panel}>
        <h1>Simulated host</h1>
        <p className={styles.status} data-testid="demo.status">
          {api?.state.host.closed ? "module closed" : `route ${api?.state.host.route || "…"}`}
        </p>
        <StartPanel key={run} value={choice} onStart={start} />
        {api && (
          <>
            <EventPanel
              api={api}
              onOpenDetail={(detail) => start({ ...choice, route: "/transferDetail/native", detail })}
            />
            <LatencyPanel api={api} />
            <FaultPanel api={api} />
            <BiometricPanel api={api} />
            <IdentityReviewPanel api={api} />
            <IdentitySdkPanel api={api} />
            <PhotoPanel api={api} />
            <AuthenticatorPanel api={api} />
            <DepositPanel api={api} />
            <CodesPanel api={api} />
            <CallLog api={api} />
          </>
        )}
      </aside>
    </div>
  );
}
