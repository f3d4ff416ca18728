/*
 * Draws the celebration of an approved card: a sentence with or without a reward, the card's
 * picture under confetti, and a button to view the card. The card and reward are fixed when the
 * logic is built, so the redraws come from the confetti fields, which the logic's timers change.
 * The entrance animation is separate from both: it runs on the content element through the
 * browser's animation API, once per mount. The button calls viewCard, which reports to the host
 * and then leaves the page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { ConfettiAnimation } from "../../widget/confetti/ConfettiAnimation";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { PassAuditRibbonLogic } from "./PassAuditRibbonLogic";
import styles from "./PassAuditRibbonPage.module.css";
import { entranceKeyframes } from "./passAuditRibbonRules";

const ENTRANCE_MS = 500;

/** The one-time celebration of a newly approved card, with the way back to it on the wallet home. */
export const PassAuditRibbonPage = observer(function PassAuditRibbonPage() {
  const logic = useLogic(PassAuditRibbonLogic);
  // card is undefined when the route carried none; the reward amount is then "", which selects the
  // plain sentence and the taller top gap.
  const { card, reward } = logic;
  // Wraps everything except the button, so the button stays at full size while the rest springs
  // in.
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The optional calls let the page render where elements have no animate. The curve overshoots:
    // 100 ms into the 500, t is 0.2 and the scale is 1 + 0.25 = 1.25, before it settles at 1. The
    // fill holds the first keyframe before the start and the last one after the end.
    const anim = content.current?.animate?.(entranceKeyframes(), { duration: ENTRANCE_MS, fill: "both" });
    // Cancelling on unmount rejects `finished`; nobody waits for it.
    anim?.finished?.catch(() => {});
    // A filling animation stays in effect after its end, so it is cancelled together with the
    // element's unmount.
    return () => anim?.cancel();
  }, []);

  const style = Tools.getCardStyleConfigFromType(card);
  // A missing card and an empty number both become "-", so the corner text has something to show.
  const number = card && card.cardNumber !== "" ? card.cardNumber : "-";
  return (
    <div className={styles.page} data-testid="passAuditRibbon">
      <div ref={content} className={styles.content}>
        <div style={{ height: `calc(${h(120)} + ${reward.amount === "" ? h(40) : "0px"})` }} />
        <p
          className={styles.sentence}
          style={{ fontSize: px(22), padding: `0 ${w(20)}` }}
          data-testid="passAuditRibbon.sentence"
        >
          {reward.amount === "" ? (
            tr("congratulationsOnSuccessfullyOpeningTheCardNormal")
          ) : (
            <>
              {tr("congratulationsOnSuccessfullyOpeningTheCardRewardPrefix")}
              <span style={{ color: ColorConfig.greenColor }}>{`${reward.amount} ${reward.currency}`}</span>
              {tr("congratulationsOnSuccessfullyOpeningTheCardRewardSubffix")}
            </>
          )}
        </p>
        <p
          className={styles.desc}
          style={{ marginTop: h(16), fontSize: px(13), color: ColorConfig.secondTextColor, padding: `0 ${w(20)}` }}
        >
          {tr("congratulationsOnSuccessfullyOpeningTheCardBindDesc")}
        </p>
        <div style={{ height: h(60) }} />
        <div className={styles.cardWrap}>
          <ConfettiAnimation key={logic.confettiKey} isPlaying={logic.confettiPlaying}>
            <div
              className={styles.card}
              style={{ width: w(295), height: w(186), backgroundImage: `url("${style.cardFront}")` }}
              data-testid="passAuditRibbon.card"
            >
              <span
                style={{ position: "absolute", top: r(16), right: r(16), color: style.contentColor, fontSize: px(14) }}
              >
                {`·· ${Tools.getLastFourChars(number)}`}
              </span>
            </div>
          </ConfettiAnimation>
        </div>
      </div>
      <div className={styles.confirm} style={{ left: w(16), right: w(16), bottom: h(30) }}>
        <DelayButton
          width="100%"
          height={h(48)}
          decoration={{ background: ColorConfig.greenColor, borderRadius: px(5) }}
          onTap={() => void logic.viewCard()}
          testId="passAuditRibbon.viewCard"
        >
          <span style={{ color: ColorConfig.buttonTextColor, fontWeight: 700, fontSize: px(16) }}>
            {tr("viewCard")}
          </span>
        </DelayButton>
      </div>
    </div>
  );
});
