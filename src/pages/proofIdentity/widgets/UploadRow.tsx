/*
 * Draws one tappable box that switches on whether `path` is empty: a dashed, tinted prompt with
 * icon and label, or the photo filling the same space. It keeps no state of its own, so the caller
 * owns the path and must draw the row again once a photo is there.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { r, sp, w } from "../../../util/size";
import { DocumentPhoto } from "./DocumentPhoto";

export interface UploadRowProps {
  imagePath: string;
  text: string;
  textColor: string;
  /**
   * Empty means no photo yet; anything else is handed to DocumentPhoto, so a path that fails to
   * load still counts as filled.
   */
  path: string;
  onTap: () => void;
  testId: string;
}

/** One side of the document: its photo once there is one, else the upload prompt. The whole row is tappable. */
export function buildUploadRow({ imagePath, text, textColor, path, onTap, testId }: UploadRowProps) {
  // Shared by the button and the photo, so with zero padding the picture covers the whole box.
  const width = w(306);
  const height = w(140);
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      data-filled={path !== ""}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        padding: 0,
        border: path === "" ? `1px dashed ${ColorConfig.lightC8C8C8Color}` : 0,
        borderRadius: r(8),
        overflow: "hidden",
        background: path === "" ? ColorConfig.lightF6F6F6Color : "none",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      {path !== "" ? (
        <DocumentPhoto src={path} width={width} height={height} testId={`${testId}.photo`} />
      ) : (
        <span style={{ display: "flex", alignItems: "center", gap: w(4) }}>
          <img src={imagePath} alt="" style={{ width: w(24), height: w(24) }} />
          <span style={{ fontSize: sp(14), fontWeight: 500, color: textColor }}>{text}</span>
        </span>
      )}
    </button>
  );
}
