import type { Handler, UserDragConfig } from "@use-gesture/react";
import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { EarlyPress } from "../earlyPress";
import { loadOnce } from "../loadOnce";
import { started } from "../startGate";

export type DragHandler = Handler<"drag">;
export type DragConfig = Omit<UserDragConfig, "target">;

const dragCode = loadOnce(() => import("./dragBinding"));

/** Fetches the gesture code now; a failed fetch may be tried again. */
export const loadDragGesture = dragCode.get;

interface LateDragProps {
  /** The element the drag is read on. */
  target: RefObject<HTMLElement | null>;
  handler: DragHandler;
  config: DragConfig;
}

/**
 * A drag gesture on `target` whose library is fetched once start-up has settled (at once when a finger lands
 * first). A press that lands before the library is handed to it when it arrives, if the finger is still down.
 */
export function LateDrag({ target, handler, config }: LateDragProps) {
  const [binding, setBinding] = useState(() => dragCode.value()?.DragBinding);
  const press = useRef<EarlyPress | undefined>(undefined);

  // Once, on mount: the press kept here must outlive the render that brings the binding.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the binding already in at mount is all it reads
  useEffect(() => {
    if (binding) return;
    let live = true;
    const load = () =>
      loadDragGesture().then(
        (m) => live && setBinding(() => m.DragBinding),
        () => {},
      );
    const node = target.current;
    if (node) press.current = new EarlyPress(node, () => void load());
    void started().then(load);
    return () => {
      live = false;
      press.current?.dispose();
      press.current = undefined;
    };
  }, [target]);

  const onBound = useCallback(() => {
    press.current?.replay();
    press.current = undefined;
  }, []);

  const Binding = binding;
  return Binding ? <Binding target={target} handler={handler} config={config} onBound={onBound} /> : null;
}

/**
 * `useDrag` on `target`'s element, its library fetched late (see `LateDrag`). Returns the element to render
 * anywhere inside the component; it draws nothing.
 */
export function useLateDrag(
  target: RefObject<HTMLElement | null>,
  handler: DragHandler,
  config: DragConfig,
): ReactElement {
  return <LateDrag target={target} handler={handler} config={config} />;
}
