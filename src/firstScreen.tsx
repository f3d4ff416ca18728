import { startTransition } from "react";
import type { createRoot as CreateRoot } from "react-dom/client";
import { nextTask } from "./core/frame";
import { MyApp, startNavigator } from "./MyApp";

export { preloadAfterFirstPage, preloadRoute } from "./routes/AppRoutes";

/**
 * The screen side of start-up: the application object, the route table and the first page's code. Start-up
 * imports it once its host calls are out, so its evaluation is a task of its own, not part of the entry's.
 *
 * Draws the first route. index.html already shows the wallet home's frame; it stays until the first commit
 * replaces it. It is not hydrated: by then the host has answered (status-bar height, balances), which the
 * frame cannot show, so the first render would never match it.
 */
export async function renderFirstRoute(
  root: HTMLElement,
  initialRoute: string,
  createRoot: typeof CreateRoot,
  options: { onRouteChanged: (name: string) => void; onFirstPageShown: () => void },
): Promise<void> {
  // Another route's frame must not stay (or flash) before that route.
  if (root.dataset.prerendered !== initialRoute) {
    root.replaceChildren();
    delete root.dataset.prerendered;
  }
  // The first render then draws the page itself, not an empty navigator that a second, synchronous render fills.
  startNavigator(initialRoute, options.onRouteChanged);
  // Building the first page's logic and starting the render are each a task of their own.
  await nextTask();
  // A transition, so the first render yields to the browser every few milliseconds instead of being one long
  // task; the frame in index.html stays on screen until its commit.
  const reactRoot = createRoot(root);
  startTransition(() =>
    reactRoot.render(<MyApp initialRoute={initialRoute} onFirstPageShown={options.onFirstPageShown} />),
  );
}
