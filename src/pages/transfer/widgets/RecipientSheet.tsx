/*
 * Draws the popup in which a transfer recipient is chosen: contacts under group headers, a search
 * field, and a letter strip that scrolls the list. The request's lists become rows through
 * contactRows, or through searchRows once text is typed. The scroll handler and the strip both
 * measure the rendered groups, one to turn a position into a letter, the other a letter into a
 * position. That measuring finds the groups by the data-group attribute ContactCell sets, so the
 * two have to change together.
 */
import { type PointerEvent, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav } from "../../../core";
import { tr } from "../../../locale/tr";
import type { ApiTransferContact } from "../../../model/ApiTransferContact";
import { h, px, r, w } from "../../../util/size";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import { EmptyTransaction } from "../../../widget/rows/EmptyTransaction";
import { CustomSearchAppBar } from "../../../widget/searchBar/CustomSearchAppBar";
import {
  type ContactRow,
  contactRows,
  highlightedLetter,
  highlightParts,
  INDEX_LETTERS,
  letterIndexAt,
  searchRows,
} from "../transferRules";
import styles from "./RecipientSheet.module.css";

export interface RecipientSheetRequest {
  contacts: ApiTransferContact[];
  /**
   * Shown only while the search text is empty; a search runs over contacts alone.
   */
  recentContacts: ApiTransferContact[];
  onSelected: (contact: ApiTransferContact) => void;
}

export const AVATAR = "assets/images/avatar.png";
/**
 * Goes into the style as a bare number, which React renders as 58 CSS pixels, while the padding
 * and gap next to it pass through the size helpers.
 */
const ROW_HEIGHT = 58;

/**
 * The bundled picture serves two cases: a contact without a logo gets it directly, and a logo that
 * fails to load gets it through errorImage.
 */
function Avatar({ logo, size }: { logo: string; size: string }) {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      {logo === "" ? (
        <img src={AVATAR} alt="" style={{ width: size, height: size }} />
      ) : (
        <CustomCachedNetworkImage
          imageUrl={logo}
          width={size}
          height={size}
          fit="cover"
          errorImage={<img src={AVATAR} alt="" style={{ width: size, height: size }} />}
        />
      )}
    </span>
  );
}

function ContactName({ name, highlight }: { name: string; highlight: string | null }) {
  // The parts are drawn in this order, so joined they must give the whole name. An empty match
  // draws no span at all, which keeps the match test id absent when nothing is highlighted.
  const { before, match, after } = highlightParts(name, highlight);
  return (
    <span className={styles.name} style={{ fontSize: px(14) }}>
      {before}
      {match !== "" && (
        <span style={{ color: ColorConfig.greenColor }} data-testid="transfer.sheet.match">
          {match}
        </span>
      )}
      {after}
    </span>
  );
}

/**
 * Only a row with both a header and a non-empty group gets data-group, so the attribute marks
 * where a group starts. It sits on the wrapper, so the measured top is that of the header, not of
 * the button below it. A header over an empty group, as the recent contacts have, stays unmarked.
 */
function ContactCell({ row, highlight, onTap }: { row: ContactRow; highlight: string | null; onTap: () => void }) {
  return (
    <div data-group={row.header !== null && row.group !== "" ? row.group : undefined}>
      {row.header !== null && (
        <div
          className={styles.header}
          style={{ padding: `${h(12)} ${w(16)}`, fontSize: px(13), color: ColorConfig.secondTextColor }}
          data-testid="transfer.sheet.header"
        >
          {row.header}
        </div>
      )}
      <button
        type="button"
        className={styles.row}
        style={{ height: ROW_HEIGHT, padding: `0 ${w(16)}`, gap: w(12) }}
        onClick={onTap}
        data-testid={`transfer.sheet.contact.${row.contact.uid}`}
      >
        <Avatar logo={row.contact.logo} size={w(40)} />
        <ContactName name={row.contact.name} highlight={highlight} />
      </button>
    </div>
  );
}

/** The letter strip: the letter under the finger, "#" included; the highlighted one in green. */
function IndexBar({ current, onSelected }: { current: number; onSelected: (index: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The letter last reported in this drag, or -1 for none. A ref is enough because no rendering
  // depends on it.
  const last = useRef(-1);
  const pick = (e: PointerEvent<HTMLDivElement>) => {
    // Measured on each event, so a resized strip still maps correctly: a finger at clientY 300
    // over a strip whose top is 100 gives an offset of 200.
    const box = ref.current?.getBoundingClientRect();
    if (!box) return;
    const index = letterIndexAt(e.clientY - box.top, box.height);
    // A drag sends many moves within one letter; without this check each would start the smooth
    // scroll again.
    if (index === last.current) return;
    last.current = index;
    onSelected(index);
  };
  return (
    <div
      ref={ref}
      className={styles.strip}
      style={{ top: h(20) }}
      data-testid="transfer.sheet.index"
      onPointerDown={(e) => {
        // Capture keeps the moves coming when the finger slides off the narrow strip. The optional
        // call covers environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Cleared before the pick, so pressing the same letter twice reports it twice.
        last.current = -1;
        pick(e);
      }}
      onPointerMove={(e) => {
        // A mouse hovering with no button held must not pick letters.
        if (e.buttons !== 0 || e.pointerType === "touch") pick(e);
      }}
      onPointerUp={() => {
        last.current = -1;
      }}
    >
      {INDEX_LETTERS.map((letter, i) => (
        <span
          key={letter}
          className={styles.letter}
          style={{
            fontSize: px(10),
            color: i === current ? ColorConfig.greenColor : ColorConfig.secondTextColor,
            fontWeight: i === current ? 600 : 400,
          }}
          data-testid={`transfer.sheet.letter.${letter}`}
          data-current={i === current}
        >
          {letter}
        </span>
      ))}
    </div>
  );
}

function SearchableIndexBar({ request, close }: { request: RecipientSheetRequest; close: () => void }) {
  const [search, setSearch] = useState("");
  // -1 highlights no letter until a scroll or a pick sets an index.
  const [current, setCurrent] = useState(-1);
  const listRef = useRef<HTMLDivElement>(null);
  // Listed among the memo's dependencies, so a changed header text rebuilds the rows, while a new
  // highlighted letter does not.
  const recentHeader = tr("recentContacts");
  const rows = useMemo(
    () =>
      search === ""
        ? contactRows(request.contacts, request.recentContacts, recentHeader)
        : searchRows(request.contacts, search),
    [search, request, recentHeader],
  );

  /** The rendered tops of the groups and of the first group, in the list's scroll coordinates. */
  const layout = useCallback(() => {
    const list = listRef.current;
    if (!list) return { tops: [] as Array<[string, number]>, contactsTop: 0 };
    // Turns viewport positions into scroll positions. With the list at 200 and scrolled by 300
    // this is -100, so a group drawn at 260 gets the top 360, whatever the scroll position.
    const top = list.getBoundingClientRect().top - list.scrollTop;
    const tops: Array<[string, number]> = [];
    for (const el of list.querySelectorAll<HTMLElement>("[data-group]")) {
      tops.push([el.dataset.group ?? "", el.getBoundingClientRect().top - top]);
    }
    // Above zero only when recent contacts stand before the first group; tops[0] is that group
    // because querySelectorAll returns elements in document order.
    const contactsTop = search === "" && request.recentContacts.length > 0 ? (tops[0]?.[1] ?? 0) : 0;
    return { tops, contactsTop };
  }, [search, request]);

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const { tops, contactsTop } = layout();
    // The compared position lies one pixel below the edge, so after a jump to a group at 360 the
    // value is 361 and that group is already passed.
    const next = highlightedLetter(list.scrollTop + 1, tops, contactsTop);
    if (next !== null) setCurrent(next);
  };

  useLayoutEffect(() => {
    listRef.current?.scrollTo({ top: 0 });
  }, []);

  // The letter lights up at once, even if no rendered group carries it; then the list stays where
  // it is. Otherwise the smooth scroll fires onScroll, which sets the highlight again from the
  // position.
  const jump = (index: number) => {
    setCurrent(index);
    const letter = INDEX_LETTERS[index];
    const list = listRef.current;
    if (!list || letter === undefined) return;
    const hit = layout().tops.find(([group]) => group === letter);
    if (hit) list.scrollTo({ top: hit[1], behavior: "smooth" });
  };

  // The callback runs first, while the sheet is still open.
  const select = (contact: ApiTransferContact) => {
    request.onSelected(contact);
    close();
  };

  // Row keys join group and uid because one contact may stand among the recent ones and in its own
  // group: uid 42 gives "recent-42" and "A-42".
  return (
    <div
      className={styles.sheet}
      style={{ borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }}
      data-testid="transfer.sheet"
    >
      <img className={styles.handle} src="assets/images/Handlebar.png" alt="" style={{ width: w(72), height: h(24) }} />
      <div className={styles.titleRow} style={{ height: h(54) }}>
        <button
          type="button"
          className={styles.back}
          onClick={close}
          data-testid="transfer.sheet.back"
          aria-label="back"
        >
          <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.title} style={{ fontSize: px(18) }}>
          {tr("selectRecipient")}
        </span>
      </div>
      <div style={{ padding: `0 ${w(16)}` }}>
        <CustomSearchAppBar hintText="" onChanged={setSearch} onSubmitted={setSearch} testId="transfer.sheet.search" />
      </div>
      <div className={styles.listArea}>
        <div ref={listRef} className={styles.list} onScroll={onScroll} data-testid="transfer.sheet.list">
          {rows.length === 0 ? (
            <EmptyTransaction
              image="assets/images/no_contact.png"
              text={tr("noSearchContact")}
              width={138}
              height={132}
              testId="transfer.sheet.empty"
            />
          ) : (
            rows.map((row) => (
              <ContactCell
                key={`${row.group === "" && search === "" ? "recent" : row.group}-${row.contact.uid}`}
                row={row}
                highlight={search === "" ? null : search}
                onTap={() => select(row.contact)}
              />
            ))
          )}
        </div>
        <IndexBar current={current} onSelected={jump} />
      </div>
    </div>
  );
}

/** The recipient sheet over copies of the lists; a row hands its contact over and closes the sheet. */
export function openRecipientSheet(request: RecipientSheetRequest): void {
  // The popup itself returns nothing; the choice travels through request.onSelected.
  Nav.openPopup<void>((handle) => <SearchableIndexBar request={request} close={() => handle.close()} />, {
    kind: "sheet",
    name: "transferRecipientSheet",
    // The letter strip takes vertical drags; they must not pull the sheet away.
    enableDrag: false,
  });
}
