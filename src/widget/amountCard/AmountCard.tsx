import type { ReactNode } from "react";
import { px, w } from "../../util/size";

export interface AmountCardProps {
  label: string;
  amount: string;
  unit: string;
  /** Lines under the amount. */
  children?: ReactNode;
  /** A fixed height in design points (by width). */
  height?: number;
  testId?: string;
}

/** The amount box of the money screens: a label, a large green amount with its unit, optional lines. */
export function AmountCard({ label, amount, unit, children, height, testId }: AmountCardProps) {
  return (
    <div
      style={{
        height: height === undefined ? undefined : w(height),
        boxSizing: "border-box",
        padding: w(16),
        border: "0.5px solid #E8E8E8",
        borderRadius: px(6),
        backgroundImage: 'url("assets/images/amount_card_bg.png")',
        backgroundSize: "cover",
      }}
      data-testid={testId}
    >
      <div style={{ fontSize: px(12), color: "#949494" }}>{label}</div>
      <div style={{ marginTop: px(3), display: "flex", alignItems: "baseline" }}>
        <span
          style={{ fontSize: px(30), fontWeight: 500, color: "#06C755" }}
          data-testid={testId === undefined ? undefined : `${testId}.amount`}
        >
          {amount}
        </span>
        <span style={{ marginLeft: px(4), fontSize: px(12), color: "#000" }}>{unit}</span>
      </div>
      {children}
    </div>
  );
}
