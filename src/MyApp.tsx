import { reaction } from "mobx";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { Nav, NavigatorView, SnackbarView } from "./core";
import { exposeNavigatorForTests } from "./core/testHooks";
import styles from "./MyApp.module.css";
import { AppRoutes } from "./routes/AppRoutes";
import { LoadingOverlay } from "./widget/loading/Loading";
import { loadingStore } from "./widget/loading/LoadingStore";

export interface MyAppProps {
  /** The route chosen at start-up; opened here unless `startNavigator` opened it before the render. */
  initialRoute: string;
  /** Every page-route change from the first render on (popups are no route change). */
  onRouteChanged?: (name: string) => void;
  /** Once the first page has been drawn. */
  onFirstPageShown?: () => void;
  /** Extra layers above the navigator. */
  overlay?: ReactNode;
}

/**
 * Opens the first route before the first render, so that render draws the page at once. `onRouteChanged`
 * hears every page-route change, this first one included.
 */
export function startNavigator(initialRoute: string, onRouteChanged?: (name: string) => void): void {
  if (onRouteChanged) Nav.onPageRouteChanged(onRouteChanged);
  Nav.setRoutes(AppRoutes.table);
  exposeNavigatorForTests();
  Nav.start(initialRoute);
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
    if (Nav.stack.length === 0) startNavigator(initialRoute);
    return stop;
  }, [initialRoute]);

  // The loading overlay blocks touches, never the host's back: the page or sheet that was waiting takes its
  // overlay with it when it goes, and the page below is usable at once.
  useEffect(
    () =>
      reaction(
        () => Nav.stack.length,
        (length, before) => {
          if (length < before) loadingStore.hideLoading();
        },
      ),
    [],
  );

  return (
    <div className={styles.root} data-testid="app.root">
      <NavigatorView onFirstPageShown={() => firstShown.current?.()} />
      <LoadingOverlay />
      {overlay}
      <SnackbarView />
    </div>
  );
}
