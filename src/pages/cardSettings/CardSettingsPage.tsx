/*
 * Lays out the settings menu from the logic's card texts and row callbacks. The rows are stateless
 * and only report taps, so what a tap does is decided in the logic. As an observer, the page
 * redraws when the current card's picture or number changes.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { CardLine } from "../../widget/cardLine/CardLine";
import { CardSettingsLogic } from "./CardSettingsLogic";
import { SettingItem } from "./widgets/SettingItem";

/**
 * Purely visual: it groups the rows that follow it by position, not by nesting, so moving a row
 * past a heading changes its section.
 */
function SectionHeading({ text }: { text: string }) {
  return <div style={{ marginTop: w(16), marginBottom: w(8), fontSize: px(12), color: "#949494" }}>{text}</div>;
}

/** The current card with its address, limit and delete rows. */
export const CardSettingsPage = observer(function CardSettingsPage() {
  // Nothing is loaded from the page; the logic's own onInit makes the request when the controller
  // starts.
  const logic = useLogic(CardSettingsLogic);
  // The address row passes no subtitle and so shows a single line. Each icon name must match a
  // picture in the settings image folder, because SettingItem builds the path from it. The title
  // carries its own test id, since the same wording could appear elsewhere on screen.
  return (
    <BaseView testId="cardSettings.page">
      <div style={{ paddingLeft: w(16), paddingRight: w(16), overflowY: "auto", height: "100%" }}>
        <h2
          style={{ margin: `${w(24)} 0`, fontSize: px(28), fontWeight: 500, color: "#000" }}
          data-testid="cardSettings.title"
        >
          {tr("cardSettings")}
        </h2>
        <CardLine image={logic.cardImage} text={logic.cardText} testId="cardSettings.card" />
        <div style={{ height: "0.5px", background: "#E8E8E8", marginTop: w(16) }} />
        <SectionHeading text={tr("cardManagement")} />
        <SettingItem
          icon="address"
          title={tr("changeBillingAddress")}
          onTap={logic.openBillingAddress}
          testId="cardSettings.address"
        />
        <SettingItem
          icon="limit"
          title={tr("cardLimit")}
          subtitle={tr("defineMaxSpending")}
          onTap={logic.openCardLimit}
          testId="cardSettings.limit"
        />
        <SectionHeading text={tr("cardActions")} />
        <SettingItem
          icon="delete"
          title={tr("deleteCard")}
          subtitle={tr("permanentlyTerminate")}
          onTap={logic.showDeleteCardConfirmation}
          testId="cardSettings.delete"
        />
      </div>
    </BaseView>
  );
});
