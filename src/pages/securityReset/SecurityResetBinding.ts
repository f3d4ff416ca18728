/*
 * Wires the two reset screens to their logic. Each binding registers a factory with the route
 * scope, and both factories call deps for the controllers and toasts they have in common. What
 * differs is passed in beside them: the authenticator reset gets the route and a way to open the
 * binding screen, the e-mail reset gets clipboard access and two destinations.
 */
import { CodeTimeController } from "../../controller/CodeTimeController";
import { UserController } from "../../controller/UserController";
import { type Binding, Get, type RouteScope } from "../../core";
import { NavigationService } from "../../routes/NavigationService";
import { clearClipboard, getClipboardText } from "../../util/clipboard";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import type { CodeResetDeps } from "./CodeResetLogic";
import { ResetEmailAuthLogic } from "./ResetEmailAuthLogic";
import { ResetGoogleAuthLogic } from "./ResetGoogleAuthLogic";

/**
 * Called inside the factories, so the controllers are looked up when a logic is built and not when
 * its binding is registered. The countdown controller has to be put before the find below asks for
 * it.
 */
function deps(scope: RouteScope): CodeResetDeps {
  // The countdown controller lives for the rest of the run once a screen created it.
  if (!Get.isRegistered(CodeTimeController)) Get.put(new CodeTimeController());
  return {
    userController: scope.find(UserController),
    codeTimeController: scope.find(CodeTimeController),
    ui: { toast: (text) => Loading.showToast(text), toastFailure: (env) => toastFailure(env) },
  };
}

export const ResetGoogleAuthBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      ResetGoogleAuthLogic,
      () =>
        new ResetGoogleAuthLogic(deps(scope), route, (args) =>
          NavigationService.to("/googleAuth", { arguments: args }),
        ),
    );
  },
};

export const ResetEmailAuthBinding: Binding = {
  // The route is not taken here, since the e-mail reset depends on nothing in it.
  dependencies(scope) {
    scope.lazyPut(
      ResetEmailAuthLogic,
      () =>
        new ResetEmailAuthLogic(deps(scope), {
          readClipboard: getClipboardText,
          clearClipboard,
          // The download page gets the literal ":id": any id but "native" counts as the module's own.
          openAuthApps: () => NavigationService.to("/authApps/:id"),
          backToWithdrawVerify: () => NavigationService.offAllAndTo("/withdrawVerify"),
        }),
    );
  },
};
