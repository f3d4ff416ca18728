/*
 * Draws the display the loading store currently holds, or nothing while its slot is empty. Being
 * an observer, it redraws whenever the store swaps the display, and the display's kind picks the
 * outer class, the role and the picture beside the text. Opening, replacing and timing out all
 * happen in the store.
 */
import { observer } from "mobx-react-lite";
import styles from "./LoadingOverlay.module.css";
import { loadingStore } from "./LoadingStore";

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/**
 * A negative delay starts a spoke partway through its animation: spoke 3 stands at 90 degrees with
 * a delay of -0.75 s.
 */
function ActivityIndicator() {
  return (
    <span className={styles.spinner} aria-hidden="true">
      {SPOKES.map((i) => (
        <span
          key={i}
          className={styles.spoke}
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </span>
  );
}

/** Mounted once above the navigator. Loading and error displays block touches; a toast lets them through. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const display = loadingStore.current;
  if (display === null) return null;
  const blocking = display.kind !== "toast";
  return (
    <div
      className={blocking ? styles.mask : styles.passThrough}
      data-testid={`overlay.${display.kind}`}
      role={display.kind === "loading" ? "progressbar" : "status"}
      aria-live="polite"
    >
      <div className={`${styles.box} ${styles[display.kind]}`}>
        {display.kind === "loading" && <ActivityIndicator />}
        {display.kind === "error" && <img className={styles.warn} src="assets/images/warn.svg" alt="" />}
        <span className={styles.text}>{display.text}</span>
      </div>
    </div>
  );
});
