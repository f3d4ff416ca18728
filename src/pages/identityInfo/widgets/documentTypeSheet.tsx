/*
 * Opens a bottom picker with one row per document type. The items arrive with title, picture and
 * check mark already set, and the rows only draw them. Nothing is marked here after a tap: the
 * chosen item goes to the caller, who has to set the marks before opening the sheet again.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { tr } from "../../../locale/tr";
import { h, px, w } from "../../../util/size";
import { openPickerSheet } from "../../../widget/picker/pickerSheet";
import type { DocumentTypeItem } from "../identityInfoRules";

/** The document types, the chosen one checked; a tap hands the item on and closes the sheet. */
export function documentTypeSheet(items: readonly DocumentTypeItem[], onSelect: (item: DocumentTypeItem) => unknown) {
  // The row builder receives the picker's own tap handler, so the button must call that and not
  // onSelect directly. The type serves as key and test id and must therefore be unique in the
  // list; the first row has no dividing line above it.
  openPickerSheet(
    tr("selectDocumentType"),
    items,
    onSelect,
    (item, onTap, index) => (
      <button
        key={item.type}
        type="button"
        onClick={onTap}
        data-testid={`documentTypeSheet.row.${item.type}`}
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(12),
          width: "100%",
          minHeight: h(56),
          padding: 0,
          border: 0,
          borderTop: index === 0 ? 0 : `0.5px solid ${ColorConfig.lightE8E8E8Color}`,
          background: "transparent",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <img src={`assets/images/${item.icon}.png`} alt="" style={{ width: w(28), height: w(28) }} />
        <span style={{ flex: 1, fontSize: px(15), fontWeight: 500, color: ColorConfig.firstTextColor }}>
          {item.title}
        </span>
        {item.isSelected && (
          <img
            src="assets/images/checkbox-circle.png"
            alt=""
            style={{ width: w(20), height: w(20) }}
            data-testid={`documentTypeSheet.check.${item.type}`}
          />
        )}
      </button>
    ),
    "documentTypeSheet",
  );
}
