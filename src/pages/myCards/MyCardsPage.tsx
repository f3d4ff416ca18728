/*
 * Draws the card list with drag sorting inside a pull-to-refresh area, or an empty notice with an
 * apply button when there are no cards. The page obtains its MyCardsLogic through useLogic and
 * passes it down to the observers, which redraw when its cards change. A finished drag is
 * translated from row keys back to list positions and given to onReorder, which replaces cards and
 * so brings the rows back in their new order.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { SortableContext, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { EmptyTransaction } from "../../widget/rows/EmptyTransaction";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { MyCardsLogic } from "./MyCardsLogic";
import { rowKey } from "./myCardsRules";
import { MyCardsItem } from "./widgets/MyCardsItem";

/** A long press starts a drag; a short move before it is a scroll or a pull. */
const PRESS = { delay: 250, tolerance: 8 };

const CardList = observer(function CardList({ logic }: { logic: MyCardsLogic }) {
  // Both sensors share the press constraint, so mouse and touch start a drag in the same way.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: PRESS }),
    useSensor(TouchSensor, { activationConstraint: PRESS }),
  );
  // These strings serve as sortable ids and as React keys, so both must come from the same render.
  // A card without a cardId gets its place, such as "#2", and therefore another key once it moves.
  const ids = logic.cards.map((c, i) => rowKey(c, i));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // over is null when the drag ends with no row under it; the order then stays.
    if (!over) return;
    // With ids a, b, c, dragging a onto c calls onReorder(0, 2) and gives b, c, a. An id no longer
    // in the list yields -1, which moved treats as no move.
    logic.onReorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div data-testid="myCards.list">
          {logic.cards.map((card, i) => (
            <MyCardsItem key={ids[i]} sortId={ids[i] as string} card={card} logic={logic} index={i} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
});

const Body = observer(function Body({ logic }: { logic: MyCardsLogic }) {
  // One flag drives both the notice and the button below the scroll area, so they appear and
  // vanish together.
  const empty = logic.cards.length === 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0, paddingLeft: w(16), paddingRight: w(16) }}>
        <PullToRefresh controller={logic.refreshController} onRefresh={logic.onRefresh} testId="myCards.refresh">
          {empty ? (
            <div style={{ height: "100%", display: "flex" }}>
              <EmptyTransaction image="assets/images/NoData.png" text="noCardsYet" testId="myCards.empty" />
            </div>
          ) : (
            <CardList logic={logic} />
          )}
        </PullToRefresh>
      </div>
      {empty && (
        <div style={{ padding: `${w(10)} ${w(16)} ${w(26)}` }}>
          <DelayButton
            width="100%"
            height={w(48)}
            decoration={{ background: "#06C755", borderRadius: w(8) }}
            onTap={logic.applyCard}
            testId="myCards.apply"
          >
            <span style={{ color: "#fff", fontSize: px(16), fontWeight: 600 }}>{tr("applyCard")}</span>
          </DelayButton>
        </div>
      )}
    </div>
  );
});

/** The usable cards, in the order the user drags them into. */
export const MyCardsPage = observer(function MyCardsPage() {
  const logic = useLogic(MyCardsLogic);
  return (
    <BaseView navTitle={tr("myCards")} testId="myCards.page">
      <Body logic={logic} />
    </BaseView>
  );
});
