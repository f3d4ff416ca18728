/*
 * Holds a card's two faces on one element and turns that element when the logic object's flipped
 * state changes. A tap notes the request in the shared memory and flips the state; a MobX reaction
 * then writes the end transform and plays the turn over it, outside React's rendering. A card in
 * review gets its artwork alone and does not turn.
 */
import { reaction } from "mobx";
import { useLayoutEffect, useRef } from "react";
import type { CardInfo } from "../../../model/CardInfo";
import type { WalletHomeLogic } from "../WalletHomeLogic";
import { CardStatus, cardKey } from "../walletHomeRules";
import { CardBack, CardFront, ReviewCardFace } from "./CardFaces";
import { BACK_ANGLE, EASE_OUT_BACK, easeOutBack, TURN_MS, type TurnMemory, turnTransform } from "./cardTurn";
import styles from "./carousel.module.css";

interface TurningCardProps {
  card: CardInfo;
  index: number;
  logic: WalletHomeLogic;
  memory: TurnMemory;
}

/**
 * A card that turns in 3-D. The turn is a compositor animation of the transform only: the faces are not
 * re-rendered while it runs, and a side change never re-renders the carousel.
 */
export function TurningCard({ card, index, logic, memory }: TurningCardProps) {
  const k = cardKey(card);
  const flipper = useRef<HTMLDivElement>(null);
  const review = card.status === CardStatus.review;

  useLayoutEffect(() => {
    const el = flipper.current;
    if (!el) return;
    let angle = logic.getIsFlipped(k) ? BACK_ANGLE : 0;
    // The turn in flight with its end points, kept so that a turn interrupting it can work out
    // where the card stands.
    let running: { anim: Animation; from: number; to: number } | undefined;
    const place = (a: number) => {
      angle = a;
      el.style.transform = turnTransform(a);
      // Only end angles are passed in, so the side names the target from the start of a turn, not
      // the face visible midway.
      el.dataset.side = a > Math.PI / 2 ? "back" : "front";
    };
    // First appearance: straight at the end angle, no turn.
    place(angle);
    memory.built.set(k, true);

    // A reaction skips the initial value and runs on changes only, which is why the card is placed
    // by hand first.
    const stop = reaction(
      () => logic.getIsFlipped(k),
      (flipped) => {
        const target = flipped ? BACK_ANGLE : 0;
        if (running) {
          // Time runs linearly but the turn is eased, so the same curve must be applied to find
          // the visible angle. Interrupted at half time on the way from 0, the card stands at
          // BACK_ANGLE × easeOutBack(0.5), and the next turn starts there without a jump.
          const t = (Number(running.anim.currentTime) || 0) / TURN_MS;
          angle = running.from + (running.to - running.from) * easeOutBack(t);
          running.anim.cancel();
          running = undefined;
        }
        // Without a turn to play, or where the browser lacks element animations, the card jumps to
        // its side and the request is used up.
        if (!memory.animates(k) || typeof el.animate !== "function") {
          memory.requested.set(k, false);
          place(target);
          return;
        }
        const from = angle;
        // Written before the animation starts: the animation does not hold its last frame, so when
        // it ends the element falls back to this transform.
        place(target);
        const anim = el.animate([{ transform: turnTransform(from) }, { transform: turnTransform(target) }], {
          duration: TURN_MS,
          easing: EASE_OUT_BACK,
        });
        running = { anim, from, to: target };
        anim.onfinish = () => {
          // The identity check keeps an older animation from wiping the record of a newer one.
          if (running?.anim === anim) running = undefined;
          memory.requested.set(k, false);
        };
      },
    );
    return () => {
      stop();
      running?.anim.cancel();
    };
  }, [k, logic, memory]);

  // Returned only after the hooks, which React needs to run in the same order on every render.
  if (review) return <ReviewCardFace card={card} index={index} />;

  const onTap = () => {
    // Marked before the flip, because the reaction may run inside flipCard and must find the
    // request already there.
    memory.requested.set(k, true);
    logic.flipCard(k);
  };
  return (
    <div
      ref={flipper}
      className={styles.flipper}
      onClick={onTap}
      data-testid={`walletHome.card${index}`}
      data-card-key={k}
    >
      <CardFront card={card} index={index} logic={logic} />
      <CardBack card={card} index={index} logic={logic} />
    </div>
  );
}
