/*
 * Holds a draft of the start choice and passes it to the parent, which restarts the module with
 * it. A new language starts at once, whereas route and user wait in the draft for the button.
 */
import { useState } from "react";
import styles from "../demo.module.css";
import { LANGUAGES, PRESETS, START_ROUTES } from "./hostEvents";

export interface StartChoice {
  /**
   * May lack its leading slash; moduleUrl adds it.
   */
  route: string;
  lang: string;
  preset: string;
  /** The transaction record the host pushes before opening "/transferDetail/native". */
  detail?: string;
}

/** Start route, language and user preset: each change starts the module afresh. */
export function StartPanel({ value, onStart }: { value: StartChoice; onStart(choice: StartChoice): void }) {
  // Copies value only at mount. DemoApp gives the panel a new key at each start, so the draft then
  // begins from the choice in force.
  const [draft, setDraft] = useState(value);
  return (
    <section className={styles.section}>
      <h2>Start</h2>
      <label>
        Route
        <input
          list="demo-routes"
          value={draft.route}
          data-testid="demo.route"
          onChange={(e) => setDraft({ ...draft, route: e.target.value })}
        />
        <datalist id="demo-routes">
          {START_ROUTES.map((r) => (
            <option key={r} value={r} />
          ))}
        </datalist>
      </label>
      <label>
        Language
        <select
          value={draft.lang}
          data-testid="demo.lang"
          onChange={(e) => {
            // setDraft does not change draft within this handler, so the new object is built first
            // and given to both calls.
            const next = { ...draft, lang: e.target.value };
            setDraft(next);
            onStart(next);
          }}
        >
          {LANGUAGES.map((l) => (
            <option key={l}>{l}</option>
          ))}
        </select>
      </label>
      <label>
        User
        <select value={draft.preset} onChange={(e) => setDraft({ ...draft, preset: e.target.value })}>
          {PRESETS.map((p) => (
            <option key={p}>{p}</option>
          ))}
        </select>
      </label>
      <button type="button" data-testid="demo.restart" onClick={() => onStart(draft)}>
        Restart module
      </button>
    </section>
  );
}
