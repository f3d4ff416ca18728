/*
 * Draws the referral rules as headed sections of paragraphs, taking the finished texts from the
 * logic and deciding nothing about their content. The observer wrapper ties the drawing to the
 * logic's state, so sections must be read during render for a newly applied configuration to show
 * up.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { ReferralRulesLogic } from "./ReferralRulesLogic";
import styles from "./ReferralRulesPage.module.css";

/** Four sections of rules; the texts keep their double blanks ("Campaign Period:  …"). */
export const ReferralRulesPage = observer(function ReferralRulesPage() {
  // Section titles serve as React keys below, so two sections must not share a title; the lines
  // use their index instead.
  const logic = useLogic(ReferralRulesLogic);
  return (
    <BaseView navTitle={tr("referralRules")} testId="referralRules.page">
      <div className={styles.scroll} style={{ padding: `${h(16)} ${w(16)}` }}>
        {logic.sections.map((section, i) => (
          <section key={section.title} style={{ marginBottom: h(20) }} data-testid={`referralRules.section${i}`}>
            <h2 className={styles.title} style={{ fontSize: px(16), marginBottom: h(8) }}>
              {section.title}
            </h2>
            {section.lines.map((line, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines, never reordered
              <p key={k} className={styles.line} style={{ fontSize: px(14), marginBottom: h(6) }}>
                {line}
              </p>
            ))}
          </section>
        ))}
      </div>
    </BaseView>
  );
});
