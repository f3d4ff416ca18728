import type { CSSProperties } from "react";
import { h, w } from "../../util/size";

export interface CustomBulletListProps {
  items: readonly string[];
  textStyle?: CSSProperties;
  /** Asset path of the bullet picture. */
  bulletImage: string;
  /** Design points; the list is never wider than this, width-scaled. */
  maxWidth: number;
  testId?: string;
}

/** A centred list of texts, each behind a bullet picture. */
export function CustomBulletList({
  items,
  textStyle,
  bulletImage,
  maxWidth,
  testId = "bulletList",
}: CustomBulletListProps) {
  if (items.length === 0) return null;
  return (
    <div style={{ display: "flex", justifyContent: "center" }} data-testid={testId}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", maxWidth: w(maxWidth) }}>
        {items.map((item, i) => (
          // Items are plain texts that may repeat; their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} style={{ display: "flex", alignItems: "flex-start", marginBottom: h(12) }}>
            <img
              src={bulletImage}
              alt=""
              style={{ flex: "none", width: w(15), height: w(15), marginTop: h(2), objectFit: "contain" }}
            />
            <span style={{ marginLeft: w(6), minWidth: 0, overflowWrap: "anywhere", ...textStyle }}>{item}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
