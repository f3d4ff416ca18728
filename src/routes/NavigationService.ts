import { Nav } from "../core";
import { openableLink } from "../util/linkPolicy";

const ERROR_TITLE = "错误";
const WALLET_HOME = "/walletService/:tabIndex";

/** A bare target such as "/walletService" is no route of its own: open the given fallback, or its first tab. */
function routeForTarget(target: string, fallback?: string): string {
  if (Nav.routes?.resolve(target).known) return target;
  if (fallback) return fallback;
  if (target === "/walletService") return "/walletService/0";
  return target;
}

/** Moves between the named routes without a view context. */
export class NavigationService {
  private constructor() {}

  /** A press that will open `route` (a sheet's confirm ahead): its code is fetched now. */
  static preload(route: string): void {
    Nav.preload(route);
  }

  static to(route: string, opts?: { arguments?: unknown }): void {
    Nav.to(route, opts);
  }

  static toForResult<R = unknown>(route: string, opts?: { arguments?: unknown }): Promise<R | undefined> {
    return Nav.toForResult<R>(route, opts);
  }

  /** Closes the top entry (page, dialog or sheet) and hands `result` to whoever waits for it. */
  static back(result?: unknown): void {
    Nav.back(result);
  }

  /** The name of the page that was on top before the current one ("" when none). */
  static previousRoute(): string {
    return Nav.previousRoute;
  }

  /** False on the module's first page: leaving it means closing the module. */
  static canBack(): boolean {
    return Nav.canPop();
  }

  static off(route: string, args?: Record<string, unknown>): void {
    Nav.off(route, { arguments: args });
  }

  static offAll(route: string, opts?: { arguments?: unknown }): void {
    Nav.offAll(route, opts);
  }

  /**
   * Returns to the page whose name contains `target`. When none is on the stack, clears it and opens the
   * target's route (`fallback`, e.g. "/walletService/1" after a card action, else "/walletService/0").
   */
  static offAllAndTo(target: string, fallback?: string): void {
    try {
      const current = Nav.currentRoute;
      if (current.includes(target)) {
        // A bare target reopens the current page's own name, so the wallet home keeps its tab.
        Nav.offAll(Nav.routes?.resolve(target).known ? target : current);
        return;
      }
      const onStack = Nav.stack.some((e) => e.kind === "page" && e.name !== "" && e.name.includes(target));
      if (!onStack) {
        Nav.offAll(routeForTarget(target, fallback));
        return;
      }
      Nav.until((e) => !e.isPopup && e.name !== "" && e.name.includes(target));
    } catch {
      Nav.showSnackbar(ERROR_TITLE, "页面跳转失败");
    }
  }

  /**
   * Closes pages from the top until the one named exactly `untilName` is on top, then opens `route`; when no
   * page has that name, every page is closed first.
   */
  static offNamedUntil(route: string, untilName: string, opts?: { arguments?: unknown }): void {
    const onStack = Nav.stack.some((e) => e.kind === "page" && e.name === untilName);
    if (!onStack) {
      Nav.offAll(route, opts);
      return;
    }
    Nav.until((e) => !e.isPopup && e.name === untilName);
    Nav.to(route, opts);
  }

  static offAllAndToWalletService(): void {
    Nav.offAll("/walletService/0");
  }

  static offToWalletService(): void {
    NavigationService.offWithParams({ tabIndex: "0" });
  }

  /** Replaces the current page with the wallet home built from `params` ({"tabIndex": "1"}). */
  static offWithParams(params: Record<string, string>): void {
    let name = WALLET_HOME;
    for (const [key, value] of Object.entries(params)) name = name.split(`:${key}`).join(value);
    Nav.off(name);
  }

  /** Opens http(s) links outside the module; anything else cannot be opened. */
  static async openCanLaunchUrl(url: string): Promise<void> {
    const href = openableLink(url);
    if (href !== undefined) {
      window.open(href, "_blank", "noopener,noreferrer");
      return;
    }
    Nav.showSnackbar(ERROR_TITLE, "无法打开链接");
  }
}
