/*
 * Lays out cached images and buttons for the region, dialog, currency and date range popups, and
 * lists what their callbacks reported. A popup callback passes a text and the popup's name to
 * Gallery2State.record, which adds "open" or "closed" from the navigator stack and appends the
 * line to the observable log. The list at the bottom then redraws with it. The second image copy
 * appears once showSecond has run and stays for the life of the state, as nothing sets the flag
 * back.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../base/BaseView";
import { ImageCache } from "../../util/imageCache/ImageCache";
import { dateRangePicker } from "../../widget/dateRange/dateRangePicker";
import { CustomCupertinoDialog } from "../../widget/dialog/CustomCupertinoDialog";
import { CustomDialog } from "../../widget/dialog/CustomDialog";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { bottomSheetSelectCurrency } from "../../widget/picker/bottomSheetSelectCurrency";
import { regionSheet } from "../../widget/picker/region/regionSheet";
import { Gallery2State } from "./Gallery2State";

/**
 * The module has imports, so a global name has to be declared inside this block. It adds a type
 * only; whether the value exists depends on the build.
 */
declare global {
  /** Set by the demo build, which carries the simulated host. */
  const __SIM__: boolean | undefined;
}

/**
 * The typeof test comes first so that a build which never defines the name gets false here, not a
 * ReferenceError while the module loads.
 */
const galleryEnabled = typeof __SIM__ !== "undefined" && __SIM__ === true;

/**
 * Shared by both image copies, so the second one asks for a URL the page has already requested.
 */
export const GALLERY_IMAGE = "https://images.orvo.test/card.png";
export const GALLERY_BROKEN_IMAGE = "https://images.orvo.test/missing.png";

/**
 * Groups are keyed by the first letter of the names in them. The button with a choice preselects
 * name "Chile" and langCode "56", which are the values of the second entry under "C"; change them
 * together.
 */
const regions = new Map([
  [
    "C",
    [
      { id: 1, code1: "CN", name: "China", langCode: "86" },
      { id: 2, code1: "CL", name: "Chile", langCode: "56" },
    ],
  ],
  [
    "U",
    [
      { id: 3, code1: "GB", name: "United Kingdom", langCode: "44" },
      { id: 4, code1: "US", name: "United States", langCode: "1" },
    ],
  ],
]);

/**
 * Amounts are strings, not numbers. Picking the first row logs a line that starts with
 * "currency:USDT".
 */
const balances = [
  { currencyLogo: "", currency: "USDT", money: "12.5" },
  { currencyLogo: "", currency: "USDC", money: "3" },
];

/**
 * Kept outside the components so that all buttons share one object; React turns the plain numbers
 * for height and borderRadius into pixels.
 */
const buttonStyle = { height: 40, background: "#06C755", color: "#fff", border: 0, borderRadius: 5 };

/**
 * The id becomes part of the test id: "region" is found as "gallery2.region". Renaming an id
 * therefore breaks the tests that look for it.
 */
function Button({ id, onClick, children }: { id: string; onClick: () => void; children: string }) {
  return (
    <button type="button" style={buttonStyle} onClick={onClick} data-testid={`gallery2.${id}`}>
      {children}
    </button>
  );
}

/** Demo-only page that shows the second set of shared widgets for the end-to-end tests. */
export const Gallery2Page = observer(function Gallery2Page() {
  // One state per mounted page, so the log outlives redraws. It must stay above the early return
  // to keep the hook order fixed.
  const [state] = useState(() => new Gallery2State());
  // Returning here also keeps the image cache off the window object in builds without the flag.
  if (!galleryEnabled) return null;
  // The tests read the image index through this.
  (window as unknown as { __imageCache?: ImageCache }).__imageCache = ImageCache.shared;

  return (
    <BaseView navTitle="Widgets 2" testId="gallery2">
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 16, overflowY: "auto", height: "100%" }}>
        <div style={{ display: "flex", gap: 8 }}>
          <CustomCachedNetworkImage
            imageUrl={GALLERY_IMAGE}
            width={60}
            height={40}
            fit="cover"
            testId="gallery2.image1"
          />
          {state.showSecondCopy && (
            <CustomCachedNetworkImage
              imageUrl={GALLERY_IMAGE}
              width={60}
              height={40}
              fit="cover"
              testId="gallery2.image2"
            />
          )}
          <CustomCachedNetworkImage imageUrl={GALLERY_BROKEN_IMAGE} width={60} height={40} testId="gallery2.broken" />
          <CustomCachedNetworkImage imageUrl="javascript:alert(1)" width={60} height={40} testId="gallery2.refused" />
        </div>
        <Button id="showSecond" onClick={state.showSecond}>
          show the image again
        </Button>
        <Button
          id="region"
          onClick={() => regionSheet(regions, (item) => state.record(`region:${item.name}`, "regionSheet"))}
        >
          region picker
        </Button>
        <Button
          id="regionSelected"
          onClick={() =>
            regionSheet(regions, (item) => state.record(`region:${item.name}`, "regionSheet"), {
              selectedItem: { name: "Chile", langCode: "56" },
            })
          }
        >
          region picker with a choice
        </Button>
        <Button
          id="dialog"
          onClick={() =>
            CustomDialog.show({
              title: "Title",
              message: "Message",
              cancelText: "No",
              confirmText: "Yes",
              // The second argument has to equal the name the popup carries on the navigator
              // stack. A name that matches no entry logs "closed" even while the dialog is up. A
              // cancel after the dialog has gone gives "dialog:cancel|closed".
              onCancel: () => state.record("dialog:cancel", "customDialog"),
              onConfirm: () => state.record("dialog:confirm", "customDialog"),
            })
          }
        >
          dialog
        </Button>
        <Button
          id="cupertino"
          onClick={() =>
            CustomCupertinoDialog.show({
              title: "Title",
              content: "Content",
              // Uses its own text prefix and popup name, so its lines can be told apart from those
              // of the other dialog.
              onCancel: () => state.record("cupertino:cancel", "cupertinoDialog"),
              onConfirm: () => state.record("cupertino:confirm", "cupertinoDialog"),
            })
          }
        >
          cupertino dialog
        </Button>
        <Button
          id="currency"
          onClick={() =>
            bottomSheetSelectCurrency(balances, (b) => state.record(`currency:${b.currency}`, "selectCurrency"))
          }
        >
          currency picker
        </Button>
        <Button
          id="dateRange"
          onClick={() =>
            dateRangePicker({
              selected: [null, null],
              // Only the day of the month is logged: 3 January to 9 February and 3 to 9 January
              // both give "range:3-9". A missing end does not throw but shows up as "undefined" in
              // the text.
              onApply: ([from, to]) => state.record(`range:${from?.getDate()}-${to?.getDate()}`, "dateRange"),
            })
          }
        >
          date range
        </Button>
        <ol data-testid="gallery2.log">
          {state.log.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
            <li key={i}>{line}</li>
          ))}
        </ol>
      </div>
    </BaseView>
  );
});
