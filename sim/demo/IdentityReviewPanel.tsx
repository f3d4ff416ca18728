import styles from "../demo.module.css";
import type { SimApi } from "../simApi";
import { demoCardOpenBefore } from "../state/fixtures";

const REMARKS = [
  ["1001", "name does not match"],
  ["1002", "ID number does not match"],
  ["", "other personal data"],
] as const;

/** The identity review of the saved application: the panel passes or fails it as the reviewer would. */
export function IdentityReviewPanel({ api }: { api: SimApi }) {
  const saved = api.state.wallet.cardOpenBefore;
  const decide = (status: number, remark = "") => {
    api.state.wallet.cardOpenBefore = { ...(saved ?? demoCardOpenBefore()), status, certStatus: status, remark };
    // The reviewer decides the user's identity state too: the checklist's identity row reads it.
    api.state.wallet.kycStatus = status;
    api.host.changed();
  };
  return (
    <section className={styles.section}>
      <h2>Identity review</h2>
      <p>Saved application: {saved ? `status ${saved.status ?? "none"}` : "none"}</p>
      <button type="button" onClick={() => decide(1)}>
        Under review
      </button>
      <button type="button" onClick={() => decide(2)}>
        Pass
      </button>
      {REMARKS.map(([remark, label]) => (
        <button key={label} type="button" onClick={() => decide(-1, remark)}>
          Fail: {label}
        </button>
      ))}
    </section>
  );
}
