import type { CartItem } from '../core/records/cart-item';
import type { ApiRecord } from '../core/records/record-values';

/**
 * A cart line as the local store keeps it: the data fields of a `CartItem`. `quantity` is a number
 * when the sheet or the cart screen wrote it, and may be its decimal text when it came from an order.
 */
export interface StoredCartLine {
  product: ApiRecord;
  quantity: number | string;
  discount: number;
  subtotalFull: number;
  subtotal: number;
}

/** The store id beside the lines: a number or a text, compared exactly. */
export type CartStoreId = number | string;

/** The line's data fields as a plain record, ready for the local store. */
export function storedLineOf(item: CartItem): StoredCartLine {
  return {
    product: {
      ...item.product,
      categories: item.product.categories.map((category) => ({ ...category })),
    },
    quantity: item.quantity,
    discount: item.discount,
    subtotalFull: item.subtotalFull,
    subtotal: item.subtotal,
  };
}
