/*
 * Supplies the authenticator step's controller with its route, the store link and two navigation
 * callbacks, so the controller never touches the navigation service directly.
 */
import { AUTHENTICATOR_STORE_URL } from "../../config/authenticatorLinks";
import type { Binding } from "../../core";
import { NavigationService } from "../../routes/NavigationService";
import { AuthAppsLogic } from "./AuthAppsLogic";

export const AuthAppsBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      AuthAppsLogic,
      () =>
        new AuthAppsLogic(route, AUTHENTICATOR_STORE_URL, {
          openStore: (url) => NavigationService.openCanLaunchUrl(url),
          to: (name, args) => NavigationService.to(name, { arguments: args }),
        }),
    );
  },
};
