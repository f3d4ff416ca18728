import { useEffect, useRef, useState } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import { Get, useRouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { isOk } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { h, px, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { ConfettiAnimation } from "../../widget/confetti/ConfettiAnimation";
import { Loading } from "../../widget/loading/Loading";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import styles from "./PassAuditRibbonPage.module.css";
import { cardArgument, entranceKeyframes, rewardOf } from "./passAuditRibbonRules";

const ENTRANCE_MS = 500;
const CONFETTI_START_MS = 600;
const CONFETTI_STOP_MS = 8000;

/** The one-time celebration of a newly approved card, with the way back to it on the wallet home. */
export function PassAuditRibbonPage() {
  const { arguments: args } = useRouteInfo();
  const [card] = useState(() => cardArgument(args));
  const [reward] = useState(() => rewardOf(card));
  const [confetti, setConfetti] = useState({ key: 0, playing: false });
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const anim = content.current?.animate?.(entranceKeyframes(), { duration: ENTRANCE_MS, fill: "both" });
    // Cancelling on unmount rejects `finished`; nobody waits for it.
    anim?.finished?.catch(() => {});
    let stop: ReturnType<typeof setTimeout> | undefined;
    // Unmounting clears both timers, so a page closed early starts no confetti later.
    const start = setTimeout(() => {
      setConfetti((c) => ({ key: c.key + 1, playing: true }));
      stop = setTimeout(() => setConfetti((c) => ({ ...c, playing: false })), CONFETTI_STOP_MS);
    }, CONFETTI_START_MS);
    return () => {
      clearTimeout(start);
      if (stop) clearTimeout(stop);
      anim?.cancel();
    };
  }, []);

  const onConfirm = async () => {
    Loading.show();
    try {
      const env = await hostRequest("apiPopupReportV2", { cardId: card?.cardId ?? "" });
      if (isOk(env)) void Get.find(WalletController).getWalletInfo();
    } catch {
      // The page still leaves.
    } finally {
      Loading.hide();
    }
    Get.find(CardInfoController).setScrollToCardId(card?.id ?? 0);
    NavigationService.offAllAndTo("/walletService");
  };

  const style = Tools.getCardStyleConfigFromType(card);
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
          <ConfettiAnimation key={confetti.key} isPlaying={confetti.playing}>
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
          onTap={() => void onConfirm()}
          testId="passAuditRibbon.viewCard"
        >
          <span style={{ color: ColorConfig.buttonTextColor, fontWeight: 700, fontSize: px(16) }}>
            {tr("viewCard")}
          </span>
        </DelayButton>
      </div>
    </div>
  );
}
