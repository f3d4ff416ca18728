/*
 * Sends events into the module by hand. The text area is the single source of arguments: the small
 * button beside an event and the record list only fill it, and pressing an event parses whatever
 * it holds at that moment. Opening a record's details takes another path: it leaves the text alone
 * and asks the parent to restart the module with the chosen sample's name.
 */
import { useState } from "react";
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";
import { DETAIL_SAMPLES, HOST_EVENTS } from "./hostEvents";

function describe(value: unknown): string {
  if (value === undefined) return "null";
  try {
    // JSON.stringify gives undefined for a function or a symbol; String() then supplies the text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A BigInt or a circular object makes JSON.stringify throw.
    return String(value);
  }
}

interface Props {
  api: SimApi;
  /** Starts the module afresh at "/transferDetail/native", the host having pushed the named sample. */
  onOpenDetail(sample: string): void;
}

/** Pushes a host event into the module and shows how the module answered. */
export function EventPanel({ api, onOpenDetail }: Props) {
  const [detail, setDetail] = useState(DETAIL_SAMPLES[0]?.name ?? "");
  const [args, setArgs] = useState("null");
  const [reply, setReply] = useState("");
  const push = (method: string) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(args);
    } catch {
      // Nothing is emitted when parsing fails, for example on an empty text area.
      setReply("The arguments are no JSON");
      return;
    }
    // Stands until the promise settles, and shows that a reply is outstanding.
    setReply(`${method} …`);
    api.emit(method, parsed).then(
      (result) => setReply(`${method} → ${describe(result)}`),
      (error: unknown) => setReply(`${method} → error: ${error instanceof Error ? error.message : describe(error)}`),
    );
  };
  return (
    <section className={styles.section}>
      <h2>Host events</h2>
      <div className={styles.events}>
        {HOST_EVENTS.map((e) => (
          <span key={e.method} className={styles.event}>
            <button type="button" data-testid={`demo.event.${e.method}`} onClick={() => push(e.method)}>
              {e.method}
            </button>
            <button
              type="button"
              title="Load this event's sample arguments"
              onClick={() => setArgs(JSON.stringify(e.args))}
            >
              …
            </button>
          </span>
        ))}
      </div>
      <label>
        Transaction record
        <select
          value={detail}
          data-testid="demo.detailSample"
          onChange={(e) => {
            setDetail(e.target.value);
            const sample = DETAIL_SAMPLES.find((d) => d.name === e.target.value);
            // Encoded twice: the inner text is the payload, since the module gets the record as a
            // string, and the outer layer is undone by the JSON.parse in push. A record { src:
            // "CARD_USAGE" } is shown as "{\"src\":\"CARD_USAGE\"}" and emitted as the string
            // {"src":"CARD_USAGE"}.
            if (sample) setArgs(JSON.stringify(JSON.stringify(sample.record)));
          }}
        >
          {DETAIL_SAMPLES.map((d) => (
            <option key={d.name} value={d.name}>
              {d.label}
            </option>
          ))}
        </select>
      </label>
      <button type="button" data-testid="demo.openDetail" onClick={() => onOpenDetail(detail)}>
        Open its details
      </button>
      <label>
        Arguments (JSON)
        <textarea rows={3} value={args} onChange={(e) => setArgs(e.target.value)} />
      </label>
      {reply && (
        <p className={styles.note} data-testid="demo.eventReply">
          {reply}
        </p>
      )}
    </section>
  );
}
