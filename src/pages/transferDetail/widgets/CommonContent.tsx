import { observer } from "mobx-react-lite";
import { tr } from "../../../locale/tr";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";
import type { TransferDetailLogic } from "../TransferDetailLogic";
import {
  buttonAreaFor,
  commonRows,
  type RateCard,
  rateCardOf,
  showsRedPacketLink,
  srcOf,
} from "../transferDetailRules";
import { DetailHeader } from "./DetailHeader";
import { DetailRows } from "./DetailRows";
import styles from "./detail.module.css";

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
  if (area === "none") return null;
  if (area === "continue") {
    return (
      <div className={styles.buttons}>
        <DelayButton
          width="100%"
          height="48px"
          decoration={{ background: "#06C755", borderRadius: "8px" }}
          onTap={logic.continueTransfer}
          testId="transferDetail.continueTransfer"
        >
          <span style={{ color: "#fff", fontSize: 16, fontWeight: 600 }}>{tr("continueTransfer")}</span>
        </DelayButton>
      </div>
    );
  }
  const again = srcOf(logic.data) === "EXCHANGE" ? tr("retransfer") : tr("transferCarryOver");
  return (
    <div className={styles.buttons}>
      <DelayButton
        width="166px"
        height="48px"
        decoration={{ background: "#fff", borderRadius: "5px", border: "1px solid #EFEFEF" }}
        onTap={logic.sendAgain}
        testId="transferDetail.sendAgain"
      >
        <span style={{ color: "#000", fontSize: 16, fontWeight: 600 }}>{again}</span>
      </DelayButton>
      <DelayButton
        width="166px"
        height="48px"
        decoration={{ background: "#06C755", borderRadius: "5px" }}
        onTap={logic.complete}
        testId="transferDetail.complete"
      >
        <span style={{ color: "#fff", fontSize: 16, fontWeight: 700 }}>{tr("complete")}</span>
      </DelayButton>
    </div>
  );
});

/** Money between two named parties: transfers, red envelopes, conversions, Binance Pay and card rewards. */
export const CommonContent = observer(function CommonContent({ logic }: { logic: TransferDetailLogic }) {
  const data = logic.data;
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
            <button
              type="button"
              className={styles.link}
              onClick={logic.openRedEnvelope}
              data-testid="transferDetail.detailLink"
            >
              {tr("detail")}
            </button>
          </div>
        )}
        {card && <ExchangeRateCard card={card} />}
      </div>
      <ButtonArea logic={logic} />
    </div>
  );
});
