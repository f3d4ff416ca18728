/*
 * Lays a label and a value side by side in a 1:2 flex split, and supplies the thin divider to draw
 * between such rows. The same body goes into a button or a plain div, depending on whether a tap
 * handler was passed.
 */
import type { ReactNode } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { h, px, w } from "../../../util/size";

/** One row of the order box: grey label on a third, the value right-aligned on the rest. */
export function OrderInfoRow({
  label,
  value,
  icon,
  onTap,
  testId,
}: {
  label: string;
  value: ReactNode;
  /**
   * Left out or empty, no image is drawn and the value sits flush right.
   */
  icon?: string;
  onTap?: () => void;
  testId: string;
}) {
  const body = (
    <>
      <span style={{ flex: 1, fontSize: px(12), color: ColorConfig.secondTextColor }}>{label}</span>
      <span
        style={{
          flex: 2,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          gap: w(4),
          textAlign: "right",
        }}
      >
        <span style={{ fontSize: px(12), color: "#000", wordBreak: "break-word" }} data-testid={`${testId}.value`}>
          {value}
        </span>
        {icon && <img src={icon} alt="" style={{ width: w(16), height: w(16), flex: "none" }} />}
      </span>
    </>
  );
  // Shared by both wrappers, so it clears the button's own border, background, font and centring;
  // without that a tappable row would look different from a static one.
  const style = {
    display: "flex",
    alignItems: "center",
    width: "100%",
    padding: `${h(8)} 0`,
    background: "transparent",
    border: "none",
    font: "inherit",
    textAlign: "left" as const,
  };
  // A row without a handler is a div, so it takes no keyboard focus.
  return onTap ? (
    <button type="button" style={{ ...style, cursor: "pointer" }} onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div style={style} data-testid={testId}>
      {body}
    </div>
  );
}

export function Hairline() {
  return <div style={{ height: 0.5, background: ColorConfig.lightE8E8E8Color }} />;
}
