import { CartItem } from '../core/records/cart-item';
import type { Order } from '../core/records/order';

/**
 * The cart lines that repeat an order: each order line's product at the product's own price (no
 * VAT added, the order's amounts and discounts left behind), with the line's quantity.
 */
export function repeatOrderLines(order: Order): CartItem[] {
  return order.items.map(
    (item) => new CartItem({ product: item.product, quantity: item.quantity }),
  );
}
