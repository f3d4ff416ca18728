import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, w } from "../../util/size";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { ApplyCardSelectLogic } from "./ApplyCardSelectLogic";
import { getItemIcon, getItemIconShowMore, getTemplateImage, isPhysical } from "./applyCardSelectRules";
import { CardTypeListItem } from "./widgets/CardTypeListItem";
import { RewardPrompt } from "./widgets/RewardPrompt";

/** The card products to apply for, each leading on to the checklist or the order. */
export const ApplyCardSelectPage = observer(function ApplyCardSelectPage() {
  const logic = useLogic(ApplyCardSelectLogic);
  // Built with the page: later changes of the wallet record do not move it.
  const [note] = useState(() => logic.rewardNote);
  return (
    <BaseView navTitle={tr("selectCardType")} testId="applyCardSelect.page">
      <PullToRefresh
        controller={logic.refreshController}
        onRefresh={() => void logic.onRefresh()}
        testId="applyCardSelect.refresh"
      >
        <div
          style={{ padding: `${h(12)} ${w(16)}` }}
          data-testid="applyCardSelect.list"
          data-count={logic.cardTypeList.length}
        >
          {note && <RewardPrompt amount={note.amount} currency={note.currency} />}
          {logic.cardTypeList.map((t, i) => (
            <CardTypeListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a server list and tiles hold no state
              key={`${i}-${t.id}`}
              cardType={t}
              artwork={getTemplateImage(t)}
              icons={getItemIcon(t)}
              showMore={getItemIconShowMore(t)}
              physical={isPhysical(t)}
              onTap={() => logic.goToApply(t)}
              testId={`applyCardSelect.item${i}`}
            />
          ))}
        </div>
      </PullToRefresh>
    </BaseView>
  );
});
