/*
 * Picks one layout for the transaction held by the logic object and renders it inside BaseView.
 * The record goes through viewFor, whose answer selects one of the content components, and each of
 * those receives the same logic object, so they share its state.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { TransferDetailLogic } from "./TransferDetailLogic";
import { viewFor } from "./transferDetailRules";
import { CommonContent } from "./widgets/CommonContent";
import { DepositContent, GeneralContent, WithdrawalContent } from "./widgets/RowsContent";
import { ZizidazuvContent } from "./widgets/ZizidazuvContent";

/** One transaction, laid out by the view its source calls for; empty until the record is in. */
export const TransferDetailPage = observer(function TransferDetailPage() {
  const logic = useLogic(TransferDetailLogic);
  // The "empty" answer matches no branch below, so an empty record leaves BaseView without
  // content.
  const view = viewFor(logic.data);
  return (
    <BaseView navTitle="" testId="transferDetail.page">
      {view === "deposit" && <DepositContent logic={logic} />}
      {view === "withdrawal" && <WithdrawalContent logic={logic} />}
      {view === "card" && <ZizidazuvContent logic={logic} />}
      {view === "common" && <CommonContent logic={logic} />}
      {view === "general" && <GeneralContent logic={logic} />}
    </BaseView>
  );
});
