import { useDrag } from "@use-gesture/react";
import { type RefObject, useEffect } from "react";
import type { DragConfig, DragHandler } from "./LateDrag";

export interface DragBindingProps {
  target: RefObject<HTMLElement | null>;
  handler: DragHandler;
  config: DragConfig;
  /** Runs once the gesture's listeners are on the target. */
  onBound: () => void;
}

/** The drag gesture on `target`'s element; its own chunk, so the gesture library loads after the first page. */
export function DragBinding({ target, handler, config, onBound }: DragBindingProps): null {
  useDrag(handler, { ...config, target });
  // After the gesture's own effect, which puts its listeners on the element.
  useEffect(() => onBound(), [onBound]);
  return null;
}
