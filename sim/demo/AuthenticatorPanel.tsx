/*
 * Shows the code for one secret held in the host's authenticator state and recomputes it every
 * second. An effect keyed on the secret runs the timer, so another secret restarts it.
 */
import { useEffect, useState } from "react";
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";
import { totp } from "../totp";

/** Plays the user's authenticator app: the current code of the secret the server issued or bound. */
export function AuthenticatorPanel({ api }: { api: SimApi }) {
  const { pendingSecret, boundSecret } = api.state.authenticator;
  // A pending secret takes precedence over a bound one.
  const secret = pendingSecret || boundSecret;
  const [code, setCode] = useState("");
  useEffect(() => {
    if (secret === "") return;
    // totp answers through a promise, which can resolve after the secret changed or the panel
    // unmounted; the flag drops such a late code.
    let alive = true;
    const show = () => void totp(secret).then((c) => alive && setCode(c));
    show();
    const every = window.setInterval(show, 1000);
    return () => {
      alive = false;
      window.clearInterval(every);
    };
  }, [secret]);
  return (
    <section className={styles.section}>
      <h2>Authenticator app</h2>
      {secret === "" ? (
        <p>No secret issued yet.</p>
      ) : (
        <p>
          Current code: <strong data-testid="demo.totp">{code}</strong> ({boundSecret ? "bound" : "waiting to bind"})
        </p>
      )}
    </section>
  );
}
