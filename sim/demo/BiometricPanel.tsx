/*
 * Edits the biometric answers in the host's state directly, with no copy of its own. Every control
 * goes through one setter, which changes the shared object and then notifies the host.
 */
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";
import type { BiometricState } from "../state/securityPages";

const KINDS = ["face", "fingerprint"];

/** How the phone's biometric check answers the module: support, availability, enrolled kinds, outcome. */
export function BiometricPanel({ api }: { api: SimApi }) {
  const bio = api.state.securityPages.biometric;
  // React cannot see a change made in place, so changed() has to follow the assignment.
  const set = (change: Partial<BiometricState>) => {
    Object.assign(bio, change);
    api.host.changed();
  };
  // One key serves both to read the box and to write it, so a checkbox cannot show one field and
  // change another.
  const flag = (key: "supported" | "canCheck" | "recognised", label: string) => (
    <label>
      <input type="checkbox" checked={bio[key]} onChange={(e) => set({ [key]: e.target.checked })} /> {label}
    </label>
  );
  return (
    <section className={styles.section}>
      <h2>Biometrics</h2>
      {flag("supported", "Device supports biometrics")}
      {flag("canCheck", "Can check now")}
      {KINDS.map((kind) => (
        <label key={kind}>
          <input
            type="checkbox"
            checked={bio.kinds.includes(kind)}
            onChange={(e) =>
              set({ kinds: e.target.checked ? [...bio.kinds, kind] : bio.kinds.filter((k) => k !== kind) })
            }
          />{" "}
          {kind} enrolled
        </label>
      ))}
      {flag("recognised", "Next prompt recognises the user")}
    </section>
  );
}
