import { Injectable, inject } from '@angular/core';
import { AppEventBus } from '../core/app-event-bus';
import { CART_ITEMS_KEY, CART_STORE_ID_KEY, CART_UPDATED } from '../core/cart-keys';
import { CartItem } from '../core/records/cart-item';
import type { Order } from '../core/records/order';
import { KeyValueStore } from '../platform/key-value-store';
import { quantityOf, readableLines, sameProductLoosely } from './cart-lines';
import { CartStoreId, StoredCartLine, storedLineOf } from './stored-cart-line';

/** What the local store holds of the cart: either part may be missing. */
export interface StoredCart {
  /** None when nothing (or no list) is stored under "cartItems". */
  lines: StoredCartLine[] | null;
  storeId: CartStoreId | null;
}

/**
 * The one-store cart in the local store. Writes are issued without waiting for them: the store
 * completes its operations in the order issued, so a screen opened at once reads what was written.
 * Failures of the local store are not reported; the screen goes on with what it holds.
 */
@Injectable({ providedIn: 'root' })
export class CartStorage {
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEventBus);

  /** Both keys, read together. */
  async read(): Promise<StoredCart> {
    const [lines, storeId] = await Promise.all([
      this.store.get<unknown>(CART_ITEMS_KEY).catch(() => null),
      this.store.get<unknown>(CART_STORE_ID_KEY).catch(() => null),
    ]);
    return { lines: readableLines(lines), storeId: isStoreId(storeId) ? storeId : null };
  }

  /**
   * The add-to-cart sheet's addition: another store's cart is emptied first; the quantity merges
   * into the first line of the same product, else the line is appended. Completes with the list
   * written once the reads are done (the writes are only issued).
   */
  async add(storeId: CartStoreId, item: CartItem): Promise<StoredCartLine[]> {
    const stored = await this.read();
    let lines = stored.lines;
    if (stored.storeId !== null && stored.storeId !== storeId) {
      this.removeBoth();
      this.events.publish(CART_UPDATED, null);
      lines = [];
    }
    const line = storedLineOf(item);
    let result: StoredCartLine[];
    if (lines) {
      const index = lines.findIndex((entry) =>
        sameProductLoosely(entry.product['id'], line.product['id']),
      );
      result =
        index < 0
          ? [...lines, line]
          : lines.map((entry, at) =>
              at === index ? { ...entry, quantity: quantityOf(line) + quantityOf(entry) } : entry,
            );
    } else {
      result = [line];
    }
    this.events.publish(CART_UPDATED, result);
    this.issue(this.store.set(CART_ITEMS_KEY, result));
    this.issue(this.store.set(CART_STORE_ID_KEY, storeId));
    return result;
  }

  /** The cart screen after a change of a quantity: the whole list, "storeId" untouched, nothing published. */
  saveLines(lines: readonly StoredCartLine[]): void {
    this.issue(this.store.set(CART_ITEMS_KEY, [...lines]));
  }

  /** The checkout after a line was removed: the remaining lines replace the stored ones; "storeId" stays. */
  replaceLines(lines: readonly StoredCartLine[]): void {
    this.issue(this.store.remove(CART_ITEMS_KEY));
    this.issue(this.store.set(CART_ITEMS_KEY, [...lines]));
  }

  /** The order was accepted: the cart is gone and the header bar hears of it. */
  empty(): void {
    this.removeBoth();
    this.events.publish(CART_UPDATED, null);
  }

  /** "Repeat order": the order's lines and store replace the cart, without merging; nothing is published. */
  replaceWithOrder(order: Pick<Order, 'items' | 'store'>): StoredCartLine[] {
    const lines = order.items.map((item) =>
      storedLineOf(new CartItem({ product: item.product, quantity: item.quantity })),
    );
    this.issue(this.store.set(CART_ITEMS_KEY, lines));
    const storeId = order.store?.['id'];
    if (isStoreId(storeId)) this.issue(this.store.set(CART_STORE_ID_KEY, storeId));
    else this.issue(this.store.remove(CART_STORE_ID_KEY));
    return lines;
  }

  private removeBoth(): void {
    this.issue(this.store.remove(CART_ITEMS_KEY));
    this.issue(this.store.remove(CART_STORE_ID_KEY));
  }

  private issue(operation: Promise<unknown>): void {
    operation.catch(() => console.warn('The cart could not be written to the local store'));
  }
}

function isStoreId(value: unknown): value is CartStoreId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}
