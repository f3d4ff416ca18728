/*
 * Arms a fault on the host for one command. The form keeps its fields as text; on the click they
 * are turned into numbers, faultOf shapes the fault and api.answer registers it for n answers. The
 * note below the button records the last click and does not count down as the fault is used up.
 */
import { useState } from "react";
import styles from "../demo.module.css";
import type { SimFault } from "../SimHost";
import type { SimApi } from "../simApi";

/**
 * The select's option values are cast to this type unchecked, so the two lists have to match.
 */
type Kind = "14" | "code" | "silence" | "error" | "malformed";

/**
 * Uses only the fields its kind needs: the code is ignored unless the kind is "code", and the
 * message is dropped for "silence" and "malformed".
 */
function faultOf(kind: Kind, code: number, message: string): SimFault {
  switch (kind) {
    case "14":
      return { fault: "code", code: 14, message };
    case "code":
      return { fault: "code", code, message };
    case "silence":
      return { fault: "silence" };
    case "error":
      return { fault: "error", message };
    case "malformed":
      return { fault: "malformed" };
  }
}

/** Makes the next answers of one command fail; what is not used up yet carries over to a restart. */
export function FaultPanel({ api }: { api: SimApi }) {
  const [command, setCommand] = useState("");
  const [kind, setKind] = useState<Kind>("code");
  const [code, setCode] = useState("1001");
  const [message, setMessage] = useState("Simulated failure");
  const [times, setTimes] = useState("1");
  const [armed, setArmed] = useState("");
  return (
    <section className={styles.section}>
      <h2>Fail a command</h2>
      <label>
        Command
        <input
          value={command}
          placeholder="apiWalletInfoV2"
          data-testid="demo.faultCommand"
          onChange={(e) => setCommand(e.target.value)}
        />
      </label>
      <label>
        Answer
        <select value={kind} onChange={(e) => setKind(e.target.value as Kind)}>
          <option value="14">code 14 (silent)</option>
          <option value="code">another code with a message</option>
          <option value="silence">no answer</option>
          <option value="error">an error</option>
          <option value="malformed">a malformed answer</option>
        </select>
      </label>
      {kind === "code" && (
        <label>
          Code
          <input type="number" value={code} onChange={(e) => setCode(e.target.value)} />
        </label>
      )}
      {(kind === "code" || kind === "14" || kind === "error") && (
        <label>
          Message
          <input value={message} onChange={(e) => setMessage(e.target.value)} />
        </label>
      )}
      <label>
        Times
        <input type="number" min={1} value={times} onChange={(e) => setTimes(e.target.value)} />
      </label>
      <button
        type="button"
        data-testid="demo.faultArm"
        disabled={command.trim() === ""}
        onClick={() => {
          // Gives a whole number of at least 1: "2.7" becomes 2, while "", "0" and "-3" become 1.
          const n = Math.max(1, Math.floor(Number(times) || 1));
          // The fraction of the code is cut off, so "1001.9" gives 1001, and an empty field gives
          // 0.
          api.answer(command.trim(), faultOf(kind, Math.trunc(Number(code) || 0), message), { times: n });
          setArmed(`${command.trim()}: ${kind} × ${n}`);
        }}
      >
        Arm
      </button>
      {armed && <p className={styles.note}>Armed {armed}</p>}
    </section>
  );
}
