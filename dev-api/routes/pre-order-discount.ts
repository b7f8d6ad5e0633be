import type { Row } from '../fixture';

// The platform's pre-order discount, as the checkout shows it before the order is sent: a store's
// or a product's percentage for a delivery moment chosen ahead, the larger of the two per line.

const DEFAULT_MIN_HOURS = 8;
const HOUR_MS = 3_600_000;
// "2027-01-08T09:00:00Z": the chosen wall-clock time with a "Z" that names no zone. The bare
// "HH:mm" sent without a delivery choice is no pre-order and earns nothing.
const PRE_ORDER_MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** The wall-clock moment of a pre-order's `delivery_time`, in this machine's time; none otherwise. */
export function preOrderMoment(deliveryTime: unknown): Date | null {
  const found = typeof deliveryTime === 'string' ? PRE_ORDER_MOMENT.exec(deliveryTime) : null;
  if (!found) return null;
  const [year, month, day, hour, minute] = found.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hour, minute);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The percentage a store or a product grants an order placed `now` for `moment`. */
export function preOrderDiscount(subject: Row, moment: Date | null, now: Date): number {
  const percent = Number(subject['pre_order_discount']) || 0;
  if (!moment || !percent || !subject['enable_pre_order_discount']) return 0;
  const type = subject['pre_order_discount_type'];
  if (!type) return 0;
  if (type === 'relative') {
    const minHours = Number(subject['pre_order_discount_min_hours']) || DEFAULT_MIN_HOURS;
    return moment.getTime() - now.getTime() >= minHours * HOUR_MS ? percent : 0;
  }
  const cutoffTime = /^(\d+):(\d+)/.exec(
    String(subject['pre_order_discount_in_advance_time'] ?? ''),
  );
  if (!cutoffTime) return 0;
  const cutoff = new Date(moment);
  cutoff.setDate(
    cutoff.getDate() - Math.trunc(Number(subject['pre_order_discount_in_advance_days']) || 0),
  );
  cutoff.setHours(Number(cutoffTime[1]), Number(cutoffTime[2]), 0, 0);
  return now.getTime() < cutoff.getTime() ? percent : 0;
}

/** Each line's discount: the larger of its product's and the store's, never their sum. */
export function lineDiscount(product: Row, store: Row, moment: Date | null, now: Date): number {
  return Math.max(preOrderDiscount(product, moment, now), preOrderDiscount(store, moment, now));
}
