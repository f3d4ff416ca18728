/*
 * Draws the rows above and below a refreshable list, turning the controller's current state into
 * an icon and a text. Both components are observers that only read the controller, so a state
 * change there redraws the row. They share one row layout and differ in their texts, icons and
 * heights.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import {
  FOOTER_HEIGHT,
  type FooterState,
  HEADER_HEIGHT,
  type HeaderState,
  type RefreshView,
} from "../../config/refresh";
import { tr } from "../../locale/tr";
import { px } from "../../util/size";
import { RefreshGlyph, Spinner } from "./icons";

function Row({
  icon,
  text,
  height,
  testId,
  state,
}: {
  icon: ReactNode;
  text: string;
  /**
   * A plain number, which React writes as CSS pixels; unlike the font size, it doesn't go through
   * px().
   */
  height: number;
  testId: string;
  state: string;
}) {
  return (
    <div
      style={{ height, display: "flex", alignItems: "center", justifyContent: "center", gap: "15px" }}
      data-testid={testId}
      data-state={state}
    >
      {icon}
      <span style={{ fontSize: px(14), fontWeight: 400, color: ColorConfig.secondTextColor }}>{text}</span>
    </div>
  );
}

// Texts are fixed when the header is created: a list keeps its language until it is built again.
const headerTexts = () => ({
  idle: tr("pullRefresh"),
  ready: tr("releaseRefresh"),
  refreshing: tr("refreshing"),
  completed: tr("refreshComplete"),
  failed: tr("refreshFailed"),
});

/**
 * Leaving out "hidden" matches the early return in the header, and the Record type makes a newly
 * added state a compile error until it has an icon.
 */
const headerIcons: Record<Exclude<HeaderState, "hidden">, ReactNode> = {
  idle: <RefreshGlyph glyph="down" />,
  ready: <RefreshGlyph glyph="refresh" />,
  refreshing: <Spinner />,
  completed: <RefreshGlyph glyph="check" />,
  failed: <RefreshGlyph glyph="error" />,
};

/** The pull-down header: what a pull will do, the refresh under way and how it ended. */
export const CustomRefreshHeader = observer(function CustomRefreshHeader({ controller }: { controller: RefreshView }) {
  // The function itself is passed, so the texts are looked up once at mount. This hook must stay
  // above the early return, since React needs the same hooks on every render.
  const [texts] = useState(headerTexts);
  const state = controller.headerState;
  if (state === "hidden") return null;
  return (
    <Row icon={headerIcons[state]} text={texts[state]} height={HEADER_HEIGHT} testId="refresh.header" state={state} />
  );
});

const footerTexts = () => ({
  idle: tr("pullLoadMore"),
  ready: tr("releaseLoadMore"),
  loading: tr("loading"),
  noMore: tr("noMoreData"),
  failed: tr("loadFailed"),
});

/**
 * With nothing more to load, the text stands alone without an icon.
 */
const footerIcons: Record<FooterState, ReactNode> = {
  idle: <RefreshGlyph glyph="up" />,
  ready: <RefreshGlyph glyph="refresh" />,
  loading: <Spinner />,
  noMore: null,
  failed: <RefreshGlyph glyph="error" />,
};

/** The load-more footer, always shown under the list. */
export const CustomRefreshFooter = observer(function CustomRefreshFooter({ controller }: { controller: RefreshView }) {
  const [texts] = useState(footerTexts);
  const state = controller.footerState;
  return (
    <Row icon={footerIcons[state]} text={texts[state]} height={FOOTER_HEIGHT} testId="refresh.footer" state={state} />
  );
});
