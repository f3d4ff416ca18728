/*
 * Merges two lists, the module's calls and the host's events, into one log and rebuilds it at each
 * render. Both kinds of row are reduced to a sequence number and a ready list item, so one sort
 * puts them in order.
 */
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";

/**
 * An absent value prints as nothing, while null prints as "null".
 */
function text(value: unknown): string {
  return value === undefined ? "" : JSON.stringify(value);
}

/**
 * The module's calls and the host's events (kept payloads included), newest first; secrets are already
 * redacted by the host.
 */
export function CallLog({ api }: { api: SimApi }) {
  const calls = api.calls();
  const events = api.host.hostEvents;
  // Order across the two lists rests on seq alone, so calls and events must draw from one
  // numbering. The "event-" prefix keeps their React keys apart.
  const rows = [
    ...calls.map((c) => ({
      seq: c.seq,
      node: (
        <li key={c.seq} data-testid="demo.log.call">
          <b>{c.method}</b> {c.command !== c.method && c.command} <code>{text(c.params)}</code>
          {c.checkParams !== undefined && <code> check {text(c.checkParams)}</code>}
          <span className={styles.outcome}>{c.outcome ?? "…"}</span>
        </li>
      ),
    })),
    ...events.map((e) => ({
      seq: e.seq,
      node: (
        <li key={`event-${e.seq}`} data-testid="demo.log.event">
          <b>host → {e.method}</b> <code>{text(e.args)}</code>
          <span className={styles.outcome}>{e.outcome}</span>
        </li>
      ),
    })),
  ].sort((a, b) => b.seq - a.seq);
  return (
    <section className={styles.section}>
      <h2>
        Calls and host events ({rows.length}){" "}
        <button type="button" onClick={() => api.clearCalls()}>
          Clear
        </button>
      </h2>
      <ol className={styles.log} data-testid="demo.callLog">
        {rows.map((r) => r.node)}
      </ol>
    </section>
  );
}
