import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import type { BalanceController } from "../../../controller/BalanceController";
import { EarlyPress } from "../../../core/earlyPress";
import { soonAfterPaint, whenIdleAfterPaint } from "../../../core/idle";
import { loadOnce } from "../../../core/loadOnce";
import { started } from "../../../core/startGate";
import type { CardInfo } from "../../../model/CardInfo";
import { w } from "../../../util/size";
import type { EmblaApi } from "../CarouselPager";
import type { WalletHomeLogic } from "../WalletHomeLogic";
import { cardKey } from "../walletHomeRules";
import { TurnMemory } from "./cardTurn";
import styles from "./carousel.module.css";
import { SwipeHold } from "./swipeHold";
import { TurningCard } from "./TurningCard";
import { useReadyAfter } from "./useReadyAfter";
import { WalletInfoFace } from "./WalletInfoFace";

export const CARD_WIDTH = 343;
export const CARD_HEIGHT = 216;
export const CARD_SPACING = 8;
const BAR_WIDTH = 32;
/** Longest wait for an idle moment before the carousel sets itself up anyway. */
const SETUP_TIMEOUT_MS = 300;

// Fetched once; a failed fetch may be tried again.
const emblaCode = loadOnce(() => import("./EmblaBinding"));

// Built once: the home's first render draws every slide, and these never change.
const SLIDE_WIDTH = w(CARD_WIDTH + CARD_SPACING);
const viewportStyle = { height: w(CARD_HEIGHT) };
const barStyle = { width: BAR_WIDTH, marginTop: w(16) };
const slideStyle = { width: SLIDE_WIDTH, paddingLeft: w(CARD_SPACING / 2), paddingRight: w(CARD_SPACING / 2) };
const pageBoxStyle = { width: w(CARD_WIDTH), height: w(CARD_HEIGHT) };

interface CarouselProps {
  logic: WalletHomeLogic;
  cards: readonly CardInfo[];
  balanceController: BalanceController;
  /** The body's page-change action; page 0 comes with no card. */
  onPageChanged: (page: number, card: CardInfo | undefined) => void;
}

/**
 * The paged strip: page 0 the wallet summary, page n the card n − 1. Dragging moves only transforms (embla)
 * and the page bar's thumb, which is written straight to the DOM, so nothing re-renders during a swipe.
 * The strip first paints as a static row already placed on its start page. Embla's code is fetched once
 * start-up has settled (at once when a finger lands first) and sets itself up when it arrives; when the code
 * was already in, once the browser is idle after the first paint (its setup forces a layout), or at once on
 * a press. A press that lands before embla is set up is handed to it, so that first drag still swipes.
 * The viewport's `data-pager` reads "ready" once embla drives the strip.
 * Only the start page's face comes with the first frame; the cards off screen are drawn in the task after it,
 * ahead of the idle work queued by then, since a swipe shows them next; at the latest at the first press or
 * at the first page change (their slides keep their size meanwhile, so embla measures the same).
 */
export const WalletHomeCardCarousel = observer(function WalletHomeCardCarousel(props: CarouselProps) {
  const { logic, cards, onPageChanged } = props;
  const pages = cards.length + 1;
  const [startIndex] = useState(() => Math.min(logic.pageController.page, cards.length));
  const [code, setCode] = useState(() => emblaCode.value());
  // Whether embla may set itself up now (the code aside). Code fetched after start-up finds the first page
  // on screen, so it sets up as soon as it arrives.
  const [wanted, setWanted] = useState(() => emblaCode.value() === undefined);
  const [embla, setEmbla] = useState<EmblaApi | undefined>(undefined);
  const soon = useReadyAfter(cards.length > 0, soonAfterPaint);
  const [pressed, setPressed] = useState(false);
  // A page change from elsewhere (a card opened, the list reordered) shows another card: all are drawn then.
  const allFaces = soon || pressed || logic.currentPage !== startIndex;
  // Read by the press handlers: once every face is drawn, a press must not render the strip again.
  const facesDrawn = useRef(allFaces);
  facesDrawn.current = allFaces;
  const drawAllFaces = useCallback(() => {
    if (!facesDrawn.current) setPressed(true);
  }, []);
  // Where embla's centred layout would put the start page, until embla takes over the transform.
  const [staticPlace] = useState(() => ({
    container: { transform: `translate3d(calc(50% - ${SLIDE_WIDTH} * ${startIndex + 0.5}), 0, 0)` },
    // Constant, so a re-render never rewrites the transform embla's scroll events write.
    thumb: `translateX(${startIndex * (BAR_WIDTH / pages)}px)`,
  }));
  const viewport = useRef<HTMLDivElement>(null);
  const press = useRef<EarlyPress | undefined>(undefined);
  const [memory] = useState(() => new TurnMemory());
  const thumb = useRef<HTMLSpanElement>(null);
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  const cardsRef = useRef(cards);
  cardsRef.current = cards;

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const release = logic.pageController.reserve();
    let live = true;
    const load = () =>
      emblaCode.get().then(
        (m) => {
          if (live) setCode(() => m);
        },
        () => {},
      );
    press.current = new EarlyPress(node, () => {
      setWanted(true);
      drawAllFaces();
      void load();
    });
    let cancelIdle = () => {};
    if (emblaCode.value()) cancelIdle = whenIdleAfterPaint(() => setWanted(true), SETUP_TIMEOUT_MS);
    else void started().then(load);
    return () => {
      live = false;
      cancelIdle();
      press.current?.dispose();
      press.current = undefined;
      release();
    };
  }, [logic, drawAllFaces]);

  const onReady = useCallback((api: EmblaApi) => setEmbla(api), []);

  useEffect(() => {
    if (!embla) return;
    const moveThumb = () => {
      const el = thumb.current;
      const count = embla.scrollSnapList().length;
      if (!el || count < 2) return;
      const progress = Math.min(1, Math.max(0, embla.scrollProgress()));
      const page = progress * (count - 1);
      el.style.transform = `translateX(${page * (BAR_WIDTH / count)}px)`;
    };
    const report = () => {
      const page = embla.selectedScrollSnap();
      latest.current(page, page > 0 ? cardsRef.current[page - 1] : undefined);
    };
    // During a swipe only transforms change: the page the finger chose is reported once the strip has
    // settled, so the modules below switch (and render) after the motion, never during it; nothing else
    // renders meanwhile either (the hold).
    let swiping = false;
    let chosen = false;
    const hold = new SwipeHold();
    const select = () => {
      if (swiping) chosen = true;
      else report();
    };
    const scroll = () => {
      hold.scrolled();
      moveThumb();
    };
    const pointerDown = () => {
      swiping = true;
      hold.pressed();
      // Not drawn yet: the cards a swipe is about to show are drawn now, before it moves.
      drawAllFaces();
    };
    // A tap moves nothing and never settles: it ends the swipe at once.
    const pointerUp = () => {
      if (!chosen) swiping = false;
      hold.lifted();
    };
    const settle = () => {
      swiping = false;
      hold.end();
      if (chosen) {
        chosen = false;
        // A swipe that came back to where it began changes nothing.
        if (embla.selectedScrollSnap() !== logic.currentPage) report();
      }
    };
    embla
      .on("scroll", scroll)
      .on("reInit", moveThumb)
      .on("select", select)
      .on("pointerDown", pointerDown)
      .on("pointerUp", pointerUp)
      .on("settle", settle);
    // Listening first: a scroll asked for before setup plays on attach and must change the page state
    // exactly as a swipe does.
    const detach = logic.pageController.attach(embla);
    if (embla.selectedScrollSnap() !== logic.currentPage) report();
    moveThumb();
    // Embla listens now: a press still down since before it was set up is its drag.
    press.current?.replay();
    press.current = undefined;
    return () => {
      hold.end();
      embla
        .off("scroll", scroll)
        .off("reInit", moveThumb)
        .off("select", select)
        .off("pointerDown", pointerDown)
        .off("pointerUp", pointerUp)
        .off("settle", settle);
      detach();
    };
  }, [embla, logic, drawAllFaces]);

  // The list shrank under the page on screen: jump to the new last page and report it.
  useEffect(() => {
    if (!embla) return;
    const n = cards.length;
    if (logic.currentPage > n) {
      embla.scrollTo(n, true);
      latest.current(n, n > 0 ? cards[n - 1] : undefined);
    }
  }, [embla, cards, logic]);

  return (
    <div className={styles.carousel}>
      <div
        className={styles.viewport}
        ref={viewport}
        style={viewportStyle}
        data-testid="walletHome.carousel"
        data-pager={embla ? "ready" : "static"}
      >
        <div className={styles.container} style={staticPlace.container}>
          <Slide index={0}>
            <WalletInfoFace logic={logic} balanceController={props.balanceController} />
          </Slide>
          {cards.map((card, i) => (
            <Slide key={cardKey(card) || `index-${i}`} index={i + 1}>
              {(allFaces || i + 1 === startIndex) && (
                <TurningCard card={card} index={i} logic={logic} memory={memory} />
              )}
            </Slide>
          ))}
        </div>
      </div>
      {code && wanted && <code.EmblaBinding viewport={viewport} startIndex={startIndex} onReady={onReady} />}
      {cards.length > 0 && (
        <div className={styles.bar} style={barStyle} data-testid="walletHome.pageBar">
          <span
            className={styles.thumb}
            ref={thumb}
            style={{ width: BAR_WIDTH / pages, transform: staticPlace.thumb }}
          />
        </div>
      )}
    </div>
  );
});

const Slide = memo(function Slide({ index, children }: { index: number; children: React.ReactNode }) {
  return (
    <div className={styles.slide} style={slideStyle} data-testid={`walletHome.page${index}`}>
      <div className={styles.pageBox} style={pageBoxStyle}>
        {children}
      </div>
    </div>
  );
});
