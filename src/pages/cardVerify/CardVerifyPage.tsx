/*
 * Draws the checklist as a tip and a scrolling list of rows, with the Continue button below the
 * scrolling part so that it stays in view. The logic decides which rows exist, what a tap does and
 * whether Continue is enabled; this component only turns row statuses and keys into texts and
 * colours.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { PrimaryButton } from "../../widget/tapOnce/PrimaryButton";
import { CardVerifyLogic } from "./CardVerifyLogic";
import { rowStatus } from "./cardVerifyRules";
import { VerifyItem } from "./widgets/VerifyItem";

/** The security checklist before a card order. */
export const CardVerifyPage = observer(function CardVerifyPage() {
  // The observer wrapper tracks what the render reads from the logic, so rows and the button
  // follow changes in the observable records behind them.
  const logic = useLogic(CardVerifyLogic);
  return (
    <BaseView navTitle={tr("securityAuthentication")} testId="cardVerify.page">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          paddingBottom: h(30),
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}` }}>
          <div
            style={{
              display: "flex",
              alignItems: "flex-start",
              gap: w(6),
              background: ColorConfig.lightF5F5F5Color,
              borderRadius: r(8),
              padding: `${h(12)} ${w(16)}`,
              marginTop: h(8),
            }}
          >
            <img src="assets/images/tips.png" alt="" style={{ width: w(16), height: w(16), flex: "none" }} />
            <span style={{ fontSize: px(12), color: "#000" }}>{tr("completeSecurityAuth")}</span>
          </div>
          <div style={{ height: 24 }} />
          {logic.rows.map((row) => {
            // Status and done are separate inputs. Status 2 on the identity row gives the pass
            // icon, yet the arrow stays until certPassed is true. A verified status has a null
            // textKey, so the row gets an empty text instead of a lookup with no key.
            const status = rowStatus(row.status);
            return (
              <VerifyItem
                key={row.id}
                icon={row.icon}
                title={tr(row.titleKey)}
                status={status}
                statusText={status.textKey ? tr(status.textKey) : ""}
                done={row.done}
                onTap={() => logic.onTapRow(row.id)}
                testId={`cardVerify.${row.id}`}
              />
            );
          })}
        </div>
        <div style={{ padding: `0 ${w(16)} ${h(10)}` }}>
          <PrimaryButton
            text={tr("continue")}
            onTap={logic.onContinue}
            disabled={!logic.canContinue}
            testId="cardVerify.continue"
          />
        </div>
      </div>
    </BaseView>
  );
});
