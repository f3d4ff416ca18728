/*
 * Reads the codes straight from the host's state and keeps nothing itself. The seconds left are
 * worked out while rendering, so they move on only when the panel renders again.
 */
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";
import { secondsLeft } from "../state/codes";

/** The verification codes the host has "sent" (shown here, never in the call log) and the authenticator's. */
export function CodesPanel({ api }: { api: SimApi }) {
  const { issued, authenticatorCode } = api.state.codes;
  // Each channel maps a purpose to one sent code, so a phone entry under "login" becomes a row
  // with channel "phone" and purpose "login". Phone rows come before e-mail rows.
  const rows = (["phone", "email"] as const).flatMap((channel) =>
    Object.entries(issued[channel]).map(([purpose, sent]) => ({ channel, purpose, code: sent.code })),
  );
  return (
    <section className={styles.section}>
      <h2>Verification codes</h2>
      <p className={styles.note} data-testid="demo.code.google">
        Authenticator: {authenticatorCode}
      </p>
      {rows.length === 0 && <p className={styles.note}>No SMS or e-mail code sent yet.</p>}
      {rows.map((r) => (
        <p
          key={`${r.channel}-${r.purpose}`}
          className={styles.note}
          data-testid={`demo.code.${r.channel}.${r.purpose}`}
        >
          {r.channel === "phone" ? "SMS" : "E-mail"} {r.purpose}: {r.code} (
          {secondsLeft(api.state.codes, r.channel, r.purpose)} s)
        </p>
      ))}
    </section>
  );
}
