/*
 * Sets the host's delay for one command or for every call. Edits stay local until Apply, where a
 * blank or negative delay counts as 0 and a blank command is passed as undefined.
 */
import { useState } from "react";
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";

export function LatencyPanel({ api }: { api: SimApi }) {
  // Read once, at mount; a later change on the host does not reach the field.
  const [ms, setMs] = useState(String(api.host.getLatency()));
  const [command, setCommand] = useState("");
  return (
    <section className={styles.section}>
      <h2>Latency</h2>
      <label>
        Milliseconds
        <input type="number" min={0} value={ms} data-testid="demo.latency" onChange={(e) => setMs(e.target.value)} />
      </label>
      <label>
        Command (empty: every call)
        <input value={command} placeholder="apiWalletInfoV2" onChange={(e) => setCommand(e.target.value)} />
      </label>
      <button
        type="button"
        data-testid="demo.latencyApply"
        onClick={() => api.setLatency(Math.max(0, Number(ms) || 0), command.trim() || undefined)}
      >
        Apply
      </button>
    </section>
  );
}
