import styles from "../demo.module.css";
import type { SimApi } from "../simApi";

function text(value: unknown): string {
  return value === undefined ? "" : JSON.stringify(value);
}

/** The module's calls, newest first; secrets are already redacted by the host. */
export function CallLog({ api }: { api: SimApi }) {
  const calls = api.calls().reverse();
  return (
    <section className={styles.section}>
      <h2>
        Calls ({calls.length}){" "}
        <button type="button" onClick={() => api.clearCalls()}>
          Clear
        </button>
      </h2>
      <ol className={styles.log} data-testid="demo.callLog">
        {calls.map((c) => (
          <li key={c.seq}>
            <b>{c.method}</b> {c.command !== c.method && c.command} <code>{text(c.params)}</code>
            {c.checkParams !== undefined && <code> check {text(c.checkParams)}</code>}
            <span className={styles.outcome}>{c.outcome ?? "…"}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
