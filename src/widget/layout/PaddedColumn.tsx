import type { ReactNode } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { h, px, w } from "../../util/size";

/** A page's full-height column with the side margins of the pick steps. */
export function PaddedColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        paddingLeft: w(16),
        paddingRight: w(16),
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/** The large heading over a pick step ("Select currency", "Select method"). */
export function StepHeading({ text, testId }: { text: string; testId?: string }) {
  return (
    <h2
      style={{
        margin: 0,
        marginTop: h(12),
        marginBottom: h(30),
        fontSize: px(28),
        fontWeight: 500,
        color: ColorConfig.firstTextColor,
      }}
      data-testid={testId}
    >
      {text}
    </h2>
  );
}
