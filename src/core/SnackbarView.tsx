/*
 * Draws the navigator's current snackbar, or nothing while there is none; the read of
 * `Nav.snackbar` sits inside `observer`, so observable changes redraw it.
 */
import { observer } from "mobx-react-lite";
import { Nav } from "./Navigator";
import styles from "./SnackbarView.module.css";

/** The title-and-message banner of the navigation helpers. */
export const SnackbarView = observer(function SnackbarView() {
  const bar = Nav.snackbar;
  if (!bar) return null;
  // A new `id` is a new key, so React mounts a fresh element instead of rewriting the old one.
  return (
    <div key={bar.id} className={styles.snackbar} role="status" data-testid="snackbar">
      <div className={styles.title} data-testid="snackbar.title">
        {bar.title}
      </div>
      <div className={styles.message} data-testid="snackbar.message">
        {bar.message}
      </div>
    </div>
  );
});
