/*
 * Works on the orders and the shared picture in the host's deposit state. The buttons do not touch
 * an order themselves: they pass its prepayId and a paid flag to markOrder, together with the
 * host.
 */
import { markOrder } from "../commands/deposit";
import styles from "../demo.module.css";
import type { SimApi } from "../simApi";

/** Binance Pay checkouts the host was handed, to be marked paid or failed, and the last shared picture. */
export function DepositPanel({ api }: { api: SimApi }) {
  const { orders, sharedPicture, shareCount } = api.state.deposit;
  // Both statuses get the two buttons, so an order can be marked even before it was handed over.
  // An order in another status is not listed.
  const open = orders.filter((o) => o.status === "handedOver" || o.status === "created");
  return (
    <section className={styles.section}>
      <h2>Deposits</h2>
      {open.length === 0 && <p className={styles.note}>No open Binance Pay checkout.</p>}
      {open.map((o) => (
        <p key={o.prepayId} className={styles.note}>
          {o.prepayId}: {o.money} {o.symbol} ({o.status === "created" ? "not handed over" : "at checkout"}){" "}
          <button
            type="button"
            data-testid={`demo.order.paid.${o.prepayId}`}
            onClick={() => markOrder(api.host, o.prepayId, true)}
          >
            Paid
          </button>{" "}
          <button
            type="button"
            data-testid={`demo.order.failed.${o.prepayId}`}
            onClick={() => markOrder(api.host, o.prepayId, false)}
          >
            Failed
          </button>
        </p>
      ))}
      {sharedPicture !== "" && (
        <>
          <p className={styles.note}>Shared picture ({shareCount})</p>
          <img src={sharedPicture} alt="Shared deposit address" style={{ width: "100%" }} data-testid="demo.shared" />
        </>
      )}
    </section>
  );
}
