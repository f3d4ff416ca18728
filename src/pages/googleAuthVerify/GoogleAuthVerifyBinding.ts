/*
 * Supplies the verify logic with its surroundings: toasts, clipboard, host handlers and navigation
 * are gathered in one object that the logic receives through its constructor. The logic itself is
 * created by the factory given to lazyPut.
 */
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { NavigationService } from "../../routes/NavigationService";
import { clearClipboard, getClipboardText } from "../../util/clipboard";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { GoogleAuthVerifyLogic, type GoogleAuthVerifyUi } from "./GoogleAuthVerifyLogic";

const ui: GoogleAuthVerifyUi = {
  toast: (text) => Loading.showToast(text),
  toastFailure: (env) => toastFailure(env),
  readClipboard: getClipboardText,
  clearClipboard,
  addHostHandlers: (handlers) => PlatformChannelHelper.addMethodHandlers(handlers),
  // The promise is dropped, as the interface returns void and nobody waits for the close.
  closeModule: () => void PlatformChannelHelper.invokeMethodWithout("onClose"),
  offAllAndTo: (route) => NavigationService.offAllAndTo(route),
};

export const GoogleAuthVerifyBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(GoogleAuthVerifyLogic, () => new GoogleAuthVerifyLogic(scope.find(UserController), route, ui));
  },
};
