/*
 * Renders two kinds of tappable row for choosing a payment method, both with a round picture
 * beside a column of texts. The deposit row is a bare button that takes its picture as a ready
 * node, while the withdrawal row leaves the frame and the tap to FramedRowButton and takes an
 * image path. Neither keeps state: texts come in as props and the caller's onTap decides what a
 * tap does.
 */
import type { ReactNode } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { h, px, w } from "../../../util/size";
import { FramedRowButton } from "../../../widget/rows/FramedRowButton";

/**
 * Clips a square picture to a disc through overflow hidden; flex none keeps a long title from
 * squeezing the disc into an oval.
 */
const circle = (size: string) => ({
  width: size,
  height: size,
  borderRadius: "50%",
  overflow: "hidden",
  flex: "none" as const,
  display: "inline-flex",
});

/** A deposit method: no frame, the picture beside title, optional subtitle and note. */
export function PaymentMethodItem(props: {
  title: string;
  /**
   * An empty string drops the subtitle span, but the gaps of 6 and 4 around it stay, so title and
   * note then stand 10 apart.
   */
  subtitle: string;
  note: string;
  /**
   * Placed in the disc as it is; no size is set on it here, so the caller's node has to fill the
   * disc itself.
   */
  image: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      data-testid={props.testId}
      style={{
        display: "flex",
        alignItems: "flex-start",
        width: "100%",
        padding: `${h(16)} 0`,
        marginBottom: h(10),
        border: 0,
        background: "transparent",
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={circle(w(40))}>{props.image}</span>
      <span style={{ display: "flex", flexDirection: "column", marginLeft: w(12), minWidth: 0 }}>
        <span style={{ fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }}>{props.title}</span>
        <span style={{ height: h(6) }} />
        {props.subtitle !== "" && (
          <span
            style={{ fontSize: px(12), fontWeight: 400, color: ColorConfig.secondTextColor }}
            data-testid={`${props.testId}.subtitle`}
          >
            {props.subtitle}
          </span>
        )}
        <span style={{ height: h(4) }} />
        <span style={{ fontSize: px(11), fontWeight: 400, color: ColorConfig.secondTextColor }}>{props.note}</span>
      </span>
    </button>
  );
}

/** A withdrawal method: a framed card with picture, title and description. */
export function WithdrawalMethodItem(props: {
  title: string;
  description: string;
  /**
   * Becomes the src of an img with an empty alt, so a screen reader skips the picture and reads
   * only the texts.
   */
  asset: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <FramedRowButton onTap={props.onTap} testId={props.testId}>
      <span style={circle(w(40))}>
        <img src={props.asset} alt="" style={{ width: "100%", height: "100%" }} />
      </span>
      <span style={{ display: "flex", flexDirection: "column", marginLeft: w(12), minWidth: 0 }}>
        <span style={{ fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }}>{props.title}</span>
        <span style={{ height: h(6) }} />
        <span style={{ fontSize: px(11), fontWeight: 500, color: ColorConfig.secondTextColor }}>
          {props.description}
        </span>
      </span>
    </FramedRowButton>
  );
}
