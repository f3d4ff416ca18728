import { useMemo } from "react";
import { qrShape } from "./qrPath";

export interface QrCodeViewProps {
  data: string;
  /** Side length (a CSS length). */
  size: string;
  /** An asset drawn over the centre, and its side length. */
  centerImage?: string;
  centerSize?: string;
  testId?: string;
}

/** A QR code of `data` with no margin, black on white, optionally with a picture in its middle. */
export function QrCodeView({ data, size, centerImage, centerSize, testId = "qr" }: QrCodeViewProps) {
  const shape = useMemo(() => qrShape(data), [data]);
  return (
    <span
      style={{ position: "relative", display: "inline-block", width: size, height: size, lineHeight: 0 }}
      data-testid={testId}
      data-value={data}
    >
      <svg
        viewBox={`0 0 ${shape.size} ${shape.size}`}
        width="100%"
        height="100%"
        shapeRendering="crispEdges"
        role="img"
        aria-label="QR code"
      >
        <rect width={shape.size} height={shape.size} fill="#fff" />
        <path d={shape.path} fill="#000" />
      </svg>
      {centerImage && (
        <img
          src={centerImage}
          alt=""
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: centerSize,
            height: centerSize,
            transform: "translate(-50%, -50%)",
            background: "#fff",
            borderRadius: "4px",
          }}
        />
      )}
    </span>
  );
}
