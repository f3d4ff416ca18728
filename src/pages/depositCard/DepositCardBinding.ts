/*
 * Registers how the card top-up logic is built. The four controllers are looked up inside the
 * factory, so they have to be findable when it runs, not when this object is created. Toasts, the
 * busy indicator and both sheets go in as dependencies, so the logic opens no widget by itself.
 */
import { BalanceController } from "../../controller/BalanceController";
import { CardInfoController } from "../../controller/CardInfoController";
import { TaxController } from "../../controller/TaxController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { passVerifSheet } from "../../widget/passwordSheet/passVerifSheet";
import { bottomSheetSelectCurrency } from "../../widget/picker/bottomSheetSelectCurrency";
import { DepositCardLogic } from "./DepositCardLogic";

export const DepositCardBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      DepositCardLogic,
      () =>
        new DepositCardLogic({
          balanceController: scope.find(BalanceController),
          walletController: scope.find(WalletController),
          taxController: scope.find(TaxController),
          cardInfoController: scope.find(CardInfoController),
          busy: Loading,
          showToast: Loading.showToast,
          // The braces discard the sheet's return value; the password is passed on still encoded.
          askPassword: (onSuccess) => {
            passVerifSheet((encoded) => onSuccess(encoded));
          },
          pickRow: (rows, onSelect) => bottomSheetSelectCurrency(rows, onSelect),
        }),
    );
  },
};
