/*
 * Builds the wallet home's body inside a pull-to-refresh: the carousel, the module belonging to
 * the page on screen, and a tip about converting funds. The sections meet only in the logic
 * object: the carousel reports a page change to it, and the module area and the tip read its
 * current page. Page 0 belongs to the wallet and page n to card n − 1, a numbering that the
 * carousel and the module area must share. Most sections are observers of their own, so a change
 * in balances, records or masks redraws the sections that read it and not the whole body.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import type { BalanceController } from "../../../controller/BalanceController";
import { tr } from "../../../locale/tr";
import type { CardInfo } from "../../../model/CardInfo";
import { h, px, w } from "../../../util/size";
import { CustomAssetImage } from "../../../widget/image/CustomAssetImage";
import { PullToRefresh } from "../../../widget/refresh/PullToRefresh";
import { CardflowItem } from "../../../widget/rows/CardflowItem";
import { EmptyTransaction } from "../../../widget/rows/EmptyTransaction";
import { MoreRecordsButton } from "../../../widget/rows/MoreRecordsButton";
import { RecordListItem } from "../../../widget/rows/RecordListItem";
import type { WalletHomeLogic } from "../WalletHomeLogic";
import {
  CardStatus,
  cardKey,
  cardServices,
  openCardBanner,
  recordBlock,
  showsConvertTip,
  WALLET_SERVICES,
} from "../walletHomeRules";
import { BalanceTile, SkeletonTile } from "./BalanceTile";
import styles from "./body.module.css";
import { idleAfterPaint, useReadyAfter } from "./useReadyAfter";
import { WalletHomeCardCarousel } from "./WalletHomeCardCarousel";
import { WalletHomeServiceWrap } from "./WalletHomeServiceWrap";

/**
 * Passed on whole to the sections; both objects are owned by the caller, and nothing here creates
 * or disposes them.
 */
export interface HomeProps {
  logic: WalletHomeLogic;
  balanceController: BalanceController;
}

/** The wallet home's body: the carousel, the one module of the page on screen, and the convert tip. */
export function WalletHomeWidget(props: HomeProps) {
  // Not an observer, unlike the sections below: they read the changing state themselves, so a new
  // page or balance does not by itself redraw the refresh wrapper and everything in it.
  const { logic } = props;
  return (
    <PullToRefresh
      controller={logic.refreshController}
      onRefresh={() => void logic.pullToRefresh()}
      testId="walletHome.refresh"
    >
      <div className={styles.content}>
        <Carousel {...props} />
        <ModuleArea {...props} />
        <ConvertTip logic={logic} />
      </div>
    </PullToRefresh>
  );
}

/**
 * Reads the card list on the carousel's behalf, so a changed list redraws from here. The page
 * handler is a new function on each render, which is harmless: the carousel keeps the latest one
 * in a ref and leaves its swipe listeners attached.
 */
const Carousel = observer(function Carousel({ logic, balanceController }: HomeProps) {
  return (
    <WalletHomeCardCarousel
      logic={logic}
      cards={logic.cardInfoController.cardList}
      balanceController={balanceController}
      onPageChanged={(page, card) => logic.onPageChanged(page, card)}
    />
  );
});

/**
 * Every module stays built once built; only the one of the page on screen takes part in layout and taps.
 * Cards' modules off screen are first built once the browser is idle, so the frame that brings the
 * balances and cards in draws only what is on screen.
 */
const ModuleArea = observer(function ModuleArea(props: HomeProps) {
  const { logic } = props;
  const page = logic.currentPage;
  const cards = logic.cardInfoController.cardList;
  const idle = useReadyAfter(cards.length > 0, idleAfterPaint);
  // A ref and not state, because keys are added during render and must not trigger another one.
  // Adding a key twice changes nothing, so a repeated render is harmless. No key is ever taken
  // out, which is what keeps a module mounted after its page has been left.
  const built = useRef(new Set<string>()).current;
  return (
    <div className={styles.modules}>
      <div className={styles.module} style={moduleStyle(page === 0)} data-testid="walletHome.walletModule">
        <WalletModule {...props} />
      </div>
      {cards.map((card, i) => {
        // The position stands in for a card without a key. The carousel names its slides by the
        // same rule, so slide and module of a card agree.
        const key = cardKey(card) || `index-${i}`;
        // Card i sits on page i + 1. With three cards and page 2 on screen, only card 1 is built
        // at first and the other two are empty boxes; once idle, all three are built, and a move
        // to page 3 merely switches which box is displayed.
        const shown = page === i + 1;
        if (shown || idle) built.add(key);
        return (
          <div key={key} className={styles.module} style={moduleStyle(shown)} data-testid={`walletHome.cardModule${i}`}>
            {!built.has(key) ? null : card.status === CardStatus.review ? (
              <CardUnderReview />
            ) : (
              <CardModule {...props} card={card} index={i} />
            )}
          </div>
        );
      })}
    </div>
  );
});

const MODULE_PADDING = `${w(24)} ${w(16)} 0`;
/**
 * The two styles differ in display alone. Hiding with "none" keeps the module mounted, with its
 * component state, while it takes no space and no taps.
 */
const shownModuleStyle = { display: "block", padding: MODULE_PADDING };
const hiddenModuleStyle = { display: "none", padding: MODULE_PADDING };

function moduleStyle(shown: boolean) {
  return shown ? shownModuleStyle : hiddenModuleStyle;
}

const WalletModule = observer(function WalletModule({ logic, balanceController }: HomeProps) {
  // An empty list is drawn as two skeleton tiles. The row has a fixed height of 105 either way, so
  // the records below do not jump when the balances arrive.
  const balances = balanceController.walletBalances;
  // Splits the records into the rows drawn here and a flag for the button that leads to the full
  // list. That button and the header's icon open the same page.
  const { rows, more } = recordBlock(logic.walletRecords);
  return (
    <>
      <WalletHomeServiceWrap
        services={WALLET_SERVICES}
        onTap={(entry) => logic.walletServiceTap(entry)}
        isHidden={logic.walletServiceHidden}
        testId="walletHome.walletServices"
      />
      <div style={{ height: w(30) }} />
      <OpenCardBanner logic={logic} />
      <div
        className={styles.tiles}
        style={{ height: w(105), marginBottom: w(30) }}
        data-testid="walletHome.walletTiles"
      >
        {balances.length === 0 ? (
          <>
            <SkeletonTile />
            <SkeletonTile />
          </>
        ) : (
          balances.map((b) => <BalanceTile key={`${b.currencyType}-${b.symbol}-${b.id}`} row={b} logic={logic} />)
        )}
      </div>
      <RecordHeader onTap={() => logic.openWalletRecords()} testId="walletHome.walletRecords" />
      {rows.length === 0 ? (
        <EmptyTransaction image="assets/images/NoData.png" text="noData" testId="walletHome.walletRecords.empty" />
      ) : (
        rows.map((record, i) => (
          <RecordListItem
            key={record.id}
            src={record.src}
            flowDesc={record.src}
            label={logic.records.labelOf(record.src, record.type)}
            amount={String(record.money)}
            time={record.updateTime}
            currency={record.currency ?? ""}
            type={record.type}
            status={record.status}
            iconUrl=""
            onTap={() => logic.goToWalletTransferDetail(record)}
            testId={`walletHome.walletRecord${i}`}
          />
        ))
      )}
      {more && <MoreRecordsButton onTap={() => logic.openWalletRecords()} testId="walletHome.walletRecords.more" />}
      <div style={{ height: h(15) }} />
    </>
  );
});

/**
 * The counterpart of the wallet module for one card: services, balance tiles, then records. It has
 * no banner, and its index serves for test ids only.
 */
const CardModule = observer(function CardModule({
  logic,
  balanceController,
  card,
  index,
}: HomeProps & { card: CardInfo; index: number }) {
  // Balances are looked up by the card's id. Unlike the wallet module, an empty result drops the
  // whole tile row, its bottom margin included, instead of showing skeletons.
  const tiles = balanceController.queryWalletBalance(2, { cardId: card.id });
  // Keyed by the card's id, not by the cardKey used for masks and turning. A card with no entry in
  // the map counts as having no flows and gets the empty picture.
  const flows = logic.cardFlowMap.get(card.id) ?? [];
  const { rows, more } = recordBlock(flows);
  return (
    <>
      <CardServiceRow logic={logic} card={card} index={index} />
      <div style={{ height: w(30) }} />
      {tiles.length > 0 && (
        <div
          className={styles.tiles}
          style={{ height: w(105), marginBottom: w(30) }}
          data-testid={`walletHome.cardTiles${index}`}
        >
          {tiles.map((b) => (
            <BalanceTile key={`${b.symbol}-${b.id}`} row={b} logic={logic} />
          ))}
        </div>
      )}
      <RecordHeader onTap={() => logic.openCardFlows()} testId={`walletHome.cardFlows${index}`} />
      {rows.length === 0 ? (
        <EmptyTransaction
          image="assets/images/NoData.png"
          text="noData"
          testId={`walletHome.cardFlows${index}.empty`}
        />
      ) : (
        rows.map((flow, i) => (
          <CardflowItem
            key={flow.flowId || String(flow.id)}
            data={flow}
            labelOf={logic.records.labelOf}
            onTap={() => logic.goToCardTransferDetail(flow)}
            testId={`walletHome.cardFlow${index}.${i}`}
          />
        ))
      )}
      {more && <MoreRecordsButton onTap={() => logic.openCardFlows()} testId={`walletHome.cardFlows${index}.more`} />}
      <div style={{ height: h(15) }} />
    </>
  );
});

/**
 * An observer of its own so that masking or revealing a card redraws this row without the module's
 * tiles and records.
 */
const CardServiceRow = observer(function CardServiceRow({
  logic,
  card,
  index,
}: {
  logic: WalletHomeLogic;
  card: CardInfo;
  index: number;
}) {
  const k = cardKey(card);
  // The same flag that masks the back of the card. It is used twice: to choose the list of
  // services and to choose the icon of an entry that shows a state, so both follow the card's eye.
  const hidden = logic.getIsHiddenInfo(k);
  return (
    <WalletHomeServiceWrap
      services={cardServices(card, hidden)}
      onTap={(entry) => logic.cardServiceTap(entry, card)}
      isHidden={hidden}
      testId={`walletHome.cardServices${index}`}
    />
  );
});

/**
 * Only the icon button reacts to taps, not the heading beside it. Its test id is the header's with
 * ".open" added.
 */
function RecordHeader({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <div className={styles.recordHeader} data-testid={testId}>
      <span style={{ fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }}>{tr("record")}</span>
      <button type="button" className={styles.iconButton} onClick={onTap} data-testid={`${testId}.open`}>
        <CustomAssetImage asset="assets/images/bill-line.png" width={w(20)} height={w(20)} />
      </button>
    </div>
  );
}

const OpenCardBanner = observer(function OpenCardBanner({ logic }: { logic: WalletHomeLogic }) {
  // The wallet info may not be there yet; the lookup then passes undefined on instead of throwing.
  const banner = openCardBanner(logic.walletController.walletInfo?.components);
  // Without a banner nothing is left behind, not even a gap, since the bottom margin belongs to
  // the button itself.
  if (!banner) return null;
  // An empty amount selects the plain invitation to apply. Otherwise the reward is set in green
  // between two translated pieces: amount "10" and currency "USD" give "10 USD" with the single
  // space added here.
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ background: ColorConfig.lightF5F5F5Color, marginBottom: h(16), padding: `${w(10)} ${w(12)}` }}
      onClick={() => logic.openCardApplication()}
      data-testid="walletHome.banner"
    >
      <CustomAssetImage asset="assets/images/wallet/open_card_banner_icon.png" width={w(32)} height={w(26)} />
      {/* One text run: the translated pieces carry their own edge spaces. */}
      <span className={styles.bannerText} style={{ fontSize: px(13), color: ColorConfig.firstTextColor }}>
        {banner.amount === "" ? (
          tr("applyYourFirstCard")
        ) : (
          <>
            {tr("goToOpenCardGetRewardPrefix")}
            <span
              style={{ color: ColorConfig.greenColor, fontWeight: 600 }}
            >{`${banner.amount} ${banner.currency}`}</span>
            {tr("goToOpenCardGetRewardSubffix")}
          </>
        )}
      </span>
      <CustomAssetImage asset="assets/images/arrow-right-s-line.png" width={w(16)} height={w(16)} />
    </button>
  );
});

// The group takes its bubble's width (text up to S − 56 on one line, padding 24, S − 32 at most), even
// where that reaches past the screen's right edge, instead of shrinking to the room right of its left.
const tipPlace = { left: w(47), top: w(210), width: "max-content" };

/** Asks to fund a nearly empty card; its arrow points at the card's convert service. */
const ConvertTip = observer(function ConvertTip({ logic }: { logic: WalletHomeLogic }) {
  const card = logic.cardInfoController.currentCard;
  const k = cardKey(card);
  // The decision rests on the page, its card and whether the tip was dismissed under that card's
  // key. All three are read while rendering, so the observer can react when one of them changes.
  if (!showsConvertTip({ currentPage: logic.currentPage, card, dismissed: logic.isConvertTipDismissed(k) }))
    return null;
  // The whole tip is one button, and tapping it only dismisses the tip under this card's key; it
  // does not open the convert service. The arrow's left margin is 88 − 6 = 82: half of its width
  // of 12 is taken off, so 88 marks the arrow's centre and not its edge. Change the arrow's width
  // and the 6 must follow.
  return (
    <button
      type="button"
      className={styles.tip}
      style={tipPlace}
      onClick={() => logic.setShowedConvertTip(k)}
      data-testid="walletHome.convertTip"
    >
      <span
        className={styles.tipBubble}
        style={{
          background: ColorConfig.greenColor,
          padding: `${w(11)} ${w(12)}`,
          fontSize: px(13),
          maxWidth: `calc(100vw - ${w(32)})`,
        }}
        data-testid="walletHome.convertTip.bubble"
      >
        {tr("cardConvertTips")}
      </span>
      <img
        src="assets/images/arrow_down.png"
        alt=""
        className={styles.tipArrow}
        style={{ width: w(12), height: w(8), marginLeft: w(88 - 6), marginBottom: w(8) }}
        data-testid="walletHome.convertTip.arrow"
      />
    </button>
  );
});

/**
 * Takes the place of the card's services, tiles and records while its status is review, just as
 * the carousel then shows the artwork alone. It needs no props, since its texts are the same for
 * every card.
 */
function CardUnderReview() {
  return (
    <div className={styles.review} style={{ paddingTop: h(36) }} data-testid="walletHome.underReview">
      <CustomAssetImage asset="assets/images/verify-circle.png" width={w(40)} height={w(40)} />
      <span style={{ marginTop: w(16), fontSize: px(16), fontWeight: 600, color: ColorConfig.firstTextColor }}>
        {tr("audit")}
      </span>
      <span style={{ marginTop: w(8), fontSize: px(14), color: ColorConfig.secondTextColor }}>
        {tr("expectedAuditTime")}
      </span>
    </div>
  );
}
