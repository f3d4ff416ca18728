import { Nav } from "../../../core";
import { h, r, sp, w } from "../../../util/size";
import { CustomAssetImage } from "../../../widget/image/CustomAssetImage";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";
import styles from "./sheetUpload.module.css";

// Fixed texts, the same in every language.
const PHOTO_LIBRARY = "图片库";
const CAMERA = "拍照";

/** One choice of the photo-source sheet: a flat bordered card with its icon and label. */
export function buildUploadCard(icon: string, onTap: () => void, label: string, testId: string) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ padding: w(20), borderRadius: r(8), marginBottom: h(12), gap: w(16) }}
      onClick={onTap}
      data-testid={testId}
    >
      <CustomAssetImage asset={icon} width={w(24)} height={w(24)} />
      <span className={styles.label} style={{ fontSize: sp(14), fontWeight: 500 }}>
        {label}
      </span>
    </button>
  );
}

/** Where the photo comes from: the photo library or the camera. A choice closes the sheet, then runs. */
export function bottomSheetUpload(onPhotoLibrary: () => void, onCamera: () => void): void {
  Nav.openPopup(
    (handle) => {
      const choose = (action: () => void) => () => {
        if (!handle.isOpen) return;
        handle.close();
        action();
      };
      return (
        <CustomBottomSheet testId="proofIdentity.sheet">
          <div className={styles.content} style={{ minHeight: h(120), maxHeight: h(320) }}>
            <div style={{ height: h(10), flex: "none" }} />
            {buildUploadCard(
              "assets/images/Image_gallery.png",
              choose(onPhotoLibrary),
              PHOTO_LIBRARY,
              "proofIdentity.sheet.library",
            )}
            {buildUploadCard("assets/images/file.png", choose(onCamera), CAMERA, "proofIdentity.sheet.camera")}
          </div>
        </CustomBottomSheet>
      );
    },
    { kind: "sheet", name: "proofIdentity.upload" },
  );
}
