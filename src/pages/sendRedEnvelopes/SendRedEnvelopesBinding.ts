/*
 * Registers the logic of the red envelope screen for its route and connects it to the real
 * overlay, toasts, password sheet, dialog and navigation through one interface, so the logic calls
 * no widget directly. The chat text is taken from the host only when the route's id is "native";
 * otherwise the logic gets undefined and refuses to send for want of a chat.
 */
import { BalanceController } from "../../controller/BalanceController";
import { PlatformChannelController } from "../../controller/PlatformChannelController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { CustomDialog } from "../../widget/dialog/CustomDialog";
import { Loading } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import { SendRedEnvelopesLogic, type SendRedEnvelopesUi } from "./SendRedEnvelopesLogic";

const ui: SendRedEnvelopesUi = {
  showLoading: () => Loading.show(),
  hideLoading: () => Loading.hide(),
  toast: (text) => Loading.showToast(text),
  askPassword: async (total, symbol, title, method, onPassword) => {
    const sheet = passNewVerifSheet(total, (encoded) => onPassword(encoded), symbol, title, { method });
    // The logic keeps its asking flag up until this promise settles; resolving earlier would let
    // another submit open a second sheet.
    await sheet.closed;
  },
  identityDialog: (message, onVerify) =>
    CustomDialog.show({
      title: tr("warmPrompt"),
      message,
      cancelText: tr("cancel"),
      confirmText: tr("verifyNow"),
      // Cancelling leaves the form as typed, and it can be submitted again.
      onCancel: () => {},
      onConfirm: onVerify,
    }),
  openIdentityCheck: () => NavigationService.to("/identityReviewEducation/module"),
};

export const SendRedEnvelopesBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(SendRedEnvelopesLogic, () => {
      // Only the host's own entry carries a chat; the context is read once, so a later event changes nothing.
      const context =
        route.params.id === "native" ? scope.find(PlatformChannelController).getEventData("sendRedPacket") : undefined;
      return new SendRedEnvelopesLogic(scope.find(WalletController), scope.find(BalanceController), context, ui);
    });
  },
};
