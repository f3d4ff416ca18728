/*
 * Sets how large the next photos are and shows what became of them. The field and the size buttons
 * both go through setBytes, so one check covers them.
 */
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";

/**
 * Equals 2097152 bytes; the last two sizes are this number and 2097153, one on each side of a 2 MB
 * limit.
 */
const TWO_MB = 2 * 1024 * 1024;
const SIZES: Array<[number, string]> = [
  [480 * 1024, "480 KB"],
  [TWO_MB, "2 MB exactly"],
  [TWO_MB + 1, "2 MB + 1 byte"],
];

/** The phone's camera and photo library: how large the photos they hand over are, and what was uploaded. */
export function PhotoPanel({ api }: { api: SimApi }) {
  const photos = api.state.photos;
  const setBytes = (bytes: number) => {
    // An emptied field gives Number("") = 0, which is refused here, so the last valid size stays.
    if (!Number.isInteger(bytes) || bytes < 1) return;
    photos.photoBytes = bytes;
    api.host.changed();
  };
  return (
    <section className={styles.section}>
      <h2>Camera and photos</h2>
      <label>
        Photo size in bytes{" "}
        <input
          type="number"
          min={1}
          value={photos.photoBytes}
          onChange={(e) => setBytes(Number(e.target.value))}
          data-testid="demo.photoBytes"
        />
      </label>
      {SIZES.map(([bytes, label]) => (
        <button key={bytes} type="button" onClick={() => setBytes(bytes)}>
          {label}
        </button>
      ))}
      <p>
        Photos handed over: {photos.taken}; stored by the upload server: {photos.stored.length}
      </p>
    </section>
  );
}
