import dayjs from 'dayjs';
import type {
  OrderRequest,
  OrderRequestAddress,
  OrderRequestItem,
} from '../core/data/order-request';
import { readAmount } from '../core/records/record-values';

/** The checkout form's value, its controls in form order. */
export interface CheckoutFormValue {
  store_id: number | string | null;
  shipping_method: string | null;
  address_id: number | string | null;
  address: Partial<OrderRequestAddress> | null;
  contact_phone: string | null;
  delivery: 'soon' | 'later' | null;
  /** "YYYY-MM-DD" */
  delivery_date: string | null;
  /** "HH:mm" */
  delivery_time: string | null;
  payment_method: string | null;
  notes: string | null;
  stripe_token: string | null;
  items: readonly { product_id: number | string; quantity: number | string }[];
}

export const DELIVERY_DATE_REQUIRED = 'The delivery date it is required';
export const DELIVERY_TIME_REQUIRED = 'The delivery time is is required';
export const STRIPE_TOKEN_INVALID = 'The stripe token is not valid';

/** The order to send, or the toast that stops it. */
export type CheckoutOrderOutcome =
  { request: OrderRequest; refusal?: never } | { refusal: string; request?: never };

const ADDRESS_FIELDS = ['address', 'city', 'state', 'postal_code', 'apartament', 'floor'] as const;

/**
 * The checkout's order body from a copy of its form's value, checked in the order the customer
 * is told: the delivery date, the delivery time, then the card token. `chosenMoment` is the
 * pre-order moment picked for "later"; it is sent as its local wall-clock time followed by "Z",
 * which the server reads as the store's local time.
 */
export function checkoutOrderRequest(
  value: CheckoutFormValue,
  chosenMoment: Date | null,
): CheckoutOrderOutcome {
  let deliveryDate = value.delivery_date;
  let deliveryTime = value.delivery_time;
  if (value.delivery === 'soon') {
    deliveryTime = null;
  } else if (value.delivery === 'later') {
    if (!deliveryDate) return { refusal: DELIVERY_DATE_REQUIRED };
    if (!deliveryTime) return { refusal: DELIVERY_TIME_REQUIRED };
    deliveryTime = chosenMoment
      ? deliveryMomentText(chosenMoment)
      : `${deliveryDate}T${deliveryTime}:00Z`;
    deliveryDate = null;
  }
  const paysByCard = value.payment_method === 'card';
  if (paysByCard && !value.stripe_token) return { refusal: STRIPE_TOKEN_INVALID };

  const body: Record<string, unknown> = {
    store_id: value.store_id,
    shipping_method: value.shipping_method,
    address_id: value.address_id,
    address: addressOf(value.address),
    contact_phone: value.contact_phone,
    delivery_date: deliveryDate,
    delivery_time: deliveryTime,
    payment_method: value.payment_method,
    notes: value.notes,
    // A token kept after switching to cash must not travel with a cash order.
    stripe_token: paysByCard ? value.stripe_token : null,
    items: value.items.map(itemOf),
    order_type: 'product',
  };
  for (const [key, member] of Object.entries(body)) if (isEmpty(member)) delete body[key];
  return { request: body as unknown as OrderRequest };
}

/** A local moment as "YYYY-MM-DDTHH:mm:ss" and "Z": the wall-clock time, not converted to UTC. */
export function deliveryMomentText(moment: Date): string {
  return `${dayjs(moment).second(0).format('YYYY-MM-DDTHH:mm:ss')}Z`;
}

/** Sent only when its street line is filled; the other five go as typed, or null. */
function addressOf(address: Partial<OrderRequestAddress> | null): OrderRequestAddress | null {
  if (!address || !address.address) return null;
  const record = {} as Record<(typeof ADDRESS_FIELDS)[number], string | null>;
  for (const field of ADDRESS_FIELDS) record[field] = address[field] ?? null;
  return record;
}

/** A stored quantity may be its decimal text; the server takes a number. */
function itemOf(item: {
  product_id: number | string;
  quantity: number | string;
}): OrderRequestItem {
  return { product_id: item.product_id, quantity: readAmount(item.quantity) ?? 0 };
}

/** None, empty text, zero, false and an empty list are left out of the body. */
function isEmpty(member: unknown): boolean {
  return !member || (Array.isArray(member) && member.length === 0);
}
