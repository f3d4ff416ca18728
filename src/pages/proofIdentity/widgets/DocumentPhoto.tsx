import { useState } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { imageSourceOf } from "../../../util/imageCache/urlPolicy";
import { w } from "../../../util/size";

/**
 * A photo of the identity document: the host's inline picture or its address on the server. Drawn straight
 * into an <img>, never through the image cache, so the document is not kept on the device.
 */
export function DocumentPhoto({
  src,
  width,
  height,
  testId,
}: {
  src: string;
  width: string;
  height: string;
  testId: string;
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const kind = imageSourceOf(src);
  const drawable = (kind === "inline" || kind === "network") && failedSrc !== src;
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        overflow: "hidden",
        background: ColorConfig.lightF5F5F5Color,
      }}
      data-testid={testId}
      data-state={drawable ? "photo" : "failed"}
    >
      {drawable ? (
        <img
          src={src}
          alt=""
          draggable={false}
          referrerPolicy="no-referrer"
          onError={() => setFailedSrc(src)}
          style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : (
        // A stored photo that cannot be loaded here still shows that one is on file.
        <img src="assets/images/Idcard.png" alt="" style={{ width: w(36), height: w(36), opacity: 0.4 }} />
      )}
    </span>
  );
}
