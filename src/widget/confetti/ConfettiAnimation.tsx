/*
 * Lays a canvas over the children while playing and joins a burst's frame callback to the painter.
 * The burst is kept in state across renders, and an effect starts and stops it. Frames reach the
 * newest paint closure through a ref, and that closure reads the current canvas and particles.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ConfettiBurst } from "./ConfettiBurst";
import { paintConfetti } from "./ConfettiPainter";

export interface ConfettiAnimationProps {
  children: ReactNode;
  /** Confetti shows only while true; turning it on starts a burst, turning it off stops it. */
  isPlaying: boolean;
  /** One run, in ms. */
  duration?: number;
  repeat?: boolean;
  repeatCount?: number;
}

/** A burst of confetti over its child. */
export function ConfettiAnimation({
  children,
  isPlaying,
  duration = 3000,
  repeat = true,
  repeatCount = 3,
}: ConfettiAnimationProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const paint = () => {
    const el = canvas.current;
    const burst = burstRef.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx || !burst) return;
    const dpr = window.devicePixelRatio || 1;
    const { width, height } = el.getBoundingClientRect();
    // Setting a canvas's size wipes it and resets its context, so this happens only on a change. A
    // 300 px wide box at a ratio of 2 gets 600 pixels.
    if (el.width !== Math.round(width * dpr) || el.height !== Math.round(height * dpr)) {
      el.width = Math.round(width * dpr);
      el.height = Math.round(height * dpr);
    }
    // From here on the painter works in CSS pixels.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paintConfetti(ctx, burst.particles, burst.t, width, height);
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;
  const burstRef = useRef<ConfettiBurst | null>(null);
  const [burst] = useState(
    () => new ConfettiBurst({ duration, repeat, repeatCount, onFrame: () => paintRef.current() }),
  );
  burstRef.current = burst;

  // Effects run after the canvas is mounted, so the first frame, painted synchronously inside
  // `start`, finds it.
  useEffect(() => {
    if (!isPlaying) return;
    burst.start();
    return () => burst.stop();
  }, [isPlaying, burst]);

  return (
    <div style={{ position: "relative" }} data-testid="confetti">
      {children}
      {isPlaying && (
        <canvas
          ref={canvas}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
          data-testid="confetti.canvas"
        />
      )}
    </div>
  );
}
