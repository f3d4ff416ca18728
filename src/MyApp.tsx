import { type ReactNode, useLayoutEffect, useRef } from "react";
import { Nav, NavigatorView, SnackbarView } from "./core";
import { exposeNavigatorForTests } from "./core/testHooks";
import styles from "./MyApp.module.css";
import { AppRoutes } from "./routes/AppRoutes";
import { LoadingOverlay } from "./widget/loading/Loading";

export interface MyAppProps {
  /** The route chosen at start-up. */
  initialRoute: string;
  /** Every page-route change, the first included (popups are no route change). */
  onRouteChanged?: (name: string) => void;
  /** Once the first page has been drawn. */
  onFirstPageShown?: () => void;
  /** Extra layers above the navigator. */
  overlay?: ReactNode;
}

/** The application object: size variables, the navigator with the route table, overlay and snackbar. */
export function MyApp({ initialRoute, onRouteChanged, onFirstPageShown, overlay }: MyAppProps) {
  const routeChanged = useRef(onRouteChanged);
  routeChanged.current = onRouteChanged;
  const firstShown = useRef(onFirstPageShown);
  firstShown.current = onFirstPageShown;

  useLayoutEffect(() => {
    const stop = Nav.onPageRouteChanged((name) => routeChanged.current?.(name));
    // The first route opens once per run, even when the root is mounted twice.
    if (Nav.stack.length === 0) {
      Nav.setRoutes(AppRoutes.table);
      exposeNavigatorForTests();
      Nav.start(initialRoute);
    }
    return stop;
  }, [initialRoute]);

  return (
    <div className={styles.root} data-testid="app.root">
      <NavigatorView onFirstPageShown={() => firstShown.current?.()} />
      <LoadingOverlay />
      {overlay}
      <SnackbarView />
    </div>
  );
}
