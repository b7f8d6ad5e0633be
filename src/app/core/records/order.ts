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
  /** The wall-clock time chosen, in `DATE_LONG_FORMAT`; none for as soon as possible (or unreadable). */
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

// "2017-09-06T18:30:00Z": the order request sends the chosen wall-clock time with a "Z" that is
// no UTC designator, and the platform hands it back as it was sent.
const WALL_CLOCK = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})/;

/**
 * The delivery time as the customer chose it: the date and clock time as written, whatever
 * designator or offset follows them. An unreadable time loses only this field.
 */
function deliveryTimeOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const found = WALL_CLOCK.exec(value.trim());
  const time = found ? dayjs(`${found[1]}T${found[2]}:${found[3]}:00`) : null;
  if (!time?.isValid() || time.format('YYYY-MM-DD') !== found![1]) {
    console.warn(`An order's delivery time could not be read: "${value}"`);
    return null;
  }
  return time.format(AppConstants.DATE_LONG_FORMAT);
}
