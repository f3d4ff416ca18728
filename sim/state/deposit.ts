/** A Binance Pay order as the demo server keeps it. */
export interface PayOrder {
  prepayId: string;
  payCode: string;
  symbol: string;
  /** The amount as the module sent it. */
  money: string;
  /** "created" until the host took the checkout; the panel then marks it "paid" or "failed". */
  status: "created" | "handedOver" | "paid" | "failed";
  /** The wallet was credited for it (once). */
  credited: boolean;
}

/** Deposit orders, the checkouts the host was handed and the pictures it was asked to share. */
export interface DepositState {
  orders: PayOrder[];
  nextOrder: number;
  /** The last picture "shareQrCode" handed over (a PNG data URL), for the panel to show. */
  sharedPicture: string;
  shareCount: number;
}

export function createDepositState(): DepositState {
  return { orders: [], nextOrder: 1, sharedPicture: "", shareCount: 0 };
}
