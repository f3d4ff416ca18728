/*
 * Draws one record as a scrolling column of heading, rows and optional extras, with the buttons
 * beneath it, outside the scrolling part. What appears is decided by functions from
 * transferDetailRules applied to logic.data, so the components here mostly lay out their answers.
 * Taps travel the other way, as callbacks on the same logic object. CommonContent and ButtonArea
 * are observers and follow the MobX state they read, while InfoRow and ExchangeRateCard depend on
 * props alone.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../locale/tr";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import type { TransferDetailLogic } from "../TransferDetailLogic";
import {
  buttonAreaFor,
  commonRows,
  type RateCard,
  rateCardOf,
  showsRedPacketLink,
  srcOf,
} from "../transferDetailRules";
import { ActionButton, ButtonBar, DetailLink } from "./ActionButtons";
import { DetailHeader } from "./DetailHeader";
import { DetailRows } from "./DetailRows";
import styles from "./detail.module.css";

/**
 * The logos come as a from/to pair, yet index 1 is placed first in the markup with the right-hand
 * class and index 0 second with the left-hand one. A caller must keep the from, to order or the
 * two pictures trade places.
 */
function InfoRow({ label, value, logos, id }: { label: string; value: string; logos?: [string, string]; id: string }) {
  return (
    <div className={styles.infoRow} data-testid={`transferDetail.rate.${id}`}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>
        {logos && (
          <span className={styles.logos}>
            <span className={`${styles.logo} ${styles.logoRight}`}>
              <CustomCachedNetworkImage imageUrl={logos[1]} width="14px" height="14px" fit="cover" />
            </span>
            <span className={`${styles.logo} ${styles.logoLeft}`}>
              <CustomCachedNetworkImage imageUrl={logos[0]} width="14px" height="14px" fit="cover" />
            </span>
          </span>
        )}
        <span className={styles.infoText} data-testid={`transferDetail.rate.${id}.value`}>
          {value}
        </span>
      </span>
    </div>
  );
}

/** The conversion the sender saw in the exchange-rate calculator. */
function ExchangeRateCard({ card }: { card: RateCard }) {
  // The source row joins two texts with a newline, which HTML shows as a plain space unless the
  // value's style preserves line breaks.
  return (
    <div className={styles.rateCard} data-testid="transferDetail.rateCard">
      <InfoRow
        id="conversion"
        label={tr("CurrencyConversion")}
        value={card.conversion}
        logos={[card.fromLogo, card.toLogo]}
      />
      <InfoRow id="rate" label={tr("referenceRate")} value={card.rate} />
      <InfoRow id="time" label={tr("exchangeRateTime")} value={card.time} />
      <InfoRow id="source" label={tr("DataSource")} value={`${card.source}\n${tr("OrvoChatSourcesDesc")}`} />
    </div>
  );
}

const ButtonArea = observer(function ButtonArea({ logic }: { logic: TransferDetailLogic }) {
  const area = buttonAreaFor(logic.data);
  // Returning null leaves out the whole bar, not just its buttons, so no empty strip stays under
  // the rows.
  if (area === "none") return null;
  if (area === "continue") {
    return (
      <ButtonBar>
        <ActionButton
          label={tr("continueTransfer")}
          onTap={logic.continueTransfer}
          testId="transferDetail.continueTransfer"
          width="100%"
          primary
          radius="8px"
          fontSize={16}
          fontWeight={600}
        />
      </ButtonBar>
    );
  }
  // Every area other than "none" and "continue" ends here with a pair of buttons. The source
  // changes only the first label: "EXCHANGE" reads as retransfer and anything else as
  // transferCarryOver, while both call sendAgain.
  const again = srcOf(logic.data) === "EXCHANGE" ? tr("retransfer") : tr("transferCarryOver");
  return (
    <ButtonBar>
      <ActionButton
        label={again}
        onTap={logic.sendAgain}
        testId="transferDetail.sendAgain"
        width="166px"
        primary={false}
        radius="5px"
        fontSize={16}
        fontWeight={600}
      />
      <ActionButton
        label={tr("complete")}
        onTap={logic.complete}
        testId="transferDetail.complete"
        width="166px"
        primary
        radius="5px"
        fontSize={16}
        fontWeight={700}
      />
    </ButtonBar>
  );
});

/** Money between two named parties: transfers, red envelopes, conversions, Binance Pay and card rewards. */
export const CommonContent = observer(function CommonContent({ logic }: { logic: TransferDetailLogic }) {
  const data = logic.data;
  // A falsy result means the remark yields no conversion to show, and the card is then left out
  // below.
  const card = rateCardOf(data.remarkStr);
  return (
    <div className={styles.view} data-testid="transferDetail.common">
      <div className={styles.scroll}>
        <DetailHeader logic={logic} view="common" />
        <DetailRows
          rows={commonRows(data, logic.transferUserInfo, logic.redPacketUserInfo)}
          onCopy={logic.copy}
          onOpenExplorer={logic.openUrl}
        />
        {showsRedPacketLink(data) && (
          <div className={styles.linkRow}>
            <DetailLink label={tr("detail")} onTap={logic.openRedEnvelope} testId="transferDetail.detailLink" />
          </div>
        )}
        {card && <ExchangeRateCard card={card} />}
      </div>
      <ButtonArea logic={logic} />
    </div>
  );
});
