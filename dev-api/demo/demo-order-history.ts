/*
 * Derives a run of past orders from a counter, using remainders to vary store, contents, status
 * and payment, and lets DemoState.buildOrder price them. The result is the same mix on each call,
 * newest first, and is returned without being stored. The DemoState must already hold its
 * catalogue.
 */
import type { Row } from './demo-catalogue';
import type { DemoState } from './demo-state';
import { daysAgo } from './server-time';

/**
 * Used in rotation, so the default 22 orders include each status at least three times.
 */
const STATUSES = [
  'received',
  'canceled',
  'processing',
  'in_transit',
  'delivered',
  'ready_for_collection',
];

/**
 * The demo customer's older orders, below the three recent ones: every status, both order
 * types, both shipping methods, so that the order list runs to three pages.
 */
export function olderDemoOrders(demo: DemoState, count = 22): Row[] {
  const [quayside, oldTown] = demo.stores;
  const orders: Row[] = [];
  for (let index = 0; index < count; index++) {
    // Counts down from 8999, below the recent orders 9000 to 9002, so a higher id means a newer
    // order.
    const id = 8999 - index;
    const store = index % 3 === 2 ? oldTown : quayside;
    const cardPurchase = index % 5 === 4;
    // Card purchases are not delivered: index 9 satisfies both remainders but stays a pickup.
    const home = !cardPurchase && index % 4 === 1;
    orders.push(
      demo.buildOrder({
        id,
        store,
        lines: cardPurchase
          ? [
              {
                product: { ...demo.product(41)!, name: 'Flat White Bundle', price: '24.00' },
                quantity: 1,
              },
            ]
          : [
              { product: demo.product(42)!, quantity: 1 + (index % 3) },
              ...(index % 2 ? [{ product: demo.product(47)!, quantity: 1, discount: 10 }] : []),
            ],
        status: STATUSES[index % STATUSES.length],
        created_at: daysAgo(7 + index * 3, 9 + (index % 8)),
        shipping_method: home ? 'home' : 'pickup',
        payment_method: cardPurchase || index % 2 ? 'card' : 'cash',
        stripe_token: cardPurchase || index % 2 ? 'tok_stand_in_visa' : null,
        order_type: cardPurchase ? 'card_product' : 'product',
        delivery_charge: home ? Number(store.delivery_charge) || 0 : 0,
      }),
    );
  }
  return orders;
}
