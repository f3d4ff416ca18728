/*
 * Scripts the identity check and the server's answers by writing to the host's kyc state. One
 * group of buttons picks the whole script of the next launch, one sets how many empty tokens come
 * first, and one sets the outcome of a commit. The summary on top reads back the launches and
 * commits recorded in the same state.
 */
import type { IdentitySdkScript } from "../../src/util/identitySdk/ScriptedIdentitySdk";
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";
import type { CommitOutcome } from "../state/identityKyc";

/**
 * Shared by several scripts, so it must not be changed in place.
 */
const DOCUMENT = { event: "idCheck.onStepCompleted", payload: { idDocSetType: "IDENTITY" } };
const SELFIE = { action: "SELFIE", actionType: "liveness", answer: "GREEN" };

/** What the scripted SDK does at the next launch, as a user would go through the check. */
const SCRIPTS: Array<[string, IdentitySdkScript]> = [
  ["Document and selfie, approved", { steps: [DOCUMENT, SELFIE], result: { success: true, status: "Approved" } }],
  ["Document only, pending", { steps: [{ action: "IDENTITY" }], result: { success: true, status: "Pending" } }],
  [
    "Document only, left incomplete",
    { steps: [{ action: "IDENTITY" }], result: { success: true, status: "Incomplete" } },
  ],
  ["Closed before starting", { result: { success: true, status: "Initial" } }],
  ["Interrupted", { steps: [DOCUMENT], result: { success: false, status: "Incomplete" } }],
  [
    "Token expires, then approved",
    { steps: [DOCUMENT, { expireToken: true }, SELFIE], result: { success: true, status: "Approved" } },
  ],
  ["SDK fails to start", { fail: "camera unavailable", result: { success: false, status: "Initial" } }],
];

/**
 * The numbers match those the identity review panel writes as status: 2 for a pass, 1 for under
 * review, -1 for a failure. The labels double as React keys and must differ.
 */
const COMMITS: Array<[string, CommitOutcome]> = [
  ["passes", 2],
  ["goes under review", 1],
  ["is refused", -1],
];

/** The identity SDK the module runs here, and the server side of its tokens and commit. */
export function IdentitySdkPanel({ api }: { api: SimApi }) {
  // The pressed script is found by identity, so the very object from SCRIPTS has to be stored
  // here, not a copy.
  const kyc = api.state.kyc;
  // Takes a function so that each button can write its own field, while changed() still follows
  // the write.
  const set = (change: () => void) => {
    change();
    api.host.changed();
  };
  // Undefined before the first launch; a launch can also lack a result, and in both cases the
  // summary leaves its "last" part out.
  const last = kyc.launches.at(-1);
  return (
    <section className={styles.section}>
      <h2>Identity SDK</h2>
      <p>
        Launches: {kyc.launches.length}
        {last?.result ? ` · last: ${last.result.success ? "success" : "no success"}, ${last.result.status}` : ""}
        {` · commits: ${kyc.commits}`}
      </p>
      {SCRIPTS.map(([label, script]) => (
        <button
          key={label}
          type="button"
          aria-pressed={kyc.script === script}
          onClick={() => set(() => (kyc.script = script))}
        >
          {label}
        </button>
      ))}
      <p>Empty tokens before the next real one: {kyc.emptyTokens}</p>
      {[0, 1, 2, 3].map((n) => (
        <button key={n} type="button" onClick={() => set(() => (kyc.emptyTokens = n))}>
          {n}
        </button>
      ))}
      <p>A commit of a finished check:</p>
      {COMMITS.map(([label, outcome]) => (
        <button
          key={label}
          type="button"
          aria-pressed={kyc.commitOutcome === outcome}
          onClick={() => set(() => (kyc.commitOutcome = outcome))}
        >
          {label}
        </button>
      ))}
    </section>
  );
}
