import dayjs from 'dayjs';
import { AppConstants } from '../app-constants';
import { OrderItem } from './order-item';
import { localTimeOf } from './server-time';
import {
  ApiRecord,
  RecordError,
  amountOr,
  orDefault,
  orNone,
  recordsOf,
  requireRecord,
} from './record-values';

export type OrderStatus =
  'received' | 'processing' | 'in_transit' | 'ready_for_collection' | 'delivered' | 'canceled';

/** An order as the API returns it. */
export class Order {
  items: OrderItem[];
  id: number;
  status: OrderStatus;
  /** Local time, in `DATE_LONG_FORMAT`. */
  created_at: string;
  shipping_method: 'pickup' | 'home' | null;
  payment_method: 'card' | 'cash' | null;
  /** The store record as the order reply carries it. */
  store: ApiRecord | null;
  stripe_token: string | null;
  /** Local time in `DATE_LONG_FORMAT`; none for an order to be ready as soon as possible. */
  delivery_time: string | null;
  total: number;
  /** The value of the order's QR code. */
  hash: string | number;
  vendor_notes: string | null | undefined;
  notes: string | null | undefined;
  order_type: 'product' | 'card_product';

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'order');
    if (!Array.isArray(record['items'])) throw new RecordError('An order record without its lines');
    this.items = recordsOf(record['items']).map((item) => new OrderItem(item));
    this.id = record['id'];
    this.status = record['status'];
    this.created_at = localTimeOf(record['created_at'], AppConstants.DATE_LONG_FORMAT, 'order');
    this.shipping_method = orNone(record['shipping_method']);
    this.payment_method = orNone(record['payment_method']);
    this.store = orNone(record['store']);
    this.stripe_token = orNone(record['stripe_token']);
    this.delivery_time = deliveryTimeOf(record['delivery_time']);
    this.total = amountOr(record['total'], 0);
    this.hash = orDefault(record['hash'], 0);
    this.vendor_notes = record['vendor_notes'];
    this.notes = record['notes'];
    this.order_type = record['order_type'];
  }
}

/** An ISO date-time: with a UTC designator or an offset it is converted to local time, without either it is local already. */
function deliveryTimeOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = dayjs(value);
  if (!time.isValid()) throw new RecordError(`Unreadable delivery time "${value}"`);
  return time.format(AppConstants.DATE_LONG_FORMAT);
}
