/*
 * Supplies the referral home's logic with its controllers and with the concrete screen effects
 * behind its ui interface. InviteFriendsLogic calls only the ui object for dialogs, toasts,
 * copying, capture and navigation, so the widgets and tools behind those calls are chosen here.
 */
import { InviteController } from "../../controller/InviteController";
import { TaxController } from "../../controller/TaxController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, Get } from "../../core";
import { NavigationService } from "../../routes/NavigationService";
import { ClipboardTool } from "../../util/clipboard";
import { capturePng } from "../../util/imageSave";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { InviteFriendsLogic, type InviteFriendsUi } from "./InviteFriendsLogic";
import { withDrawDialog } from "./widgets/inviteDialogs";

/**
 * One shared object without state of its own: each entry forwards to a tool or widget, so it can
 * be built once at module load.
 */
const ui: InviteFriendsUi = {
  showLoading: (title) => Loading.show(title),
  hideLoading: () => Loading.hide(),
  toast: (text) => Loading.showToast(text),
  toastFailure: (env) => toastFailure(env),
  copy: (text) => ClipboardTool.setDataToastMsg(text),
  savePoster: (el, name) => capturePng(el, name),
  openWithdrawDialog: withDrawDialog,
  navigate: (route) => NavigationService.to(route),
};

export const InviteFriendsBinding: Binding = {
  dependencies(scope) {
    // The referral figures live for the rest of the run once a screen created them.
    if (!Get.isRegistered(InviteController)) Get.put(new InviteController());
    // The factory finds InviteController through the scope, so the registration above has to come
    // first.
    scope.lazyPut(
      InviteFriendsLogic,
      () =>
        new InviteFriendsLogic(
          scope.find(UserController),
          scope.find(TaxController),
          scope.find(InviteController),
          scope.find(WalletController),
          ui,
        ),
    );
  },
};
