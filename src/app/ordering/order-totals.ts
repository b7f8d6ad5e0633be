import type { Order } from '../core/records/order';
import { sum } from '../core/records/money';
import { readAmount } from '../core/records/record-values';

export interface OrderTotals {
  totalPrice: number;
  totalPriceFull: number;
  /** The delivery charge shown under each line and counted once; none when the order has none. */
  deliveryFee: number | null;
}

/**
 * The order's totals as the order screen shows them, recomputed from its lines (each line's price
 * is recalculated here) rather than taken from the server's `total`.
 */
export function orderTotals(order: Order): OrderTotals {
  for (const item of order.items) item.recalculatePrice();
  const charge = readAmount(order.store?.['delivery_charge']);
  const deliveryFee = order.shipping_method === 'home' && charge ? charge : null;
  return {
    totalPrice: sum([...order.items.map((item) => item.subtotal), deliveryFee]),
    totalPriceFull: sum([...order.items.map((item) => item.subtotalFull), deliveryFee]),
    deliveryFee,
  };
}
