/*
 * Registers the logic of the card deletion page and connects it to the real indicator, toast,
 * event bus and password sheet. The logic sees these as plain callbacks, which lets its tests
 * replace them with recorders.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { TaxController } from "../../controller/TaxController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { Loading } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import { DeleteCardLogic } from "./DeleteCardLogic";

export const DeleteCardBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      DeleteCardLogic,
      () =>
        new DeleteCardLogic({
          walletController: scope.find(WalletController),
          cardInfoController: scope.find(CardInfoController),
          taxController: scope.find(TaxController),
          busy: Loading,
          showToast: Loading.showToast,
          announce: (event) => GlobalEventBus.emit(event),
          // The sheet takes its success callback second, before currency and title, so this
          // adapter reorders the arguments.
          askPassword: (amount, currency, title, onSuccess) => {
            passNewVerifSheet(amount, (encoded) => onSuccess(encoded), currency, title);
          },
        }),
    );
  },
};
