import type { PopupHandle } from "../../core/entries";

/** A sheet handle without a navigator; `log` records the order of close and callback. */
export function fakeHandle(log: string[] = []): PopupHandle<void> & { closeCalls: number } {
  let open = true;
  let settle!: () => void;
  const closed = new Promise<undefined>((r) => {
    settle = () => r(undefined);
  });
  return {
    closeCalls: 0,
    close() {
      this.closeCalls++;
      if (!open) return;
      open = false;
      log.push("close");
      settle();
    },
    closed,
    get isOpen() {
      return open;
    },
  };
}
