import type { ReactNode } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { h, r, w } from "../../util/size";

/** A tappable row in a thin rounded frame, as the pick lists draw their choices: a picture, then the texts. */
export function FramedRowButton({
  onTap,
  testId,
  children,
}: {
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        padding: w(16),
        marginBottom: h(16),
        background: "#fff",
        border: `0.5px solid ${ColorConfig.lightE8E8E8Color}`,
        borderRadius: r(8),
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}
