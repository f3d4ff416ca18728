/*
 * Builds the logic of the authenticator's binding step lazily, from the user controller, the route
 * and a set of UI calls.
 */
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { NavigationService } from "../../routes/NavigationService";
import { ClipboardTool } from "../../util/clipboard";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { GoogleAuthLogic, type GoogleAuthUi } from "./GoogleAuthLogic";

/**
 * The arrow functions keep `Loading` as the receiver of its own methods, which passing them bare
 * would lose.
 */
const ui: GoogleAuthUi = {
  showLoading: () => Loading.show(),
  hideLoading: () => Loading.hide(),
  toast: (text) => Loading.showToast(text),
  toastFailure: (env) => toastFailure(env),
  copy: (text) => ClipboardTool.setDataToastMsg(text),
  // The logic passes a plain map; it is wrapped here as the navigation's `arguments` option.
  to: (route, args) => NavigationService.to(route, { arguments: args }),
};

export const GoogleAuthBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(GoogleAuthLogic, () => new GoogleAuthLogic(scope.find(UserController), route, ui));
  },
};
