import dayjs from 'dayjs';
import type { CartItem } from '../core/records/cart-item';
import { sum } from '../core/records/money';

// The pre-order discounts and the checkout's totals, in exact decimals. "now" comes from the caller.

/** The discount settings a store and each product carry. */
export interface PreOrderDiscountSettings {
  enable_pre_order_discount: boolean;
  /** Percentage. */
  pre_order_discount: number;
  pre_order_discount_type: string | null;
  pre_order_discount_min_hours: number;
  pre_order_discount_in_advance_days: number;
  /** "HH:mm" */
  pre_order_discount_in_advance_time: string | null;
}

/** What the discounts depend on besides the settings. */
export interface DiscountContext {
  now: Date;
  /** The chosen local moment "YYYY-MM-DDTHH:mm", or none. */
  moment: string | null;
  /** The delivery choice: "soon", "later" or none. */
  delivery: string | null;
}

export interface CheckoutTotals {
  totalPrice: number;
  totalPriceFull: number;
  feeAdded: boolean;
}

const DEFAULT_MIN_HOURS = 8;
const HOUR_MS = 3_600_000;

/**
 * The pre-order discount percentage of a store or a product: only for a moment chosen with
 * "later". "relative" needs the moment to be at least the minimum hours ahead; any other type
 * needs the order to come before the cutoff, a number of calendar days before the moment at a
 * fixed time of day.
 */
export function preOrderDiscount(
  subject: PreOrderDiscountSettings,
  context: DiscountContext,
): number {
  const percent = Number(subject.pre_order_discount) || 0;
  if (
    !context.moment ||
    !percent ||
    !subject.enable_pre_order_discount ||
    context.delivery !== 'later' ||
    !subject.pre_order_discount_type
  )
    return 0;
  const moment = dayjs(context.moment);
  if (!moment.isValid()) return 0;
  const now = dayjs(context.now);
  if (subject.pre_order_discount_type === 'relative') {
    const minHours = Number(subject.pre_order_discount_min_hours) || DEFAULT_MIN_HOURS;
    return moment.diff(now) >= minHours * HOUR_MS ? percent : 0;
  }
  const cutoffTime = /^(\d+):(\d+)/.exec(subject.pre_order_discount_in_advance_time ?? '');
  if (!cutoffTime) return 0;
  const cutoff = moment
    .subtract(Math.trunc(Number(subject.pre_order_discount_in_advance_days) || 0), 'day')
    .hour(Number(cutoffTime[1]))
    .minute(Number(cutoffTime[2]))
    .second(0)
    .millisecond(0);
  return now.isBefore(cutoff) ? percent : 0;
}

/** Each line's discount: the larger of its product's and the store's, never their sum. */
export function lineDiscounts(
  lines: readonly CartItem[],
  store: PreOrderDiscountSettings,
  context: DiscountContext,
): number[] {
  const storeDiscount = preOrderDiscount(store, context);
  return lines.map((line) => Math.max(preOrderDiscount(line.product, context), storeDiscount));
}

/** Both totals of the lines as priced, with the delivery charge counted once while "home" is chosen. */
export function checkoutTotals(
  lines: readonly CartItem[],
  deliveryCharge: number | null,
  shippingMethod: string | null,
): CheckoutTotals {
  const feeAdded = shippingMethod === 'home';
  const fee = feeAdded ? (deliveryCharge ?? 0) : 0;
  return {
    totalPrice: sum([...lines.map((line) => line.subtotal), fee]),
    totalPriceFull: sum([...lines.map((line) => line.subtotalFull), fee]),
    feeAdded,
  };
}

/** Prices every line with its discount and gives the totals: what the checkout shows. */
export function priceCheckout(
  lines: readonly CartItem[],
  store: PreOrderDiscountSettings & { delivery_charge: number | null },
  context: DiscountContext,
  shippingMethod: string | null,
): CheckoutTotals {
  lineDiscounts(lines, store, context).forEach((discount, index) =>
    lines[index].setDiscount(discount),
  );
  return checkoutTotals(lines, store.delivery_charge, shippingMethod);
}
