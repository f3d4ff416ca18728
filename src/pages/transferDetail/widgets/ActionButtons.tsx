import type { ReactNode } from "react";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";
import styles from "./detail.module.css";

const GREEN = "#06C755";

interface ActionButtonProps {
  label: string;
  onTap: () => unknown;
  testId: string;
  /** Full width for a lone button, a fixed width in a pair. */
  width: "100%" | "166px";
  /** A green button with white text, or a white one with a grey border. */
  primary: boolean;
  radius: string;
  fontSize: number;
  fontWeight: number;
}

/** One of the tap-once buttons at the foot of a view. */
export function ActionButton({
  label,
  onTap,
  testId,
  width,
  primary,
  radius,
  fontSize,
  fontWeight,
}: ActionButtonProps) {
  const decoration = primary
    ? { background: GREEN, borderRadius: radius }
    : { background: "#fff", borderRadius: radius, border: "1px solid #EFEFEF" };
  return (
    <DelayButton width={width} height="48px" decoration={decoration} onTap={onTap} testId={testId}>
      <span style={{ color: primary ? "#fff" : "#000", fontSize, fontWeight }}>{label}</span>
    </DelayButton>
  );
}

/** The bar under a view's scrolling part that holds its buttons. */
export function ButtonBar({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}

/** The underlined "details" link under a section. */
export function DetailLink({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.link} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}
