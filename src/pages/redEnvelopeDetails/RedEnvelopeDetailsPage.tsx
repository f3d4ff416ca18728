/*
 * Draws a red envelope from the logic's state, or an empty notice while there is no record. The
 * page component supplies the frame and title bar, and Content reads the observable record, so
 * arriving data redraws the inner part. Receiver rows and avatars are plain components that get
 * their values as props. Loose record fields pass through textOf and amountOf before they are
 * drawn.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { EmptyTransaction } from "../../widget/rows/EmptyTransaction";
import { RedEnvelopeDetailsLogic } from "./RedEnvelopeDetailsLogic";
import styles from "./RedEnvelopeDetailsPage.module.css";
import { amountOf, progressLine, textOf } from "./redEnvelopeDetailsRules";

const AVATAR = "assets/images/avatar.svg";
/**
 * Used only when the record's own currencyLogo is empty; any other value is passed on as the image
 * address.
 */
const USDT_LOGO = "assets/images/usdt.png";

/**
 * Shared by the sender and the receivers. The size is applied to the clipping span, the image and
 * the fallback alike, so a failed picture does not shift the layout.
 */
function Avatar({ url, size, testId }: { url: string; size: string; testId: string }) {
  // Handed over as errorImage, so the default avatar takes the place of a picture that cannot be
  // shown.
  const fallback = <img src={AVATAR} alt="" className={styles.round} style={{ width: size, height: size }} />;
  return (
    <span className={styles.round} style={{ width: size, height: size }}>
      <CustomCachedNetworkImage
        imageUrl={url}
        width={size}
        height={size}
        fit="cover"
        errorImage={fallback}
        testId={testId}
      />
    </span>
  );
}

/**
 * One receiver with the amount beside the name and the time below. The symbol comes from the
 * envelope, not from the entry, because all receivers share one currency. The dividing line is
 * part of the row, so the last receiver has one as well.
 */
function ReceiverRow({ entry, symbol }: { entry: Record<string, unknown>; symbol: string }) {
  // A strict comparison: only the number 1 brings up the badge, while "1" or true does not.
  const lucky = entry.bestLuck === 1;
  return (
    <>
      <div className={styles.row} style={{ padding: `${h(10)} ${w(15)}` }} data-testid="redEnvelope.receiver">
        <Avatar url={textOf(entry.logo)} size={w(40)} testId="redEnvelope.receiver.avatar" />
        <div className={styles.rowText} style={{ marginLeft: w(12) }}>
          <div className={styles.spread} style={{ fontSize: px(15) }}>
            <span data-testid="redEnvelope.receiver.name">{textOf(entry.name, "-")}</span>
            <span data-testid="redEnvelope.receiver.amount">{`${Tools.formatCurrency(amountOf(entry.amount))} ${symbol}`}</span>
          </div>
          <div
            className={styles.spread}
            style={{ fontSize: px(12), marginTop: h(4), color: ColorConfig.secondTextColor }}
          >
            <span>{textOf(entry.timestamp)}</span>
            {lucky && (
              <span className={styles.lucky} data-testid="redEnvelope.luckiest">
                <img src="assets/images/optimal.svg" alt="" style={{ width: w(14) }} />
                <span style={{ marginLeft: w(4) }}>{tr("luckyKing")}</span>
              </span>
            )}
          </div>
        </div>
      </div>
      <div className={styles.line} style={{ marginLeft: w(60) }} />
    </>
  );
}

/**
 * Has to be an observer itself: the page passes only the logic object, whose identity stays the
 * same when its fields change. Without it, the empty notice would remain after the envelope
 * arrives.
 */
const Content = observer(function Content({ logic }: { logic: RedEnvelopeDetailsLogic }) {
  // Also true while the request is still running and after a failed one, since the record is an
  // empty map in all these cases.
  if (logic.isEmpty) {
    return <EmptyTransaction image="assets/images/NoData.png" text="noData" testId="redEnvelope.empty" />;
  }
  const record = logic.redPacketDetail;
  // Read once and used for both the user's own amount and every receiver row, so the two always
  // carry the same currency text.
  const symbol = textOf(record.symbol);
  const currencyLogo = textOf(record.currencyLogo);
  // From top to bottom: currency logo, sender, greeting, own amount, progress and receivers. The
  // own amount is left out while myAmount is empty, which is how a user who took nothing sees no
  // amount line instead of a zero. The progress text is put together by progressLine from the
  // record; the translated words are passed in, so that rule needs no access to the locale. A
  // receiver's position serves as its key because entries carry no id that this code relies on.
  return (
    <div className={styles.column}>
      <div style={{ marginTop: h(46) }}>
        <CustomCachedNetworkImage
          imageUrl={currencyLogo === "" ? USDT_LOGO : currencyLogo}
          width={w(54)}
          height={w(54)}
          fit="fill"
          testId="redEnvelope.currencyLogo"
        />
      </div>
      <div className={styles.sender} style={{ marginTop: h(14) }}>
        <Avatar url={textOf(record.logo)} size={w(28)} testId="redEnvelope.sender.avatar" />
        <span style={{ marginLeft: w(6), fontSize: px(18), fontWeight: 600 }} data-testid="redEnvelope.sender">
          {`${textOf(record.name, "-")}${tr("redEnvelope")}`}
        </span>
      </div>
      <p className={styles.greeting} style={{ marginTop: h(8), fontSize: px(14) }} data-testid="redEnvelope.title">
        {textOf(record.title)}
      </p>
      {logic.myAmount !== "" && (
        <p className={styles.amount} style={{ marginTop: h(16) }} data-testid="redEnvelope.myAmount">
          <span style={{ fontSize: px(36), fontWeight: 500 }}>{Tools.formatCurrency(amountOf(logic.myAmount))}</span>
          <span style={{ fontSize: px(14) }}>{` ${symbol}`}</span>
        </p>
      )}
      <p
        className={styles.progress}
        style={{ marginTop: h(20), padding: `${h(10)} ${w(15)}`, fontSize: px(12) }}
        data-testid="redEnvelope.progress"
      >
        {progressLine(record, {
          hasBeenReceived: tr("redPacketHasBeenReceived"),
          hasExpired: tr("redPacketHasExpired"),
          received: tr("received"),
          piece: tr("piece"),
          total: tr("total"),
        })}
      </p>
      <div className={styles.receivers} style={{ paddingBottom: h(10) }}>
        {logic.items.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once per load and never reordered
          <ReceiverRow key={i} entry={entry} symbol={symbol} />
        ))}
      </div>
    </div>
  );
});

/** One red envelope, under the red title bar. */
export const RedEnvelopeDetailsPage = observer(function RedEnvelopeDetailsPage() {
  // Only fetched and passed on here; none of the envelope's fields are read, so this component
  // does not itself track the record.
  const logic = useLogic(RedEnvelopeDetailsLogic);
  return (
    <BaseView
      navTitle={tr("redEnvelopeDetails")}
      navColor={ColorConfig.lightFF4C2EColor}
      navTitleColor="#fff"
      testId="redEnvelopeDetails.page"
    >
      <div className={styles.page} style={{ paddingTop: h(24) }}>
        <img src="assets/images/mask.svg" alt="" className={styles.mask} />
        <Content logic={logic} />
      </div>
    </BaseView>
  );
});
