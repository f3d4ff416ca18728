/*
 * Lays out a card transaction from top to bottom: heading with status, refusal text, linked
 * records, details and an optional convert button. The shared heading and row components are
 * reused, but the status slot gets its own component because it can open a dialog. Record, labels
 * and fold state all come from the one logic object, and taps call back into it. The status and
 * linked-record sections are separate observers, so a change read only there, such as folding,
 * need not redraw the whole view.
 */
import { observer } from "mobx-react-lite";
import { TranslationService } from "../../../locale/TranslationService";
import { tr } from "../../../locale/tr";
import { formatCurrency } from "../../../util/tools/numbers";
import { DetailItem } from "../../../widget/detail/DetailItem";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import {
  cardRows,
  cardStatusIcon,
  cardTipsFor,
  FOLDED_RECORDS,
  showsConvertButton,
  visibleRecords,
} from "../cardRules";
import type { TransferDetailLogic } from "../TransferDetailLogic";
import { amountLine, textOf } from "../transferDetailRules";
import { ActionButton, ButtonBar, DetailLink } from "./ActionButtons";
import styles from "./card.module.css";
import { DetailHeading, StatusLine } from "./DetailHeading";
import { ExpandGlyph, TipsGlyph } from "./DetailIcons";
import { DetailRows } from "./DetailRows";
import detail from "./detail.module.css";
import { ShowCardTipsDialog } from "./ShowCardTipsDialog";

const REFUSAL_RED = "#FF334B";

const CardStatus = observer(function CardStatus({ logic }: { logic: TransferDetailLogic }) {
  const status = logic.getCardStatus();
  const tips = cardTipsFor(logic.status);
  // Both conditions must hold before the status becomes tappable: the record is a card consumption
  // and its status has tips. The texts go to the dialog at the moment of the tap, so an open
  // dialog keeps them even if the status changes later.
  if (logic.isCardConsumption() && tips) {
    return (
      <button
        type="button"
        className={styles.statusTap}
        style={{ color: status.color }}
        onClick={() => ShowCardTipsDialog.show(tips.title, tips.content, tips.tips, tr("gotIt"))}
        data-testid="transferDetail.status"
      >
        <span>{status.text}</span>
        <img src="assets/images/tips_question.png" alt="" />
      </button>
    );
  }
  // Covers other kinds of record as well as a consumption whose status has no tips. StatusLine
  // carries the same test id as the button above, so tests find the status in either form.
  return <StatusLine icon={cardStatusIcon(logic.status)} color={status.color} text={status.text} />;
});

const LinkedRecords = observer(function LinkedRecords({ logic }: { logic: TransferDetailLogic }) {
  const records = logic.transactionRecords;
  // Without linked records the title, link and fold button would have nothing to describe, so the
  // section disappears.
  if (records.length === 0) return null;
  // The logos cover all records, while the amounts pass through visibleRecords, so folding affects
  // the amounts alone. Only the first amount row carries a label, which makes the rest read as its
  // continuation. A money value that does not parse gives NaN, and "|| 0" turns that into 0:
  // "12.5" is formatted as 12.5, "abc" as 0. The fold button needs more than FOLDED_RECORDS
  // records; a list of exactly that length gets none.
  return (
    <div className={styles.section} data-testid="transferDetail.crypto">
      <div className={styles.title}>
        <span>{tr("crypto")}</span>
        <span className={styles.logos}>
          {records.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <span key={i} className={styles.logo}>
              <CustomCachedNetworkImage imageUrl={r.currencyLogo ?? ""} width="16px" height="16px" fit="cover" />
            </span>
          ))}
        </span>
      </div>
      <div className={styles.amounts}>
        {visibleRecords(records, logic.isExpanded).map((r, i) => (
          <DetailItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            key={i}
            label={i === 0 ? tr("amount") : ""}
            value={`${formatCurrency(Number(r.money) || 0)} ${r.currency ?? ""}`}
            testId="transferDetail.crypto.amount"
          />
        ))}
      </div>
      <DetailLink label={tr("detail")} onTap={logic.openVariousDetails} testId="transferDetail.cryptoLink" />
      {records.length > FOLDED_RECORDS && (
        <button
          type="button"
          className={styles.expand}
          onClick={logic.toggleExpanded}
          data-testid="transferDetail.expand"
        >
          {tr("paymentMethod")}
          <span className={styles.expandIcon} data-expanded={logic.isExpanded}>
            <ExpandGlyph expanded={logic.isExpanded} color="#949494" />
          </span>
        </button>
      )}
    </div>
  );
});

/** A card transaction: card status with its explanation, refusal, linked wallet records, merchant data. */
export const ZizidazuvContent = observer(function ZizidazuvContent({ logic }: { logic: TransferDetailLogic }) {
  const data = logic.data;
  // The message may hold the word null as text, so that is treated like an empty one whatever its
  // case: "NULL" shows no refusal box, while "Null balance" does. The comparison covers the entire
  // message, not a part of it.
  const failMessage = textOf(data, "failMessage");
  return (
    <div className={detail.view} data-testid="transferDetail.card">
      <div className={detail.scroll}>
        <DetailHeading
          icon={
            <img
              className={detail.icon}
              src="assets/images/transfer/card.png"
              alt=""
              data-testid="transferDetail.icon"
            />
          }
          kind={logic.cardKindLabel}
          amount={amountLine(data, "card")}
          status={<CardStatus logic={logic} />}
        />
        {failMessage !== "" && failMessage.toLowerCase() !== "null" && (
          <div className={styles.refuse} data-testid="transferDetail.refuse">
            <TipsGlyph color={REFUSAL_RED} />
            <span>{failMessage}</span>
          </div>
        )}
        <LinkedRecords logic={logic} />
        <div className={styles.details}>
          <div className={styles.title}>{tr("transactionDetail")}</div>
          <DetailRows
            rows={cardRows(data, logic.cardKindLabel, TranslationService.locale)}
            onCopy={logic.copy}
            onOpenExplorer={logic.openUrl}
          />
        </div>
      </div>
      {showsConvertButton(data) && (
        <ButtonBar>
          <ActionButton
            label={tr("convert")}
            onTap={logic.goConvert}
            testId="transferDetail.convert"
            width="100%"
            primary
            radius="8px"
            fontSize={15}
            fontWeight={600}
          />
        </ButtonBar>
      )}
    </div>
  );
});
