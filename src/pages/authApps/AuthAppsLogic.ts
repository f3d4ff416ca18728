import { makeAutoObservable } from "mobx";
import { argumentMap, Controller, type RouteInfo } from "../../core";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";

export interface AuthAppsNavigation {
  openStore(url: string): Promise<void>;
  to(route: string, args: Record<string, unknown>): void;
}

/** The first step of binding an authenticator: the store link, then the binding page. */
export class AuthAppsLogic extends Controller {
  readonly args: Record<string, unknown>;
  readonly isNative: boolean;

  constructor(
    route: RouteInfo,
    private readonly storeUrl: string,
    private readonly nav: AuthAppsNavigation,
  ) {
    super();
    this.args = argumentMap(route.arguments);
    this.isNative = route.params.id === "native";
    makeAutoObservable(this, { ...Controller.nonObservable, args: false }, { autoBind: true });
  }

  downloadAuthenticator(): Promise<void> {
    return this.nav.openStore(this.storeUrl);
  }

  /** "source" tells the end of the flow who started it; "toPage" where to return, when the caller named one. */
  onNext(): void {
    const next: Record<string, unknown> = { source: this.isNative ? "native" : ENTRY_MARKER };
    const toPage = this.args.toPage;
    if (toPage !== undefined && toPage !== null) next.toPage = String(toPage);
    this.nav.to("/googleAuth", next);
  }
}
