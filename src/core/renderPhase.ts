// A page's Logic is created while its page renders (the first `useLogic`), so what its start-up changes in
// another component's store (the loading overlay) would redraw that component from inside this render.
// Such changes wait until the render is over; once one waits, later ones queue behind it to keep their order.
let creating = 0;
let waiting = 0;

/** Runs `create` marked as creating state inside a render. */
export function createInRender<T>(create: () => T): T {
  creating++;
  try {
    return create();
  } finally {
    creating--;
  }
}

/** Runs `change` now, or right after the current render when it comes from a Logic being created in one. */
export function outsideRender(change: () => void): void {
  if (creating === 0 && waiting === 0) {
    change();
    return;
  }
  waiting++;
  queueMicrotask(() => {
    waiting--;
    change();
  });
}
