/*
 * Shows the level cards in a looping Embla carousel with a row of indicator bars beneath. The
 * parent owns the current index: a swipe makes Embla report its selected slide through
 * onPageChanged, and the new index comes back as a prop that moves the highlight. Jumps travel the
 * other way, through scrollRequest, which an effect turns into a scroll without animation.
 * Changing `current` alone therefore restyles the cards but does not move the carousel.
 */
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { tr } from "../../../locale/tr";
import { h, px, w } from "../../../util/size";
import type { LevelCard } from "../InviteFriendsLogic";
import styles from "./LevelCarousel.module.css";

export interface LevelCarouselProps {
  cards: readonly LevelCard[];
  /**
   * Drives the enlarged card and the wide indicator bar only; after the first render it no longer
   * positions the carousel.
   */
  current: number;
  /** A jump the logic asks for (no animation). */
  scrollRequest: { index: number; seq: number } | null;
  onPageChanged: (index: number) => void;
  onSecondTierInfo: () => void;
}

/**
 * The info button appears only when onInfo is given, which here is the second tier reward. Its
 * test id is fixed, so a second reward with onInfo on the same card would share it.
 */
function Reward({ label, value, color, onInfo }: { label: string; value: string; color: string; onInfo?: () => void }) {
  return (
    <div className={styles.reward} style={{ color }}>
      <span className={styles.rewardLabel} style={{ fontSize: px(11) }}>
        {label}
        {onInfo && (
          <button
            type="button"
            className={styles.info}
            style={{ color, width: px(14), height: px(14), marginLeft: 2 }}
            onClick={onInfo}
            aria-label="info"
            data-testid="inviteFriends.secondTierInfo"
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </span>
      <span style={{ fontSize: px(16), fontWeight: 700, marginTop: h(4) }}>{value}</span>
    </div>
  );
}

/**
 * The bar width is clamped to 0 to 100%: a progress of 0.3 draws 30% and 1.4 draws a full bar,
 * while data-value keeps the raw figure. The track colour appends the alpha digits 33, about 20%
 * opacity, to the style colour, so that colour has to be six-digit hex.
 */
function Card({ card, index, onSecondTierInfo }: { card: LevelCard; index: number; onSecondTierInfo: () => void }) {
  const { style } = card;
  return (
    <div
      className={styles.card}
      style={{
        background: `linear-gradient(${style.gradient[0]}, ${style.gradient[1]})`,
        padding: `${h(14)} ${w(14)}`,
      }}
      data-testid={`inviteFriends.level${index}`}
    >
      <div className={styles.top}>
        {card.exclusive ? (
          <span style={{ color: style.color, fontSize: px(16), fontWeight: 700 }}>{style.title}</span>
        ) : (
          <>
            <span className={styles.pill} style={{ background: style.color, fontSize: px(12) }}>
              {style.title}
            </span>
            <span className={styles.track} style={{ background: `${style.color}33`, margin: `0 ${w(8)}` }}>
              <span
                className={styles.bar}
                style={{ background: style.color, width: `${Math.min(1, Math.max(0, card.progress.value)) * 100}%` }}
                data-testid={`inviteFriends.level${index}.bar`}
                data-value={card.progress.value}
              />
            </span>
            <span style={{ color: style.color, fontSize: px(12) }} data-testid={`inviteFriends.level${index}.label`}>
              {card.progress.label}
            </span>
          </>
        )}
      </div>
      <div className={styles.rewards} style={{ marginTop: h(14) }}>
        <Reward label={tr("cardPurchaseReward")} value={card.rates.open} color={style.color} />
        <Reward label={tr("consumptionReward")} value={card.rates.transaction} color={style.color} />
        <Reward label={tr("secondTierReward")} value={card.rates.tier2} color={style.color} onInfo={onSecondTierInfo} />
      </div>
    </div>
  );
}

/** The level cards: centred, looping, snapping; the centre card larger than its neighbours. */
export const LevelCarousel = observer(function LevelCarousel(props: LevelCarouselProps) {
  const { cards, current, scrollRequest, onPageChanged, onSecondTierInfo } = props;
  // The first card only: the carousel starts anew whenever its options change, and a jump or a swipe moves
  // `current` (a jump goes through `scrollRequest`).
  const [startIndex] = useState(current);
  // Slides that come or go later are picked up by the carousel itself (it watches its slides).
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: "center", startIndex });
  // Holds the newest callback so that the listener below can stay subscribed across renders and
  // still call the current one.
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;

  useEffect(() => {
    // Embla has no instance until its viewport element is mounted, which also waits for the first
    // cards. The effect runs again once the instance exists.
    if (!embla) return;
    const select = () => latest.current(embla.selectedScrollSnap());
    embla.on("select", select);
    // Removes the same function that was added; without this, a replaced instance would keep
    // reporting its slides.
    return () => {
      embla.off("select", select);
    };
  }, [embla]);

  useEffect(() => {
    // Skips a request past the last slide: level 6 with four cards asks for index 5 and is
    // ignored. With embla in the dependencies, a request made before the instance existed is
    // carried out when it appears.
    if (embla && scrollRequest && scrollRequest.index < embla.scrollSnapList().length) {
      // The second argument makes Embla jump without animation. The effect depends on the request
      // object's identity, so a reload asking for the same index still recentres a carousel the
      // user has swiped away.
      embla.scrollTo(scrollRequest.index, true);
    }
  }, [embla, scrollRequest]);

  // This return must stay below the hooks, since React needs the same hooks in each render,
  // whether or not cards have loaded.
  if (cards.length === 0) return null;
  // Slides and indicator bars both come from the cards array, so their positions match. The
  // current bar is drawn at 32 units and the others at 16.
  return (
    <div data-testid="inviteFriends.carousel">
      <div className={styles.viewport} ref={emblaRef} style={{ height: h(120) }}>
        <div className={styles.container}>
          {cards.map((card, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one slide per level position
              key={i}
              className={`${styles.slide} ${i === current ? styles.centre : ""}`}
              data-testid="inviteFriends.slide"
            >
              <Card card={card} index={i} onSecondTierInfo={onSecondTierInfo} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.indicator} style={{ marginTop: h(8) }}>
        {cards.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per card
            key={i}
            className={styles.dot}
            style={{ width: w(i === current ? 32 : 16), background: i === current ? "#06C755" : "#D9D9D9" }}
            data-testid={i === current ? "inviteFriends.indicator.current" : undefined}
          />
        ))}
      </div>
    </div>
  );
});
