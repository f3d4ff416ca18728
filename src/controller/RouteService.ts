import { action, makeObservable, observable } from "mobx";
import { reportView } from "../util/monitoring";
import { hostAction } from "../util/PlatformChannelHelper";

/** The name of the current page route, for screens that react when they become current again. */
export class RouteService {
  private static _instance: RouteService | undefined;

  static get instance(): RouteService {
    RouteService._instance ??= new RouteService();
    return RouteService._instance;
  }

  currentRoute = "";

  private constructor() {
    makeObservable(this, { currentRoute: observable, onRouteChanged: action });
  }

  onRouteChanged(name: unknown): void {
    this.currentRoute = String(name);
  }
}

/** Runs on every page-route change, the first route included; popups are no route changes. */
export function onPageRouteChanged(name: string): void {
  RouteService.instance.onRouteChanged(name);
  // The host only listens; nobody waits for its answer.
  void hostAction("routeChanged", { data: name });
  reportView(name);
}
