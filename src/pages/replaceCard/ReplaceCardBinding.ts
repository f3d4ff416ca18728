/*
 * Wires the card replacement logic to its controllers, the loading overlay, toasts and the
 * password sheet. Passing these in as dependencies lets the logic run in tests without widgets.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import { ReplaceCardLogic } from "./ReplaceCardLogic";

export const ReplaceCardBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      ReplaceCardLogic,
      () =>
        new ReplaceCardLogic({
          walletController: scope.find(WalletController),
          cardInfoController: scope.find(CardInfoController),
          busy: Loading,
          showToast: Loading.showToast,
          // Adapts the argument order: the sheet takes its success callback second, the logic
          // passes it last.
          askPassword: (amount, currency, title, onSuccess) => {
            passNewVerifSheet(amount, (encoded) => onSuccess(encoded), currency, title);
          },
        }),
    );
  },
};
