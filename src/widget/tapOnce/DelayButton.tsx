/*
 * Renders a button whose clicks pass through a `DelayButtonState`, which runs `onTap` and then
 * ignores further taps for a while. The component adds the look and the disabled check; the timing
 * lives in the state object, created once per mounted button and disposed with it.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import styles from "./DelayButton.module.css";
import { DelayButtonState } from "./DelayButtonState";

export interface DelayButtonDecoration {
  background?: string;
  borderRadius?: string;
  border?: string;
}

export type DelayButtonAlignment = "center" | "left" | "right";

export interface DelayButtonProps {
  width?: string;
  height?: string;
  children: ReactNode;
  onTap: () => unknown;
  decoration?: DelayButtonDecoration;
  alignment?: DelayButtonAlignment;
  disabled?: boolean;
  className?: string;
  testId?: string;
}

const JUSTIFY: Record<DelayButtonAlignment, CSSProperties["justifyContent"]> = {
  center: "center",
  left: "flex-start",
  right: "flex-end",
};

/** The module's standard button: a double tap cannot start an operation twice. */
export function DelayButton({
  width,
  height,
  children,
  onTap,
  decoration,
  alignment = "center",
  disabled = false,
  className,
  testId,
}: DelayButtonProps) {
  // The lazy initializer keeps one gate across renders. A gate built on each render would start
  // open and let a second tap through.
  const [state] = useState(() => new DelayButtonState());
  // Clears a pending reopen timer on unmount; `dispose` also reopens the gate, so it still works
  // if effects are run again.
  useEffect(() => () => state.dispose(), [state]);

  // When disabled, the decoration's background and border are dropped but its radius stays, or 0
  // if it has none.
  const style: CSSProperties = {
    width,
    height,
    justifyContent: JUSTIFY[alignment],
    ...(disabled
      ? { background: "#E8E8E8", borderRadius: decoration?.borderRadius ?? 0 }
      : { background: decoration?.background, borderRadius: decoration?.borderRadius, border: decoration?.border }),
  };

  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      disabled={disabled}
      aria-disabled={disabled}
      data-testid={testId}
      onClick={() => {
        if (!disabled) state.tap(onTap);
      }}
    >
      {children}
    </button>
  );
}
