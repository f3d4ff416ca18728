import type { CSSProperties, ReactNode } from "react";
import { h, w } from "../../util/size";
import { PrimaryButton, type PrimaryButtonProps } from "../tapOnce/PrimaryButton";
import styles from "./StepFrame.module.css";
import { StepProgressBar } from "./StepProgressBar";

export interface StepFrameProps {
  /** How far along the steps are, 0 to 1. */
  progress: number;
  progressTestId: string;
  /** The scrolling body's own spacing; it lays its children out in a centred column. */
  bodyStyle?: CSSProperties;
  button: PrimaryButtonProps;
  /** Space around the button; by default 10 above and below, 16 at the sides. */
  buttonPadding?: string;
  children: ReactNode;
}

/** One step of a set-up: the progress bar on top, a scrolling body, the action button at the foot. */
export function StepFrame({ progress, progressTestId, bodyStyle, button, buttonPadding, children }: StepFrameProps) {
  return (
    <div className={styles.page}>
      <StepProgressBar value={progress} testId={progressTestId} />
      <div className={styles.body} style={bodyStyle}>
        {children}
      </div>
      <div style={{ padding: buttonPadding ?? `${h(10)} ${w(16)}` }}>
        <PrimaryButton {...button} />
      </div>
    </div>
  );
}
